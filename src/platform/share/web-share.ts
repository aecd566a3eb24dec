import type { SharePort } from './share-port';

/**
 * The browser's Web Share sheet. The browser places the sheet itself, so the origin is not used. A
 * sheet the user closes without sharing is not a failure; a browser without Web Share fails.
 */
export const webShare: SharePort = {
  async share({ text, subject }) {
    if (typeof navigator.share !== 'function') {
      throw new Error('Share API not available in this browser');
    }
    try {
      await navigator.share(subject === undefined ? { text } : { text, title: subject });
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  },
};
