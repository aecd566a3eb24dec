import type { ShareType } from '../core/records';
import { TitledSheet } from '../ui/kit/overlay/titled-sheet';
import type { SheetOptions } from '../ui/kit/overlay';
import type { ViewContext } from '../ui/kit/routing/view-context';

const sendSheetOptions: SheetOptions = {
  draggable: true,
  dismissOnTapOutside: true,
  safeArea: true,
  keyboardPadding: true,
};

/**
 * Opens the sheet that sends a campaign to the vendor's contact groups by e-mail, SMS or call; it
 * resolves when the sheet closes. The sending itself is not here yet: the sheet only names it.
 */
export async function openSendToContactsSheet(
  ctx: ViewContext,
  _shareType: ShareType,
  _campaignId: string,
): Promise<void> {
  await ctx.showSheet(
    (sheet) => <TitledSheet ctx={sheet} title="Send to Contacts" />,
    sendSheetOptions,
  );
}
