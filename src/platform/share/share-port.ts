import { createPortHolder } from '../port-holder';

/** The on-screen box a share sheet may point at (tablets show it as a popover there). */
export interface ShareOrigin {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareRequest {
  readonly text: string;
  readonly subject?: string;
  readonly origin?: ShareOrigin | null;
}

export interface SharePort {
  /** Resolves once the share sheet has closed, whether or not anything was shared. */
  share(request: ShareRequest): Promise<void>;
}

export const sharePort = createPortHolder<SharePort>('share');
