import { AppState } from '@/core/app-state';
import { initLocalStore } from '@/core/box-store/local-store';
import { startAccountWatch } from '@/core/account-watch';
import { recordFatalError } from '@/core/crash-reports';
import { configureRemoteConfig } from '@/core/remote-config';
import { claimVendorDataForCurrentUser } from '@/core/vendor-data';
import { fetchVendorProfile, rereadVendorAccount } from '@/account';
import { authPort } from '@/platform/auth/auth-port';
import { launchScreenPort } from '@/platform/launch-screen/launch-screen-port';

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
  /**
   * Initialises the hosted platform and installs the platform adapters; gives the wait for the
   * identity service, which restores the signed-in user while the steps after it run.
   */
  readonly initPlatform: () => Promise<{ readonly identityReady: Promise<void> }>;
  /**
   * The view layer, whose code loads while the start-up runs: it makes the view root, with the errors
   * the view layer reports going to `onViewError`, and shows the app in it.
   */
  readonly loadView: () => Promise<(onViewError: (error: unknown) => void) => void>;
}

/** Brings the app up in its fixed order, then shows the root view. */
export async function startApp(steps: StartAppSteps): Promise<void> {
  const view = steps.loadView();
  // Awaited in their turn; a failure before then must not also surface as an unhandled rejection.
  view.catch(() => undefined);
  const { identityReady } = await steps.initPlatform();
  identityReady.catch(() => undefined);
  // The phone's launch screen goes once the web view has painted the boot splash under it.
  requestAnimationFrame(
    () =>
      void launchScreenPort
        .get()
        .hide()
        .catch(() => undefined),
  );
  await AppState.instance.restorePersistedState();
  await configureRemoteConfig();
  await initLocalStore(() => {
    startAccountWatch(rereadVendorAccount);
  });
  // Nothing before reads the current user: its wait runs beside the steps above.
  await identityReady;
  refreshSignedInUserAtStart();
  // The view root is made with the view layer's error hook, as the view layer first runs.
  const showApp = await view;
  showApp(recordFatalError);
}
