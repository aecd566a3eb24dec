import type { Caller } from './identity';

export interface DevSubscription {
  id: string;
  code: string;
  cost: string;
  description: string;
  expiresInMonths: string;
  status: string;
  createdAt: string;
  expiresAt: string;
}

/** A vendor as the stand-in keeps it: scalars already in the text form the app reads. */
export interface DevVendor {
  id: string;
  name: string;
  phoneNo: string;
  email: string;
  street: string;
  city: string;
  state: string;
  industry: string;
  businessId: string;
  description: string;
  logo: string;
  hasCampaign: string;
  currentSubscription: DevSubscription | null;
  stats: {
    type: string;
    isMoney: string;
    score: string;
    scores: { label: string; value: string }[];
  }[];
  /** The vendor belongs to the caller with this uid or this phone number. */
  owner: { uid?: string; phoneNumber?: string };
  account: { id: string; balance: string; currency: string; lastUpdated: string };
  campaignEventPrice: { type: string; price: string; ts: string }[];
  credits: { type: string; allocated: string; consumed: string; tag: string; updatedAt: string }[];
  paymentMethods: {
    id: string;
    type: string;
    name: string;
    instruction: string;
    message: string;
    url: string;
  }[];
}

/** A vendor user's profile; `vendorIds` name its vendors in order. */
export interface DevProfile {
  id: string;
  owner: { uid?: string; phoneNumber?: string };
  firstName: string;
  lastName: string;
  phoneNo: string;
  email: string;
  photo: string;
  status: string;
  ageRange: string;
  sex: string;
  country: { iso: string; name: string; currency: string };
  vendorIds: string[];
}

/** A login code sent by the back-end SMS road, waiting for its confirmation. */
export interface DevPendingLogin {
  readonly phoneNumber: string;
  readonly code: string;
}

export interface DevReferral {
  readonly uid: string | null;
  readonly body: unknown;
}

/** Everything the stand-in back end knows; in memory, so each start begins from the seed. */
export interface DevState {
  vendors: Map<string, DevVendor>;
  profiles: Map<string, DevProfile>;
  /** The remote-configuration values the app reads at start-up; tests change them. */
  remoteConfig: Record<string, string>;
  referrals: DevReferral[];
  /** The login codes sent, by their login token. */
  pendingLogins: Map<string, DevPendingLogin>;
  /** The phone number behind each uid the stand-in minted a custom token for. */
  phoneNumbers: Map<string, string>;
}

function owns(caller: Caller, owner: { uid?: string; phoneNumber?: string }): boolean {
  return (
    (owner.uid !== undefined && owner.uid === caller.uid) ||
    (owner.phoneNumber !== undefined && owner.phoneNumber === caller.phoneNumber)
  );
}

export function ownsVendor(caller: Caller, vendor: DevVendor): boolean {
  return owns(caller, vendor.owner);
}

/** The caller's profile, if they registered one. */
export function profileOf(state: DevState, caller: Caller): DevProfile | undefined {
  return [...state.profiles.values()].find((profile) => owns(caller, profile.owner));
}

/** The profile registered for the phone number, if any. */
export function profileOfPhoneNumber(state: DevState, phoneNumber: string): DevProfile | undefined {
  return [...state.profiles.values()].find((profile) => profile.owner.phoneNumber === phoneNumber);
}

/** Six months of a statistic ending in December 2026, as the dashboard's chart points. */
function monthlyScores(values: number[]): { label: string; value: string }[] {
  return values.map((value, index) => ({
    label: `2026-${String(7 + index).padStart(2, '0')}-01`,
    value: String(value),
  }));
}

/** One vendor, owned by the phone number the end-to-end tests sign in with. */
export function seedState(): DevState {
  const ts = String(Date.UTC(2026, 0, 1));
  const vendor: DevVendor = {
    id: 'v1',
    name: 'Seed Shop',
    owner: { uid: 'vendor-1', phoneNumber: '+201001234567' },
    phoneNo: '+201001234567',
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
      id: 's1',
      code: 'LR_1MNTH',
      cost: '10.0',
      description: 'Monthly',
      expiresInMonths: '1',
      status: 'active',
      createdAt: String(Date.UTC(2026, 11, 1)),
      expiresAt: String(Date.UTC(2027, 0, 1)),
    },
    stats: [
      {
        type: 'views',
        isMoney: 'false',
        score: '12450',
        scores: monthlyScores([800, 1500, 2100, 2400, 2650, 3000]),
      },
      {
        type: 'clicks',
        isMoney: 'false',
        score: '1320',
        scores: monthlyScores([90, 150, 210, 260, 280, 330]),
      },
      {
        type: 'calls',
        isMoney: 'false',
        score: '87',
        scores: monthlyScores([5, 9, 14, 17, 20, 22]),
      },
      {
        type: 'leads',
        isMoney: 'false',
        score: '64',
        scores: monthlyScores([4, 7, 10, 12, 14, 17]),
      },
      {
        type: 'sales',
        isMoney: 'true',
        score: '2300',
        scores: monthlyScores([150, 260, 340, 420, 520, 610]),
      },
      {
        type: 'spent',
        isMoney: 'true',
        score: '410',
        scores: monthlyScores([30, 48, 61, 77, 90, 104]),
      },
    ],
    account: { id: 'acc-v1', balance: '250.5', currency: 'USD', lastUpdated: ts },
    campaignEventPrice: [
      { type: 'views', price: '0.01', ts },
      { type: 'sms', price: '0.05', ts },
      { type: 'calls', price: '0.2', ts },
      { type: 'emails', price: '0.02', ts },
    ],
    credits: [{ type: 'sms', allocated: '100', consumed: '10', tag: 'welcome', updatedAt: ts }],
    paymentMethods: [
      {
        id: 'pm-mobile',
        type: 'mobile',
        name: 'Mobile money',
        instruction: 'Enter the number to charge',
        message: 'Confirm the payment on your phone',
        url: '',
      },
    ],
  };
  const profile: DevProfile = {
    id: 'p1',
    owner: vendor.owner,
    firstName: 'Ada',
    lastName: 'Kollie',
    phoneNo: '+201001234567',
    email: 'ada@example.com',
    photo: '',
    status: 'approved',
    ageRange: 'AGE_26',
    sex: 'female',
    country: { iso: 'LR', name: 'Liberia', currency: 'USD' },
    vendorIds: [vendor.id],
  };
  return {
    vendors: new Map([[vendor.id, vendor]]),
    profiles: new Map([[profile.id, profile]]),
    remoteConfig: {},
    referrals: [],
    pendingLogins: new Map(),
    phoneNumbers: new Map(),
  };
}
