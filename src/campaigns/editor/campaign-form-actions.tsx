import { isNetworkFailure, failureMessage } from '@/core/failure-message';
import { AppState } from '@/core/app-state';
import type { BudgetStruct, CampaignRecordStruct, CampaignStateAction } from '@/core/records';
import { debugLog, errorText } from '@/debug-log';
import type { ViewContext } from '@/ui/kit/routing/view-context';
import { promptTopUp } from '@/account';
import { hasChannelBudget, upsertBudget } from '@/campaigns/data/budgets';
import {
  CallAudioMissingDialog,
  DeleteCampaignDialog,
  PauseCampaignDialog,
} from './campaign-form-dialogs';
import type { CampaignFormModel } from './campaign-form-model';
import { emptyMedia, type CampaignDraft } from '@/campaigns/data/campaign-input';
import {
  publishCampaign,
  saveCampaignEdits,
  setCampaignState,
} from '@/campaigns/data/campaign-mutations';

/** A campaign without an id is one being created. */
export function isNewCampaign(campaign: CampaignRecordStruct | null): boolean {
  return campaign === null || campaign.id === '';
}

/**
 * Closes the form with what the service returned: its sheet, or the page that hosts it. A page
 * opened by its address has nothing beneath it and gives way to the dashboard.
 */
function closeCampaignForm(ctx: ViewContext, result?: CampaignRecordStruct): void {
  if (ctx.canPop()) ctx.pop(result);
  else ctx.go('HomePage');
}

export const uploadStoppedMessage = 'The upload was stopped. Nothing was sent.';
export const waitingForUploadText = 'Waiting for the upload…';

/**
 * The close icon. A save that only waits for an upload is stopped and the form stays open; a
 * save, pause or delete that went out is not walked away from: its campaign would be made, and
 * paid for, without the vendor seeing it.
 */
export function onCloseCampaignForm(ctx: ViewContext, model: CampaignFormModel): void {
  if (model.stopUploadWait()) return;
  if (!model.actionRunning) closeCampaignForm(ctx);
}

/** The sum of the amounts, in whole cents, so that 0.1 + 0.2 is 0.3. */
export function totalCents(budgets: readonly BudgetStruct[]): number {
  return budgets.reduce((sum, budget) => sum + Math.round(budget.amount * 100), 0);
}

/**
 * Whether the balance covers the budget, asking for a top-up of the whole new total when it falls
 * short; money is compared in whole cents. A budget that asks for no more money than before (an
 * edit that keeps or lowers it, a new campaign of 0) needs no balance at all.
 */
export async function checkBalanceForBudget(
  ctx: ViewContext,
  oldTotalCents: number,
  newTotalCents: number,
): Promise<boolean> {
  const raise = newTotalCents - oldTotalCents;
  if (raise <= 0) return true;
  const balanceCents = Math.round(AppState.instance.currentVendor.account.balance * 100);
  if (balanceCents >= raise) return true;
  return promptTopUp(ctx, newTotalCents / 100);
}

/**
 * Whether the medium the save will send is an audio: the picked one unless removed, else the
 * stored one unless removed. A refused audio counts as removed, so it never passes.
 */
export function sendsCallAudio(model: CampaignFormModel, campaign: CampaignRecordStruct | null) {
  if (model.mediaRemoved) return false;
  if (model.pickedMedia !== null) return model.pickedMedia.mediaType === 'audio_only';
  return (
    campaign !== null && campaign.mediaUri.trim() !== '' && campaign.mediaType === 'audio_only'
  );
}

/**
 * What the save sends. null keeps a stored photo or medium; the empty medium clears it, so an edit
 * sends it for a removed one only when there was one to clear.
 */
export function campaignDraftOf(
  model: CampaignFormModel,
  campaign: CampaignRecordStruct | null,
): CampaignDraft {
  const creating = isNewCampaign(campaign);
  const cleared = (stored: string) => (stored.trim() !== '' ? emptyMedia() : null);
  let photo = model.pickedPhoto;
  if (model.photoRemoved) photo = creating ? null : cleared(campaign?.photoUri ?? '');
  let media = model.pickedMedia;
  if (model.mediaRemoved) media = creating ? emptyMedia() : cleared(campaign?.mediaUri ?? '');
  return {
    title: model.titleController.text,
    startDate: model.startDate,
    days: model.days,
    smsContent: model.smsController.text,
    content: model.messageController.text,
    photo,
    media,
    link: model.linkController.text,
    budgets: [...model.budgets],
  };
}

const saveFailureTexts: Readonly<Record<string, string>> = {
  E_EMPTY_TITLE: 'Give the campaign a title.',
  E_SMS_CONTENT: 'Write the SMS text, or set the SMS budget to 0.',
  E_EMAIL_CONTENT: 'Write the message, or set the e-mail budget to 0.',
};

/**
 * What the vendor reads when a save failed; the input stays as typed. A save that got no answer may
 * still have been made (and paid for) at the back end, so it is not said to have failed.
 */
