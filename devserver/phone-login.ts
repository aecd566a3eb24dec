import { randomInt, randomUUID } from 'node:crypto';
import { setTimeout as delay } from 'node:timers/promises';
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
 * Keeps the number of the uid and gives the uid's account at the identity service the number, so
 * that its next ID tokens carry it. The emulator drops a "phone_number" claim of a custom token, so
 * the stand-in keeps the number too. An emulator that does not take it is logged: the sign-in goes
 * on, without the number in the user's tokens.
 */
export async function rememberPhoneNumber(
  state: DevState,
  uid: string,
  phoneNumber: string,
): Promise<void> {
  state.phoneNumbers.set(uid, phoneNumber);
  try {
    await state.authAccounts.givePhoneNumber(uid, phoneNumber);
  } catch (error) {
    const shown = `…${phoneNumber.slice(-4)}`;
    console.error(`The number ${shown} is not on the account ${uid}: ${String(error)}`);
  }
}

/** A custom token for the number's user, whose account holds the number when it is used. */
export async function customTokenForPhoneNumber(
  state: DevState,
  phoneNumber: string,
): Promise<string> {
  const uid = uidForPhoneNumber(state, phoneNumber);
  await rememberPhoneNumber(state, uid, phoneNumber);
  return emulatorCustomToken(uid);
}

const seedAttempts = 120;
const seedRetryMs = 500;

/**
 * Gives the seeded users' accounts their numbers at start, so that a phone sign-in through the
 * emulator finds them; an emulator that is not up yet is asked again, for a minute.
 */
export async function giveSeededPhoneNumbers(state: DevState): Promise<void> {
  for (const { owner } of state.profiles.values()) {
    const { uid, phoneNumber } = owner;
    if (uid === undefined || phoneNumber === undefined) continue;
    let attempts = 1;
    while (attempts < seedAttempts && !(await given(state, uid, phoneNumber))) {
      attempts += 1;
      await delay(seedRetryMs, undefined, { ref: false });
    }
    // The last try logs why the emulator does not take the number.
    if (attempts === seedAttempts) await rememberPhoneNumber(state, uid, phoneNumber);
  }
}

function given(state: DevState, uid: string, phoneNumber: string): Promise<boolean> {
  return state.authAccounts.givePhoneNumber(uid, phoneNumber).then(
    () => true,
    () => false,
  );
}

/** The caller with the phone number of their uid, when their token carries none. */
export function withKnownPhoneNumber(state: DevState, caller: Caller | null): Caller | null {
  if (caller === null || caller.phoneNumber !== null) return caller;
  return { uid: caller.uid, phoneNumber: state.phoneNumbers.get(caller.uid) ?? null };
}
