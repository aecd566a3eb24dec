import type { SharePort } from './share-port';

// Web Share is missing in some desktop browsers, and refused without a tap or where the page's
// permissions leave it out: either way the app falls back to the clipboard.
function isUnsupported(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotAllowedError';
}

/**
 * The browser's Web Share sheet. The browser places the sheet itself, so the origin is not used. A
 * sheet the user closes without sharing is not a failure.
 */
export const webShare: SharePort = {
  async share({ text, subject }) {
    const data = subject === undefined ? { text } : { text, title: subject };
    if (
      typeof navigator.share !== 'function' ||
      (typeof navigator.canShare === 'function' && !navigator.canShare(data))
    ) {
      return 'unsupported';
    }
    try {
      await navigator.share(data);
    } catch (error) {
      if (isUnsupported(error)) return 'unsupported';
      if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
    }
    return 'shown';
  },
  async copyText(text) {
    // Absent outside secure pages, whatever the types say.
    const clipboard = navigator.clipboard as Clipboard | undefined;
    if (clipboard === undefined) throw new Error('The clipboard is not available here');
    await clipboard.writeText(text);
  },
};
