import { debugLog, errorText } from '@/debug-log';
import { authPort, type AuthUser } from '@/platform/auth/auth-port';
import { setCrashReportingUserId } from '@/core/crash-reports';
import { SignedInUser } from './signed-in-user';

/** How long a "nobody signed in" event waits, so that a sign-in restored at start can replace it. */
export const signedOutDebounceMs = 1000;

let current: SignedInUser | null = null;

/** The user the signed-in-user stream delivered last; null before its first event. */
export function currentSignedInUser(): SignedInUser | null {
  return current;
}

export function isSignedIn(): boolean {
  return current?.isSignedIn === true;
}

/**
 * Follows the identity service's sign-in state. A "nobody signed in" event while nobody is signed in
 * waits a second and is dropped when another event comes first; every other event passes at once.
 * Returns the unsubscribe.
 */
export function subscribeSignedInUser(listener: (user: SignedInUser) => void): () => void {
  let pending: ReturnType<typeof setTimeout> | null = null;
  const cancelPending = (): void => {
    if (pending !== null) clearTimeout(pending);
    pending = null;
  };
  const deliver = (user: AuthUser | null): void => {
    current = new SignedInUser(user);
    setCrashReportingUserId(user?.uid ?? '');
    listener(current);
  };
  const unsubscribe = authPort.get().onAuthStateChanged((user) => {
    cancelPending();
    if (user === null && !isSignedIn()) {
      pending = setTimeout(() => {
        pending = null;
        deliver(null);
      }, signedOutDebounceMs);
    } else {
      deliver(user);
    }
  });
  return () => {
    cancelPending();
    unsubscribe();
  };
}

type TokenListener = (token: string | null) => void;

const tokenListeners = new Set<TokenListener>();
let tokenSource: (() => void) | null = null;

/**
 * The signed-in user's ID token at every token change (null while nobody is signed in). One
 * subscription to the identity service serves every listener. Returns the unsubscribe.
 */
export function subscribeIdToken(listener: TokenListener): () => void {
  tokenListeners.add(listener);
  tokenSource ??= authPort.get().onIdTokenChanged((user) => {
    const token = user === null ? Promise.resolve(null) : user.getIdToken();
    token.then(
      (value) => {
        for (const each of tokenListeners) each(value);
      },
      (error: unknown) => debugLog(`ID token not available: ${errorText(error)}`),
    );
  });
  return () => {
    tokenListeners.delete(listener);
  };
}

/** Forgets the stream state between tests. */
export function resetSignInStreams(): void {
  current = null;
  tokenListeners.clear();
  tokenSource?.();
  tokenSource = null;
}
