import type { ReactNode } from 'react';
import type { Root } from 'react-dom/client';
import { AppState } from '../core/app-state';
import { initLocalStore } from '../core/box-store/local-store';
import { startAccountWatch } from '../core/account-watch';
import { recordFatalError } from '../core/crash-reports';
import { configureRemoteConfig } from '../core/remote-config';
import { claimVendorDataForCurrentUser } from '../core/vendor-data';
import { fetchVendorProfile, rereadVendorAccount } from '../account/profile/vendor-profile-service';
import { authPort } from '../platform/auth/auth-port';
import { launchScreenPort } from '../platform/launch-screen/launch-screen-port';

/**
 * When a user is signed in, keeps only their stored data and refreshes their profile once their
 * token is at hand, without waiting.
 */
export function refreshSignedInUserAtStart(): void {
  const user = authPort.get().currentUser();
  if (user === null) return;
  claimVendorDataForCurrentUser();
  user
    .getIdToken()
    .then(() => fetchVendorProfile(false))
    .catch(() => undefined);
}

export interface StartAppSteps {
  /** Initialises the hosted platform and installs the platform adapters. */
  readonly initPlatform: () => Promise<void>;
  /** Makes the view root; errors the view layer reports go to `onViewError`. */
  readonly createRoot: (onViewError: (error: unknown) => void) => Root;
  readonly app: ReactNode;
}

/** Brings the app up in its fixed order, then shows the root view. */
export async function startApp(steps: StartAppSteps): Promise<void> {
  await steps.initPlatform();
  // The phone's launch screen goes once the web view has painted the boot splash under it.
  requestAnimationFrame(
    () =>
      void launchScreenPort
        .get()
        .hide()
        .catch(() => undefined),
  );
  await AppState.instance.restorePersistedState();
  const root = steps.createRoot(recordFatalError);
  await configureRemoteConfig();
  await initLocalStore(() => {
    startAccountWatch(rereadVendorAccount);
  });
  refreshSignedInUserAtStart();
  root.render(steps.app);
}
