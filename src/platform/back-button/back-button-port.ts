import { createPortHolder } from '@/platform/port-holder';

/** The phone's back button, and leaving the app when there is nothing left to go back to. */
export interface BackButtonPort {
  /** Calls the handler at every press (the platform's own back step no longer runs); gives the remover. */
  addListener(handler: () => void): () => void;
  exitApp(): void;
}

export const backButtonPort = createPortHolder<BackButtonPort>('back button');
