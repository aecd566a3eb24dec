/*
 * Builds the registration mutation, whose answer carries the shared profile selection under the
 * alias `profile`.
 */
import { vendorProfileSelection } from '../profile/vendor-profile-document';

export const createVendorProfileDocument = `mutation createVendorProfile($profile: ProfileInputWithVendor!) {
  profile: createProfileWithVendor(input: $profile) {
    ${vendorProfileSelection}
  }
}`;
