import type { MediaSource, MediaStruct } from '@/core/records';
import { mediaPort, type PickedFile } from '@/platform/media/media-port';
import type { ViewContext } from '@/ui/kit/routing/view-context';
import { MediaSourceSheet, type MediaSourceChoice } from './media-source-sheet';
import { isAllowedMediaType, mediaFolder, mediaStoragePath } from './media-type';
import { uploadMediaBlob, type PickedMediaFile } from './upload-media-blob';

export interface MediaPickOptions extends MediaSourceChoice {
  /** Also make a thumbnail of the picked medium. */
  readonly withThumbnail: boolean;
}

/** A photo: the campaign's and the profile's. */
export const photoPick: MediaPickOptions = {
  allowPhoto: true,
  allowVideo: false,
  allowAudio: false,
  withThumbnail: false,
};

/** A campaign's video or audio medium. */
export const campaignMediaPick: MediaPickOptions = {
  allowPhoto: false,
  allowVideo: true,
  allowAudio: true,
  withThumbnail: true,
};

/** The extensions the audio picker offers; the type check refuses some of them afterwards. */
const audioFileExtensions = ['mp3', 'mp4a', 'aac', 'wav', 'ogg'] as const;

function pickedMediaFile(
  kind: PickedMediaFile['kind'],
  file: PickedFile,
  isVideo: boolean,
): PickedMediaFile {
  return {
    kind,
    storagePath: mediaStoragePath(mediaFolder, file.name, isVideo),
    localPath: file.localPath,
    fileName: file.name,
    contents: file.contents,
  };
}

/** Picks one file from the source; null when nothing (or an empty file) was picked. */
async function pickFromSource(
  isVideo: boolean,
  source: MediaSource,
): Promise<PickedMediaFile[] | null> {
  const media = mediaPort.get();
  if (source === 'audioGallery') {
    const files = await media.pickFiles(audioFileExtensions);
    const [file] = files;
    return files.length === 1 && file !== undefined
      ? [pickedMediaFile('audio', file, false)]
      : null;
  }
  const file = await media.pickImage({ video: isVideo, fromCamera: source === 'camera' });
  if (file === null || file.contents.size === 0) return null;
  return [pickedMediaFile(isVideo ? 'video' : 'image', file, isVideo)];
}

/**
 * Asks for the source in the "Choose Source" sheet, then picks from it. The camera records a video
 * only where videos and no photos are wanted.
 */
async function chooseMediaSource(
  choice: MediaSourceChoice,
  ctx: ViewContext,
): Promise<PickedMediaFile[] | null> {
  const source = await ctx.showSheet<MediaSource>((sheet) => (
    <MediaSourceSheet ctx={sheet} {...choice} />
  ));
  if (source === undefined) return null;
  const isVideo =
    source === 'videoGallery' || (source === 'camera' && choice.allowVideo && !choice.allowPhoto);
  return pickFromSource(isVideo, source);
}

/**
 * The app's one way to bring a photo, a video or an audio file to the back end: source, pick,
 * type check, upload. Null when nothing was picked or the type was refused (its snack bar shown);
 * a failed upload fails, as does one that `signal` stopped.
 */
export async function pickMedia(
  ctx: ViewContext,
  options: MediaPickOptions,
  signal?: AbortSignal,
): Promise<MediaStruct | null> {
  const files = await chooseMediaSource(options, ctx);
  if (files === null) return null;
  if (!files.every((file) => isAllowedMediaType(file.storagePath, ctx))) return null;
  const uploaded = await Promise.all(
    files.map((file) => uploadMediaBlob(file, options.withThumbnail, signal)),
  );
  return uploaded[0] ?? null;
}
