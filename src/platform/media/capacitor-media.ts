import { Camera, CameraDirection, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { browserMedia } from './browser-media';
import type { MediaPort, PickedFile } from './media-port';

// The plugin reports a cancelled camera or gallery as a failure; its message says so.
function isCancelled(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

async function pickedPhoto(result: MediaResult | undefined): Promise<PickedFile | null> {
  if (result?.uri === undefined || result.webPath === undefined) return null;
  const response = await fetch(result.webPath);
  return {
    name: result.uri.split('/').pop() ?? '',
    localPath: result.uri,
    contents: await response.blob(),
  };
}

/**
 * On the phone, photos come from the camera plugin, which gives the full-size file; videos and
 * audio files from the web view's file chooser, which opens the recorder and the files for them.
 */
export const capacitorMedia: MediaPort = {
  ...browserMedia,
  async pickImage(request) {
    if (request.video) return browserMedia.pickImage(request);
    try {
      return await pickedPhoto(
        request.fromCamera
          ? await Camera.takePhoto({ cameraDirection: CameraDirection.Rear })
          : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo })).results[0],
      );
    } catch (error) {
      if (isCancelled(error)) return null;
      throw error;
    }
  },
};
