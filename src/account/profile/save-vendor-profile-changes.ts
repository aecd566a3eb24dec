import { debugLog, errorText } from '@/debug-log';
import { AppState } from '@/core/app-state';
import { graphqlMutate, throwIfFailed } from '@/core/backend/graphql-request';
import { VendorStruct, type ProfileStruct } from '@/core/records';
import type { ProfileInputWithVendor } from '@/account/registration/vendor-profile-form';
import { vendorProfileSelection } from './vendor-profile-document';
import { identifyAnalyticsUser, parseProfileField } from './vendor-profile-service';

export const updateVendorProfileDocument = `mutation updateVendorProfile($profile: ProfileInputWithVendor!, $vendorId: SQID!) {
  profile: updateProfileWithVendor(input: $profile, vendorId: $vendorId) {
    ${vendorProfileSelection}
  }
}`;

/**
 * The vendor to keep current after an edit: the answer's vendor with the current id, else its first
 * one; an empty vendor only when the answer has none.
 */
export function vendorAfterEdit(profile: ProfileStruct, currentVendorId: string): VendorStruct {
  const vendors = profile.vendors;
  return (
    vendors.find((vendor) => vendor.id === currentVendorId) ?? vendors[0] ?? new VendorStruct()
  );
}

/** Stores the edited profile and its vendor, and tells the pages that watch `AppState`. */
export function applyEditedProfile(profile: ProfileStruct): void {
  const state = AppState.instance;
  const vendor = vendorAfterEdit(profile, state.currentVendor.id);
  state.update(() => {
    state.setProfile(profile);
    state.setCurrentVendor(vendor);
  });
}

/**
 * Saves the form on the back end for the current vendor. Fails with "E_CREATE_FAILED" when the back
 * end refuses, or with the reader's error for an unreadable answer; nothing is stored then.
 */
export async function saveVendorProfileChanges(
  input: ProfileInputWithVendor,
): Promise<ProfileStruct> {
  const result = await graphqlMutate(updateVendorProfileDocument, {
    profile: input,
    vendorId: AppState.instance.currentVendor.id,
  });
  throwIfFailed(result, 'E_CREATE_FAILED', 'Profile not updated');
  identifyAnalyticsUser().catch((error: unknown) => {
    debugLog(`Analytics user not identified: ${errorText(error)}`);
  });
  const profile = parseProfileField(result.data ?? {}, 'profile');
  applyEditedProfile(profile);
  return profile;
}
