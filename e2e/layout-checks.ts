import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** How many lines the element's text takes on screen. */
export function lineCount(element: Locator): Promise<number> {
  return element.evaluate((shown) => {
    const range = document.createRange();
    range.selectNodeContents(shown);
    const tops = [...range.getClientRects()]
      .filter((line) => line.width > 0)
      .map((line) => Math.round(line.top));
    return new Set(tops).size;
  });
}

/**
 * The snack bar on screen, once it is in, covers none of the controls that show: it waits until
 * the open page or sheet has made room for it.
 */
export async function expectSnackBarClear(page: Page): Promise<void> {
  const bar = page.locator('.MuiSnackbar-root');
  await expect(bar).toBeVisible();
  await expect
    .poll(() => bar.evaluate(controlsUnder), { timeout: 2000, message: 'controls under the bar' })
    .toEqual([]);
}

/** The names of the controls that the snack bar covers, where they show. */
function controlsUnder(bar: Element): string[] {
  const barBox = bar.getBoundingClientRect();
  const controls = document.querySelectorAll<HTMLElement>(
    'button, a[href], input, select, textarea, [role="button"], [role="checkbox"], ' +
      '[role="slider"], [role="combobox"], [role="link"], [tabindex]:not([tabindex="-1"])',
  );
  const covered: string[] = [];
  for (const control of controls) {
    if (bar.contains(control) || control.closest('[inert], [aria-hidden="true"]') !== null) {
      continue;
    }
    if (getComputedStyle(control).visibility === 'hidden') continue;
    // What shows of it: within the screen and every box that clips it.
    const box = control.getBoundingClientRect();
    let [top, right, bottom, left] = [box.top, box.right, box.bottom, box.left];
    top = Math.max(top, 0);
    left = Math.max(left, 0);
    bottom = Math.min(bottom, window.innerHeight);
    right = Math.min(right, window.innerWidth);
    for (let parent = control.parentElement; parent !== null; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = parent.getBoundingClientRect();
      top = Math.max(top, clip.top);
      left = Math.max(left, clip.left);
      bottom = Math.min(bottom, clip.bottom);
      right = Math.min(right, clip.right);
    }
    if (bottom - top < 1 || right - left < 1) continue;
    const overlaps =
      left < barBox.right && right > barBox.left && top < barBox.bottom && bottom > barBox.top;
    if (overlaps) {
      const name = control.getAttribute('aria-label') ?? control.textContent;
      covered.push(name.trim() === '' ? control.tagName : name.trim());
    }
  }
  return covered;
}
