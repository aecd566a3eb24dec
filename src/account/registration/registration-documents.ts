/*
 * Holds the GraphQL mutation that creates a profile with its vendor, aliased to `profile`.
 */
import { vendorProfileSelection } from '@/account/profile/vendor-profile-document';

export const createVendorProfileDocument = `mutation createVendorProfile($profile: ProfileInputWithVendor!) {
  profile: createProfileWithVendor(input: $profile) {
    ${vendorProfileSelection}
  }
}`;
