import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { SharePort } from './share-port';
import { webShare } from './web-share';

// The plugin rejects with this message when the user closes the sheet without choosing an app.
const cancelledMessage = 'Share canceled';

/**
 * Shared files live in a folder of their own in the cache, which the system may empty; the app's
 * file provider lets other apps open this folder and nothing else.
 */
export const sharedFilesFolder = 'shared';

function blobToBase64(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file was not read'));
    reader.readAsDataURL(data);
  });
}

/** Android's share sheet; it always opens from the bottom, so the origin is not used. */
export const capacitorShare: SharePort = {
  async share({ text, subject, files = [] }) {
    try {
      await Share.share({
        text,
        ...(subject === undefined ? {} : { title: subject }),
        ...(files.length === 0 ? {} : { files: [...files] }),
      });
    } catch (error) {
      if (!(error instanceof Error && error.message === cancelledMessage)) throw error;
    }
    return 'shown';
  },
  // The web view's own clipboard; the phone always has its share sheet, so it is rarely needed.
  copyText: (text) => webShare.copyText(text),
  async findTempFile(name) {
    try {
      const { uri } = await Filesystem.stat({
        path: `${sharedFilesFolder}/${name}`,
        directory: Directory.Cache,
      });
      return uri;
    } catch {
      return null;
    }
  },
  async writeTempFile(name, data) {
    const path = `${sharedFilesFolder}/${name}`;
    const partial = `${path}.tmp`;
    // Written aside first, so that an interrupted write never passes for the whole file.
    try {
      await Filesystem.writeFile({
        path: partial,
        data: await blobToBase64(data),
        directory: Directory.Cache,
        recursive: true,
      });
      await Filesystem.rename({
        from: partial,
        to: path,
        directory: Directory.Cache,
        toDirectory: Directory.Cache,
      });
    } catch (error) {
      await Filesystem.deleteFile({ path: partial, directory: Directory.Cache }).catch(() => {});
      throw error;
    }
    return (await Filesystem.getUri({ path, directory: Directory.Cache })).uri;
  },
};
