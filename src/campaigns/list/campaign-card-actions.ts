import type { CampaignRecordStruct, ShareType } from '@/core/records';
import { debugLog, errorText } from '@/debug-log';
import type { ViewContext } from '@/ui/kit/routing/view-context';
import type { CampaignCardModel } from './campaign-card-model';
import { setCampaignState } from '@/campaigns/data/campaign-mutations';
import { openCampaignResults as openResultsSheet } from '@/campaigns/reports/campaign-results-sheet';
import { showCampaignForm } from '@/campaigns/editor/show-campaign-form';
import { openSendToContactsSheet } from '@/campaigns/send/send-to-contacts-opener';
import { shareCampaign } from './share-campaign';

/** Tells the list of a campaign the card changed. */
export type CampaignChanged = (campaign: CampaignRecordStruct) => Promise<void> | void;

export const resumeFailedMessage = 'The campaign could not be resumed. Please try again.';

/**
 * Opens the form on the card's campaign and hands what it saved to the list. The list hears it
 * even when the card went meanwhile: the campaign is saved by then, and the page is still there.
 */
export async function openCampaignForm(
  ctx: ViewContext,
  model: CampaignCardModel,
  campaign: CampaignRecordStruct,
  onChanged: CampaignChanged,
  rebuild: () => void,
): Promise<void> {
  const saved = await showCampaignForm(ctx, campaign, { dismissOnTapOutside: true });
  model.editedCampaign = saved ?? null;
  if (saved !== undefined) await onChanged(saved);
  rebuild();
}

export async function openCampaignResults(
  ctx: ViewContext,
  campaign: CampaignRecordStruct,
  rebuild: () => void,
): Promise<void> {
  await openResultsSheet(ctx, campaign);
  rebuild();
}

export async function openSendSheet(
  ctx: ViewContext,
  campaign: CampaignRecordStruct,
  shareType: ShareType,
  rebuild: () => void,
): Promise<void> {
  await openSendToContactsSheet(ctx, shareType, campaign.id);
  rebuild();
}

export function onShareCampaign(
  ctx: ViewContext,
  campaign: CampaignRecordStruct,
  anchor: Element | null,
): Promise<void> {
  return shareCampaign(ctx, campaign, anchor);
}

/**
 * The paused switch turned. Off resumes the campaign; while that runs the switch is locked, and a
 * failed resume turns it back on and says so, so a paused campaign never looks resumed.
 */
export async function onResumeCampaign(
  ctx: ViewContext,
  model: CampaignCardModel,
  campaign: CampaignRecordStruct,
  value: boolean,
  onChanged: CampaignChanged,
  rebuild: () => void,
): Promise<void> {
  if (model.resuming) return;
  model.pausedSwitchValue = value;
  rebuild();
  if (value) return;
  model.resuming = true;
  rebuild();
  let resumed: CampaignRecordStruct;
  try {
    resumed = await setCampaignState(campaign.id, 'unpause');
  } catch (error) {
    debugLog(`The campaign was not resumed: ${errorText(error)}`);
    model.pausedSwitchValue = true;
    ctx.showSnackBar(resumeFailedMessage);
    return;
  } finally {
    model.resuming = false;
    rebuild();
  }
  model.resumedCampaign = resumed;
  void Promise.resolve(onChanged(resumed)).catch((error: unknown) => {
    debugLog(`A resumed campaign was not taken into the list: ${errorText(error)}`);
  });
  rebuild();
}
