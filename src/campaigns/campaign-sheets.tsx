import type { CampaignRecordStruct } from '../core/records';
import type { SheetOptions } from '../ui/kit/overlay';
import { TitledSheet } from '../ui/kit/overlay/titled-sheet';
import type { ViewContext } from '../ui/kit/routing/view-context';

/** The editor and results sheets of a card: closed by a tap outside, never by a drag. */
export const cardSheetOptions: SheetOptions = {
  draggable: false,
  dismissOnTapOutside: true,
  safeArea: true,
  keyboardPadding: true,
};

/** Opens the campaign editor (a new campaign without one); resolves with what it saved. */
export function openCampaignEditorSheet(
  ctx: ViewContext,
  campaign: CampaignRecordStruct | null,
  options: SheetOptions,
): Promise<CampaignRecordStruct | undefined> {
  return ctx.showSheet<CampaignRecordStruct>(
    (sheet) => (
      <TitledSheet ctx={sheet} title={campaign === null ? 'CREATE CAMPAIGN' : 'EDIT CAMPAIGN'} />
    ),
    options,
  );
}

/** Opens the results sheet of the campaign; resolves when it closes. */
export async function openCampaignResultsSheet(
  ctx: ViewContext,
  _campaignId: string,
  _campaign: CampaignRecordStruct,
): Promise<void> {
  await ctx.showSheet((sheet) => <TitledSheet ctx={sheet} title="RESULTS" />, cardSheetOptions);
}
