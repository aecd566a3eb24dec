import { expectAccessible } from './accessibility';
import { openAppAs, openDashboardAs, seededUser, withRemoteConfig } from './app';
import { expect, test } from './fixtures';

test('the support pages, opened by their address, pass the accessibility check', async ({
  page,
}) => {
  await withRemoteConfig(page, {});
  await openDashboardAs(page, 'vendor-1');
  for (const [path, heading] of [
    ['/contactUs', 'Contact Us'],
    ['/fAQs', 'FAQs'],
  ] as const) {
    await page.goto(path);
    await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
    await expectAccessible(page, `the page ${path}`);
  }
});

test('the outline of the FAQs search field leaves room for its whole label', async ({ page }) => {
  await withRemoteConfig(page, {});
  await openAppAs(page, seededUser('vendor-1'), '/fAQs');
  const label = page.locator('label', { hasText: 'Search FAQs' });
  await expect(label).toHaveAttribute('data-shrink', 'true');
  const labelBox = await label.boundingBox();
  const gapBox = await page.locator('fieldset legend').boundingBox();
  expect(labelBox).not.toBeNull();
  expect(gapBox).not.toBeNull();
  expect(gapBox?.width ?? 0).toBeGreaterThanOrEqual(labelBox?.width ?? Infinity);
});

test('the offline page stays while the phone is offline and passes the accessibility check', async ({
  page,
  context,
}) => {
  await withRemoteConfig(page, {});
  await openDashboardAs(page, 'vendor-1');
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  await context.setOffline(true);
  // A route the app takes on its own: loading it by address would need the network.
  await page.evaluate(() => {
    window.history.pushState(null, '', '/offline');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByRole('heading', { name: 'No Internet Connection' })).toBeVisible();
  await expectAccessible(page, 'the offline page');
  await expect(page).toHaveURL(/\/offline$/);
});
