import type { AuthUser } from '@/platform/auth/auth-port';

/** A snapshot of who a `SignedInUser` is: both null while it holds nobody. */
export interface SignedInUserIdentity {
  readonly uid: string | null;
  readonly phoneNumber: string | null;
}

/** The app's wrapper of a user of the identity service; over null it stands for "nobody". */
export class SignedInUser {
  constructor(readonly authUser: AuthUser | null) {}

  /** The user a sign-in gave, or nobody when it gave none. */
  static fromCredential(user: AuthUser | null | undefined): SignedInUser {
    return new SignedInUser(user ?? null);
  }

  get isSignedIn(): boolean {
    return this.authUser !== null;
  }

  get identity(): SignedInUserIdentity {
    return { uid: this.authUser?.uid ?? null, phoneNumber: this.authUser?.phoneNumber ?? null };
  }

  get uid(): string | null {
    return this.identity.uid;
  }

  get phoneNumber(): string | null {
    return this.identity.phoneNumber;
  }
}
