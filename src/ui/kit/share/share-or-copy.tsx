import { debugLog, errorText } from '@/debug-log';
import { sharePort, type ShareRequest } from '@/platform/share/share-port';
import type { ViewContext } from '@/ui/kit/routing/view-context';
import { ShareTextSheet } from './share-text-sheet';

const linkCopiedMessage = 'Link copied. Paste it to share.';

/**
 * Opens the share sheet with a link. Where there is none (a desktop browser), the link goes to the
 * clipboard; where the clipboard is refused too, a sheet shows the link to copy by hand.
 */
export async function shareOrCopy(ctx: ViewContext, request: ShareRequest): Promise<void> {
  const share = sharePort.get();
  if ((await share.share(request)) === 'shown') return;
  try {
    await share.copyText(request.text);
  } catch (error) {
    debugLog(`The link was not copied: ${errorText(error)}`);
    await ctx.showSheet((sheetCtx) => <ShareTextSheet ctx={sheetCtx} text={request.text} />);
    return;
  }
  ctx.showSnackBar(linkCopiedMessage);
}
