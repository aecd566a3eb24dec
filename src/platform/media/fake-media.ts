import type { ImagePickRequest, MediaPort, PickedFile } from './media-port';

/** A picked file for tests: `size` bytes of contents under the path "/device/<name>". */
export function fakePickedFile(name: string, size = 1024): PickedFile {
  return { name, localPath: `/device/${name}`, contents: new Blob([new Uint8Array(size)]) };
}

/**
 * The device's pickers for tests: each pick answers with the next of `picks` (a cancel when none is
 * left) and is recorded; durations and thumbnails are looked up by local path.
 */
export class FakeMedia implements MediaPort {
  readonly picks: (PickedFile | null)[] = [];
  readonly imageRequests: ImagePickRequest[] = [];
  readonly fileRequests: (readonly string[])[] = [];
  /** Seconds by local path; a path without one fails to read. */
  readonly durations = new Map<string, number>();
  /** JPEG bytes by local path; a path without any has no thumbnail. */
  readonly thumbnails = new Map<string, Uint8Array>();

  pickImage(request: ImagePickRequest): Promise<PickedFile | null> {
    this.imageRequests.push(request);
    return Promise.resolve(this.picks.shift() ?? null);
  }

  pickFiles(extensions: readonly string[]): Promise<readonly PickedFile[]> {
    this.fileRequests.push(extensions);
    const picked = this.picks.shift();
    return Promise.resolve(picked == null ? [] : [picked]);
  }

  videoThumbnail(localPath: string): Promise<Uint8Array | null> {
    return Promise.resolve(this.thumbnails.get(localPath) ?? null);
  }

  mediaDuration(localPath: string): Promise<number> {
    const seconds = this.durations.get(localPath);
    return seconds === undefined
      ? Promise.reject(new Error(`No length for ${localPath}`))
      : Promise.resolve(seconds);
  }
}
