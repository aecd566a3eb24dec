import { debugLog, errorText } from '@/debug-log';
import { AppState } from '@/core/app-state';
import {
  graphqlMutate,
  graphqlQuery,
  throwIfFailed,
  type GraphqlResult,
} from '@/core/backend/graphql-request';
import { currentSignedInUser } from '@/core/identity/sign-in-streams';
import { onVendorDataReset } from '@/core/vendor-data';
import { ProfileStruct, VendorStruct } from '@/core/records';
import { isJsonObject, requireObjectField } from '@/json-guards';
import { analyticsPort } from '@/platform/analytics/analytics-port';
import { vendorProfileSelection } from './vendor-profile-document';

export const profileQueryDocument = `query {
  me {
    ${vendorProfileSelection}
  }
}`;

export const updateProfilePictureDocument = `mutation updateProfilePicture($vendorId: SQID!, $imageKey: String!) {
  photo: updateProfilePhoto(vendorId: $vendorId, imageKey: $imageKey)
}`;

/** Reads the profile under `field` of an answer; fails when it is not a map. */
export function parseProfileField(data: Record<string, unknown>, field: string): ProfileStruct {
  return ProfileStruct.fromTextMap(requireObjectField(data, field));
}

/**
 * Stores a profile and its first vendor (or an empty vendor); persists, notifies nobody. `askedAt` is
 * the account stamp of the request that answered it, when it took one.
 */
export function setProfileAndVendor(profile: ProfileStruct, askedAt?: number): void {
  const state = AppState.instance;
  state.setProfile(profile);
  state.setCurrentVendor(profile.vendors[0] ?? new VendorStruct());
  state.noteAccountWritten(askedAt);
}

/** Applies the answer of the profile query; an answer without a usable profile changes nothing. */
export function applyFetchedProfile(result: GraphqlResult<ProfileStruct>, askedAt?: number): void {
  if (result.exception !== null) {
    debugLog(errorText(result.exception));
    const me = result.data?.me;
    if (!isJsonObject(me) || me.id == null) throw new Error('ERR_PROFILE_FETCH_FAILED');
  }
  if (result.parsedData === null) throw new Error('ERR_PROFILE_FETCH_FAILED');
  const profile = result.parsedData;
  AppState.instance.update(() => setProfileAndVendor(profile, askedAt));
}

/** The fetch whose answer will be stored; a newer one takes its place. */
let fetchInFlight: Promise<void> | null = null;
/** Who answers for a fetch that a newer one replaced: its callers wait for that one. */
const successors = new WeakMap<Promise<void>, Promise<void>>();
// A fetch sent before the vendor's data was reset answers for a vendor who is gone.
onVendorDataReset(() => {
  fetchInFlight = null;
});

/** Sends a profile fetch that takes the place of the one in flight, if any. */
function replaceProfileFetch(): Promise<void> {
  const replaced = fetchInFlight;
  const askedAt = AppState.instance.stampAccountRequest();
  const completion: Promise<void> = graphqlQuery(profileQueryDocument, {}, (data) =>
    parseProfileField(data, 'me'),
  ).then(
    (result) => {
      if (fetchInFlight !== completion) {
        const successor = successors.get(completion);
        if (successor === undefined) throw new Error('ERR_PROFILE_FETCH_FAILED');
        return successor;
      }
      // The account changed after this fetch went out (a payment, a plan): its older account
      // must not come back over it, so the profile is asked for again.
      if (AppState.instance.isAccountAnswerStale(askedAt)) return replaceProfileFetch();
      fetchInFlight = null;
      applyFetchedProfile(result, askedAt);
      return undefined;
    },
    (error: unknown) => {
      if (fetchInFlight === completion) fetchInFlight = null;
      else {
        const successor = successors.get(completion);
        if (successor !== undefined) return successor;
      }
      throw error;
    },
  );
  if (replaced !== null) successors.set(replaced, completion);
  fetchInFlight = completion;
  return completion;
}

/**
 * Refreshes the signed-in vendor's profile from the back end. At most one fetch runs: a call made
 * while one is in flight waits for it, unless `fresh` is set: a fetch that went out before a change
 * the caller needs to see is replaced by a new one. The caller waits when `force` or `fresh` is set
 * or no profile is stored yet; otherwise the fetch finishes in the background.
 */
export async function fetchVendorProfile(force: boolean, fresh = false): Promise<void> {
  if (fetchInFlight !== null && !fresh) {
    await fetchInFlight;
    return;
  }
  const completion = replaceProfileFetch();
  if (!AppState.instance.profile.has('id') || force || fresh) {
    await completion;
    return;
  }
  completion.catch((error: unknown) => debugLog(`Profile refresh failed: ${errorText(error)}`));
}

/**
 * Reads the vendor's account from the back end afresh and waits for it, after an answer that could
 * not be trusted (lost, or asked too early); a failure is only logged.
 */
export async function rereadVendorAccount(): Promise<void> {
  try {
    await fetchVendorProfile(true, true);
  } catch (error) {
    debugLog(`The vendor account was not read again: ${errorText(error)}`);
  }
}

/** Registers an uploaded image as the vendor's photo and gives the photo's address. */
export async function setProfilePhoto(imageKey: string): Promise<string> {
  const result = await graphqlMutate(updateProfilePictureDocument, {
    vendorId: AppState.instance.currentVendor.id,
    imageKey,
  });
  throwIfFailed(result, 'ERR_UPLOAD_FAILED');
  const photo = result.data?.photo;
  return typeof photo === 'string' ? photo : '';
}

/** The signed-in user's phone number, "" when there is none. */
export function currentUserPhoneNumber(): string {
  return currentSignedInUser()?.phoneNumber ?? '';
}

/** Tells analytics who the vendor is: the profile id and the country's code. */
export async function identifyAnalyticsUser(): Promise<void> {
  const profile = AppState.instance.profile;
  if (profile.id === '') return;
  const analytics = analyticsPort.get();
  await analytics.setUserId(profile.id);
  await analytics.setUserProperty('country_iso', profile.country.iso);
}
