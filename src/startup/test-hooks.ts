import { fetchVendorProfile } from '../account';
import { loadCampaigns } from '../campaigns';
import { authPort } from '../platform/auth/auth-port';
import type {} from './test-hooks-api';

export function installTestHooks(): void {
  window.qiroTest = {
    signInWithCustomToken: async (token) => (await authPort.get().signInWithCustomToken(token)).uid,
    signOut: () => authPort.get().signOut(),
    currentUid: () => authPort.get().currentUser()?.uid ?? null,
    refreshProfile: () => fetchVendorProfile(true),
    loadCampaigns: async (force) =>
      (await loadCampaigns(force)).map(({ id, title, status }) => ({ id, title, status })),
  };
}
