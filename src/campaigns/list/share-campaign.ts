import { BackendClient } from '@/core/backend/backend-client';
import type { CampaignRecordStruct } from '@/core/records';
import { sharePort } from '@/platform/share/share-port';
import { logErrorSink } from '@/ui/kit/helpers/log-error-sink';
import type { ViewContext } from '@/ui/kit/routing/view-context';
import { shareOrCopy } from '@/ui/kit/share/share-or-copy';
import { shareOriginRect } from '@/ui/kit/share/share-origin-rect';

function decodedSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The temporary file name of a medium: its address's last two path segments joined by "-" (the one
 * segment when there is only one), with every character but [A-Za-z0-9._-] replaced, so a name
 * from outside can never leave the temporary folder. Null when the address does not parse or has
 * no path.
 */
export function tempFileNameOf(url: string): string | null {
  let segments: string[];
  try {
    segments = new URL(url).pathname.split('/').filter((segment) => segment !== '');
  } catch {
    return null;
  }
  if (segments.length === 0) return null;
  const name = segments
    .slice(-2)
    .map(decodedSegment)
    .join('-')
    .replace(/[^A-Za-z0-9._-]/g, '_');
  return name === '.' || name === '..' ? name.replace(/\./g, '_') : name;
}

/**
 * Downloads the medium into the temporary folder once: a file kept from an earlier share is used
 * again. Null when the address has no file name or the download is not answered with 200.
 */
export async function downloadToTempFile(url: string): Promise<string | null> {
  const name = tempFileNameOf(url);
  if (name === null) return null;
  const share = sharePort.get();
  const kept = await share.findTempFile(name);
  if (kept !== null) return kept;
  const response = await BackendClient.downloadHttp.get<ArrayBuffer>(url, {
    responseType: 'arraybuffer',
    validateStatus: () => true,
  });
  if (response.status !== 200) return null;
  const type = response.headers['content-type'];
  const data = new Blob([response.data], typeof type === 'string' ? { type } : {});
  return share.writeTempFile(name, data);
}

/** Shares the campaign with its medium as a file; a medium that cannot be fetched shares nothing. */
export async function shareWithMedium(
  ctx: ViewContext,
  campaign: CampaignRecordStruct,
  text: string,
  anchor: Element | null,
): Promise<void> {
  const request = { text, subject: campaign.title, origin: shareOriginRect(anchor) };
  if (campaign.mediaUri === '') {
    await shareOrCopy(ctx, request);
    return;
  }
  const path = await downloadToTempFile(campaign.mediaUri);
  if (path === null || !ctx.mounted) return;
  await shareOrCopy(ctx, { ...request, files: [path] });
}

/** The share button of a campaign card: its message and link, with its medium when it has one. */
export async function shareCampaign(
  ctx: ViewContext,
  campaign: CampaignRecordStruct,
  anchor: Element | null = null,
): Promise<void> {
  const text = `${campaign.content}\n${campaign.shareLink}`;
  await shareWithMedium(ctx, campaign, text, anchor).catch(logErrorSink);
}
