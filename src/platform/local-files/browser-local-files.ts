import type { LocalFilesPort } from './local-files-port';

/** In a browser a picked file is already a blob address. */
export const browserLocalFiles: LocalFilesPort = {
  webUrlOf: (path) => path,
};
