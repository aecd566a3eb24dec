import type { CampaignRecordStruct, ShareType } from '@/core/records';
import { debugLog, errorText } from '@/debug-log';
import type { ViewContext } from '@/ui/kit/routing/view-context';
import type { CampaignCardModel } from './campaign-card-model';
import { setCampaignState } from '@/campaigns/data/campaign-mutations';
import { openCampaignResults as openResultsSheet } from '@/campaigns/reports/campaign-results-sheet';
import { showCampaignForm } from '@/campaigns/editor/show-campaign-form';
import { openSendToContactsSheet } from '@/campaigns/send/send-to-contacts-opener';
import { shareCampaign } from './share-campaign';

/** What a card's handlers work on: the card's context, model and campaign, and its callbacks. */
export interface CampaignCardState {
  readonly ctx: ViewContext;
  readonly model: CampaignCardModel;
  readonly campaign: CampaignRecordStruct;
  readonly onChanged: (campaign: CampaignRecordStruct) => Promise<void> | void;
  /** Rebuilds the card; harmless once it is gone. */
  readonly rebuild: () => void;
}

export const resumeFailedMessage = 'The campaign could not be resumed. Please try again.';

/**
 * Opens the form on the card's campaign and hands what it saved to the list. The list hears it
 * even when the card went meanwhile: the campaign is saved by then, and the page is still there.
 */
export async function openCampaignForm(card: CampaignCardState): Promise<void> {
  const saved = await showCampaignForm(card.ctx, card.campaign, { dismissOnTapOutside: true });
  card.model.editedCampaign = saved ?? null;
  if (saved !== undefined) await card.onChanged(saved);
  card.rebuild();
}

export async function openCampaignResults(card: CampaignCardState): Promise<void> {
  await openResultsSheet(card.ctx, card.campaign);
  card.rebuild();
}

async function openSendSheet(card: CampaignCardState, shareType: ShareType): Promise<void> {
  await openSendToContactsSheet(card.ctx, shareType, card.campaign.id);
  card.rebuild();
}

export const openEmailsSheet = (card: CampaignCardState) => openSendSheet(card, 'emails');
export const openSmsSheet = (card: CampaignCardState) => openSendSheet(card, 'sms');
export const openCallsSheet = (card: CampaignCardState) => openSendSheet(card, 'calls');

export function onShareCampaign(card: CampaignCardState, anchor: Element | null): Promise<void> {
  return shareCampaign(card.ctx, card.campaign, anchor);
}

/**
 * The paused switch turned. Off resumes the campaign; while that runs the switch is locked, and a
 * failed resume turns it back on and says so, so a paused campaign never looks resumed.
 */
export async function onResumeCampaign(card: CampaignCardState, value: boolean): Promise<void> {
  const { ctx, model } = card;
  if (model.resuming) return;
  model.pausedSwitchValue = value;
  card.rebuild();
  if (value) return;
  model.resuming = true;
  card.rebuild();
  let resumed: CampaignRecordStruct;
  try {
    resumed = await setCampaignState(card.campaign.id, 'unpause');
  } catch (error) {
    debugLog(`The campaign was not resumed: ${errorText(error)}`);
    model.pausedSwitchValue = true;
    ctx.showSnackBar(resumeFailedMessage);
    return;
  } finally {
    model.resuming = false;
    card.rebuild();
  }
  model.resumedCampaign = resumed;
  void Promise.resolve(card.onChanged(resumed)).catch((error: unknown) => {
    debugLog(`A resumed campaign was not taken into the list: ${errorText(error)}`);
  });
  card.rebuild();
}
