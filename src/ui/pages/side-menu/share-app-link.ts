import { AppState } from '@/core/app-state';
import type { ShareOrigin } from '@/platform/share/share-port';
import { settings } from '@/settings';
import { shareOrCopy } from '@/ui/kit/share/share-or-copy';
import type { ViewContext } from '@/ui/kit/routing/view-context';

/** The on-screen box of an element; null when it is not laid out or cannot be read. */
export function shareOriginRect(element: Element | null): ShareOrigin | null {
  try {
    if (element === null || !element.isConnected) return null;
    const box = element.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) return null;
    return { x: box.left, y: box.top, width: box.width, height: box.height };
  } catch {
    return null;
  }
}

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
