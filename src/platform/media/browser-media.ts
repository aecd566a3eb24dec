import { localFilesPort } from '@/platform/local-files/local-files-port';
import type { MediaPort, PickedFile } from './media-port';

// A medium that neither loads nor fails by then is taken as unreadable.
const mediaWaitMs = 15_000;
// The thumbnail's JPEG quality, on the 0 to 100 scale of the phone's thumbnail tools.
const thumbnailQuality = 8;

/**
 * The browser's file chooser: with `capture` it opens the camera or the recorder, which is also
 * what Capacitor's web view does on the phone. Resolves with nothing when the vendor cancels.
 */
function chooseFiles(accept: string, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.hidden = true;
    if (capture) input.setAttribute('capture', 'environment');
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

function pickedFile(file: File): PickedFile {
  return { name: file.name, localPath: URL.createObjectURL(file), contents: file };
}

/** Waits for `event` of the element; its error event, or silence past the wait, fails. */
function mediaEvent(element: HTMLMediaElement, event: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      done();
      reject(new Error(`The medium gave no ${event} in time`));
    }, mediaWaitMs);
    const onEvent = () => {
      done();
      resolve();
    };
    const onError = () => {
      done();
      reject(new Error(`The medium cannot be read (${element.error?.code ?? 'no code'})`));
    };
    function done() {
      clearTimeout(timer);
      element.removeEventListener(event, onEvent);
      element.removeEventListener('error', onError);
    }
    element.addEventListener(event, onEvent);
    element.addEventListener('error', onError);
  });
}

/** Opens the local medium in a detached player for `read`, and releases it afterwards. */
async function withLocalMedium<T>(
  localPath: string,
  preload: 'metadata' | 'auto',
  read: (video: HTMLVideoElement) => Promise<T>,
): Promise<T> {
  const video = document.createElement('video');
  video.muted = true;
  video.preload = preload;
  video.src = localFilesPort.get().webUrlOf(localPath);
  try {
    return await read(video);
  } finally {
    video.removeAttribute('src');
    video.load();
  }
}

function canvasJpeg(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => {
    canvas.toBlob(resolve, 'image/jpeg', thumbnailQuality / 100);
  });
}

export const browserMedia: MediaPort = {
  async pickImage({ video, fromCamera }) {
    const [file] = await chooseFiles(video ? 'video/*' : 'image/*', fromCamera);
    return file === undefined ? null : pickedFile(file);
  },

  async pickFiles(extensions) {
    const files = await chooseFiles(
      extensions.map((extension) => `.${extension}`).join(','),
      false,
    );
    return files.map(pickedFile);
  },

  videoThumbnail: (localPath) =>
    withLocalMedium(localPath, 'auto', async (video) => {
      await mediaEvent(video, 'loadeddata');
      // Audio has no picture.
      if (video.videoWidth === 0 || video.videoHeight === 0) return null;
      const seeked = mediaEvent(video, 'seeked');
      video.currentTime = 0.1;
      await seeked;
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      canvas.getContext('2d')?.drawImage(video, 0, 0);
      const jpeg = await canvasJpeg(canvas);
      return jpeg === null ? null : new Uint8Array(await jpeg.arrayBuffer());
    }),

  mediaDuration: (localPath) =>
    withLocalMedium(localPath, 'metadata', async (video) => {
      await mediaEvent(video, 'loadedmetadata');
      if (!Number.isFinite(video.duration)) throw new Error('The medium reports no length');
      return video.duration;
    }),
};
