import { Share } from '@capacitor/share';
import type { SharePort } from './share-port';
import { webShare } from './web-share';

// The plugin rejects with this message when the user closes the sheet without choosing an app.
const cancelledMessage = 'Share canceled';

/** Android's share sheet; it always opens from the bottom, so the origin is not used. */
export const capacitorShare: SharePort = {
  async share({ text, subject }) {
    try {
      await Share.share(subject === undefined ? { text } : { text, title: subject });
    } catch (error) {
      if (!(error instanceof Error && error.message === cancelledMessage)) throw error;
    }
    return 'shown';
  },
  // The web view's own clipboard; the phone always has its share sheet, so it is rarely needed.
  copyText: (text) => webShare.copyText(text),
};
