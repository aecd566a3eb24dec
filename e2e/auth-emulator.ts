/** The Auth emulator of the end-to-end runs and what the tests need of it. */
export { emulatorCustomToken as customToken } from '../devserver/emulator-token';

export const authEmulatorUrl = 'http://127.0.0.1:9099';
export const projectId = 'demo-qiro';
