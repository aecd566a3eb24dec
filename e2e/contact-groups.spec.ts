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

test('a campaign card sends its SMS to a group, which then stays locked for it', async ({
  page,
  freshVendor,
}) => {
  await withRemoteConfig(page, {});
  await openAppAs(page, freshVendor, '/campaigns');
  const card = page.getByRole('article', { name: 'Harvest Sale' });
  await card.getByRole('button', { name: 'Send by SMS' }).click();
  const sheet = page.getByRole('presentation').filter({ hasText: 'SEND SMS TO CONTACTS' });
  const family = sheet.getByRole('listitem', { name: 'Family' });
  await expect(family.getByRole('button', { name: 'SEND' })).toBeEnabled();
  await expectAccessible(page, 'the send sheet', '.MuiDrawer-paper');
  const shared = page.waitForResponse((response) => response.url().endsWith('/share'));
  await family.getByRole('button', { name: 'SEND' }).click();
  expect((await shared).status()).toBe(200);
  await expect(family.getByRole('button', { name: 'SEND' })).toBeDisabled();
  await expect(sheet.getByRole('listitem', { name: 'VIP' }).getByRole('button')).toBeEnabled();

  // Another opening and another channel read the lock of their own.
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  await card.getByRole('button', { name: 'Send by e-mail' }).click();
  const emails = page.getByRole('presentation').filter({ hasText: 'SEND EMAILS TO CONTACTS' });
  await expect(
    emails.getByRole('listitem', { name: 'Family' }).getByRole('button', { name: 'SEND' }),
  ).toBeEnabled();
  await page.keyboard.press('Escape');
  await expect(emails).toBeHidden();
  await card.getByRole('button', { name: 'Send by SMS' }).click();
  await expect(
    page
      .getByRole('presentation')
      .filter({ hasText: 'SEND SMS TO CONTACTS' })
      .getByRole('listitem', { name: 'Family' })
      .getByRole('button', { name: 'SEND' }),
  ).toBeDisabled();
});
