import type { AuthUser } from '@/platform/auth/auth-port';
import { createPortHolder } from '@/platform/port-holder';

/** Phone-number verification by the identity service, which sends the code itself. */
export interface PhoneVerificationPort {
  /**
   * Has a code sent to the number (E.164); resolves with the verification id once it is sent.
   * Rejects with `AuthError` when the service refuses the verification.
   */
  startVerification(phoneNumber: string): Promise<string>;
  /** Signs in as the number's user with the code sent. Rejects with `AuthError`. */
  confirmCode(verificationId: string, code: string): Promise<AuthUser>;
}

export const phoneVerificationPort = createPortHolder<PhoneVerificationPort>('phone verification');
