import { debugLog, errorText } from '@/debug-log';
import { failureMessage } from '@/core/failure-message';
import { SignedInUser } from '@/core/identity/signed-in-user';
import { claimVendorDataForCurrentUser, signOutVendor } from '@/core/vendor-data';
import { AuthError, authPort, type AuthUser } from '@/platform/auth/auth-port';
import { googleSignInPort } from '@/platform/google-sign-in/google-sign-in-port';
import { goNamedUnlessRedirecting } from '@/ui/kit/routing/navigation-actions';
import { SignInStateNotifier } from '@/ui/kit/routing/sign-in-state-notifier';
import type { ViewContext } from '@/ui/kit/routing/view-context';
import { fetchVendorProfile } from '@/account/profile/vendor-profile-service';

const messagesByCode: Readonly<Record<string, string>> = {
  'email-already-in-use': 'Error: The email is already in use by a different account',
  INVALID_LOGIN_CREDENTIALS:
    'Error: The supplied auth credential is incorrect, malformed or has expired',
};

/** The snack-bar text of a failed provider sign-in; one without a connection says so. */
export function providerSignInMessage(error: unknown): string {
  const refusal =
    error instanceof AuthError
      ? (messagesByCode[error.code] ?? `Error: ${error.message}`)
      : undefined;
  return failureMessage(error, refusal);
}

/**
 * Runs a provider's sign-in: its user, or null when it gave none. A failure is shown in a snack bar
 * and gives null.
 */
export async function runProviderSignIn(
  ctx: ViewContext,
  signIn: () => Promise<AuthUser | null>,
): Promise<SignedInUser | null> {
  try {
    const user = await signIn();
    return user === null ? null : SignedInUser.fromCredential(user);
  } catch (error) {
    debugLog(`Provider sign-in failed: ${errorText(error)}`);
    ctx.showSnackBar(providerSignInMessage(error));
    return null;
  }
}

/** Lets the vendor pick a Google account and signs in with it; null for a cancelled pick. */
export async function signInWithGoogleCredential(): Promise<AuthUser | null> {
  const google = googleSignInPort.get();
  try {
    await google.signOut();
  } catch {
    // Forgetting the last account is a courtesy; the pick works without it.
  }
  const outcome = await google.signIn();
  if (outcome === null) return null;
  if (outcome.kind === 'user') return outcome.user;
  if (outcome.idToken === null && outcome.accessToken === null) return null;
  return authPort.get().signInWithGoogleCredential(outcome.idToken, outcome.accessToken);
}

/** The entry of the Google sign-in and of sign-out. */
export class SignInManager {
  static readonly instance = new SignInManager();

  /** A signed-in user, or null when the vendor cancelled or the sign-in failed (shown to them). */
  signInWithGoogle(ctx: ViewContext): Promise<SignedInUser | null> {
    return runProviderSignIn(ctx, signInWithGoogleCredential);
  }

  /** Completes once nobody is signed in and the vendor's data is dropped; its failure reaches the caller. */
  signOut(): Promise<void> {
    return signOutVendor();
  }
}

/**
 * The Google button of the phone sign-in page. The profile is fetched before the dashboard opens, so
 * that its routing sees a registered vendor as registered; without a profile (a new account) the
 * dashboard sends the vendor on to registration.
 */
export async function onGoogleSignIn(ctx: ViewContext): Promise<void> {
  const notifier = SignInStateNotifier.instance;
  notifier.muteNextSignInChange();
  let user: SignedInUser | null = null;
  try {
    user = await SignInManager.instance.signInWithGoogle(ctx);
  } finally {
    // Nobody signed in: the router must follow the next sign-in change again.
    if (user === null) notifier.unmuteSignInChange();
  }
  if (user === null) return;
  claimVendorDataForCurrentUser();
  try {
    await fetchVendorProfile(true);
  } catch (error) {
    debugLog(`Profile not fetched after Google sign-in: ${errorText(error)}`);
  }
  goNamedUnlessRedirecting(ctx, 'HomePage');
}
