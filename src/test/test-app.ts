import { beforeEach } from 'vitest';
import { stopAccountWatch } from '@/core/account-watch';
import { AppState } from '@/core/app-state';
import { forgetBackendClients } from '@/core/backend/backend-client';
import { forgetLocalStore } from '@/core/box-store/local-store';
import { resetSignInStreams } from '@/core/identity/sign-in-streams';
import { ProfileStruct, VendorStruct, type TextMapInput } from '@/core/records';
import { SignInStateNotifier } from '@/ui/kit/routing';
import { preloadOverlayFrames } from '@/ui/navigation';
import { installFakePorts, type FakePorts } from './fake-ports';

/** What a test file reaches through `setupTestApp`. */
export interface TestApp {
  /** The fakes of the running test. */
  readonly fakes: FakePorts;
}

/** Forgets every app-wide singleton, so that the next use starts afresh over the ports installed. */
function resetSingletons(): void {
  stopAccountWatch();
  AppState.resetInstance();
  SignInStateNotifier.resetInstance();
  resetSignInStreams();
  forgetBackendClients();
  forgetLocalStore();
}

/**
 * Lets a history traversal that the last test's navigator started land while no navigator listens,
 * then starts the history at "/", so that no test meets another's entries.
 */
async function settleBrowserHistory(): Promise<void> {
  if (typeof window === 'undefined') return;
  await new Promise((resolve) => setTimeout(resolve, 0));
  window.history.replaceState(null, '', '/');
}

/**
 * Call once at the top of a test file. Before each test, every platform port gets a fresh fake,
 * every singleton is reset, and `AppState` is restored from the (empty) fake preferences.
 */
export function setupTestApp(): TestApp {
  let current: FakePorts | null = null;
  beforeEach(async () => {
    // The app loads them while its splash shows; a test opens an overlay sooner.
    await preloadOverlayFrames();
    await settleBrowserHistory();
    resetSingletons();
    current = installFakePorts();
    await AppState.instance.restorePersistedState();
  });
  return {
    get fakes() {
      if (current === null) throw new Error('The fakes are installed before each test');
      return current;
    },
  };
}

/**
 * Stores the profile and current vendor given in `AppState`, as a vendor signed in earlier left them,
 * and with `owner` the uid they belong to.
 */
export function givenAppState(
  state: {
    readonly profile?: TextMapInput;
    readonly vendor?: TextMapInput;
    readonly owner?: string;
  } = {},
): AppState {
  const appState = AppState.instance;
  if (state.profile !== undefined) appState.setProfile(ProfileStruct.fromTextMap(state.profile));
  if (state.vendor !== undefined) appState.setCurrentVendor(VendorStruct.fromTextMap(state.vendor));
  if (state.owner !== undefined) appState.setVendorDataOwner(state.owner);
  return appState;
}
