/** The Auth emulator of the end-to-end runs and what the tests need of it. */
import { localUrl } from '../scripts/local-ports';

export { emulatorCustomToken as customToken } from '../devserver/emulator-token';
export { emulatorProjectId as projectId } from '../scripts/auth-emulator';

export const authEmulatorUrl = localUrl('authEmulator');
