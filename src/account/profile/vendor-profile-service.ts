import { debugLog, errorText } from '../../debug-log';
import { AppState } from '../../core/app-state';
import {
  graphqlMutate,
  graphqlQuery,
  type GraphqlResult,
} from '../../core/backend/graphql-request';
import { currentSignedInUser } from '../../core/identity/sign-in-streams';
import { onVendorDataReset } from '../../core/vendor-data';
import { ProfileStruct, VendorStruct } from '../../core/records';
import { isJsonObject, requireObjectField } from '../../json-guards';
import { analyticsPort } from '../../platform/analytics/analytics-port';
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

/** Stores a profile and its first vendor (or an empty vendor); persists, notifies nobody. */
export function setProfileAndVendor(profile: ProfileStruct): void {
  const state = AppState.instance;
  state.setProfile(profile);
  state.setCurrentVendor(profile.vendors[0] ?? new VendorStruct());
}

/** Applies the answer of the profile query; an answer without a usable profile changes nothing. */
export function applyFetchedProfile(result: GraphqlResult<ProfileStruct>): void {
  if (result.exception !== null) {
    debugLog(errorText(result.exception));
    const me = result.data?.me;
    if (!isJsonObject(me) || me.id == null) throw new Error('ERR_PROFILE_FETCH_FAILED');
  }
  if (result.parsedData === null) throw new Error('ERR_PROFILE_FETCH_FAILED');
  const profile = result.parsedData;
  AppState.instance.update(() => setProfileAndVendor(profile));
}

let fetchInFlight: Promise<void> | null = null;
// A fetch sent before the vendor's data was reset answers for a vendor who is gone.
onVendorDataReset(() => {
  fetchInFlight = null;
});

/**
 * Refreshes the signed-in vendor's profile from the back end. At most one fetch runs: a call made
 * while one is in flight waits for it. The caller waits when `force` is set or no profile is stored
 * yet; otherwise the fetch finishes in the background.
 */
export async function fetchVendorProfile(force: boolean): Promise<void> {
  if (fetchInFlight !== null) {
    await fetchInFlight;
    return;
  }
  const completion: Promise<void> = graphqlQuery(profileQueryDocument, {}, (data) =>
    parseProfileField(data, 'me'),
  ).then(
    (result) => {
      const current = fetchInFlight === completion;
      if (current) fetchInFlight = null;
      if (!current) throw new Error('ERR_PROFILE_FETCH_FAILED');
      applyFetchedProfile(result);
    },
    (error: unknown) => {
      if (fetchInFlight === completion) fetchInFlight = null;
      throw error;
    },
  );
  fetchInFlight = completion;
  if (!AppState.instance.profile.has('id') || force) {
    await completion;
    return;
  }
  completion.catch((error: unknown) => debugLog(`Profile refresh failed: ${errorText(error)}`));
}

/** Registers an uploaded image as the vendor's photo and gives the photo's address. */
export async function setProfilePhoto(imageKey: string): Promise<string> {
  const result = await graphqlMutate(updateProfilePictureDocument, {
    vendorId: AppState.instance.currentVendor.id,
    imageKey,
  });
  if (result.exception !== null) throw new Error('ERR_UPLOAD_FAILED');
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
