/*
 * Checks how the browser adapter turns the end of a popup into an outcome: a user, null for a
 * cancelled pick, or an `AuthError`. The Firebase SDK is mocked, and each test sets `popup.result`
 * before it calls `signIn`.
 */
import type { Auth } from 'firebase/auth';
import { AuthError } from '@/platform/auth/auth-port';
import { FakeAuth, FakeAuthUser } from '@/platform/auth/fake-auth';
import { createBrowserGoogleSignIn } from './browser-google-sign-in';

const popup = vi.hoisted(() => ({ result: (): Promise<unknown> => Promise.resolve({}) }));

vi.mock('firebase/auth', () => ({
  GoogleAuthProvider: vi.fn(),
  browserPopupRedirectResolver: {},
  // Looks up `popup.result` at call time, so a test can replace it after the mock is in place.
  signInWithPopup: () => popup.result(),
}));

function sdkError(code: string): Error {
  return Object.assign(new Error(`Firebase: Error (${code}).`), { code });
}

describe('Google sign-in in the browser', () => {
  const auth = new FakeAuth();
  // `Object.assign` returns `auth` itself, so a user set on it inside the popup is the one the
  // adapter reads afterwards.
  const google = createBrowserGoogleSignIn(Object.assign(auth, { sdk: {} as Auth }));

  it('answers with the user the popup signed in', async () => {
    const user = new FakeAuthUser('g-1');
    popup.result = () => {
      auth.setUser(user);
      return Promise.resolve({});
    };
    await expect(google.signIn()).resolves.toEqual({ kind: 'user', user });
  });

  it.each(['auth/popup-closed-by-user', 'auth/cancelled-popup-request'])(
    'takes %s for a cancelled pick',
    async (code) => {
      popup.result = () => Promise.reject(sdkError(code));
      await expect(google.signIn()).resolves.toBeNull();
    },
  );

  it('passes other failures on as refusals of the identity service', async () => {
    popup.result = () => Promise.reject(sdkError('auth/popup-blocked'));
    // One attempt, kept as a promise so that both expectations examine the same rejection.
    const failure = google.signIn();
    await expect(failure).rejects.toBeInstanceOf(AuthError);
    await expect(failure).rejects.toMatchObject({ code: 'popup-blocked' });
  });
});
