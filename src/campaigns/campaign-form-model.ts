import type { BudgetStruct, EventType, MediaStruct } from '../core/records';
import { PageModel } from '../ui/kit/page-model';
import { ChannelBudgetInputModel } from './channel-budget';

/** The editor's picked and removed photo and medium, which the media areas and the save read. */
export interface CampaignMediaFields {
  /** What the last "Add Photo" uploaded; null before it and after a cancelled or refused pick. */
  pickedPhoto: MediaStruct | null;
  pickedMedia: MediaStruct | null;
  /** The vendor removed the photo (the stored one or the picked one). */
  photoRemoved: boolean;
  mediaRemoved: boolean;
}

/** The four budget rows of the editor, in their order, with their amounts. */
export const channelBudgetRows = [
  { label: 'Views', eventType: 'views', minAmount: 2, maxAmount: 50 },
  { label: 'Emails', eventType: 'emails', minAmount: 0, maxAmount: 50 },
  { label: 'SMS', eventType: 'sms', minAmount: 0, maxAmount: 110 },
  { label: 'Calls', eventType: 'calls', minAmount: 0, maxAmount: 100 },
] as const satisfies readonly {
  label: string;
  eventType: EventType;
  minAmount: number;
  maxAmount: number;
}[];

/** The campaign editor's model: the channel budgets and the media of the campaign being edited. */
export class CampaignFormModel extends PageModel implements CampaignMediaFields {
  /** One budget per channel that has reported, each the very record its row edits. */
  budgets: BudgetStruct[] = [];
  pickedPhoto: MediaStruct | null = null;
  pickedMedia: MediaStruct | null = null;
  photoRemoved = false;
  mediaRemoved = false;
  readonly viewsBudgetModel = new ChannelBudgetInputModel();
  readonly emailsBudgetModel = new ChannelBudgetInputModel();
  readonly smsBudgetModel = new ChannelBudgetInputModel();
  readonly callsBudgetModel = new ChannelBudgetInputModel();

  /** The row model of the channel. */
  budgetModel(eventType: EventType): ChannelBudgetInputModel {
    switch (eventType) {
      case 'views':
        return this.viewsBudgetModel;
      case 'emails':
        return this.emailsBudgetModel;
      case 'sms':
        return this.smsBudgetModel;
      case 'calls':
        return this.callsBudgetModel;
    }
  }

  override dispose(): void {
    for (const row of channelBudgetRows) this.budgetModel(row.eventType).dispose();
  }
}
