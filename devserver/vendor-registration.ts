/*
 * Turns a registration form into a linked vendor and profile in the dev server's shared state, and
 * approves such a profile later. Both records are built from one caller: they share an owner, and
 * the profile lists the vendor's id. Registration leaves the profile pending, and approval looks
 * it up by phone number, so registration has to come first.
 */
import { profileOfPhoneNumber, type DevProfile, type DevState, type DevVendor } from './dev-state';
import type { Caller } from './identity';
import { channelPrices, welcomeCredits } from './channel-prices';
import { standInPaymentMethods } from './payment-methods';

/** The `ProfileInputWithVendor` the registration page sends; every value is a text. */
export interface ProfileInputWithVendor {
  firstName: string;
  lastName: string;
  phoneNo: string;
  email: string;
  sex: string;
  ageRange: string;
  vendor: {
    name: string;
    regNo: string;
    email: string;
    phoneNo: string;
    industry: string;
    description: string;
    street: string;
    city: string;
    state: string;
  };
}

/** The caller's new profile with its one vendor, pending until a test approves it. */
export function registerVendorProfile(
  state: DevState,
  caller: Caller,
  input: ProfileInputWithVendor,
): DevProfile {
  // Without a phone number the key is left out instead of holding null.
  const owner = {
    uid: caller.uid,
    ...(caller.phoneNumber === null ? {} : { phoneNumber: caller.phoneNumber }),
  };
  // Ids count on from the map's size: with one vendor stored the next is v2. That stays unique
  // only while no entry is removed, as `set` would replace a vendor under the same id.
  const vendorId = `v${state.vendors.size + 1}`;
  const now = String(Date.now());
  const vendor: DevVendor = {
    id: vendorId,
    name: input.vendor.name,
    owner,
    phoneNo: input.vendor.phoneNo,
    email: input.vendor.email,
    street: input.vendor.street,
    city: input.vendor.city,
    state: input.vendor.state,
    industry: input.vendor.industry,
    businessId: input.vendor.regNo,
    description: input.vendor.description,
    logo: '',
    hasCampaign: 'false',
    currentSubscription: null,
    stats: [],
    account: {
      id: `acc-${vendorId}`,
      balance: '0',
      currency: 'USD',
      lastUpdated: now,
    },
    campaignEventPrice: channelPrices(now),
    credits: welcomeCredits(now),
    paymentMethods: standInPaymentMethods(),
  };
  const profile: DevProfile = {
    id: `p${state.profiles.size + 1}`,
    owner,
    firstName: input.firstName,
    lastName: input.lastName,
    phoneNo: input.phoneNo,
    email: input.email,
    photo: '',
    status: 'pending',
    ageRange: input.ageRange,
    sex: input.sex,
    country: { iso: 'LR', name: 'Liberia', currency: 'USD' },
    vendorIds: [vendorId],
  };
  // Stored only once both are built, so a helper that throws leaves neither behind.
  state.vendors.set(vendor.id, vendor);
  state.profiles.set(profile.id, profile);
  return profile;
}

/** Approves the profile of the number; false when the number owns none. */
export function approveProfile(state: DevState, phoneNumber: string): boolean {
  // A profile that is already approved also answers true.
  const profile = profileOfPhoneNumber(state, phoneNumber);
  if (profile === undefined) return false;
  profile.status = 'approved';
  return true;
}
