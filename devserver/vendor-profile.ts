import { GraphQLError } from 'graphql/index.js';
import { blobReadUrl } from './blob';
import { ownedVendor, profileOf, type DevProfile, type DevState } from './dev-state';
import type { Caller } from './identity';
import type { ProfileInputWithVendor } from './vendor-registration';

/** Copies the form's values onto the profile and the vendor, as the app sent them. */
function applyProfileInput(
  profile: DevProfile,
  vendor: ReturnType<typeof ownedVendor>,
  input: ProfileInputWithVendor,
): void {
  profile.firstName = input.firstName;
  profile.lastName = input.lastName;
  profile.phoneNo = input.phoneNo;
  profile.email = input.email;
  profile.sex = input.sex;
  profile.ageRange = input.ageRange;
  vendor.name = input.vendor.name;
  vendor.businessId = input.vendor.regNo;
  vendor.email = input.vendor.email;
  vendor.phoneNo = input.vendor.phoneNo;
  vendor.industry = input.vendor.industry;
  vendor.description = input.vendor.description;
  vendor.street = input.vendor.street;
  vendor.city = input.vendor.city;
  vendor.state = input.vendor.state;
}

/** The profile page's operations: the edit of the profile and its vendor, and the vendor's photo. */
export function vendorProfileResolvers<C>(
  state: DevState,
  requireCaller: (context: C) => Caller,
  answerProfile: (profile: DevProfile) => unknown,
) {
  return {
    updateProfileWithVendor: (
      _root: unknown,
      args: { input: ProfileInputWithVendor; vendorId: string },
      context: C,
    ) => {
      const caller = requireCaller(context);
      const profile = profileOf(state, caller);
      if (profile === undefined) throw new GraphQLError('E_PROFILE_NOT_FOUND');
      const vendor = ownedVendor(state, caller, args.vendorId);
      if (!profile.vendorIds.includes(vendor.id)) throw new GraphQLError('E_VENDOR_NOT_FOUND');
      applyProfileInput(profile, vendor, args.input);
      return answerProfile(profile);
    },
    // The photo is the uploaded blob itself, read from the blob service like campaign photos.
    updateProfilePhoto: (
      _root: unknown,
      args: { vendorId: string; imageKey: string },
      context: C,
    ) => {
      const vendor = ownedVendor(state, requireCaller(context), args.vendorId);
      vendor.logo = blobReadUrl(args.imageKey);
      return vendor.logo;
    },
  };
}
