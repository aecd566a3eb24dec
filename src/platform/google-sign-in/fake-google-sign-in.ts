import type { GoogleSignInOutcome, GoogleSignInPort } from './google-sign-in-port';

/** Google sign-in for tests: `signIn` answers with `next` (a cancelled pick while null). */
export class FakeGoogleSignIn implements GoogleSignInPort {
  next: GoogleSignInOutcome | null = null;
  /** Set to make the account pick fail. */
  failure: Error | null = null;
  signOutCount = 0;

  signOut(): Promise<void> {
    this.signOutCount += 1;
    return Promise.resolve();
  }

  signIn(): Promise<GoogleSignInOutcome | null> {
    if (this.failure !== null) return Promise.reject(this.failure);
    return Promise.resolve(this.next);
  }
}
