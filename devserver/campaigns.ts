/*
 * Answers the campaign queries and mutations from the campaigns held in `DevState`, seeds that
 * state, and offers a test control that changes a campaign from outside GraphQL. A resolver first
 * finds the caller or the caller's own vendor, then reads the campaign object or changes it in
 * place. A mutation that takes an input settles the budget change before the input overwrites the
 * old budget. Changes restamp `updatedAt`, which the `campaigns` query compares with `lastSync`.
 * Campaign times are kept as text: `updatedAt` counts seconds, the others milliseconds.
 */
import { GraphQLError, GraphQLScalarType, Kind } from 'graphql/index.js';
import { emptyCampaignReport, seededCampaignReport, vendorReportOf } from './campaign-reports';
import { blobReadUrl } from './blob';
import { reviewNewCampaign } from './campaign-form';
import { releaseCredits, settleBudgetChange, unitsFor } from './campaign-money';
import type { DevRoute } from './dev-route';
import {
  ownedVendor,
  ownsVendor,
  type DevBudget,
  type DevCampaign,
  type DevState,
  type DevVendor,
} from './dev-state';
import { bodyObject, HttpError } from './http-error';
import type { Caller } from './identity';
import { localUrl } from '../scripts/local-ports';

/** The `CampaignInput` of the create and update mutations. */
interface CampaignInput {
  title: string;
  content: string;
  smsContent: string;
  link: string | null;
  photo: string | null;
  media: string | null;
  mediaType: string;
  days: number;
  budgets: { type: string; amount: number; allocatedCredit: number }[];
  startDate: number;
}

/**
 * Only the test control below checks against this list; `updateCampaignState` gets its statuses
 * from `nextStatus`.
 */
const campaignStatuses = [
  'pending',
  'approved',
  'completed',
  'cancelled',
  'rejected',
  'archived',
  'paused',
  'inreview',
  'deleted',
];

const standInUrl = localUrl('backend');
/** The token the app sends to clear a photo or medium. */
const emptyMediaToken = 'qiro-empty-media';
const dayMs = 86_400_000;
/**
 * Used by the seed alone, to set the `canDelete` text that `nextStatus` later reads.
 */
const deletableStatuses = new Set(['pending', 'rejected', 'inreview']);
/**
 * A campaign in one of these can no longer be updated or deleted through GraphQL and is left out
 * of the vendor's report. The `campaigns` query still returns it, so that a sync can bring the
 * change.
 */
const goneStatuses = new Set(['archived', 'deleted']);

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Has to run after a change that a sync should bring, because `campaigns` selects by this stamp
 * alone.
 */
function touch(campaign: DevCampaign): void {
  campaign.updatedAt = String(nowSeconds());
}

function mediaUrl(token: string): string {
  return token === '' || token === emptyMediaToken ? '' : blobReadUrl(token);
}

/**
 * The position in the list sets the size of a campaign's figures. No two entries share an hour, so
 * sorting by `updatedAt` gives one order, from Deleted Promo at 10 hours to Back to School at 1.
 */
const seededCampaigns: [title: string, status: string, hoursAgo: number][] = [
  ['Harvest Sale', 'approved', 5],
  ['Weekend Deals', 'approved', 7],
  ['Back to School', 'paused', 1],
  ['New Arrivals', 'pending', 3],
  ['Flash Offer', 'rejected', 9],
  ['Holiday Cheer', 'completed', 4],
  ['Old Promo', 'cancelled', 8],
  ['Second Look', 'inreview', 6],
  ['Archived Promo', 'archived', 2],
  ['Deleted Promo', 'deleted', 10],
];

/**
 * Makes a blank campaign without storing it. The id comes from the size of the map: with 10
 * campaigns stored, the next is c11. Ids stay unique as long as no entry leaves the map, and
 * deleting a campaign here only changes its status.
 */
