import { Mime } from 'mime';
import otherTypes from 'mime/types/other.js';
import standardTypes from 'mime/types/standard.js';
import type { ViewContext } from '@/ui/kit/routing/view-context';

/** The MIME types a picked file may have. */
const allowedMediaTypes: ReadonlySet<string> = new Set([
  'image/png',
  'image/jpeg',
  'video/mp4',
  'video/mov',
  'video/quicktime',
  'video/x-msvideo',
  'audio/ogg',
  'audio/mp4',
  'audio/mp4a',
  'audio/mp3',
  'audio/aac',
  'audio/mpeg',
]);

// The usual extension table; WAV by the name the refusal shows to the vendor.
const mimeTable = new Mime(standardTypes, otherTypes).define({ 'audio/x-wav': ['wav'] }, true);

/** Where every picked file is filed. */
export const mediaFolder = 'user-media';

/** The text after the last "." of the name, or the whole name without one. */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? name : name.slice(dot + 1);
}

/**
 * The storage path of a picked file: the folder, the current time in microseconds and the file's
 * extension, or "mp4" for every video. It only serves the type check; the upload names the file by
 * its own name.
 */
export function mediaStoragePath(folder: string, fileName: string, isVideo: boolean): string {
  const base = folder.endsWith('/') ? folder.slice(0, -1) : folder;
  const extension = isVideo ? 'mp4' : extensionOf(fileName);
  return `${base}/${Date.now() * 1000}.${extension}`;
}

/** The MIME type of the path's extension (lower-cased); null without a "." or for one not known. */
function mediaTypeOf(path: string): string | null {
  const dot = path.lastIndexOf('.');
  if (dot === -1) return null;
  const extension = path.slice(dot + 1).toLowerCase();
  return extension === '' ? null : mimeTable.getType(extension);
}

/** Whether the file's type may be uploaded; when not, the vendor reads which type was refused. */
export function isAllowedMediaType(path: string, ctx: ViewContext): boolean {
  const type = mediaTypeOf(path);
  if (type !== null && allowedMediaTypes.has(type)) return true;
  ctx.showSnackBar(`Invalid file format: ${type ?? 'null'}`);
  return false;
}
