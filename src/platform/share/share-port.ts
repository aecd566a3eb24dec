import { createPortHolder } from '@/platform/port-holder';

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
  /** Paths of temporary files (from `writeTempFile`) to share with the text. */
  readonly files?: readonly string[];
}

/** How a share ended: the share sheet opened (and closed), or there is none here to open. */
export type ShareOutcome = 'shown' | 'unsupported';

export interface SharePort {
  /**
   * Resolves once the share sheet has closed, whether or not anything was shared; 'unsupported'
   * at once where the platform has no share sheet (a desktop browser).
   */
  share(request: ShareRequest): Promise<ShareOutcome>;
  /** Puts the text on the clipboard, for a platform without a share sheet. Rejects when refused. */
  copyText(text: string): Promise<void>;
  /** The path of the temporary file of that name when one was written before, else null. */
  findTempFile(name: string): Promise<string | null>;
  /**
   * Writes the bytes as the temporary file of that name (a clean file name, never a path) and gives
   * its path; a failed write leaves no file of that name behind.
   */
  writeTempFile(name: string, data: Blob): Promise<string>;
}

export const sharePort = createPortHolder<SharePort>('share');
