import type { CampaignRecordStruct, CampaignStatus } from '@/core/records';
import { formatNumberAs } from '@/ui/kit/format/format-number-as';

/** What a card shows and allows for a campaign's status; a campaign without one reads pending. */
export interface CampaignCardLook {
  /** White, else grey: inactive campaigns look greyed. */
  readonly whiteCard: boolean;
  readonly greenFrame: boolean;
  readonly showsCounters: boolean;
  /** The four action buttons, else the status label. */
  readonly showsActions: boolean;
  readonly showsPausedSwitch: boolean;
  readonly editEnabled: boolean;
  readonly resultsEnabled: boolean;
}

const whiteStatuses = new Set<CampaignStatus>(['approved', 'pending']);
const hiddenCounterStatuses = new Set<CampaignStatus>(['pending', 'rejected']);
const actionStatuses = new Set<CampaignStatus>(['approved', 'completed', 'archived', 'deleted']);
const lockedEditStatuses = new Set<CampaignStatus>(['completed', 'cancelled', 'archived']);
const lockedResultsStatuses = new Set<CampaignStatus>(['pending', 'rejected', 'cancelled']);

export function campaignCardLook(status: CampaignStatus): CampaignCardLook {
  return {
    whiteCard: whiteStatuses.has(status),
    greenFrame: status === 'approved',
    showsCounters: !hiddenCounterStatuses.has(status),
    showsActions: actionStatuses.has(status),
    showsPausedSwitch: status === 'paused',
    editEnabled: !lockedEditStatuses.has(status),
    resultsEnabled: !lockedResultsStatuses.has(status),
  };
}

/** Which of the three send buttons the campaign's content allows. */
export function campaignSendChannels(campaign: CampaignRecordStruct) {
  return {
    emails: campaign.photoUri !== '' || campaign.content !== '',
    sms: campaign.smsContent !== '',
    calls: campaign.mediaType === 'audio_only',
  };
}

export type CampaignThumbnail =
  | { readonly kind: 'asset'; readonly name: string }
  | { readonly kind: 'network'; readonly url: string };

/** The thumbnail rules in their order: a video without its own thumbnail never shows the photo. */
export function campaignThumbnail(campaign: CampaignRecordStruct): CampaignThumbnail {
  const { mediaType, photoUri, mediaUri, thumbnailUri } = campaign;
  if (mediaType === 'audio_only') return { kind: 'asset', name: 'default_audio.png' };
  if (photoUri === '' && mediaUri === '') return { kind: 'asset', name: 'default_image2.png' };
  if (thumbnailUri === '' && mediaUri !== '') {
    return { kind: 'asset', name: 'default_video_thumbnail.png' };
  }
  return { kind: 'network', url: photoUri === '' ? thumbnailUri : photoUri };
}

function orZero(text: string): string {
  return text === '' ? '0' : text;
}

/** The sum of the campaign's budget amounts in "#.##" ("0" when that gives nothing). */
export function campaignBudgetText(campaign: CampaignRecordStruct): string {
  const total = campaign.budget.reduce((sum, entry) => sum + entry.amount, 0);
  return orZero(formatNumberAs(total, 'custom', { pattern: '#.##' }));
}

export function compactCount(value: number): string {
  return orZero(formatNumberAs(value, 'compact'));
}
