import { AuthError, type AuthPort, type AuthUser, type AuthUserListener } from './auth-port';

/** A user of `FakeAuth`; `idToken` may be replaced to give another token or to fail. */
export class FakeAuthUser implements AuthUser {
  idToken: () => Promise<string>;

  constructor(
    readonly uid: string,
    readonly phoneNumber: string | null = null,
    token = `token-of-${uid}`,
  ) {
    this.idToken = () => Promise.resolve(token);
  }

  getIdToken(): Promise<string> {
    return this.idToken();
  }
}

/** An in-memory identity service for tests. */
export class FakeAuth implements AuthPort {
  signOutCount = 0;
  /** The next sign-outs fail with this error, the user staying signed in, until set back to null. */
  signOutFailsWith: Error | null = null;
  /** Custom tokens this service accepts, with the user each signs in. */
  readonly customTokens = new Map<string, FakeAuthUser>();
  private user: FakeAuthUser | null = null;
  private readonly stateListeners = new Set<AuthUserListener>();
  private readonly tokenListeners = new Set<AuthUserListener>();

  currentUser(): FakeAuthUser | null {
    return this.user;
  }

  /** Signs the user in (or out with null) as the service would, and tells the listeners. */
  setUser(user: FakeAuthUser | null): void {
    this.user = user;
    for (const listener of [...this.stateListeners, ...this.tokenListeners]) listener(user);
  }

  onAuthStateChanged(listener: AuthUserListener): () => void {
    return this.listen(this.stateListeners, listener);
  }

  onIdTokenChanged(listener: AuthUserListener): () => void {
    return this.listen(this.tokenListeners, listener);
  }

  signInWithGoogleCredential(idToken: string | null): Promise<AuthUser> {
    if (idToken === null) {
      return Promise.reject(new AuthError('invalid-credential', 'No Google ID token'));
    }
    const user = new FakeAuthUser(`google-${idToken}`);
    this.setUser(user);
    return Promise.resolve(user);
  }

  signInWithCustomToken(token: string): Promise<AuthUser> {
    const user = this.customTokens.get(token);
    if (user === undefined) {
      return Promise.reject(new AuthError('invalid-custom-token', 'Unknown custom token'));
    }
    this.setUser(user);
    return Promise.resolve(user);
  }

  signOut(): Promise<void> {
    if (this.signOutFailsWith !== null) return Promise.reject(this.signOutFailsWith);
    this.signOutCount += 1;
    this.setUser(null);
    return Promise.resolve();
  }

  private listen(listeners: Set<AuthUserListener>, listener: AuthUserListener): () => void {
    listeners.add(listener);
    listener(this.user);
    return () => {
      listeners.delete(listener);
    };
  }
}
