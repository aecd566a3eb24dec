import { campaignKey } from '@/core/box-keys';
import { CampaignRecordStruct, type TextMap, type TextMapInput } from '@/core/records';
import { defineBackgroundTask } from '@/platform/worker/background-task';

/** The box entries of a campaign-list answer: a campaign's text map, or null to remove its key. */
export type CampaignSyncEntries = Map<string, TextMap | null>;

const removedStatuses: ReadonlySet<string> = new Set(['archived', 'deleted']);

/**
 * Turns the campaigns of a list answer into box entries, keyed "campaign:<id>". Every campaign is
 * read with the record's reader, so a scalar that is not text fails the whole answer; the stored form
 * is the record's own text map, whatever else the answer held. A later duplicate replaces an earlier one.
 */
export function campaignSyncEntries(campaigns: readonly TextMapInput[]): CampaignSyncEntries {
  const entries: CampaignSyncEntries = new Map();
  for (const map of campaigns) {
    const campaign = CampaignRecordStruct.fromTextMap(map);
    const removed = removedStatuses.has(campaign.status);
    entries.set(campaignKey(campaign.id), removed ? null : campaign.toTextMap());
  }
  return entries;
}

export const campaignSyncTask = defineBackgroundTask('campaigns/syncEntries', campaignSyncEntries);
