import { BackendClient } from '@/core/backend/backend-client';
import { shareKey } from '@/core/box-keys';
import type { Box } from '@/core/box-store/box';
import { ChangeNotifier } from '@/core/change-notifier';
import { debugLog } from '@/debug-log';
import { isJsonObject } from '@/json-guards';
import type { BoxValue } from '@/platform/box-storage/box-storage-port';
import { integerIdOf } from '@/contacts/cache/record-id';

export const campaignNotSentMessage = 'The campaign was not sent. Please try again.';

/** What the vendor is told once the back end took the send to the group named `groupName`. */
export function campaignSentMessage(groupName: string): string {
  return groupName.trim() === ''
    ? 'The campaign was sent.'
    : `The campaign was sent to ${groupName}.`;
}

/** What identifies one send: the campaign, the channel and the group. */
export interface ShareTarget {
  readonly campaignId: string;
  /** The channel's member name: "calls", "sms" or "emails". */
  readonly shareType: string;
  readonly groupId: number;
}

const targetKey = ({ campaignId, shareType, groupId }: ShareTarget) =>
  shareKey(campaignId, shareType, groupId);

/**
 * The sends waiting for their answer. They outlive the sheet that started them, so a sheet opened
 * meanwhile shows the group locked instead of sending the campaign to it a second time.
 */
class SharesInFlight extends ChangeNotifier {
  private readonly running = new Set<string>();

  has(target: ShareTarget): boolean {
    return this.running.has(targetKey(target));
  }

  /** False when that send already runs. */
  start(target: ShareTarget): boolean {
    const key = targetKey(target);
    if (this.running.has(key)) return false;
    this.running.add(key);
    this.notifyListeners();
    return true;
  }

  end(target: ShareTarget): void {
    this.running.delete(targetKey(target));
    this.notifyListeners();
  }
}

export const sharesInFlight = new SharesInFlight();

/** Whether the stored expiry of that send lies after `now` (milliseconds). */
export function isShareLocked(box: Box, target: ShareTarget, now: number): boolean {
  const expiry = box.get(targetKey(target));
  return typeof expiry === 'number' && expiry > now;
}

/** The share records of an answer as lock entries; a record that does not fit is passed over. */
function lockEntries(shares: readonly unknown[]): Map<string, BoxValue> {
  const entries = new Map<string, BoxValue>();
  for (const share of shares) {
    const id = isJsonObject(share) ? share.id : undefined;
    const fits =
      isJsonObject(share) &&
      (typeof id === 'string' || integerIdOf(id) !== null) &&
      typeof share.type === 'string' &&
      integerIdOf(share.group_id) !== null &&
      typeof share.expires_at === 'number' &&
      Number.isFinite(share.expires_at);
    if (!fits) {
      debugLog('A share record of the answer was passed over');
      continue;
    }
    // The texts of the answer as they came: they name the lock the rebuilt list looks up.
    entries.set(
      `share:${String(id)}:${share.type as string}:${String(share.group_id)}`,
      Math.round((share.expires_at as number) * 1000),
    );
  }
  return entries;
}

/** How a send ended: its answer was 200, it was answered with another status, or it already ran. */
export type ShareOutcome = 'sent' | 'refused' | 'running';

/**
 * Sends the campaign to the group by the channel, at most once at a time: gives "running" at once
 * when that send already runs. A 200 answer's shares in force are stored as their expiries in
 * milliseconds; any answer lets the caller read the locks again. Fails with the client's error when
 * there was no usable answer, storing nothing.
 */
export async function sendCampaignToGroup(target: ShareTarget, box: Box): Promise<ShareOutcome> {
  if (!sharesInFlight.start(target)) return 'running';
  try {
    const response = await BackendClient.http.post<unknown[] | null>(
      `/a/campaigns/${encodeURIComponent(target.campaignId)}/share`,
      { type: target.shareType, contact_group_id: target.groupId },
      { expectBody: 'list' },
    );
    if (response.status !== 200) return 'refused';
    const entries = lockEntries(response.data ?? []);
    if (entries.size > 0) await box.putAll(entries);
    return 'sent';
  } finally {
    sharesInFlight.end(target);
  }
}
