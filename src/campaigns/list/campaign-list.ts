import type { CampaignRecordStruct } from '@/core/records';

/**
 * The campaigns whose title holds the search text in any letter case, in their order. The text is
 * matched as typed, so a trailing blank counts; only a text of blanks shows every campaign. Both are
 * compared in composed form (NFC), so an accent matches however it was typed or stored.
 */
export function filterCampaignsByTitle(
  campaigns: readonly CampaignRecordStruct[],
  search: string,
): readonly CampaignRecordStruct[] {
  if (search.trim() === '') return campaigns;
  const wanted = searchForm(search);
  return campaigns.filter((campaign) => searchForm(campaign.title).includes(wanted));
}

const searchForm = (text: string) => text.normalize('NFC').toLowerCase();

/**
 * The list after a card reported `result` for the campaign it was built from: a deleted campaign
 * leaves the list, any other takes that entry's place. The entry is found by the record the card
 * showed, so a search that filters the list never makes another campaign change.
 */
export function applyCampaignResult(
  campaigns: readonly CampaignRecordStruct[],
  shown: CampaignRecordStruct,
  result: CampaignRecordStruct,
): CampaignRecordStruct[] {
  let at = campaigns.indexOf(shown);
  // A load may have replaced the records while the card's action ran.
  if (at < 0) at = campaigns.findIndex((campaign) => campaign.id === shown.id);
  const next = [...campaigns];
  if (at < 0) return next;
  if (result.status === 'deleted') next.splice(at, 1);
  else next[at] = result;
  return next;
}
