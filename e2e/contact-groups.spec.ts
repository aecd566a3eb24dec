/*
 * Checks the shop page, sending a campaign to a contact group, and the making, editing and
 * deleting of contact lists, all at phone size. The tests set the remote config, open the app at
 * the address they need as one vendor, and go on by roles and names. Sheets are found by a text
 * they contain, and later steps search inside that sheet, because the page beneath can hold items
 * of the same name. Counts and locks build up within a test, so its steps depend on their order.
 */
import { expectAccessible } from './accessibility';
import { openAppAs, withRemoteConfig } from './app';
import type { FreshVendor } from '../devserver/seed';
import { expect, standInUrl, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test('the shop page, opened by its address, shows its sample sales and passes the check', async ({
  page,
  freshVendor,
}) => {
  await withRemoteConfig(page, {});
  await openAppAs(page, freshVendor, '/shop');
  await expect(page.getByRole('heading', { name: 'Shop', level: 1 })).toBeVisible();
  await expect(page.getByText('You have 17 pending orders.')).toBeVisible();
  // The two lines of totals stand as one block in the middle of the column, starting together.
  const totals = await page.getByText('2305 total orders').evaluate((block) => {
    const column = block.parentElement?.getBoundingClientRect();
    const padding = parseFloat(getComputedStyle(block.parentElement ?? block).paddingLeft);
    // A range over the text gives a box for each drawn line, while the block's own box would tell
    // nothing about where each line starts and ends.
    const range = document.createRange();
    range.selectNodeContents(block);
    // The line break has a box of its own, without width.
    const lines = [...range.getClientRects()].filter((line) => line.width > 0);
    const left = Math.min(...lines.map((line) => line.left));
    const right = Math.max(...lines.map((line) => line.right));
    return {
      lines: lines.length,
      starts: new Set(lines.map((line) => Math.round(line.left))).size,
      offCentre: left - (column?.left ?? 0) - padding - ((column?.right ?? 0) - padding - right),
    };
  });
  expect(totals.lines).toBe(2);
  // The left edges are rounded and put in a set, so a size of 1 means that both lines start at the
  // same pixel.
  expect(totals.starts).toBe(1);
  // offCentre is the gap on the left minus the gap on the right, inside the padding. In a column
  // from 0 to 390 with padding 16, text from 100 to 290 gives 84 - 84 = 0; moved right by 1 pixel
  // it gives 85 - 83 = 2, which already fails.
  expect(Math.abs(totals.offCentre)).toBeLessThanOrEqual(1);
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
  // The button has to be enabled first, so that its disabled state further down can be put down to
  // the send.
  await expect(family.getByRole('button', { name: 'SEND' })).toBeEnabled();
  await expectAccessible(page, 'the send sheet', '.MuiDrawer-paper');
  // The wait starts before the click and is awaited only after it; started later, it could miss a
  // quick answer.
  const shared = page.waitForResponse((response) => response.url().endsWith('/share'));
  await family.getByRole('button', { name: 'SEND' }).click();
  expect((await shared).status()).toBe(200);
  await expect(page.getByRole('alert')).toHaveText('The campaign was sent to Family.');
  await expect(family.getByRole('button', { name: 'SEND' })).toBeDisabled();
  // The lock holds for one group: sending to Family leaves VIP open.
  await expect(sheet.getByRole('listitem', { name: 'VIP' }).getByRole('button')).toBeEnabled();

  // Another opening and another channel read the lock of their own.
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  // The same group can still be sent the same campaign by e-mail, so the lock also belongs to one
  // channel.
  await card.getByRole('button', { name: 'Send by e-mail' }).click();
  const emails = page.getByRole('presentation').filter({ hasText: 'SEND EMAILS TO CONTACTS' });
  await expect(
    emails.getByRole('listitem', { name: 'Family' }).getByRole('button', { name: 'SEND' }),
  ).toBeEnabled();
  await page.keyboard.press('Escape');
  await expect(emails).toBeHidden();
  // Opening the SMS sheet a second time shows that the lock outlives the sheet in which it was
  // set.
  await card.getByRole('button', { name: 'Send by SMS' }).click();
  await expect(
    page
      .getByRole('presentation')
      .filter({ hasText: 'SEND SMS TO CONTACTS' })
      .getByRole('listitem', { name: 'Family' })
      .getByRole('button', { name: 'SEND' }),
  ).toBeDisabled();
});

test('on the Contacts tab a list is made with two contacts, edited and deleted', async ({
  page,
  freshVendor,
}) => {
  await withRemoteConfig(page, {});
  await openAppAs(page, freshVendor, '/contacts');
  const lists = page.getByRole('list', { name: 'Contact lists' });
  await expect(lists.getByRole('listitem', { name: 'Family' })).toContainText('3 Contacts');
  await expectAccessible(page, 'the Contacts tab');

  await page.getByRole('button', { name: 'Create New List +' }).click();
  const editor = page.getByRole('presentation').filter({ hasText: 'CREATE CONTACT LIST' });
  // The contacts must have loaded before the steps below can tick them.
  await expect(editor.getByRole('checkbox', { name: 'Select Ama Mensah' })).toBeVisible();
  // The sheet covers the screen: its backdrop takes the tap outside.
  await page.locator('.MuiBackdrop-root').dispatchEvent('click');
  // A tap outside must not close this sheet, or a list half made would be lost.
  await expect(editor).toBeVisible();
  // The typing below goes to whatever has the focus, without a click on the field, so this also
  // proves that the tap outside did not take the focus away.
  await expect(editor.getByRole('textbox', { name: 'Contact List Name' })).toBeFocused();
  await page.keyboard.type('Road List');
  await editor.getByRole('checkbox', { name: 'Select Ama Mensah' }).check();
  await editor.getByRole('checkbox', { name: 'Select Kofi Mensah' }).check();
  await expectAccessible(page, 'the new-list sheet');
  await editor.getByRole('button', { name: 'Save & Close' }).click();
  await expect(editor).toBeHidden();
  await expect(lists.getByRole('listitem', { name: 'Road List' })).toContainText('2 Contacts');

  await page.getByRole('button', { name: 'Edit Road List' }).click();
  const edit = page.getByRole('presentation').filter({ hasText: 'EDIT CONTACT LIST' });
  await edit.getByRole('textbox', { name: 'Contact List Name' }).fill('Road Trip');
  // The search narrows what is shown, not what is chosen: Ama Mensah is hidden but stays in the
  // list. Unticking Kofi Mensah and saving therefore leaves 2 - 1 = 1 contact.
  await edit.getByRole('textbox', { name: 'Search Contacts' }).fill('Kofi');
  await expect(edit.getByRole('checkbox', { name: 'Select Ama Mensah' })).toBeHidden();
  await edit.getByRole('checkbox', { name: 'Select Kofi Mensah' }).uncheck();
  await edit.getByRole('button', { name: 'Save & Close' }).click();
  await expect(edit).toBeHidden();
  await expect(lists.getByRole('listitem', { name: 'Road Trip' })).toContainText('1 Contacts');

  await page.getByRole('button', { name: 'Delete Road Trip' }).click();
  const confirm = page.getByRole('presentation').filter({ hasText: 'DELETE: Road Trip' });
  await expect(confirm.getByText('Are you sure? This cannot be reversed.')).toBeVisible();
  await expectAccessible(page, 'the delete sheet');
  await confirm.getByRole('button', { name: 'Delete Contact List' }).click();
  await expect(confirm).toBeHidden();
  await expect(lists.getByRole('listitem', { name: 'Road Trip' })).toBeHidden();
  // Family and VIP are what the vendor started with, so the count shows that deleting Road Trip
  // took nothing else along.
  await expect(lists.getByRole('listitem')).toHaveCount(2);
});

test('a vendor waiting for approval organizes contacts from the pending page and comes back', async ({
  page,
  request,
}) => {
  const answer = await request.post(`${standInUrl}/dev/vendors`, { data: { status: 'pending' } });
  const pending = (await answer.json()) as FreshVendor;
  await withRemoteConfig(page, {});
  await openAppAs(page, pending, '/ppending');
  await page.getByRole('button', { name: 'ORGANIZE CONTACTS' }).click();
  await expect(page.getByRole('heading', { name: 'Organize Contacts', level: 1 })).toBeVisible();
  await expect(page.getByRole('listitem', { name: 'VIP' })).toContainText('5 Contacts');
  await expect(page.getByRole('button', { name: 'Create New List +' })).toBeVisible();
  await expectAccessible(page, 'the harvester page');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Pending Activation' })).toBeVisible();
  // Back has to return to the pending page by address as well as by heading, not to some other
  // start page.
  await expect(page).toHaveURL(/\/ppending$/);
});
