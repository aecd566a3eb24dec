// The start's moments of `npm run perf`, on a fresh page throttled as the phone is: the first paint,
// the first keystroke in the number field and the JS fetched before the form, for a signed-out
// start; the six dashboard cards, for a signed-in one.
import type { BrowserContext } from '@playwright/test';
import { appUrl, throttledPage } from './perf-browser';

const statTitles = ['Views', 'Clicks', 'Calls', 'Leads', 'Sales', 'Spent'];

export interface SignInMoments {
  /** The first paint: the boot logo. */
  readonly firstPaintMs: number;
  readonly firstKeystrokeMs: number;
  /** The gzip JS fetched before the form showed (the number field on screen), and in how many files. */
  readonly scriptKb: number;
  readonly scriptFiles: number;
  readonly smallScriptFiles: number;
}

/**
 * The first paint, when the number field first takes a keystroke, and the JS fetched before the
 * form showed.
 */
export async function measureSignIn(context: BrowserContext): Promise<SignInMoments> {
  const page = await throttledPage(context);
  await page.addInitScript(() => {
    document.addEventListener(
      'input',
      () => {
        (window as { firstInputAt?: number }).firstInputAt = performance.now();
      },
      { capture: true, once: true },
    );
  });
  await page.goto(`${appUrl}/`, { waitUntil: 'commit' });
  const field = page.getByRole('textbox', { name: 'Phone number' });
  await field.waitFor({ state: 'visible', timeout: 60_000 });
  const shownAt = await page.evaluate(() => performance.now());
  await field.press('7', { timeout: 60_000 });
  const moments = await page.evaluate((formShownAt) => {
    const at = (window as { firstInputAt?: number }).firstInputAt ?? Number.NaN;
    const scripts = performance
      .getEntriesByType('resource')
      .filter(
        (entry): entry is PerformanceResourceTiming => entry instanceof PerformanceResourceTiming,
      )
      .filter(
        (entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= formShownAt,
      );
    const bytes = scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0);
    return {
      firstPaintMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      firstKeystrokeMs: at,
      scriptKb: bytes / 1024,
      scriptFiles: scripts.length,
      smallScriptFiles: scripts.filter((entry) => entry.encodedBodySize < 1024).length,
    };
  }, shownAt);
  await page.close();
  return moments;
}

/** When all six stat cards of the signed-in dashboard are on screen. */
export async function measureDashboardCards(context: BrowserContext): Promise<number> {
  const page = await throttledPage(context);
  await page.goto(`${appUrl}/homePage`, { waitUntil: 'commit' });
  const shown = await page.waitForFunction(
    (titles) => {
      const visible = titles.every((title) =>
        [...document.querySelectorAll('[role="button"], button')].some(
          (element) =>
            element.textContent.startsWith(title) && element.getBoundingClientRect().height > 0,
        ),
      );
      return visible ? performance.now() : null;
    },
    statTitles,
    { polling: 'raf', timeout: 60_000 },
  );
  const at = (await shown.jsonValue()) as number;
  await page.close();
  return at;
}
