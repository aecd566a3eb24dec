import type { AuthUser } from '@/platform/auth/auth-port';
import { createPortHolder } from '@/platform/port-holder';

/**
 * What an interactive Google sign-in gives: the account's tokens, which the app signs in with, or a
 * user the platform already signed in with them.
 */
export type GoogleSignInOutcome =
  | {
      readonly kind: 'tokens';
      readonly idToken: string | null;
      readonly accessToken: string | null;
    }
  | { readonly kind: 'user'; readonly user: AuthUser };

export interface GoogleSignInPort {
  /** Forgets the account picked last, so the next sign-in asks again. */
  signOut(): Promise<void>;
  /** Lets the vendor pick an account; null when the pick was cancelled. Rejects with `AuthError`. */
  signIn(): Promise<GoogleSignInOutcome | null>;
}

export const googleSignInPort = createPortHolder<GoogleSignInPort>('Google sign-in');
