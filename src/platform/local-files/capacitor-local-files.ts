import { Capacitor } from '@capacitor/core';
import type { LocalFilesPort } from './local-files-port';

/** On the phone a file path goes through Capacitor's file server. */
export const capacitorLocalFiles: LocalFilesPort = {
  webUrlOf: (path) => Capacitor.convertFileSrc(path),
};
