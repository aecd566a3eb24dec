import type { APIRequestContext, Page } from '@playwright/test';
import type { FreshVendor } from '../devserver/seed';
import { expectAccessible } from './accessibility';
import { openAppAs, withRemoteConfig } from './app';
import { expect, standInUrl, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/** Opens the side menu's entry from the dashboard, as the vendor does. */
async function openFromMenu(page: Page, vendor: FreshVendor, entry: string): Promise<void> {
  await withRemoteConfig(page, {});
  await openAppAs(page, vendor);
  await page.getByRole('button', { name: 'Open menu' }).click();
  // `exact` keeps out longer names that contain the entry, and last() takes the final match in
  // document order should several buttons carry the same name.
  await page.getByRole('button', { name: entry, exact: true }).last().click();
}

function failInvitations(
  request: APIRequestContext,
  vendor: FreshVendor,
  statuses: { contact?: number | null; all?: number | null },
) {
  return request.post(`${standInUrl}/dev/invitations`, {
    data: { vendorId: vendor.vendorId, ...statuses },
  });
}

const rows = (page: Page) => page.getByRole('listitem');
const search = (page: Page) => page.getByRole('textbox', { name: 'Search Contacts' });

test('the invite page searches, invites one contact, and invites everyone after a yes', async ({
  page,
  request,
  freshVendor,
}) => {
  await openFromMenu(page, freshVendor, 'Invite Friends');
  await expect(page.getByRole('heading', { name: 'Invite Friends' })).toBeVisible();
  await expect(page).toHaveURL(/\/invite$/);
  await expect(rows(page).first()).toContainText('Ama Mensah');
  await expect(rows(page).nth(1)).toContainText('Kofi Mensah');
  const inviteAll = page.getByRole('button', { name: 'INVITE ALL' });
  await expect(inviteAll).toBeEnabled();
  await expectAccessible(page, 'the invite page');

  await search(page).fill('KOFI');
  await expect(rows(page)).toHaveCount(1);
  // The query is in capitals and the name is not, so the search has to ignore case.
  await expect(rows(page).first()).toContainText('Kofi Mensah');
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(rows(page).first()).toContainText('Ama Mensah');

  const ama = page.getByRole('button', { name: 'Invite Ama Mensah' });
  await ama.click();
  // An invited contact can't be invited again straight away; only this contact's button is locked,
  // as Kofi's is still used below.
  await expect(ama).toBeDisabled();
  await expect(page.getByText('The invitation was sent.')).toBeVisible();

  // A refused invitation says so and leaves INVITE as it was.
  await failInvitations(request, freshVendor, { contact: 500 });
  const kofi = page.getByRole('button', { name: 'Invite Kofi Mensah' });
  await kofi.click();
  await expect(page.getByText('The invitation was not sent. Please try again.')).toBeVisible();
  await expect(kofi).toBeEnabled();

  await inviteAll.click();
  const dialog = page.getByRole('dialog', { name: 'Invite All' });
  await expect(dialog).toContainText('Invite everyone from your contact list?');
  await expectAccessible(page, 'the invite-all confirmation');
  await dialog.getByRole('button', { name: 'Yes, Please' }).click();
  await expect(inviteAll).toBeDisabled();
  await expect(kofi).toBeDisabled();
  // A regular expression is case-sensitive, so this finds the buttons of the rows but not 'INVITE
  // ALL'.
  const invites = page.getByRole('button', { name: /^Invite / });
  // all() takes the matches of this moment without waiting. The check on Kofi's button above makes
  // sure that the rows are there and already locked.
  for (const invite of await invites.all()) await expect(invite).toBeDisabled();

  // The cool-down outlives the visit.
  await page.reload();
  // Zoe was never invited alone, so her locked button can only come from the invite-all.
  await expect(page.getByRole('button', { name: 'Invite Zoe Mensah' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'INVITE ALL' })).toBeDisabled();
  const sent = await failInvitations(request, freshVendor, { contact: null });
  // Three sends were tried, to Ama, to Kofi and to everyone. The one to Kofi was refused, which
  // leaves two.
  expect(((await sent.json()) as { sent: unknown[] }).sent).toHaveLength(2);
});

test('a refused invite-all keeps INVITE ALL and every INVITE', async ({
  page,
  request,
  freshVendor,
}) => {
  await failInvitations(request, freshVendor, { all: 500 });
  await openFromMenu(page, freshVendor, 'Invite Friends');
  const inviteAll = page.getByRole('button', { name: 'INVITE ALL' });
  await inviteAll.click();
  await page.getByRole('button', { name: 'Yes, Please' }).click();
  await expect(page.getByText('The invitations were not sent. Please try again.')).toBeVisible();
  await expect(inviteAll).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Invite Ama Mensah' })).toBeEnabled();
});

test('the manager page deletes a contact after a long press', async ({ page, freshVendor }) => {
  await openFromMenu(page, freshVendor, 'Manage Contacts');
  await expect(page.getByRole('heading', { name: 'Manage Contacts' })).toBeVisible();
  await expect(page).toHaveURL(/\/contactManager$/);
  await expect(rows(page).nth(2)).toContainText('Zoe Mensah');
  // This page lists the same contacts without the invite buttons.
  await expect(page.getByRole('button', { name: /^Invite / })).toHaveCount(0);
  await expectAccessible(page, 'the contact manager page');

  const zoe = page.getByRole('button', { name: /^Zoe Mensah, press and hold/ });
  // A long press is made by hand: hover puts the pointer on the row, and the button stays down for
  // 700 ms. A plain click would let go at once.
  await zoe.hover();
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  const dialog = page.getByRole('dialog', { name: 'Delete: Zoe Mensah' });
  await expect(dialog).toContainText('Delete this contact from your list');
  await expectAccessible(page, 'the delete dialog');
  await dialog.getByRole('button', { name: 'Yes, Delete it' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Zoe Mensah')).toHaveCount(0);
  // The next contact moves up into the third place. Zoe stood ahead of adam because capitals come
  // before small letters in this order.
  await expect(rows(page).nth(2)).toContainText('adam Mensah');

  // Gone at the back end too: a fresh cache does not bring it back.
  await page.reload();
  // Waiting for a row first matters: on a page still loading, the check for no Zoe would pass
  // without proving anything.
  await expect(rows(page).first()).toContainText('Ama Mensah');
  await expect(page.getByText('Zoe Mensah')).toHaveCount(0);
});

test('20,000 contacts scroll and filter', async ({ page, request, freshVendor }, testInfo) => {
  const added = await request.post(`${standInUrl}/dev/contacts`, {
    data: { vendorId: freshVendor.vendorId, count: 20_000 },
  });
  expect(added.ok()).toBe(true);
  await openFromMenu(page, freshVendor, 'Manage Contacts');
  await expect(rows(page).first()).toContainText('Ama', { timeout: 30_000 });
  // Only the rows on screen (and a few beyond) are in the page; a screen reader hears them all.
  expect(await rows(page).count()).toBeLessThan(40);
  // The seed's 12 contacts and the 20,000 added.
  await expect(rows(page).first()).toHaveAttribute('aria-setsize', '20012');

  const list = page.getByRole('list', { name: 'Contacts' });
  await list.hover();
  // 20 turns of 2,000 pixels scroll through part of the list as a user would; the jump after them
  // covers the rest.
  for (let step = 0; step < 20; step += 1) await page.mouse.wheel(0, 2_000);
  await page.evaluate(() => {
    const scroller = document.querySelector('[role="list"][aria-label="Contacts"]')?.parentElement;
    scroller?.scrollTo({ top: scroller.scrollHeight });
  });
  // last() is the last row drawn, which is the last contact only once the list stands at its end.
  // The name in Chinese characters sorts behind the Latin and Greek ones.
  await expect(rows(page).last()).toContainText('李雷');
  await page.screenshot({ path: testInfo.outputPath('scrolled.png') });

  // Small Greek letters must find the capitalised name, so ignoring case has to work beyond the
  // Latin alphabet.
  await search(page).fill('σοφία παππάς');
  await expect(rows(page).first()).toContainText('Σοφία Παππάς');
  // The check on the first row waits for the filter to take effect; then every row drawn must
  // match.
  for (const row of await rows(page).all()) await expect(row).toContainText('Σοφία Παππάς');
  await page.screenshot({ path: testInfo.outputPath('filtered.png') });
});
