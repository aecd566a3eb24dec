import type { BudgetStruct, CampaignRecordStruct, EventType, MediaStruct } from '@/core/records';
import type { ContextValidator } from '@/ui/kit/helpers/bind-validator';
import { FocusNode, PageModel, TextController } from '@/ui/kit/page-model';
import type { BackActionGuard } from '@/ui/kit/routing/back-action';
import type { ViewContext } from '@/ui/kit/routing/view-context';
import { normaliseCampaignLink } from '@/campaigns/data/campaign-link';
import { ChannelBudgetInputModel } from './channel-budget';

/** A photo or medium pick under way, its upload included. */
export interface PickUnderWay {
  readonly done: Promise<void>;
  /** Stops the upload; the pick then leaves the form as it was before it. */
  stop(): void;
}

/** The form's picked and removed photo and medium, which the media areas and the save read. */
export interface CampaignMediaFields {
  /** What the last "Add Photo" uploaded; null before it and after a cancelled or refused pick. */
  pickedPhoto: MediaStruct | null;
  pickedMedia: MediaStruct | null;
  /** The vendor removed the photo (the stored one or the picked one). */
  photoRemoved: boolean;
  mediaRemoved: boolean;
  /** The photo and medium picks under way; a save waits for them. */
  readonly picksUnderWay: Set<PickUnderWay>;
}

/** The four budget rows of the form, in their order, with their amounts. */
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

export type CampaignFieldValidator = ContextValidator<ViewContext>;

/** One of the form's four text fields, as the save checks them in order. */
export interface CampaignTextField {
  readonly controller: TextController;
  readonly focusNode: FocusNode;
  readonly validator: CampaignFieldValidator;
}

const isBlank = (text: string) => text.trim() === '';
const sliderAboveZero = (row: ChannelBudgetInputModel) => (row.sliderValue ?? 0) > 0;

export const campaignTitleValidator: CampaignFieldValidator = (_ctx, text) =>
  isBlank(text) ? 'Campaign title required' : null;

// The link rule is the one the link is sent by: a text it cannot send is refused here. Blanks are
// no link, here as when it is sent.
export const campaignLinkValidator: CampaignFieldValidator = (_ctx, text) =>
  !isBlank(text) && normaliseCampaignLink(text) === null ? 'Invalid URL' : null;

/** The campaign form's model: its texts, dates, channel budgets and media. */
export class CampaignFormModel extends PageModel implements CampaignMediaFields {
  days = 2;
  initialStartDate = new Date();
  startDate = new Date();
  readonly titleController = new TextController();
  readonly messageController = new TextController();
  readonly smsController = new TextController();
  readonly linkController = new TextController();
  readonly titleFocusNode = new FocusNode();
  readonly messageFocusNode = new FocusNode();
  readonly smsFocusNode = new FocusNode();
  readonly linkFocusNode = new FocusNode();
  readonly campaignTitleValidator = campaignTitleValidator;
  // The message goes out by e-mail, so it is needed once the e-mail slider is up.
  readonly campaignMessageValidator: CampaignFieldValidator = (_ctx, text) =>
    sliderAboveZero(this.emailsBudgetModel) && isBlank(text) ? 'Campaign message required' : null;
  // Blanks are no SMS: the back end refuses them too, so they are caught here, under the field.
  readonly smsMessageValidator: CampaignFieldValidator = (_ctx, text) =>
    sliderAboveZero(this.smsBudgetModel) && isBlank(text) ? 'SMS message required' : null;
  readonly campaignLinkValidator = campaignLinkValidator;
  /** One budget per channel that has reported, each the very record its row edits. */
  budgets: BudgetStruct[] = [];
  pickedPhoto: MediaStruct | null = null;
  pickedMedia: MediaStruct | null = null;
  photoRemoved = false;
  mediaRemoved = false;
  readonly picksUnderWay = new Set<PickUnderWay>();
  readonly viewsBudgetModel = new ChannelBudgetInputModel();
  readonly emailsBudgetModel = new ChannelBudgetInputModel();
  readonly smsBudgetModel = new ChannelBudgetInputModel();
  readonly callsBudgetModel = new ChannelBudgetInputModel();
  /** Set while a save, pause or delete runs: the others wait their turn by being ignored. */
  actionRunning = false;
  private backGuard: BackActionGuard | null = null;
  private filled = false;
  /** Set while a save waits for the picks under way and nothing else: stops the wait. */
  private stopWait: (() => void) | null = null;

  /** Takes the guard of the form's sheet or page, which `refuseBack` holds while an action runs. */
  guardBackWith(guard: BackActionGuard | null): void {
    this.backGuard = guard;
  }

  /**
   * Leaves the form open at the back action, a tap outside and a drag, until the call it gives;
   * meanwhile those stop a save's wait for uploads (`stopUploadWait`).
   */
  refuseBack(): () => void {
    return this.backGuard?.refuse(() => this.stopUploadWait()) ?? (() => undefined);
  }

  /** Whether a save waits for an upload: nothing has been sent, and the vendor may stop it. */
  get waitsForUploads(): boolean {
    return this.stopWait !== null;
  }

  /**
   * Waits for the picks under way. False when the vendor stopped the wait first: their uploads are
   * stopped with it. `onChange` hears when the wait starts and when it ends.
   */
  async waitForPicks(onChange: () => void): Promise<boolean> {
    const picks = [...this.picksUnderWay];
    if (picks.length === 0) return true;
    const stopped = new Promise<false>((resolve) => {
      this.stopWait = () => {
        for (const pick of picks) pick.stop();
        resolve(false);
      };
    });
    onChange();
    try {
      const finished = Promise.allSettled(picks.map((pick) => pick.done)).then(() => true);
      return await Promise.race([finished, stopped]);
    } finally {
      this.stopWait = null;
      onChange();
    }
  }

  /** Stops a save's wait for uploads; false when no save waits for one. */
  stopUploadWait(): boolean {
    const stop = this.stopWait;
    if (stop === null) return false;
    stop();
    return true;
  }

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

  /** The four text fields, top to bottom: title, message, SMS, link. */
  textFields(): readonly [
    CampaignTextField,
    CampaignTextField,
    CampaignTextField,
    CampaignTextField,
  ] {
    return [
      {
        controller: this.titleController,
        focusNode: this.titleFocusNode,
        validator: this.campaignTitleValidator,
      },
      {
        controller: this.messageController,
        focusNode: this.messageFocusNode,
        validator: this.campaignMessageValidator,
      },
      {
        controller: this.smsController,
        focusNode: this.smsFocusNode,
        validator: this.smsMessageValidator,
      },
      {
        controller: this.linkController,
        focusNode: this.linkFocusNode,
        validator: this.campaignLinkValidator,
      },
    ];
  }

  /**
   * Fills the form from the campaign when it opens: once per model, so a model that outlives its
   * view (a page's) keeps what was typed.
   */
  fillFrom(campaign: CampaignRecordStruct | null): void {
    if (this.filled) return;
    this.filled = true;
    const start = campaign?.startAt ?? null;
    this.initialStartDate = start === null ? new Date() : new Date(start.epochMs);
    this.startDate = this.initialStartDate;
    this.days = campaign === null ? 2 : campaign.days;
    if (campaign === null) return;
    this.titleController.text = campaign.title;
    this.messageController.text = campaign.content;
    this.smsController.text = campaign.smsContent;
    this.linkController.text = campaign.link;
  }

  override dispose(): void {
    for (const field of this.textFields()) field.focusNode.dispose();
    for (const row of channelBudgetRows) this.budgetModel(row.eventType).dispose();
  }
}
