import { createPortHolder } from '@/platform/port-holder';

/** A file the vendor picked, before it is uploaded. */
export interface PickedFile {
  /** The file's own name on the device, as the picker reports it. */
  readonly name: string;
  /** Where the app reads the file again: a file path on the phone, a blob address in a browser. */
  readonly localPath: string;
  /** The contents, read only as the upload streams them; its size is the file's length. */
  readonly contents: Blob;
}

export interface ImagePickRequest {
  /** A video rather than a photo. */
  readonly video: boolean;
  /** From the camera (the rear one when the device lets us choose) rather than the gallery. */
  readonly fromCamera: boolean;
}

/** The device's pickers and the two facts the app reads from a picked medium. */
export interface MediaPort {
  /** One photo or video; null when the vendor cancels. */
  pickImage(request: ImagePickRequest): Promise<PickedFile | null>;
  /** The files picked among those with one of the extensions; empty when the vendor cancels. */
  pickFiles(extensions: readonly string[]): Promise<readonly PickedFile[]>;
  /** The frame at 100 ms of the local video as JPEG at its own size; null when none can be made. */
  videoThumbnail(localPath: string): Promise<Uint8Array | null>;
  /** The length of the local medium in seconds, as its player reports it; fails when unreadable. */
  mediaDuration(localPath: string): Promise<number>;
}

export const mediaPort = createPortHolder<MediaPort>('media');
