/*
 * Stands in for the phone sign-in service without sending anything. Starting a verification
 * remembers the number under a new id; confirming looks that id up, compares the code and sets the
 * resulting user on the `FakeAuth` passed in, so both fakes agree on who is signed in.
 */
import { AuthError, type AuthUser } from '@/platform/auth/auth-port';
import { FakeAuthUser, type FakeAuth } from '@/platform/auth/fake-auth';
import type { PhoneVerificationPort } from './phone-verification-port';

/** Phone verification for tests: every number gets the code `code`, or the refusal `refusal`. */
export class FakePhoneVerification implements PhoneVerificationPort {
  code = '123456';
  /** Set to refuse the next verifications as the service would. */
  refusal: AuthError | null = null;
  readonly requested: string[] = [];
  private readonly numbers = new Map<string, string>();

  constructor(private readonly auth: FakeAuth) {}

  startVerification(phoneNumber: string): Promise<string> {
    if (this.refusal !== null) return Promise.reject(this.refusal);
    this.requested.push(phoneNumber);
    // The count includes the number just pushed, so the first accepted request gets
    // `verification-1`. A refused one returns earlier and uses up no id.
    const verificationId = `verification-${this.requested.length}`;
    this.numbers.set(verificationId, phoneNumber);
    return Promise.resolve(verificationId);
  }

  confirmCode(verificationId: string, code: string): Promise<AuthUser> {
    const phoneNumber = this.numbers.get(verificationId);
    if (phoneNumber === undefined || code !== this.code) {
      return Promise.reject(new AuthError('invalid-verification-code', 'Wrong code'));
    }
    const user = new FakeAuthUser(`phone-${phoneNumber}`, phoneNumber);
    this.auth.setUser(user);
    return Promise.resolve(user);
  }
}
