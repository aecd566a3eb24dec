import { debugLog, errorText } from '@/debug-log';
import { graphqlMutate, throwIfFailed } from '@/core/backend/graphql-request';
import type { ProfileStruct } from '@/core/records';
import {
  identifyAnalyticsUser,
  parseProfileField,
  setProfileAndVendor,
} from '@/account/profile/vendor-profile-service';
import { createVendorProfileDocument } from './registration-documents';
import type { ProfileInputWithVendor } from './vendor-profile-form';

/**
 * Creates the vendor's profile on the back end and stores it with its first vendor. Fails with
 * "E_CREATE_FAILED" when the back end refuses, or with the reader's error for an unreadable answer;
 * nothing is stored then.
 */
export async function saveNewVendorProfile(input: ProfileInputWithVendor): Promise<ProfileStruct> {
  const result = await graphqlMutate(createVendorProfileDocument, { profile: input });
  throwIfFailed(result, 'E_CREATE_FAILED', 'Profile not created');
  // Started before the new profile is stored; the dashboard identifies the vendor right after.
  identifyAnalyticsUser().catch((error: unknown) => {
    debugLog(`Analytics user not identified: ${errorText(error)}`);
  });
  const profile = parseProfileField(result.data ?? {}, 'profile');
  setProfileAndVendor(profile);
  return profile;
}
