import { createPortHolder } from '@/platform/port-holder';

/** The store's install referrer; times are whole seconds since the epoch, as the store gives them. */
export interface InstallReferrerDetails {
  readonly installReferrer: string | null;
  readonly referrerClickTimestampSeconds: number;
  readonly referrerClickTimestampServerSeconds: number;
  readonly installBeginTimestampSeconds: number;
  readonly installBeginTimestampServerSeconds: number;
  /** The app version that was first installed. */
  readonly installVersion: string | null;
}

/** Raised where the device has no install-referrer service. */
export class InstallReferrerUnavailableError extends Error {
  constructor(reason: string) {
    super(`The install referrer is not available: ${reason}`);
    this.name = 'InstallReferrerUnavailableError';
  }
}

export interface InstallReferrerPort {
  getInstallReferrer(): Promise<InstallReferrerDetails>;
}

export const installReferrerPort = createPortHolder<InstallReferrerPort>('install referrer');