function newCampaign(state: DevState, vendorId: string): DevCampaign {
  const id = `c${state.campaigns.size + 1}`;
  const now = Date.now();
  return {
    id,
    vendorId,
    title: '',
    content: '',
    smsContent: '',
    link: '',
    photoUri: '',
    mediaUri: '',
    mediaType: 'video',
    thumbnailUri: '',
    startAt: String(now),
    expiresAt: String(now),
    createdAt: String(now),
    updatedAt: String(nowSeconds()),
    shareLink: `${standInUrl}/share/campaigns/${id}`,
    canDelete: 'true',
    days: '0',
    status: 'pending',
    stats: { views: '0', clicks: '0', calls: '0', leads: '0', sales: '0' },
    budget: [],
    report: emptyCampaignReport(),
  };
}

/** A campaign in every status, each changed at another hour before now. */
export function seedCampaigns(state: DevState, vendor: DevVendor): void {
  const now = nowSeconds();
  seededCampaigns.forEach(([title, status, hoursAgo], index) => {
    // The campaign must be in the map before the next turn of the loop, or the next one would get
    // the same id.
    const campaign = newCampaign(state, vendor.id);
    // Three days ago in milliseconds; with the seven days added below, the campaign ends four days
    // from now.
    const startAt = (now - 3 * 86_400) * 1000;
    // Pending and rejected campaigns get a scale of 0 and so no figures. The others use their
    // place in the list: the first has 120 views, the tenth 1200.
    const running = status !== 'pending' && status !== 'rejected';
    const scale = running ? index + 1 : 0;
    Object.assign(campaign, {
      title,
      content: `${title}: fresh deals all week at ${vendor.name}.`,
      smsContent: `${title} at ${vendor.name}`,
      link: 'https://shop.example.com/deals',
      startAt: String(startAt),
      expiresAt: String(startAt + 7 * dayMs),
      createdAt: String(startAt),
      updatedAt: String(now - hoursAgo * 3600),
      canDelete: String(deletableStatuses.has(status)),
      days: '7',
      status,
      stats: {
        views: String(120 * scale),
        clicks: String(15 * scale),
        calls: String(2 * scale),
        leads: String(scale),
        sales: String(3 * scale),
      },
      // Each channel's units are its allocated credits and what its amount buys at the seeded price.
      budget: [
        budget('views', 10, 1000, 0, 2.5 * Math.min(scale, 1)),
        budget('sms', 5, 110, 10, Math.min(scale, 1)),
      ],
      report: running ? seededCampaignReport(scale, now) : emptyCampaignReport(),
    });
    state.campaigns.set(campaign.id, campaign);
  });
}

/**
 * Works out the units used from the share of the amount spent: 2.5 of 10 with 1000 units gives 250
 * consumed, and 1 of 5 with 110 units gives 22. The amount must not be 0, since it is the divisor.
 */
function budget(
  type: string,
  amount: number,
  credit: number,
  allocatedCredit: number,
  spent: number,
): DevBudget {
  return {
    type,
    amount: String(amount),
    spent: String(spent),
    credit: String(credit),
    consumed: String(Math.round(credit * (spent / amount))),
    allocatedCredit: String(allocatedCredit),
  };
}

function vendorCampaigns(state: DevState, vendorId: string): DevCampaign[] {
  return [...state.campaigns.values()].filter((campaign) => campaign.vendorId === vendorId);
}

/** The caller's campaign of that id; "E_CAMPAIGN_NOT_FOUND" for another's or a missing one. */
function callersCampaign(state: DevState, caller: Caller, id: string): DevCampaign {
  const campaign = state.campaigns.get(id);
  // A campaign whose vendor is not in the state counts as not found too, as its ownership cannot
  // be checked.
  const vendor = campaign === undefined ? undefined : state.vendors.get(campaign.vendorId);
  if (campaign === undefined || vendor === undefined || !ownsVendor(caller, vendor)) {
    throw new GraphQLError('E_CAMPAIGN_NOT_FOUND');
  }
  return campaign;
}

