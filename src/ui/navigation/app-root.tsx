import { useEffect } from 'react';
import { subscribeIdToken, subscribeSignedInUser } from '@/core/identity/sign-in-streams';
import { reportInstallReferrer } from '@/core/install-attribution';
import { claimVendorDataForCurrentUser } from '@/core/vendor-data';
import { SignInStateNotifier } from '@/ui/kit/routing/sign-in-state-notifier';
import { SideMenuContext } from '@/ui/kit/routing/view-context';
import { AppNavigator } from './app-navigator';
import { PageFrame } from './route-table';
import { SideMenu } from './side-menu-view';

/** How long the splash image shows at least. */
const splashDurationMs = 1000;

/** Connects the router's sign-in state to the identity service; runs once for the app's life. */
function startSignInState(notifier: SignInStateNotifier): void {
  subscribeSignedInUser((user) => {
    // Another user's data is dropped before the router hears of the sign-in.
    claimVendorDataForCurrentUser();
    notifier.updateSignedInUser(user);
  });
  // Keeps the token stream alive, so token changes are followed for the whole run.
  subscribeIdToken(() => undefined);
  setTimeout(() => notifier.stopShowingSplash(), splashDurationMs);
  reportInstallReferrer().catch(() => undefined);
}

/**
 * The root view: the navigator over the app-wide sign-in state, its pages in the light theme, with
 * the side menu for the pages that carry it.
 */
export function AppRoot() {
  useEffect(() => startSignInState(SignInStateNotifier.instance), []);
  return (
    <SideMenuContext value={SideMenu}>
      <AppNavigator frame={PageFrame} />
    </SideMenuContext>
  );
}
