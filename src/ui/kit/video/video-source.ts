import type { VideoType } from '@/core/records';
import { localFilesPort } from '@/platform/local-files/local-files-port';

/**
 * The address the `<video>` element plays. A network source must be a web address; a local file is
 * read as the platform serves it to the web view; an asset is a file of the app's public folder.
 * Null: nothing that may be played.
 */
export function videoSourceUrl(path: string, videoType: VideoType): string | null {
  switch (videoType) {
    case 'network':
      return /^https?:\/\//i.test(path) ? path : null;
    case 'file':
      return localFilesPort.get().webUrlOf(path);
    case 'asset':
      return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
  }
}

/** The description of a media error, as the player reports it. */
export function mediaErrorText(error: MediaError | null): string {
  if (error === null) return 'unknown error';
  if (error.message !== '') return error.message;
  // The codes of MediaError, 1 to 4.
  const names: Record<number, string> = {
    1: 'aborted',
    2: 'network error',
    3: 'decode error',
    4: 'source not supported',
  };
  return names[error.code] ?? `error ${error.code}`;
}
