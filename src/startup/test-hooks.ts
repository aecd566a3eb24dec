import { fetchVendorProfile } from '../account';
import { loadCampaigns } from '../campaigns';
import { authPort } from '../platform/auth/auth-port';
import { googleSignInPort } from '../platform/google-sign-in/google-sign-in-port';
import type { TestGoogleAccount } from './test-hooks-api';

export function installTestHooks(): void {
  let googleAccount: TestGoogleAccount | null = null;
  // The browser's popup would leave the machine: the account's ID token goes to the Auth emulator,
  // which takes the claims unsigned, so the real SDK signs in with a Google credential.
  googleSignInPort.install({
    signOut: () => Promise.resolve(),
    signIn: () =>
      Promise.resolve(
        googleAccount === null
          ? null
          : {
              kind: 'tokens',
              idToken: JSON.stringify({ ...googleAccount, email_verified: true }),
              accessToken: null,
            },
      ),
  });
  window.qiroTest = {
    signInWithCustomToken: async (token) => (await authPort.get().signInWithCustomToken(token)).uid,
    signOut: () => authPort.get().signOut(),
    currentUid: () => authPort.get().currentUser()?.uid ?? null,
    refreshProfile: () => fetchVendorProfile(true),
    pickGoogleAccount: (account) => {
      googleAccount = account;
    },
    loadCampaigns: async (force) =>
      (await loadCampaigns(force)).map(({ id, title, status }) => ({ id, title, status })),
  };
}
