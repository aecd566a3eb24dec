import type { SharePort, ShareRequest } from './share-port';

// Web Share is missing in some desktop browsers, and refused without a tap or where the page's
// permissions leave it out: either way the app falls back to the clipboard.
function isUnsupported(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotAllowedError';
}

// The browser has no folder of its own for the app: a downloaded file is kept for the page's life.
const tempFiles = new Map<string, File>();

function canShare(data: ShareData): boolean {
  return typeof navigator.canShare !== 'function' || navigator.canShare(data);
}

/** What the browser can share of the request: the files with the text, else the text alone. */
function shareDataOf({ text, subject, files = [] }: ShareRequest): ShareData | null {
  const data: ShareData = subject === undefined ? { text } : { text, title: subject };
  const shared = files.flatMap((path) => {
    const file = tempFiles.get(path);
    return file === undefined ? [] : [file];
  });
  // Only a browser that says it takes files is handed any.
  if (shared.length > 0 && typeof navigator.canShare === 'function') {
    const withFiles = { ...data, files: shared };
    if (navigator.canShare(withFiles)) return withFiles;
  }
  return canShare(data) ? data : null;
}

/**
 * The browser's Web Share sheet. The browser places the sheet itself, so the origin is not used. A
 * sheet the user closes without sharing is not a failure.
 */
export const webShare: SharePort = {
  async share(request) {
    if (typeof navigator.share !== 'function') return 'unsupported';
    const data = shareDataOf(request);
    if (data === null) return 'unsupported';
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
  findTempFile(name) {
    return Promise.resolve(tempFiles.has(name) ? name : null);
  },
  writeTempFile(name, data) {
    tempFiles.set(name, new File([data], name, { type: data.type }));
    return Promise.resolve(name);
  },
};
