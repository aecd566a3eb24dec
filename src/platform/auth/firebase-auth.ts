import type { FirebaseApp } from 'firebase/app';
import {
  GoogleAuthProvider,
  connectAuthEmulator,
  getIdToken,
  indexedDBLocalPersistence,
  initializeAuth,
  signInWithCredential,
  signInWithCustomToken,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';
import { AuthError, type AuthPort, type AuthUser } from './auth-port';

/** The codes the app tells apart, as the service's older clients name them. */
const renamedCodes: Readonly<Record<string, string>> = {
  'auth/invalid-credential': 'INVALID_LOGIN_CREDENTIALS',
  'auth/invalid-login-credentials': 'INVALID_LOGIN_CREDENTIALS',
};

/** Turns an SDK failure into an `AuthError` whose code has no "auth/" prefix. */
export function toAuthError(error: unknown): unknown {
  if (!(error instanceof Error) || !('code' in error) || typeof error.code !== 'string') {
    return error;
  }
  const code = renamedCodes[error.code] ?? error.code.replace(/^auth\//, '');
  return new AuthError(code, error.message);
}

/** Runs an SDK call, turning its failure into an `AuthError`. */
export async function mapErrors<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw toAuthError(error);
  }
}

class FirebaseAuthUser implements AuthUser {
  constructor(readonly user: User) {}

  get uid(): string {
    return this.user.uid;
  }

  get phoneNumber(): string | null {
    return this.user.phoneNumber;
  }

  getIdToken(): Promise<string> {
    return mapErrors(() => getIdToken(this.user, false));
  }
}

function wrap(user: User | null): AuthUser | null {
  return user === null ? null : new FirebaseAuthUser(user);
}

export interface FirebaseAuthOptions {
  /** The Auth emulator's address, or "" for the hosted service. */
  readonly emulatorUrl: string;
}

/**
 * The identity service over the Firebase JS SDK. Resolves once the persisted user has been restored,
 * so the first read of the current user already sees them.
 */
export async function createFirebaseAuth(
  app: FirebaseApp,
  options: FirebaseAuthOptions,
): Promise<AuthPort & { readonly sdk: Auth }> {
  // No popup resolver here: given at start, it fetches Google's script on every start, signed in
  // or not. The browser's Google sign-in hands it to its popup call instead.
  const auth = initializeAuth(app, { persistence: indexedDBLocalPersistence });
  if (options.emulatorUrl !== '') {
    connectAuthEmulator(auth, options.emulatorUrl, { disableWarnings: true });
  }
  await auth.authStateReady();
  return {
    sdk: auth,
    currentUser: () => wrap(auth.currentUser),
    onAuthStateChanged: (listener) => auth.onAuthStateChanged((user) => listener(wrap(user))),
    onIdTokenChanged: (listener) => auth.onIdTokenChanged((user) => listener(wrap(user))),
    signInWithGoogleCredential: (idToken, accessToken) =>
      mapErrors(async () => {
        const credential = GoogleAuthProvider.credential(idToken, accessToken);
        const result = await signInWithCredential(auth, credential);
        return new FirebaseAuthUser(result.user);
      }),
    signInWithCustomToken: (token) =>
      mapErrors(async () => {
        const result = await signInWithCustomToken(auth, token);
        return new FirebaseAuthUser(result.user);
      }),
    signOut: () => mapErrors(() => signOut(auth)),
  };
}
