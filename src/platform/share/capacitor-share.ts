import { Share } from '@capacitor/share';
import type { SharePort } from './share-port';

// The plugin rejects with this message when the user closes the sheet without choosing an app.
const cancelledMessage = 'Share canceled';

/** Android's share sheet; it always opens from the bottom, so the origin is not used. */
export const capacitorShare: SharePort = {
  async share({ text, subject }) {
    try {
      await Share.share(subject === undefined ? { text } : { text, title: subject });
    } catch (error) {
      if (error instanceof Error && error.message === cancelledMessage) return;
      throw error;
    }
  },
};
