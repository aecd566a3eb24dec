import type { CampaignRecordStruct } from '@/core/records';
import { PageModel } from '@/ui/kit/page-model';

/** One campaign card's state; the list keeps it per campaign id while the campaign is listed. */
export class CampaignCardModel extends PageModel {
  /** What the form sheet last returned. */
  editedCampaign: CampaignRecordStruct | null = null;
  /** The paused switch's position; null until the switch is first shown. */
  pausedSwitchValue: boolean | null = null;
  /** What the last resume returned. */
  resumedCampaign: CampaignRecordStruct | null = null;
  /** The campaign record the switch's position was taken from: a new record resets it. */
  switchFollows: CampaignRecordStruct | null = null;
  /** A resume is on its way: the switch takes no turn meanwhile. */
  resuming = false;
}

/**
 * The switch's position for the campaign shown: the campaign's own state whenever the card is
 * handed another record, else where the vendor left it.
 */
export function pausedSwitchValueFor(
  model: CampaignCardModel,
  campaign: CampaignRecordStruct,
): boolean {
  if (model.switchFollows !== campaign || model.pausedSwitchValue === null) {
    model.switchFollows = campaign;
    model.pausedSwitchValue = campaign.status === 'paused';
  }
  return model.pausedSwitchValue;
}
