import { BackendClient } from '@/core/backend/backend-client';
import { MediaStruct, type SelectedFileType } from '@/core/records';
import { isJsonObject } from '@/json-guards';
import { mediaPort } from '@/platform/media/media-port';
import { settings } from '@/settings';

/** A picked file before its upload. */
export interface PickedMediaFile {
  readonly kind: SelectedFileType;
  /** Only for the type check: see `mediaStoragePath`. */
  readonly storagePath: string;
  readonly localPath: string;
  /** The phone's own name of the file; the upload address is asked for under it. */
  readonly fileName: string;
  readonly contents: Blob;
}

/** A signal nobody aborts: an upload without one runs to its end. */
const unstoppable = new AbortController().signal;

/** The storage service's version of the upload request. */
const blobApiVersion = '2018-11-09';

interface UploadAddress {
  readonly uploadUrl: string;
  readonly tokenId: string;
}

/**
 * An absolute address in the app's blob storage: a vendor's file goes nowhere else (the page's
 * content policy would refuse it too, without a word to the vendor).
 */
function isUploadAddress(text: string): boolean {
  try {
    return new URL(text).origin === new URL(settings.blobStorageOrigin).origin;
  } catch {
    return false;
  }
}

/** The upload address and token from the back end; anything else is "get blob key failed". */
async function uploadAddressFor(fileName: string, signal: AbortSignal): Promise<UploadAddress> {
  const response = await BackendClient.http.get<unknown>('/x/blob', {
    params: { fileName },
    signal,
  });
  const answer = response.status === 200 && isJsonObject(response.data) ? response.data : {};
  const { uploadUrl, tokenId } = answer;
  if (
    typeof uploadUrl !== 'string' ||
    !isUploadAddress(uploadUrl) ||
    // Without a token the campaign could not name the upload: it would silently keep no medium.
    typeof tokenId !== 'string' ||
    tokenId === ''
  ) {
    throw new Error('get blob key failed');
  }
  return { uploadUrl, tokenId };
}

/** The length of the local medium in whole seconds, the fraction dropped. */
export async function mediaDurationSeconds(localPath: string): Promise<number> {
  return Math.trunc(await mediaPort.get().mediaDuration(localPath));
}

/** A JPEG thumbnail of the local video; null when none can be made. */
export function videoThumbnail(localPath: string): Promise<Uint8Array | null> {
  return mediaPort.get().videoThumbnail(localPath);
}

async function thumbnailBytes(localPath: string): Promise<number[]> {
  try {
    return [...((await videoThumbnail(localPath)) ?? [])];
  } catch {
    // A medium without a thumbnail uploads all the same.
    return [];
  }
}

/**
 * Uploads the file to the storage address the back end hands out, through the plain client: the
 * address is outside the back end and never gets the vendor's token. The body is the file itself,
 * streamed by the browser, and declares no content type. `signal` stops both requests.
 */
export async function uploadMediaBlob(
  file: PickedMediaFile,
  withThumbnail: boolean,
  signal: AbortSignal = unstoppable,
): Promise<MediaStruct> {
  const { uploadUrl, tokenId } = await uploadAddressFor(file.fileName, signal);
  const length = file.contents.size;
  // A slice has no type, so the browser adds no Content-Type of its own.
  const body = file.contents.slice(0, length);
  const response = await BackendClient.downloadHttp.put(uploadUrl, body, {
    signal,
    headers: {
      // Without this the client would declare a form body of its own.
      'Content-Type': false,
      'x-ms-content-length': String(length),
      'x-ms-version': blobApiVersion,
      'x-ms-blob-type': 'BlockBlob',
    },
  });
  if (response.status !== 201) throw new Error('process blob failed');
  const isAudio = file.kind === 'audio';
  const duration = isAudio ? await mediaDurationSeconds(file.localPath) : 0;
  const bytes = withThumbnail ? await thumbnailBytes(file.localPath) : [];
  return new MediaStruct({
    tokenId,
    mediaPath: file.localPath,
    bytes,
    mediaType: isAudio ? 'audio_only' : 'video',
    duration,
  });
}
