import { randomInt, randomUUID } from 'node:crypto';
import { profileOfPhoneNumber, type DevState } from './dev-state';
import { emulatorCustomToken } from './emulator-token';
import type { Caller } from './identity';

/** A login code as the back-end SMS road sends it: six digits. */
function newLoginCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** "Sends" a login code to the number; the token names this login in its confirmation. */
export function startPhoneLogin(
  state: DevState,
  phoneNumber: string,
): { token: string; code: string } {
  const token = randomUUID();
  const code = newLoginCode();
  state.pendingLogins.set(token, { phoneNumber, code });
  return { token, code };
}

/**
 * The number of a login whose code is right, or null. A confirmed login is used up; a wrong code
 * leaves it waiting for the right one.
 */
export function confirmPhoneLogin(state: DevState, token: string, code: string): string | null {
  const login = state.pendingLogins.get(token);
  if (login === undefined || login.code !== code) return null;
  state.pendingLogins.delete(token);
  return login.phoneNumber;
}

/** The code of the latest login started for the number, for the tests that type it. */
export function latestLoginCode(state: DevState, phoneNumber: string): string | null {
  const codes = [...state.pendingLogins.values()].filter(
    (login) => login.phoneNumber === phoneNumber,
  );
  return codes.at(-1)?.code ?? null;
}

/**
 * The uid a number signs in as: the uid of the profile the number owns, else one made of the
 * number, so that every sign-in of a number gives the same user.
 */
function uidForPhoneNumber(state: DevState, phoneNumber: string): string {
  return (
    profileOfPhoneNumber(state, phoneNumber)?.owner.uid ?? `phone-${phoneNumber.replace(/\D/g, '')}`
  );
}

/**
 * A custom token for the number's user. The emulator drops a "phone_number" claim of a custom
 * token, so the stand-in keeps the number of each uid it minted for.
 */
export function customTokenForPhoneNumber(state: DevState, phoneNumber: string): string {
  const uid = uidForPhoneNumber(state, phoneNumber);
  state.phoneNumbers.set(uid, phoneNumber);
  return emulatorCustomToken(uid);
}

/** The caller with the phone number of their uid, when their token carries none. */
export function withKnownPhoneNumber(state: DevState, caller: Caller | null): Caller | null {
  if (caller === null || caller.phoneNumber !== null) return caller;
  return { uid: caller.uid, phoneNumber: state.phoneNumbers.get(caller.uid) ?? null };
}