export function saveFailureMessage(error: unknown): string {
  if (isNetworkFailure(error))
    return 'No connection. The campaign may not have been saved: check your campaigns (pull down to refresh) before you try again.';
  const code = error instanceof Error ? error.message : '';
  return saveFailureTexts[code] ?? 'The campaign could not be saved. Please try again.';
}

/**
 * Runs one of the form's service actions unless another is running, so that a publish and a
 * delete never overlap; meanwhile the back action leaves the form open. A failure is logged and
 * shown; the form stays open with its input.
 */
async function runFormAction(
  ctx: ViewContext,
  model: CampaignFormModel,
  action: () => Promise<void>,
  messageOf: (error: unknown) => string,
): Promise<void> {
  if (model.actionRunning) return;
  model.actionRunning = true;
  const allowBack = model.refuseBack();
  try {
    await action();
  } catch (error) {
    debugLog(`A campaign action failed: ${errorText(error)}`);
    ctx.showSnackBar(messageOf(error));
  } finally {
    model.actionRunning = false;
    allowBack();
  }
}

/** The first field whose rule fails takes the focus, scrolled into view; false when there is one. */
function formIsValid(ctx: ViewContext, model: CampaignFormModel): boolean {
  const bad = model.textFields().find((field) => field.validator(ctx, field.controller.text));
  bad?.focusNode.requestFocus({ reveal: true });
  return bad === undefined;
}

/**
 * "Publish Campaign" / "Save Edits": the uploads still running, the fields' rules, the call audio,
 * the balance, then the service; closes the form with the campaign it returned. A photo or medium
 * still uploading is waited for, so the campaign goes out with it and not without it; the close
 * icon or the back action stop that wait, and then nothing is sent.
 */
export function onSaveCampaign(
  ctx: ViewContext,
  model: CampaignFormModel,
  campaign: CampaignRecordStruct | null,
  rebuild: () => void,
): Promise<void> {
  return runFormAction(
    ctx,
    model,
    async () => {
      if (!(await model.waitForPicks(rebuild))) {
        ctx.showSnackBar(uploadStoppedMessage);
        return;
      }
      if (!formIsValid(ctx, model)) return;
      if (hasChannelBudget(model.budgets, 'calls') && !sendsCallAudio(model, campaign)) {
        await ctx.showDialog((dialog) => <CallAudioMissingDialog ctx={dialog} />);
        return;
      }
      const oldTotal =
        campaign === null || isNewCampaign(campaign) ? 0 : totalCents(campaign.budget);
      if (!(await checkBalanceForBudget(ctx, oldTotal, totalCents(model.budgets)))) {
        rebuild();
        return;
      }
      const draft = campaignDraftOf(model, campaign);
      const saved =
        campaign === null || isNewCampaign(campaign)
          ? await publishCampaign(draft)
          : await saveCampaignEdits(campaign.id, draft);
      closeCampaignForm(ctx, saved);
    },
    saveFailureMessage,
  );
}

async function confirmAndSetState(
  ctx: ViewContext,
  model: CampaignFormModel,
  campaign: CampaignRecordStruct,
  dialog: typeof PauseCampaignDialog,
  action: CampaignStateAction,
): Promise<void> {
  const Dialog = dialog;
  await runFormAction(
    ctx,
    model,
    async () => {
      const confirmed = await ctx.showDialog<boolean>((at) => (
        <Dialog ctx={at} campaign={campaign} />
      ));
      if (confirmed !== true) return;
      closeCampaignForm(ctx, await setCampaignState(campaign.id, action));
    },
    failureMessage,
  );
}

/** "Pause Campaign": asks first; closes the form with the paused campaign. */
export function onPauseCampaign(
  ctx: ViewContext,
  model: CampaignFormModel,
  campaign: CampaignRecordStruct,
): Promise<void> {
  return confirmAndSetState(ctx, model, campaign, PauseCampaignDialog, 'pause');
}

/** "Delete Campaign" / "Cancel Campaign": the back end decides which, by the campaign's state. */
export function onDeleteCampaign(
  ctx: ViewContext,
  model: CampaignFormModel,
  campaign: CampaignRecordStruct,
): Promise<void> {
  return confirmAndSetState(ctx, model, campaign, DeleteCampaignDialog, 'delete');
}

/** A budget row reported its channel's budget. */
export function onChannelBudgetChanged(
  model: CampaignFormModel,
  budget: BudgetStruct,
  rebuild: () => void,
): void {
  upsertBudget(model.budgets, budget);
  rebuild();
}

export function incrementDays(model: CampaignFormModel): void {
  model.days += 1;
}

/** Never below 1; a campaign stored with 0 days keeps them until plus is pressed. */
export function decrementDays(model: CampaignFormModel): void {
  if (model.days > 1) model.days -= 1;
}

/** The stepper's label: "1 Day ", "2 Days". */
export function daysLabel(days: number): string {
  return `${days} Day${days < 2 ? ' ' : 's'}`;
}
