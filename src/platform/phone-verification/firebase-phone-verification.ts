import {
  PhoneAuthProvider,
  RecaptchaVerifier,
  signInWithCredential,
  signInWithPhoneNumber,
  type Auth,
} from 'firebase/auth';
import type { AuthPort } from '@/platform/auth/auth-port';
import { mapErrors } from '@/platform/auth/firebase-auth';
import type { PhoneVerificationPort } from './phone-verification-port';
import { requireCurrentAuthUser } from '@/platform/auth/require-current-auth-user';

/** A fresh invisible verifier with a container of its own (its badge); a used one cannot run again. */
function createVerifier(auth: Auth): { verifier: RecaptchaVerifier; remove: () => void } {
  const container = document.createElement('div');
  document.body.append(container);
  const verifier = new RecaptchaVerifier(auth, container, { size: 'invisible' });
  return {
    verifier,
    remove: () => {
      verifier.clear();
      container.remove();
    },
  };
}

/**
 * Phone verification over the Firebase JS SDK. `auth` is the app's identity adapter over the same
 * SDK instance, whose wrapped user a confirmation answers with.
 */
export function createFirebasePhoneVerification(
  auth: AuthPort & { readonly sdk: Auth },
): PhoneVerificationPort {
  const sdk = auth.sdk;
  // The end-to-end build and the dev server run against the Auth emulator, where no reCAPTCHA can
  // be solved. Both conditions are build constants, so a production build carries no switch.
  if (import.meta.env.MODE === 'e2e' || import.meta.env.DEV) {
    sdk.settings.appVerificationDisabledForTesting = true;
  }
  return {
    startVerification: (phoneNumber) =>
      mapErrors(async () => {
        const { verifier, remove } = createVerifier(sdk);
        try {
          const confirmation = await signInWithPhoneNumber(sdk, phoneNumber, verifier);
          return confirmation.verificationId;
        } finally {
          remove();
        }
      }),
    confirmCode: (verificationId, code) =>
      mapErrors(async () => {
        await signInWithCredential(sdk, PhoneAuthProvider.credential(verificationId, code));
        return requireCurrentAuthUser(auth);
      }),
  };
}
