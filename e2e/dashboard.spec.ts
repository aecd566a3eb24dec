/*
 * Checks what a signed-in vendor meets on the home page: score cards with a chart, the drawer, the
 * forced update page and the Share button. Each test sets its own remote configuration before the
 * app opens, since the app decides by it at start whether to show the dashboard or the update
 * page.
 */
import { openAppAs, openDashboardAs, withRemoteConfig } from './app';
import { expect, standInUrl, test } from './fixtures';

test('an approved vendor sees the six cards, a chart, and the drawer leads to the profile', async ({
  page,
  freshVendor,
}) => {
  await withRemoteConfig(page, {});
  await openAppAs(page, freshVendor);
  for (const [title, score] of [
    ['Views', '12.5K'],
    ['Clicks', '1.32K'],
    ['Calls', '87'],
    ['Leads', '64'],
    ['Sales', 'USD 2.3K'],
    ['Spent', 'USD 410'],
  ]) {
    // A string name matches as a substring of the button's accessible name, so title and score
    // must stand together in one card.
    await expect(page.getByRole('button', { name: `${title} ${score}` })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: /^Views/, expanded: true })).toBeVisible();
  // One card is open at a time: opening Clicks must fold Views up again.
  await page.getByRole('button', { name: /^Clicks/ }).click();
  await expect(page.getByRole('img', { name: 'Clicks' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Views/, expanded: false })).toBeVisible();

  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByText('Seed Shop')).toBeVisible();
  // Playwright refuses to click when several elements match, so the last "Profile" button in
  // document order is taken.
  await page.getByRole('button', { name: 'Profile', exact: true }).last().click();
  await expect(page).toHaveURL(/\/profile$/);
});

test('a vendor below "minAppVersion" lands on the update page and stays there', async ({
  page,
  freshVendor,
}) => {
  await withRemoteConfig(page, { minAppVersion: '99.0.0' });
  await openAppAs(page, freshVendor);
  await expect(page.getByRole('heading', { name: 'Update Your App' })).toBeVisible();
  await expect(page).toHaveURL(/\/updateapp$/);
  // The page re-checks after its first frame and stays while the update is still required.
  await page.waitForTimeout(1500);
  await expect(page).toHaveURL(/\/updateapp$/);
  await expect(page.getByRole('button', { name: 'UPDATE NOW' })).toBeVisible();
});

test('Share without Web Share copies the link, or shows it where the clipboard is refused', async ({
  page,
  context,
}) => {
  // Reading is granted as well as writing, because the test reads the copied link back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await withRemoteConfig(page, {});
  await openDashboardAs(page, 'vendor-1');
  // The copy is reached only where navigator.share is missing. This check makes a browser that has
  // it fail here, with a plain cause.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  const share = page.getByRole('button', { name: 'Share', exact: true });
  await share.click();
  await expect(page.getByRole('alert')).toHaveText('Link copied. Paste it to share.');
  const link = `${standInUrl}/app?s=p1`;
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

  // Makes every later copy in this page fail as a refused permission would, so the next press has
  // to show the link in a text field.
  await page.evaluate(() => {
    navigator.clipboard.writeText = () => Promise.reject(new DOMException('no', 'NotAllowedError'));
  });
  await share.click();
  await expect(page.getByRole('textbox', { name: 'Link' })).toHaveValue(link);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('textbox', { name: 'Link' })).toBeHidden();
});
