import { AppState } from '@/core/app-state';
import { settings } from '@/settings';
import { shareOrCopy } from '@/ui/kit/share/share-or-copy';
import { shareOriginRect } from '@/ui/kit/share/share-origin-rect';
import type { ViewContext } from '@/ui/kit/routing/view-context';

/** The invitation link: the vendor's profile id, encoded, is the referral code. */
export function appShareText(profileId: string): string {
  return `${settings.shareLinkBase}?s=${encodeURIComponent(profileId)}`;
}

/**
 * Opens the share sheet with the app's link, pointing at `origin` when it has a box; copies the link
 * where there is no share sheet.
 */
export async function shareAppLink(
  ctx: ViewContext,
  origin: Element | null,
  appState: AppState = AppState.instance,
): Promise<void> {
  await shareOrCopy(ctx, {
    text: appShareText(appState.profile.id),
    origin: shareOriginRect(origin),
  });
}
