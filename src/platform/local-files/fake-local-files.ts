import type { LocalFilesPort } from './local-files-port';

/** Local files for tests: every path is served under one made-up host. */
export const fakeLocalFiles: LocalFilesPort = {
  webUrlOf: (path) => `https://local-files.test/${path.replace(/^\/+/, '')}`,
};
