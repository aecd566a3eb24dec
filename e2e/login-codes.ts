/*
 * Looks up the login code for a phone number over HTTP, so that a test can type what an SMS would
 * have carried. Both lookups read once and do not wait, so the code must have been sent before
 * they are called.
 */
import type { APIRequestContext } from '@playwright/test';
import { authEmulatorUrl, projectId } from './auth-emulator';
import { expect, standInUrl } from './fixtures';

/** The code the stand-in "sent" by SMS to the number. */
export async function backendCode(
  request: APIRequestContext,
  phoneNumber: string,
  backend = standInUrl,
): Promise<string> {
  const response = await request.get(`${backend}/dev/login-codes`, {
    params: { phone: phoneNumber },
  });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { code: string }).code;
}

/** The code the Auth emulator "sent" to the number last. */
export async function emulatorCode(
  request: APIRequestContext,
  phoneNumber: string,
): Promise<string> {
  const response = await request.get(
    `${authEmulatorUrl}/emulator/v1/projects/${projectId}/verificationCodes`,
  );
  const { verificationCodes } = (await response.json()) as {
    verificationCodes: { phoneNumber: string; code: string }[];
  };
  // The list can hold other numbers too; of this number's entries the last one wins, as after a
  // second request.
  const code = verificationCodes.filter((entry) => entry.phoneNumber === phoneNumber).at(-1)?.code;
  if (code === undefined) throw new Error('The emulator sent the number no code');
  return code;
}
