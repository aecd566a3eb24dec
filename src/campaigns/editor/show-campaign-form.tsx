import type { CampaignRecordStruct } from '@/core/records';
import type { ViewContext } from '@/ui/kit/routing/view-context';

export interface CampaignFormSheetOptions {
  /** A tap outside the sheet closes it (an edit's sheet); a new campaign's sheet stays. */
  readonly dismissOnTapOutside?: boolean;
}

/**
 * Opens the campaign form in a full-height sheet: for `campaign`, or a new one when it is null.
 * Resolves with the campaign the service returned after a publish, save, pause or delete, and
 * with undefined when the sheet was closed without one. The form loads on first use.
 */
export async function showCampaignForm(
  ctx: ViewContext,
  campaign: CampaignRecordStruct | null,
  { dismissOnTapOutside = false }: CampaignFormSheetOptions = {},
): Promise<CampaignRecordStruct | undefined> {
  const { CampaignForm } = await import('./campaign-form');
  return ctx.showSheet<CampaignRecordStruct>(() => <CampaignForm campaign={campaign} />, {
    draggable: false,
    dismissOnTapOutside,
    safeArea: true,
    keyboardPadding: true,
  });
}
