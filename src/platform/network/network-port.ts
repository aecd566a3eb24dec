import { createPortHolder } from '@/platform/port-holder';

export interface NetworkPort {
  /** Whether the device has a network connection now. */
  isOnline(): Promise<boolean>;
  /** Calls the handler each time the device comes online; gives the function that stops it. */
  onOnline(handler: () => void): () => void;
}

export const networkPort = createPortHolder<NetworkPort>('network');
