import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * What the keyboard focus shows: before a key moves the focus, the look of every control (and of
 * the parts round it that may carry its indicator: its parents, and the outline of a text field) is
 * noted; after it, the control that has the focus must show a ring, a shadow or a border colour
 * that was not there before and that stands out, at 3:1 or more, from what it replaced.
 */

/** In the page: notes the look of every control and of its parts, for the next check. */
const noteLooks = () => {
  const focusable =
    'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
    'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
  const looks = new Map<Element, Record<string, string>>();
  const parts = (control: Element): Element[] => {
    const found: Element[] = [];
    let element: Element | null = control;
    for (let level = 0; element !== null && level < 4; level += 1) {
      found.push(element, ...element.querySelectorAll(':scope > fieldset'));
      element = element.parentElement;
    }
    return found;
  };
  const lookOf = (element: Element): Record<string, string> => {
    const style = getComputedStyle(element);
    return {
      outlineStyle: style.outlineStyle,
      outlineWidth: style.outlineWidth,
      outlineColor: style.outlineColor,
      boxShadow: style.boxShadow,
      borderColor: ['Top', 'Right', 'Bottom', 'Left']
        .map((side) => style.getPropertyValue(`border-${side.toLowerCase()}-color`))
        .join(' '),
      borderWidth: style.borderTopWidth,
      borderStyle: style.borderTopStyle,
    };
  };
  for (const control of document.querySelectorAll(focusable)) {
    for (const part of parts(control)) looks.set(part, lookOf(part));
  }
  Object.assign(window, { focusLooks: { looks, parts, lookOf } });
};

interface FocusCheck {
  readonly ok: boolean;
  readonly control: string;
  readonly found: string;
}

/** In the page: whether the focused control shows an indicator that stands out. */
const checkFocused = (): FocusCheck => {
  type Looks = {
    looks: Map<Element, Record<string, string>>;
    parts: (control: Element) => Element[];
    lookOf: (element: Element) => Record<string, string>;
  };
  const { looks, parts, lookOf } = (window as unknown as { focusLooks: Looks }).focusLooks;
  const active = document.activeElement;
  if (active === null || active === document.body) {
    return { ok: false, control: 'nothing', found: 'no focus' };
  }
  const name =
    active.getAttribute('aria-label') ??
    (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement
      ? (active.labels?.[0]?.textContent ?? active.placeholder)
      : active.textContent
    ).trim();
  const control = `${active.getAttribute('role') ?? active.tagName.toLowerCase()} "${name.slice(0, 40)}"`;
  const rgba = (text: string): number[] | null => {
    const match = /rgba?\(([^)]+)\)/.exec(text);
    if (match === null) return null;
    const [r = 0, g = 0, b = 0, a = 1] = (match[1] ?? '').split(/[ ,/]+/).map(Number);
    return [r, g, b, a];
  };
  const over = (top: number[], below: number[]): number[] => {
    const alpha = top[3] ?? 1;
    return [0, 1, 2].map((i) => (top[i] ?? 0) * alpha + (below[i] ?? 0) * (1 - alpha)).concat(1);
  };
  // The colour behind an element: the backgrounds of its parents, laid over white.
  const behind = (element: Element | null): number[] => {
    const layers: number[][] = [];
    for (let at = element; at !== null; at = at.parentElement) {
      const colour = rgba(getComputedStyle(at).backgroundColor);
      if (colour === null || colour[3] === 0) continue;
      layers.push(colour);
      if (colour[3] === 1) break;
    }
    return layers.reduceRight((below, layer) => over(layer, below), [255, 255, 255, 1]);
  };
  const luminance = (colour: number[]) => {
    const [r, g, b] = colour.map((channel) => {
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
  };
  const contrast = (a: number[], b: number[]) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
  };
  const seen: string[] = [];
  for (const part of parts(active)) {
    const before = looks.get(part);
    const now = lookOf(part);
    if (before === undefined) continue;
    const ground = behind(part.parentElement);
    if (
      now.outlineStyle !== 'none' &&
      parseFloat(now.outlineWidth ?? '0') >= 1 &&
      (before.outlineStyle === 'none' || before.outlineColor !== now.outlineColor)
    ) {
      const ring = rgba(now.outlineColor ?? '');
      const ratio = ring === null ? 0 : contrast(over(ring, ground), ground);
      seen.push(`outline ${now.outlineColor} at ${ratio.toFixed(1)}:1`);
      if (ratio >= 3) return { ok: true, control, found: seen.join('; ') };
    }
    if (now.boxShadow !== 'none' && now.boxShadow !== before.boxShadow) {
      const shadow = rgba(now.boxShadow ?? '');
      const ratio = shadow === null ? 0 : contrast(over(shadow, ground), ground);
      seen.push(`shadow ${now.boxShadow} at ${ratio.toFixed(1)}:1`);
      if (ratio >= 3) return { ok: true, control, found: seen.join('; ') };
    }
    if (now.borderStyle !== 'none' && now.borderColor !== before.borderColor) {
      const own = behind(part);
      const was = rgba(before.borderColor ?? '');
      const is = rgba(now.borderColor ?? '');
      const ratio = was === null || is === null ? 0 : contrast(over(is, own), over(was, own));
      seen.push(`border ${before.borderColor} to ${now.borderColor} at ${ratio.toFixed(1)}:1`);
      if (ratio >= 3) return { ok: true, control, found: seen.join('; ') };
    }
  }
  return { ok: false, control, found: seen.join('; ') || 'no change' };
};

/**
 * Presses `key` and expects the control it moves the focus to (or keeps it on) to show a focus
 * indicator.
 */
export async function pressAndExpectFocusShown(page: Page, key: string): Promise<void> {
  await page.evaluate(noteLooks);
  await page.keyboard.press(key);
  await expectFocusShown(page, `after ${key}`);
}

/**
 * Expects the focused control to show its indicator, against its look at the last note; a control
 * that was not there then (in a menu just opened, say) is looked at once without the focus.
 */
export async function expectFocusShown(page: Page, step: string): Promise<void> {
  const known = await page.evaluate(() => {
    const { looks } = (window as unknown as { focusLooks?: { looks: Map<Element, unknown> } })
      .focusLooks ?? { looks: new Map() };
    return document.activeElement !== null && looks.has(document.activeElement);
  });
  if (!known) await lookWithoutFocus(page);
  // Transitions bring the indicator in over a few frames.
  let last: FocusCheck | undefined;
  await expect
    .poll(
      async () => {
        last = await page.evaluate(checkFocused);
        return last.ok;
      },
      { message: `a focus indicator ${step}` },
    )
    .toBe(true)
    .catch((error: unknown) => {
      throw new Error(`No visible focus ${step} on ${last?.control} (${last?.found})`, {
        cause: error,
      });
    });
}

/** Takes the focus off the focused control until its look has settled, notes it, gives it back. */
async function lookWithoutFocus(page: Page): Promise<void> {
  const control = await page.evaluateHandle(() => {
    const active = document.activeElement as HTMLElement | null;
    active?.blur();
    return active;
  });
  await page.waitForTimeout(400);
  await page.evaluate(noteLooks);
  await control.evaluate((active) => {
    active?.focus({ focusVisible: true });
  });
  await control.dispose();
}

/** Notes the looks now, for a focus that the app moves itself (after a pick, a sixth digit). */
export async function noteFocusLooks(page: Page): Promise<void> {
  await page.evaluate(noteLooks);
}
