import { seedCampaignMedia } from './campaign-cards';
import { channelPrices } from './channel-prices';
import { seedCampaigns } from './campaigns';
import { seedContacts } from './contacts';
import type { DevRoute } from './dev-route';
import type { DevProfile, DevState, DevVendor } from './dev-state';
import { noAuthAccounts } from './auth-accounts';
import { emulatorCustomToken } from './emulator-token';
import { bodyObject } from './http-error';
import { standInPaymentMethods } from './payment-methods';
import { rememberPhoneNumber } from './phone-login';

/** Adds a seeded vendor's own data (its campaigns, ...) to the state. */
type VendorSeeder = (state: DevState, vendor: DevVendor) => void;

/** What every seeded vendor gets besides its profile and account: add a feature's seed here. */
const vendorSeeders: readonly VendorSeeder[] = [seedCampaigns, seedCampaignMedia, seedContacts];

/** A dashboard statistic with six months of chart points ending in December 2026. */
function homeStat(type: string, isMoney: boolean, score: number, monthly: number[]) {
  return {
    type,
    isMoney: String(isMoney),
    score: String(score),
    scores: monthly.map((value, index) => ({
      label: `2026-${String(7 + index).padStart(2, '0')}-01`,
      value: String(value),
    })),
  };
}

interface SeedVendorIds {
  readonly vendorId: string;
  readonly profileId: string;
  readonly owner: { readonly uid: string; readonly phoneNumber: string };
}

/** An approved profile with one vendor, its account, prices, credits, statistics and seed data. */
function seedVendor(state: DevState, { vendorId, profileId, owner }: SeedVendorIds): void {
  const ts = String(Date.UTC(2026, 0, 1));
  const vendor: DevVendor = {
    id: vendorId,
    name: 'Seed Shop',
    owner,
    phoneNo: owner.phoneNumber,
    email: 'shop@example.com',
    street: '1 Market Street',
    city: 'Monrovia',
    state: 'Montserrado',
    industry: 'Retail',
    businessId: 'BR-1001',
    description: 'Fresh produce and more',
    logo: '',
    hasCampaign: 'true',
    currentSubscription: {
      id: `s-${vendorId}`,
      code: 'LR_1MNTH',
      cost: '10.0',
      description: 'Monthly',
      expiresInMonths: '1',
      status: 'active',
      createdAt: String(Date.UTC(2026, 11, 1)),
      expiresAt: String(Date.UTC(2027, 0, 1)),
    },
    stats: [
      homeStat('views', false, 12450, [800, 1500, 2100, 2400, 2650, 3000]),
      homeStat('clicks', false, 1320, [90, 150, 210, 260, 280, 330]),
      homeStat('calls', false, 87, [5, 9, 14, 17, 20, 22]),
      homeStat('leads', false, 64, [4, 7, 10, 12, 14, 17]),
      homeStat('sales', true, 2300, [150, 260, 340, 420, 520, 610]),
      homeStat('spent', true, 410, [30, 48, 61, 77, 90, 104]),
    ],
    account: { id: `acc-${vendorId}`, balance: '250.5', currency: 'USD', lastUpdated: ts },
    campaignEventPrice: channelPrices(ts),
    credits: [{ type: 'sms', allocated: '100', consumed: '10', tag: 'welcome', updatedAt: ts }],
    paymentMethods: standInPaymentMethods(),
  };
  const profile: DevProfile = {
    id: profileId,
    owner,
    firstName: 'Ada',
    lastName: 'Kollie',
    phoneNo: owner.phoneNumber,
    email: 'ada@example.com',
    photo: '',
    status: 'approved',
    ageRange: 'AGE_26',
    sex: 'female',
    country: { iso: 'LR', name: 'Liberia', currency: 'USD' },
    vendorIds: [vendor.id],
  };
  state.vendors.set(vendor.id, vendor);
  state.profiles.set(profile.id, profile);
  for (const seeder of vendorSeeders) seeder(state, vendor);
}

/** The state at every start: vendor `v1`, owned by the uid "vendor-1" and "+201001234567". */
export function seedState(): DevState {
  const state: DevState = {
    vendors: new Map(),
    profiles: new Map(),
    campaigns: new Map(),
    remoteConfig: {},
    referrals: [],
    pendingLogins: new Map(),
    phoneNumbers: new Map(),
    authAccounts: noAuthAccounts,
  };
  seedVendor(state, {
    vendorId: 'v1',
    profileId: 'p1',
    owner: { uid: 'vendor-1', phoneNumber: '+201001234567' },
  });
  return state;
}

/** What the fresh-vendor control answers: who to sign in as, and how. */
export interface FreshVendor {
  readonly uid: string;
  readonly phoneNumber: string;
  readonly profileId: string;
  readonly vendorId: string;
  /** Signs the uid in through the Auth emulator. */
  readonly customToken: string;
}

/**
 * A seeded vendor of its own, so that tests running side by side never see each other's data. Its
 * user has its number before the answer leaves, as after a phone sign-in.
 */
export async function addFreshVendor(state: DevState): Promise<FreshVendor> {
  const serial = state.vendors.size + 1;
  const ids = {
    vendorId: `v${serial}`,
    profileId: `p${state.profiles.size + 1}`,
    owner: {
      uid: `fresh-vendor-${serial}`,
      phoneNumber: `+20109${String(serial).padStart(7, '0')}`,
    },
  };
  seedVendor(state, ids);
  await rememberPhoneNumber(state, ids.owner.uid, ids.owner.phoneNumber);
  return {
    ...ids.owner,
    profileId: ids.profileId,
    vendorId: ids.vendorId,
    customToken: emulatorCustomToken(ids.owner.uid),
  };
}

/**
 * POST /dev/vendors with {}: a fresh approved vendor with its seed data (`FreshVendor`); with
 * {"status": "pending"} its profile still waits for approval.
 */
export const freshVendorDevRoute: DevRoute = {
  pattern: /^POST \/dev\/vendors$/,
  run: async (state, _match, body) => {
    const fresh = await addFreshVendor(state);
    const profile = state.profiles.get(fresh.profileId);
    if (profile !== undefined && bodyObject(body).status === 'pending') profile.status = 'pending';
    return fresh;
  },
};
