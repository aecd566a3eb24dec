import { debugLog, errorText } from '@/debug-log';
import { isJsonObject, requireObjectField } from '@/json-guards';
import {
  graphqlMutate,
  isErrorAnswer,
  throwIfFailed,
  type GraphqlData,
} from '@/core/backend/graphql-request';
import { isNetworkFailure } from '@/core/failure-message';
import { reportInstallReferrer } from '@/core/install-attribution';
import { claimVendorDataForCurrentUser } from '@/core/vendor-data';
import type { ProfileStruct } from '@/core/records';
import { AuthError, authPort } from '@/platform/auth/auth-port';
import { phoneVerificationPort } from '@/platform/phone-verification/phone-verification-port';
import { SignInStateNotifier } from '@/ui/kit/routing/sign-in-state-notifier';
import { parseProfileField, setProfileAndVendor } from '@/account/profile/vendor-profile-service';
import {
  affiliateVerifyCodeDocument,
  loginDocument,
  loginWithPhoneAffiliateDocument,
} from './sign-in-documents';
import { signInRoadFor } from './sign-in-road';

/** Starts the verification text of the back-end SMS road; the login token follows it. */
export const localSmsMarker = 'is-local-sms:';

/**
 * Has a login code sent to the number and gives the verification text that confirms it, or null
 * when Firebase refused to verify the number. Fails with "ERR_REQUEST_FAILED" (caused by the back
 * end's failure) when the back end answers with an error or without a login token, and with the
 * service's error when it cannot be reached.
 */
export async function requestLoginCode(phoneNumber: string): Promise<string | null> {
  if (signInRoadFor(phoneNumber) === 'backendSms') {
    const result = await graphqlMutate(loginWithPhoneAffiliateDocument, { no: phoneNumber });
    throwIfFailed(result, 'ERR_REQUEST_FAILED');
    const login = result.data?.loginWithPhone;
    // Without a token no code could ever be confirmed: that is a failed request too.
    if (!isJsonObject(login) || typeof login.token !== 'string') {
      throw new Error('ERR_REQUEST_FAILED');
    }
    return `${localSmsMarker}${login.token}`;
  }
  try {
    return await phoneVerificationPort.get().startVerification(phoneNumber);
  } catch (error) {
    // A device that cannot reach the service is told so; a refused number gives null.
    if (!(error instanceof AuthError) || isNetworkFailure(error)) throw error;
    debugLog(`Phone verification failed: ${error.code}`);
    return null;
  }
}

// The identity service's refusals of the code itself.
const refusedCodeErrors = new Set([
  'invalid-verification-code',
  'missing-verification-code',
  'code-expired',
]);

/**
 * Keeps the router still at the coming sign-in change, even with a redirect pending: the flow
 * navigates itself. The Firebase road changes the user three times (phone user, none, the vendor),
 * and a router that followed the vendor's sign-in would open the dashboard before the profile is
 * stored, which then sends a registered vendor to registration.
 */
function muteSignInChange(): void {
  SignInStateNotifier.instance.muteNextSignInChange(true);
}

/**
 * The back end's answer to a confirmation, or null when it refused the code. A request that got no
 * answer fails with its error.
 */
async function confirmWithBackend(loginToken: string, code: string): Promise<GraphqlData | null> {
  const result = await graphqlMutate(affiliateVerifyCodeDocument, { token: loginToken, code });
  if (result.exception !== null) {
    if (!isErrorAnswer(result.exception)) throw result.exception;
    debugLog(errorText(result.exception));
    return null;
  }
  return requireObjectField(result.data, 'verifyLoginWithPhone');
}

/**
 * Signs in as the phone user only to ask the back end for the vendor's login; the phone user is
 * signed out again whatever the answer. The code was right, so a failed login fails.
 */
async function confirmWithFirebase(verificationId: string, code: string): Promise<GraphqlData> {
  await phoneVerificationPort.get().confirmCode(verificationId, code);
  const result = await graphqlMutate(loginDocument);
  muteSignInChange();
  await authPort.get().signOut();
  if (result.exception !== null) throw result.exception;
  return requireObjectField(result.data, 'login');
}

/**
 * Confirms the code of a verification text. True once the vendor is signed in with the back end's
 * custom token and the profile it sent is stored; false when the code is refused. Every other
 * failure (no connection, a refused login or sign-in, an answer that cannot be read) fails, before
 * anything is stored, so that the vendor is told the right thing. Unless the vendor ends signed in,
 * the router follows sign-in changes again.
 */
export async function confirmLoginCode(verificationText: string, code: string): Promise<boolean> {
  muteSignInChange();
  let signedIn = false;
  try {
    const login = verificationText.startsWith(localSmsMarker)
      ? await confirmWithBackend(verificationText.slice(localSmsMarker.length), code)
      : await confirmWithFirebase(verificationText, code);
    if (login === null) return false;
    const token = login.token;
    if (typeof token !== 'string') throw new TypeError('The login result has no token');
    const profile: ProfileStruct | null =
      login.profile == null ? null : parseProfileField(login, 'profile');
    // Still armed on the back-end road; the Firebase road's two earlier changes used theirs.
    muteSignInChange();
    await authPort.get().signInWithCustomToken(token);
    signedIn = true;
    // Another vendor's data goes before this one's is stored; without a profile it stays empty.
    claimVendorDataForCurrentUser();
    void reportInstallReferrer();
    if (profile !== null) setProfileAndVendor(profile);
    return true;
  } catch (error) {
    if (!(error instanceof AuthError) || !refusedCodeErrors.has(error.code)) throw error;
    debugLog(`Error: ${error.message}`);
    return false;
  } finally {
    if (!signedIn) SignInStateNotifier.instance.unmuteSignInChange();
  }
}
