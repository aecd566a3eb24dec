import { expectAccessible } from './accessibility';
import { openDashboardAs, withRemoteConfig } from './app';
import { expect, test } from './fixtures';

test('an approved vendor sees the six cards, a chart, and the drawer leads to the profile', async ({
  page,
}) => {
  await withRemoteConfig(page, {});
  await openDashboardAs(page, 'vendor-1');
  for (const [title, score] of [
    ['Views', '12.5K'],
    ['Clicks', '1.32K'],
    ['Calls', '87'],
    ['Leads', '64'],
    ['Sales', 'USD 2.3K'],
    ['Spent', 'USD 410'],
  ]) {
    await expect(page.getByRole('button', { name: `${title} ${score}` })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: /^Views/, expanded: true })).toBeVisible();
  await page.getByRole('button', { name: /^Clicks/ }).click();
  await expect(page.getByRole('img', { name: 'Clicks' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Views/, expanded: false })).toBeVisible();
  await expectAccessible(page, 'the dashboard');

  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByText('Seed Shop')).toBeVisible();
  await expectAccessible(page, 'the side menu');
  await page.getByRole('button', { name: 'Profile', exact: true }).last().click();
  await expect(page).toHaveURL(/\/profile$/);
});

test('a vendor below "minAppVersion" lands on the update page and stays there', async ({
  page,
}) => {
  await withRemoteConfig(page, { minAppVersion: '99.0.0' });
  await openDashboardAs(page, 'vendor-1');
  await expect(page.getByRole('heading', { name: 'Update Your App' })).toBeVisible();
  await expect(page).toHaveURL(/\/updateapp$/);
  // The page re-checks after its first frame and stays while the update is still required.
  await page.waitForTimeout(1500);
  await expect(page).toHaveURL(/\/updateapp$/);
  await expect(page.getByRole('button', { name: 'UPDATE NOW' })).toBeVisible();
  await expectAccessible(page, 'the update page');
});
