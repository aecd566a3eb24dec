/*
 * Records which contact groups a campaign was sent to, by channel, and answers the sends whose
 * lock has not yet run out. A POST first checks the caller and the campaign's owner, then any
 * failure switched on for that campaign, and only then reads and checks the body, so a switched
 * failure records nothing. The PUT dev route sets or clears that switch. Both routes meet in the
 * data that `dataOf` keeps for the server's state, keyed by campaign id.
 */
import { hasContactGroup } from './contacts';
import type { DevRoute } from './dev-route';
import { ownsVendor, type DevState } from './dev-state';
import { bodyObject, HttpError } from './http-error';
import type { Caller } from './identity';
import { requireRestCaller, type RestRoute } from './rest-routes';

const shareTypes = new Set(['calls', 'sms', 'emails']);

/** How long a send to a group keeps it from being sent the same campaign by that channel. */
export const shareLockSeconds = 24 * 60 * 60;

interface DevShare {
  readonly type: string;
  readonly groupId: number;
  /** Whole seconds since the epoch. */
  readonly expiresAt: number;
}

/** What the share requests of one campaign get instead of their answer. */
type ShareFailure = { readonly status: number } | { readonly drop: true };

interface SharesData {
  /** The sends of each campaign, the latest per channel and group. */
  readonly shares: Map<string, Map<string, DevShare>>;
  readonly failures: Map<string, ShareFailure>;
}

/**
 * Keyed by the state object itself, so two servers in one process keep separate sends and
 * switches, and the entry can be collected together with its state.
 */
const sharesData = new WeakMap<DevState, SharesData>();

function dataOf(state: DevState): SharesData {
  let data = sharesData.get(state);
  if (data === undefined) {
    data = { shares: new Map(), failures: new Map() };
    sharesData.set(state, data);
  }
  return data;
}

/**
 * Returns the id only when the campaign exists and its vendor belongs to the caller; a missing
 * campaign, a missing vendor and a foreign one all end in the same 404.
 */
function callersCampaignId(state: DevState, caller: Caller, id: string): string {
  const campaign = state.campaigns.get(id);
  const vendor = campaign === undefined ? undefined : state.vendors.get(campaign.vendorId);
  if (vendor === undefined || !ownsVendor(caller, vendor)) {
    throw new HttpError(404, 'No such campaign');
  }
  return id;
}

/**
 * Expired sends are left out of the answer but stay in the map. The end is exclusive: a send at
 * second 1000 expires at 87400, so it is listed at 87399 and gone at 87400.
 */
function sharesInForce(campaignId: string, shares: ReadonlyMap<string, DevShare>) {
  const now = Math.floor(Date.now() / 1000);
  return [...shares.values()]
    .filter((share) => share.expiresAt > now)
    .map((share) => ({
      id: campaignId,
      type: share.type,
      group_id: share.groupId,
      expires_at: share.expiresAt,
    }));
}

/** "POST /v1/a/campaigns/<id>/share": sends a campaign to a group; answers the shares in force. */
export const campaignShareRestRoutes: readonly RestRoute[] = [
  {
    pattern: /^POST \/v1\/a\/campaigns\/([^/]+)\/share$/,
    run: async (state, match, request) => {
      const caller = requireRestCaller(request);
      const { uid } = caller;
      const campaignId = callersCampaignId(state, caller, decodeURIComponent(match[1] ?? ''));
      const data = dataOf(state);
      const failure = data.failures.get(campaignId);
      if (failure !== undefined) {
        // Status 0 is only a filler here, as `dropConnection` asks for no answer at all.
        return 'drop' in failure
          ? { status: 0, body: null, dropConnection: true }
          : { status: failure.status, body: [] };
      }
      const body = bodyObject(await request.readBody());
      const { type, contact_group_id: groupId } = body;
      if (typeof type !== 'string' || !shareTypes.has(type)) {
        throw new HttpError(400, '"type" must be "calls", "sms" or "emails"');
      }
      if (typeof groupId !== 'number' || !hasContactGroup(state, uid, groupId)) {
        throw new HttpError(404, 'No such group');
      }
      let shares = data.shares.get(campaignId);
      if (shares === undefined) {
        shares = new Map();
        data.shares.set(campaignId, shares);
      }
      // The key joins channel and group, such as "sms:1". A repeated send replaces its entry and
      // restarts the 24 hours, while the map keeps the entry's original place in the order.
      shares.set(`${type}:${groupId}`, {
        type,
        groupId,
        expiresAt: Math.floor(Date.now() / 1000) + shareLockSeconds,
      });
      return { status: 200, body: sharesInForce(campaignId, shares) };
    },
  },
];

export const campaignShareDevRoutes: readonly DevRoute[] = [
  {
    // PUT {"status": <code>} answers the campaign's sends with that status and [], {"drop": true}
    // drops their connection, {} answers them again.
    pattern: /^PUT \/dev\/campaigns\/([^/]+)\/share-failure$/,
    run: (state, match, body) => {
      const campaignId = decodeURIComponent(match[1] ?? '');
      if (!state.campaigns.has(campaignId)) throw new HttpError(404, 'No such campaign');
      const { status, drop } = bodyObject(body);
      const { failures } = dataOf(state);
      // `drop` wins when both fields are given. Only a body with neither field clears the switch:
      // {"drop": false} alone falls through to the 400.
      if (drop === true) failures.set(campaignId, { drop: true });
      else if (
        typeof status === 'number' &&
        Number.isInteger(status) &&
        status >= 200 &&
        status < 600
      ) {
        failures.set(campaignId, { status });
      } else if (status === undefined && drop === undefined) failures.delete(campaignId);
      else throw new HttpError(400, 'Give "status" (200 to 599), "drop": true or nothing');
      return {};
    },
  },
];
