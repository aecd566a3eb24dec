// The Auth emulator's accounts, kept in step with the numbers of the stand-in's users: the custom
// token of a sign-in names a uid only (the emulator drops a "phone_number" claim), so the account of
// that uid is given the number, as a real phone sign-in gives it.
import { isJsonObject } from '../src/json-guards';

/** What the stand-in changes of the identity service's accounts. */
export interface AuthAccounts {
  /**
   * Gives the uid's account the phone number, making the account when it has none yet. One account
   * holds a number: another that holds it (made by a phone sign-in of the emulator) gives it up.
   */
  givePhoneNumber(uid: string, phoneNumber: string): Promise<void>;
}

/** For a stand-in without an emulator (the unit tests): the numbers live in the stand-in alone. */
export const noAuthAccounts: AuthAccounts = {
  givePhoneNumber: () => Promise.resolve(),
};

/** An answer of the emulator's account API that is not a success. */
class AuthAccountsError extends Error {
  constructor(
    readonly reason: string,
    operation: string,
  ) {
    super(`The Auth emulator refused ${operation}: ${reason}`);
    this.name = 'AuthAccountsError';
  }
}

const requestTimeoutMs = 5000;

function errorReason(body: unknown): string {
  const error = isJsonObject(body) ? body.error : null;
  const message = isJsonObject(error) ? error.message : null;
  return typeof message === 'string' ? message : 'no reason given';
}

/**
 * The accounts of the emulator at `emulatorUrl`, changed through its admin API (the emulator takes
 * "Bearer owner" as an administrator). One change at a time, so that two sign-ins of one number
 * never race each other.
 */
export function emulatorAuthAccounts(emulatorUrl: string, projectId: string): AuthAccounts {
  const base = `${emulatorUrl}/identitytoolkit.googleapis.com/v1/projects/${projectId}`;

  async function call(operation: string, body: object): Promise<unknown> {
    const response = await fetch(`${base}/${operation}`, {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(requestTimeoutMs),
    });
    const answer: unknown = await response.json().catch(() => null);
    if (!response.ok) throw new AuthAccountsError(errorReason(answer), operation);
    return answer;
  }

  async function holderOf(phoneNumber: string): Promise<string | null> {
    const answer = await call('accounts:lookup', { phoneNumber: [phoneNumber] });
    const users = isJsonObject(answer) ? answer.users : null;
    const first: unknown = Array.isArray(users) ? users[0] : null;
    const uid = isJsonObject(first) ? first.localId : null;
    return typeof uid === 'string' ? uid : null;
  }

  async function givePhoneNumber(uid: string, phoneNumber: string): Promise<void> {
    const holder = await holderOf(phoneNumber);
    if (holder === uid) return;
    if (holder !== null) {
      await call('accounts:update', { localId: holder, deleteProvider: ['phone'] });
    }
    try {
      await call('accounts', { localId: uid, phoneNumber });
    } catch (error) {
      if (!(error instanceof AuthAccountsError && error.reason === 'DUPLICATE_LOCAL_ID')) {
        throw error;
      }
      await call('accounts:update', { localId: uid, phoneNumber });
    }
  }

  let queue: Promise<unknown> = Promise.resolve();
  return {
    givePhoneNumber(uid, phoneNumber) {
      const change = queue.then(() => givePhoneNumber(uid, phoneNumber));
      queue = change.catch(() => undefined);
      return change;
    },
  };
}
