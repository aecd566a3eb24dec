/*
 * Tabs through the app's pages at phone size and logs, for each stop, whether the focus check
 * passed and where the focus was. `walk` does the stepping, and each test only brings a page to
 * the state worth walking. A failed focus check is printed rather than thrown, so the log carries
 * the findings; a test itself fails when its page cannot be reached or read.
 */
import { openAppAs, withRemoteConfig } from './app';
import { expect, test } from './fixtures';
import { pressAndExpectFocusShown } from './focus-indicator';
import type { Page } from '@playwright/test';

/**
 * Stops after `stops` presses, or sooner when the focus returns to an element it has already
 * visited.
 */
async function walk(page: Page, name: string, stops = 25) {
  for (let i = 0; i < stops; i += 1) {
    try {
      await pressAndExpectFocusShown(page, 'Tab');
      const d = await page.evaluate(
        () =>
          (document.activeElement?.getAttribute('aria-label') ?? '') +
          ' ' +
          document.activeElement?.tagName +
          ' ' +
          (document.activeElement?.textContent ?? '').slice(0, 30),
      );
      console.log(name, i, 'OK', d);
    } catch (e) {
      console.log(name, i, 'FAIL', (e as Error).message.split('\n')[0]);
    }
    // Runs after a failed check too, so one bad stop does not end the walk. The mark sits on the
    // element itself: an element that is rendered anew counts as unvisited, and the `stops` limit
    // then ends the loop.
    const again = await page.evaluate(() => {
      const a = document.activeElement as HTMLElement | null;
      if (a === null) return false;
      if (a.dataset.walked === '1') return true;
      a.dataset.walked = '1';
      return false;
    });
    if (again) break;
  }
}

test('explore sign-in', async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await withRemoteConfig(page, {});
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Enter Phone Number' })).toBeVisible();
  await walk(page, 'signin', 10);
});

test('explore editor', async ({ page, freshVendor }) => {
  test.setTimeout(180_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await withRemoteConfig(page, {});
  await openAppAs(page, freshVendor, '/createCampaignScreen');
  await expect(page.getByRole('button', { name: 'Publish Campaign' })).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/create-load.png' });
  await walk(page, 'editor', 40);
});

test('explore registration', async ({ page }) => {
  test.setTimeout(180_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await withRemoteConfig(page, {});
  await page.goto('/');
  const { signInAs } = await import('./app');
  // The test's id in the name keeps this vendor apart from those of other tests.
  await signInAs(page, `new-vendor-${test.info().testId}`);
  await page.goto('/homePage');
  await expect(page.getByRole('heading', { name: 'Complete Registration' })).toBeVisible();
  await walk(page, 'reg', 40);
});

test('explore pages', async ({ page, freshVendor }) => {
  // Eight pages of up to 40 stops make as many as 320 presses, besides 12 seconds of fixed pauses.
  test.setTimeout(280_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await withRemoteConfig(page, {});
  for (const at of [
    '/campaigns',
    '/homePage',
    '/reports',
    '/invite',
    '/history',
    '/contactUs',
    '/fAQs',
    '/shop',
  ]) {
    await openAppAs(page, freshVendor, at);
    await page.waitForTimeout(1500);
    await walk(page, at, 40);
  }
});
