import { createPortHolder } from '@/platform/port-holder';

/** A signed-in user of the identity service. */
export interface AuthUser {
  readonly uid: string;
  /** E.164 form; null when the user signed in without a phone number. */
  readonly phoneNumber: string | null;
  /** The ID token, refreshed by the service only when it has expired. Rejects with `AuthError`. */
  getIdToken(): Promise<string>;
}

/** A failure of the identity service; the app tells some `code`s apart. */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

export type AuthUserListener = (user: AuthUser | null) => void;

export interface AuthPort {
  /** Read synchronously: the user signed in now, or null. */
  currentUser(): AuthUser | null;
  /** Delivers the current state first, then one call per sign-in and sign-out. Returns the unsubscribe. */
  onAuthStateChanged(listener: AuthUserListener): () => void;
  /** Delivers the user (or null) whenever the ID token changes. Returns the unsubscribe. */
  onIdTokenChanged(listener: AuthUserListener): () => void;
  /** Signs in with a Google credential made from its ID token and access token. */
  signInWithGoogleCredential(idToken: string | null, accessToken: string | null): Promise<AuthUser>;
  signInWithCustomToken(token: string): Promise<AuthUser>;
  /** Completes when nobody is signed in. */
  signOut(): Promise<void>;
}

export const authPort = createPortHolder<AuthPort>('auth');
