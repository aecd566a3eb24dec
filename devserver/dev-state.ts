import { GraphQLError } from 'graphql/index.js';
import type { AuthAccounts } from './auth-accounts';
import type { DevCampaignReport } from './campaign-reports';
import type { Caller } from './identity';

interface DevSubscription {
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
interface DevPendingLogin {
  readonly phoneNumber: string;
  readonly code: string;
}

interface DevReferral {
  readonly uid: string | null;
  readonly body: unknown;
}

export interface DevBudget {
  type: string;
  amount: string;
  spent: string;
  credit: string;
  consumed: string;
  allocatedCredit: string;
}

/** A campaign as the stand-in keeps it: its fields already in the text form the app reads. */
export interface DevCampaign {
  id: string;
  vendorId: string;
  title: string;
  content: string;
  smsContent: string;
  link: string;
  photoUri: string;
  mediaUri: string;
  mediaType: string;
  thumbnailUri: string;
  startAt: string;
  expiresAt: string;
  createdAt: string;
  /** Whole seconds since the epoch of the last change: what the delta sync compares with. */
  updatedAt: string;
  shareLink: string;
  canDelete: string;
  days: string;
  status: string;
  stats: { views: string; clicks: string; calls: string; leads: string; sales: string };
  budget: DevBudget[];
  report: DevCampaignReport;
}

/** Everything the stand-in back end knows; in memory, so each start begins from the seed. */
export interface DevState {
  vendors: Map<string, DevVendor>;
  profiles: Map<string, DevProfile>;
  /** Every vendor's campaigns by id; deleted ones stay, with their status. */
  campaigns: Map<string, DevCampaign>;
  /** The remote-configuration values the app reads at start-up; tests change them. */
  remoteConfig: Record<string, string>;
  referrals: DevReferral[];
  /** The login codes sent, by their login token. */
  pendingLogins: Map<string, DevPendingLogin>;
  /** The phone number behind each uid the stand-in minted a custom token for. */
  phoneNumbers: Map<string, string>;
  /** The identity service's accounts, which get the numbers of the uids above. */
  authAccounts: AuthAccounts;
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

/** The vendor of that id if the caller owns it; otherwise the answer is "E_VENDOR_NOT_FOUND". */
export function ownedVendor(state: DevState, caller: Caller, vendorId: string): DevVendor {
  const vendor = state.vendors.get(vendorId);
  if (vendor === undefined || !ownsVendor(caller, vendor)) {
    throw new GraphQLError('E_VENDOR_NOT_FOUND');
  }
  return vendor;
}

/** The caller's profile, if they registered one. */
export function profileOf(state: DevState, caller: Caller): DevProfile | undefined {
  return [...state.profiles.values()].find((profile) => owns(caller, profile.owner));
}

/** The profile registered for the phone number, if any. */
export function profileOfPhoneNumber(state: DevState, phoneNumber: string): DevProfile | undefined {
  return [...state.profiles.values()].find((profile) => profile.owner.phoneNumber === phoneNumber);
}

/** The uid a number signed in as: its profile owner's, else the one the stand-in minted for it. */
export function signedInUidOfPhoneNumber(state: DevState, phoneNumber: string): string | undefined {
  const minted = [...state.phoneNumbers].find(([, number]) => number === phoneNumber)?.[0];
  return profileOfPhoneNumber(state, phoneNumber)?.owner.uid ?? minted;
}
