import type { SignInStateNotifier } from '@/ui/kit/routing/sign-in-state-notifier';

export const phoneAuthLocation = '/phoneauth';
/** Where a user lands whose stored location belonged to someone else. */
export const homeLocation = '/homePage';

/**
 * The sign-in rule of every route, run when it is about to show: a signed-in user with a stored
 * location goes there once; a signed-out user asking for a protected route has the location stored
 * and goes to "/phoneauth". Gives the location to go to instead, or null.
 */
export function redirectForSignIn(
  notifier: SignInStateNotifier,
  route: { readonly requiresSignIn: boolean },
  location: string,
): string | null {
  const stored = notifier.redirectLocation;
  if (notifier.shouldRedirect && stored !== null) {
    const target = notifier.redirectBelongsToUser ? stored : homeLocation;
    notifier.forgetRedirectLocation();
    return target;
  }
  if (route.requiresSignIn && !notifier.isSignedIn) {
    notifier.setRedirectLocationIfUnset(location);
    return phoneAuthLocation;
  }
  return null;
}
