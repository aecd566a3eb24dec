import type { ShareOrigin } from '@/platform/share/share-port';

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
