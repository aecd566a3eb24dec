import { expectAccessible } from './accessibility';
import { openDashboardAs, withRemoteConfig } from './app';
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
