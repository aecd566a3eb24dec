import { debugLog, errorText } from '@/debug-log';
import { authPort } from '@/platform/auth/auth-port';
import { AppState, initialProfile } from './app-state';
import { VendorStruct } from './records';

// Everything kept for a vendor (the stored profile and current vendor, and what features hold in
// memory for them) belongs to the uid that stored it. Another uid signing in, or a sign-out, drops it
// before any page can read it, so one vendor's data never reaches another.

/** Drops what one feature holds in memory for the vendor. */
export type VendorDataReset = () => void;

const resets = new Set<VendorDataReset>();

/** Has `reset` run with every reset of the vendor's data; gives the function that takes it back. */
export function onVendorDataReset(reset: VendorDataReset): () => void {
  resets.add(reset);
  return () => {
    resets.delete(reset);
  };
}

function resetFor(owner: string): void {
  const state = AppState.instance;
  state.update(() => {
    state.setProfile(initialProfile());
    state.setCurrentVendor(new VendorStruct());
    // Written last: a restart before it lands finds the old owner and resets again.
    state.setVendorDataOwner(owner);
    for (const reset of resets) {
      try {
        reset();
      } catch (error) {
        debugLog(`Per-vendor state not reset: ${errorText(error)}`);
      }
    }
  });
}

/** Makes the stored data the signed-in user's: another uid's is dropped first; the same uid's is kept. */
export function claimVendorDataForCurrentUser(): void {
  const user = authPort.get().currentUser();
  if (user === null || AppState.instance.vendorDataOwner === user.uid) return;
  resetFor(user.uid);
}

/** Signs the vendor out and then drops their data; a failed sign-out keeps it and reaches the caller. */
export async function signOutVendor(): Promise<void> {
  await authPort.get().signOut();
  resetFor('');
}