function applyInput(campaign: DevCampaign, input: CampaignInput, vendor: DevVendor): void {
  // Taken before the budget is replaced below, so that a channel present in both keeps what it has
  // spent and consumed. A channel new to the campaign starts at 0, and one missing from the input
  // is dropped with its figures.
  const old = new Map(campaign.budget.map((entry) => [entry.type, entry]));
  // The start date is in milliseconds, so 7 days add 604,800,000 to it. A null link becomes an
  // empty text, unlike a null photo or medium, which changes nothing.
  Object.assign(campaign, {
    title: input.title,
    content: input.content,
    smsContent: input.smsContent,
    link: input.link ?? '',
    days: String(input.days),
    startAt: String(input.startDate),
    expiresAt: String(input.startDate + input.days * dayMs),
    budget: input.budgets.map((entry) => ({
      type: entry.type,
      amount: String(entry.amount),
      spent: old.get(entry.type)?.spent ?? '0',
      credit: String(entry.allocatedCredit + unitsFor(vendor, entry.type, entry.amount)),
      consumed: old.get(entry.type)?.consumed ?? '0',
      allocatedCredit: String(entry.allocatedCredit),
    })),
  });
  // Null leaves the photo or medium as it is; the empty-media token clears it.
  if (input.photo !== null) campaign.photoUri = mediaUrl(input.photo);
  // The type goes with the medium: without a new medium, the `mediaType` of the input is ignored.
  if (input.media !== null) {
    campaign.mediaUri = mediaUrl(input.media);
    campaign.mediaType = input.mediaType;
  }
  touch(campaign);
}

/** The next status of a state change, or "E_INVALID_STATE" when the campaign cannot take it. */
function nextStatus(campaign: DevCampaign, action: string): string {
  if (action === 'pause' && campaign.status === 'approved') return 'paused';
  if (action === 'unpause' && campaign.status === 'paused') return 'approved';
  // `canDelete` is read as stored, as text, and not worked out from the current status. Either
  // result makes `updateCampaignState` release the credits.
  if (action === 'delete' && !goneStatuses.has(campaign.status)) {
    return campaign.canDelete === 'true' ? 'deleted' : 'cancelled';
  }
  throw new GraphQLError('E_INVALID_STATE');
}

/** Whole seconds or milliseconds since the epoch: a whole number beyond the 32 bits of `Int`. */
function timestampOf(value: unknown): number {
  // The safe-integer check also refuses fractions, NaN and values too large for a number to hold
  // exactly. A numeric text such as "5" is refused as well, both coming in and going out.
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new GraphQLError('A Timestamp is a whole number of 0 or more');
  }
  return value;
}

const timestampScalar = new GraphQLScalarType({
  name: 'Timestamp',
  serialize: timestampOf,
  parseValue: timestampOf,
  // A number written into the query itself arrives as digits in a text, so it is converted before
  // the common check.
  parseLiteral: (node) => {
    if (node.kind !== Kind.INT) throw new GraphQLError('A Timestamp is a whole number');
    return timestampOf(Number(node.value));
  },
});

