import type { ShareType } from '@/core/records';
import type { SheetOptions } from '@/ui/kit/overlay';
import type { ViewContext } from '@/ui/kit/routing/view-context';
import { SendToContactsSheet } from './send-to-contacts-sheet';

const sendSheetOptions: SheetOptions = {
  draggable: true,
  dismissOnTapOutside: true,
  safeArea: true,
  keyboardPadding: true,
};

/**
 * Opens the sheet that sends a campaign to the vendor's contact groups by e-mail, SMS or call; it
 * resolves when the sheet closes.
 */
export async function openSendToContactsSheet(
  ctx: ViewContext,
  shareType: ShareType,
  campaignId: string,
): Promise<void> {
  await ctx.showSheet(
    () => <SendToContactsSheet shareType={shareType} campaignId={campaignId} />,
    sendSheetOptions,
  );
}
