/** The Auth emulator of the end-to-end runs and what the tests need of it. */
import type { APIRequestContext } from '@playwright/test';
import { emulatorProjectId } from '../scripts/auth-emulator';
import { localUrl } from '../scripts/local-ports';

export { emulatorCustomToken as customToken } from '../devserver/emulator-token';
export { emulatorProjectId as projectId } from '../scripts/auth-emulator';

export const authEmulatorUrl = localUrl('authEmulator');

/** The uids of the emulator's accounts that hold the number (its admin API takes "Bearer owner"). */
export async function accountsOfNumber(
  request: APIRequestContext,
  phoneNumber: string,
): Promise<string[]> {
  const response = await request.post(
    `${authEmulatorUrl}/identitytoolkit.googleapis.com/v1/projects/${emulatorProjectId}/accounts:lookup`,
    { headers: { Authorization: 'Bearer owner' }, data: { phoneNumber: [phoneNumber] } },
  );
  const { users = [] } = (await response.json()) as { users?: { localId: string }[] };
  return users.map((user) => user.localId);
}