/** The resolvers of the campaign documents; `requireCaller` answers 403 without a signed-in caller. */
export function campaignResolvers<C>(state: DevState, requireCaller: (context: C) => Caller) {
  // Checks the sign-in before the ownership, so a resolver that goes through here needs no check
  // of its own. The context type stays open because only `requireCaller` reads it.
  const vendorFor = (context: C, vendorId: string) =>
    ownedVendor(state, requireCaller(context), vendorId);
  return {
    Timestamp: timestampScalar,
    Query: {
      // Changed at or after the stamp: the app's stamp is rounded down, so a change in its second
      // must still come.
      campaigns: (_root: unknown, args: { lastSync: number; vendorId: string }, context: C) =>
        vendorCampaigns(state, vendorFor(context, args.vendorId).id)
          .filter((campaign) => Number(campaign.updatedAt) >= args.lastSync)
          .sort((a, b) => Number(a.updatedAt) - Number(b.updatedAt)),
      campaign: (_root: unknown, args: { id: string }, context: C) =>
        callersCampaign(state, requireCaller(context), args.id),
      vendor: (_root: unknown, args: { id: string }, context: C) => vendorFor(context, args.id),
    },
    Mutation: {
      // The campaign enters the map as the last step, so an error thrown earlier leaves no
      // half-made campaign for the queries to find.
      createCampaign: (
        _root: unknown,
        args: { input: CampaignInput; vendorId: string },
        context: C,
      ) => {
        const vendor = vendorFor(context, args.vendorId);
        // A new campaign has no earlier budget, hence the empty list to settle against.
        settleBudgetChange(vendor, [], args.input.budgets);
        const campaign = newCampaign(state, vendor.id);
        applyInput(campaign, args.input, vendor);
        reviewNewCampaign(vendor, campaign);
        state.campaigns.set(campaign.id, campaign);
        return campaign;
      },
      updateCampaign: (
        _root: unknown,
        args: { input: CampaignInput; id: string; vendorId: string },
        context: C,
      ) => {
        const vendor = vendorFor(context, args.vendorId);
        const campaign = state.campaigns.get(args.id);
        // A missing campaign gives undefined here, which differs from the vendor's id, so one
        // comparison covers both a missing campaign and another vendor's.
        if (campaign?.vendorId !== vendor.id || goneStatuses.has(campaign.status)) {
          throw new GraphQLError('E_CAMPAIGN_NOT_FOUND');
        }
        // Needs the old budget, which `applyInput` replaces on the next line; swapped, the two
        // would compare the new budget with itself.
        settleBudgetChange(vendor, campaign.budget, args.input.budgets);
        applyInput(campaign, args.input, vendor);
        return campaign;
      },
      updateCampaignState: (
        _root: unknown,
        args: { id: string; vendorId: string; state: string },
        context: C,
      ) => {
        const vendor = vendorFor(context, args.vendorId);
        const campaign = state.campaigns.get(args.id);
        if (campaign?.vendorId !== vendor.id) throw new GraphQLError('E_CAMPAIGN_NOT_FOUND');
        // `nextStatus` throws on a change it does not allow, before the status, the credits or the
        // stamp are touched.
        campaign.status = nextStatus(campaign, args.state);
        if (campaign.status === 'cancelled' || campaign.status === 'deleted') {
          releaseCredits(vendor, campaign.budget);
        }
        touch(campaign);
        return campaign;
      },
    },
    VendorCampaign: {
      // This field and the report below do not ask for the caller again; they work on an object
      // that another resolver has already returned.
      vendor: (campaign: DevCampaign) => state.vendors.get(campaign.vendorId) ?? null,
    },
    Vendor: {
      report: (vendor: DevVendor) =>
        vendorReportOf(
          vendorCampaigns(state, vendor.id)
            .filter((campaign) => !goneStatuses.has(campaign.status))
            .map((campaign) => campaign.report),
        ),
    },
  };
}

/**
 * A missing key gives undefined, meaning no change, while null is refused like a number. An empty
 * text passes, so a title can be blanked.
 */
function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value !== undefined && typeof value !== 'string') {
    throw new HttpError(400, `"${key}" must be a text`);
  }
  return value;
}

/**
 * PATCH /dev/campaigns/<id> with {"title"?, "status"?}: changes a campaign on the back end's side, as
 * its staff would (approve, archive, delete, rename), so that a test can watch a delta sync bring it.
 */
const changeCampaignDevRoute: DevRoute = {
  pattern: /^PATCH \/dev\/campaigns\/([^/]+)$/,
  // Sets the status directly, without `nextStatus`, so jumps such as pending to archived are
  // possible; the budget and `canDelete` stay as they are.
  run: (state, match, body) => {
    const campaign = state.campaigns.get(decodeURIComponent(match[1] ?? ''));
    if (campaign === undefined) throw new HttpError(404, 'No such campaign');
    const change = bodyObject(body);
    const title = optionalText(change, 'title');
    const status = optionalText(change, 'status');
    if (status !== undefined && !campaignStatuses.includes(status)) {
      throw new HttpError(400, `Not a campaign status: ${status}`);
    }
    // Both values are checked by now, so a refused request changes nothing. An empty object still
    // gets a new stamp and comes with the next sync.
    if (title !== undefined) campaign.title = title;
    if (status !== undefined) campaign.status = status;
    touch(campaign);
    return { id: campaign.id, title: campaign.title, status: campaign.status };
  },
};

export const campaignDevRoutes: readonly DevRoute[] = [changeCampaignDevRoute];
