import { ChangeNotifier } from '@/core/change-notifier';
import { debugLog, errorText } from '@/debug-log';
import { campaignKey, campaignKeyPrefix, campaignsLastFetchedKey } from '@/core/box-keys';
import type { Box } from '@/core/box-store/box';
import { GraphqlLinkError } from '@/core/backend/graphql-link-error';
import { graphqlQuery, type GraphqlResult } from '@/core/backend/graphql-request';
import {
  CampaignRecordStruct,
  parseInteger,
  type TextMap,
  type TextMapInput,
} from '@/core/records';
import { openVendorScope, type VendorScope } from '@/core/vendor-scope';
import { isJsonObject } from '@/json-guards';
import { runInBackground } from '@/platform/worker/worker-port';
import { floorEpochSeconds } from '@/ui/kit/format/to-epoch-seconds';
import { campaignFieldSelection } from './campaign-fields';
import { campaignSyncTask } from './campaign-sync.task';

export const listCampaignsDocument = `query listCampaigns($lastSyncTs: Int!, $vendorId: SQID!) {
  campaigns(lastSync: $lastSyncTs, vendorId: $vendorId) {
    ... on VendorCampaign {
      ${campaignFieldSelection}
    }
  }
}`;

/** An integer the box holds, or null for anything else. */
function storedInteger(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

function updatedAtOf(map: TextMapInput): number {
  const text = map.updatedAt;
  return (typeof text === 'string' ? parseInteger(text) : null) ?? 0;
}

/** Whether the box holds a later state of the campaign than `incoming` (an absent time counts as 0). */
function isOlderThanStored(box: Box, key: string, incoming: TextMap): boolean {
  const stored = box.get(key);
  return isJsonObject(stored) && updatedAtOf(stored) > updatedAtOf(incoming);
}

/**
 * Stores a campaign the back end answered with under "campaign:<id>", unless the box already holds a
 * later state of it: answers that cross on the way in must not take a campaign back in time.
 */
export async function storeCampaign(box: Box, campaign: CampaignRecordStruct): Promise<void> {
  const key = campaignKey(campaign.id);
  const map = campaign.toTextMap();
  if (!isOlderThanStored(box, key, map)) await box.put(key, map);
}

function campaignListOf(data: Record<string, unknown> | null): TextMapInput[] {
  const campaigns = data?.campaigns;
  if (campaigns == null) return [];
  if (!Array.isArray(campaigns)) throw new TypeError('The campaign list answer is not a list');
  return campaigns as TextMapInput[];
}

/**
 * Writes a "listCampaigns" result into the box: the campaigns it holds, the removal of the archived and
 * deleted ones, and the stamp (the whole seconds before the query went out). An answer with no
 * campaign changes nothing. GraphQL errors are logged and change nothing; a transport failure is
 * raised, so that a load that waits can say so.
 */
export async function storeCampaignSync(
  box: Box,
  result: GraphqlResult,
  stamp: number,
): Promise<void> {
  if (result.exception instanceof GraphqlLinkError) throw result.exception;
  if (result.exception !== null) {
    debugLog(`Campaign sync answered with an error: ${errorText(result.exception)}`);
    return;
  }
  const entries = await runInBackground(campaignSyncTask, campaignListOf(result.data));
  if (entries.size === 0) return;
  // A removal is written as null first, so that a stop before the delete still hides the campaign.
  const changes = new Map(
    [...entries].filter(([key, map]) =>
      map === null ? box.containsKey(key) : !isOlderThanStored(box, key, map),
    ),
  );
  await box.putAll(changes);
  await box.put(campaignsLastFetchedKey, stamp);
  await box.deleteAll([...changes].flatMap(([key, map]) => (map === null ? [key] : [])));
}

const syncsInFlight = new WeakMap<Box, Promise<void>>();

async function runSync({ box, vendorId }: VendorScope): Promise<void> {
  const lastSyncTs = storedInteger(box.get(campaignsLastFetchedKey)) ?? 0;
  // Taken before the query leaves: whatever changes while it runs is asked for by the next sync.
  const stamp = floorEpochSeconds(new Date());
  const result = await graphqlQuery(listCampaignsDocument, { lastSyncTs, vendorId });
  await storeCampaignSync(box, result, stamp);
}

/**
 * Brings the vendor's box up to date with the back end's campaigns changed since the last stamp. One
 * sync runs per box: a call made while one is in flight joins it, so two answers never cross.
 */
export function syncCampaigns(scope: VendorScope): Promise<void> {
  const running = syncsInFlight.get(scope.box);
  if (running !== undefined) return running;
  const sync = runSync(scope).finally(() => syncsInFlight.delete(scope.box));
  syncsInFlight.set(scope.box, sync);
  return sync;
}

/** A sync that begins after every sync now in flight: what it brings postdates this call. */
function syncFromNow(scope: VendorScope): Promise<void> {
  const running = syncsInFlight.get(scope.box);
  if (running === undefined) return syncCampaigns(scope);
  return running.then(
    () => syncCampaigns(scope),
    () => syncCampaigns(scope),
  );
}

/**
 * The boxes whose campaigns a publish or save without an answer may have changed: the back end may
 * have made the change all the same. Until a sync that began after the loss has been stored, every
 * load of the list waits for one, so that what the vendor checks is what the back end holds. Kept
 * for this run only: after a restart the list loads as usual. Notifies at each loss, for a list on
 * screen to load again.
 */
class CampaignRechecks extends ChangeNotifier {
  /** Null while owed and not running. */
  private readonly owed = new WeakMap<Box, Promise<void> | null>();

  isOwed(box: Box): boolean {
    return this.owed.has(box);
  }

  /** A publish or save got no answer: starts a recheck at once, after any sync in flight. */
  lost(scope: VendorScope): void {
    this.owed.set(scope.box, null);
    this.recheck(scope).catch((error: unknown) => {
      debugLog(`Campaign recheck failed: ${errorText(error)}`);
    });
    this.notifyListeners();
  }

  /** The recheck under way, or a new one; it stays owed when the sync fails. */
  recheck(scope: VendorScope): Promise<void> {
    const { box } = scope;
    const running = this.owed.get(box);
    if (running !== undefined && running !== null) return running;
    // A loss meanwhile has started a later recheck: this one then settles nothing.
    const run: Promise<void> = syncFromNow(scope).then(
      () => {
        if (this.owed.get(box) === run) this.owed.delete(box);
      },
      (error: unknown) => {
        if (this.owed.get(box) === run) this.owed.set(box, null);
        throw error;
      },
    );
    this.owed.set(box, run);
    return run;
  }
}

export const campaignRechecks = new CampaignRechecks();

/** Whether the key holds a stored campaign: a "campaign:" key whose map has a non-empty id. */
export function isStoredCampaignKey(box: Box, key: string): boolean {
  if (!key.startsWith(campaignKeyPrefix)) return false;
  const value = box.get(key);
  return isJsonObject(value) && value.id != null && value.id !== '';
}

export function readStoredCampaign(box: Box, key: string): CampaignRecordStruct {
  return CampaignRecordStruct.fromTextMap(box.get(key) as TextMapInput);
}

const pinnedStatuses: ReadonlySet<string> = new Set(['approved', 'paused']);

/** The display order: approved, then paused, then the rest; each group most recently updated first. */
export function compareCampaigns(a: CampaignRecordStruct, b: CampaignRecordStruct): number {
  const sa = a.status;
  const sb = b.status;
  if (sa !== sb) {
    const pinnedA = pinnedStatuses.has(sa);
    const pinnedB = pinnedStatuses.has(sb);
    if (pinnedA && pinnedB) return sa < sb ? -1 : 1;
    if (pinnedA) return -1;
    if (pinnedB) return 1;
  }
  return b.updatedAt - a.updatedAt;
}

function readStoredCampaigns(box: Box): CampaignRecordStruct[] {
  try {
    return box
      .keys()
      .filter((key) => isStoredCampaignKey(box, key))
      .map((key) => readStoredCampaign(box, key))
      .sort(compareCampaigns);
  } catch (error) {
    debugLog(`Reading the stored campaigns failed: ${errorText(error)}`);
    throw error;
  }
}

/**
 * The vendor's campaigns in display order. The first load and a forced one wait for a sync, and
 * raise when it fails; otherwise the stored list comes back at once and a sync runs behind it, for
 * the next load to show. After a publish or save without an answer, every load waits for a sync
 * that began after it (`campaignRechecks`).
 */
export async function loadCampaigns(force: boolean): Promise<CampaignRecordStruct[]> {
  const scope = await openVendorScope();
  const { box } = scope;
  const owed = campaignRechecks.isOwed(box);
  const waits = force || owed || !box.containsKey(campaignsLastFetchedKey);
  if (waits && !owed) await syncCampaigns(scope);
  // A loss before this load or while it waited: the list waits for the recheck.
  while (campaignRechecks.isOwed(box)) await campaignRechecks.recheck(scope);
  const campaigns = readStoredCampaigns(box);
  if (!waits) {
    syncCampaigns(scope).catch((error: unknown) => {
      debugLog(`Background campaign sync failed: ${errorText(error)}`);
    });
  }
  return campaigns;
}
