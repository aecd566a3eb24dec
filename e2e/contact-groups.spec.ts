import { expectAccessible } from './accessibility';
import { openAppAs, withRemoteConfig } from './app';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test('the shop page, opened by its address, shows its sample sales and passes the check', async ({
  page,
  freshVendor,
}) => {
  await withRemoteConfig(page, {});
  await openAppAs(page, freshVendor, '/shop');
  await expect(page.getByRole('heading', { name: 'Shop', level: 1 })).toBeVisible();
  await expect(page.getByText('You have 17 pending orders.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'UPDATE SETTINGS' })).toBeVisible();
  await expectAccessible(page, 'the shop page');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('button', { name: 'Manage Contacts' })).toBeVisible();
});
