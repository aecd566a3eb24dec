import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import type { GoogleSignInPort } from './google-sign-in-port';

// The plugin rejects a dismissed account picker with a message (no code) that names the cancel.
const cancelledPick = /cancel/i;

/**
 * Google sign-in on the phone: the native account picker gives the tokens, and the app signs in
 * with them through the JS SDK (the plugin's own native sign-in is skipped).
 */
export const capacitorGoogleSignIn: GoogleSignInPort = {
  signOut: () => FirebaseAuthentication.signOut(),
  signIn: async () => {
    try {
      const result = await FirebaseAuthentication.signInWithGoogle({ skipNativeAuth: true });
      return {
        kind: 'tokens',
        idToken: result.credential?.idToken ?? null,
        accessToken: result.credential?.accessToken ?? null,
      };
    } catch (error) {
      if (error instanceof Error && cancelledPick.test(error.message)) return null;
      throw error;
    }
  },
};
