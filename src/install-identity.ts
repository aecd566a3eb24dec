import type { FirebaseApp } from 'firebase/app';
import { settings } from './settings';
import { authPort } from './platform/auth/auth-port';
import { createFirebaseAuth } from './platform/auth/firebase-auth';
import { createBrowserGoogleSignIn } from './platform/google-sign-in/browser-google-sign-in';
import {
  googleSignInPort,
  type GoogleSignInPort,
} from './platform/google-sign-in/google-sign-in-port';
import { createFirebasePhoneVerification } from './platform/phone-verification/firebase-phone-verification';
import { phoneVerificationPort } from './platform/phone-verification/phone-verification-port';

/**
 * Installs the identity service and the sign-in roads over it once it has restored the signed-in
 * user. `phoneGoogleSignIn` is the phone's own Google sign-in, null in the browser.
 */
export async function installIdentity(
  app: FirebaseApp,
  phoneGoogleSignIn: GoogleSignInPort | null,
): Promise<void> {
  const auth = await createFirebaseAuth(app, { emulatorUrl: settings.authEmulatorUrl });
  authPort.install(auth);
  phoneVerificationPort.install(createFirebasePhoneVerification(auth));
  googleSignInPort.install(phoneGoogleSignIn ?? createBrowserGoogleSignIn(auth));
}
