import {
  GoogleAuthProvider,
  browserPopupRedirectResolver,
  signInWithPopup,
  type Auth,
} from 'firebase/auth';
import type { AuthPort } from '@/platform/auth/auth-port';
import { toAuthError } from '@/platform/auth/firebase-auth';
import { requireCurrentAuthUser } from '@/platform/auth/require-current-auth-user';
import type { GoogleSignInPort } from './google-sign-in-port';

/** A popup closed, or replaced by a second one, before an account was picked. */
const cancelledPickCodes = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request']);

function isCancelledPick(error: unknown): boolean {
  return (
    error instanceof Error &&
    'code' in error &&
    typeof error.code === 'string' &&
    cancelledPickCodes.has(error.code)
  );
}

/** Google sign-in in a browser: the SDK's popup signs the user in by itself. */
export function createBrowserGoogleSignIn(
  auth: AuthPort & { readonly sdk: Auth },
): GoogleSignInPort {
  return {
    // The popup keeps no account of its own to forget.
    signOut: () => Promise.resolve(),
    signIn: async () => {
      try {
        await signInWithPopup(auth.sdk, new GoogleAuthProvider(), browserPopupRedirectResolver);
      } catch (error) {
        if (isCancelledPick(error)) return null;
        throw toAuthError(error);
      }
      return { kind: 'user', user: requireCurrentAuthUser(auth) };
    },
  };
}
