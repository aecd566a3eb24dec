/*
 * Tests the contact cache, the upload of the phone's contacts and the contact groups through the
 * hooks in window.qiroTest. Each test opens the app as its own fresh vendor and compares what the
 * hooks return with the seeded names or ids, order included. Reloads in the middle of a test drop
 * everything held in memory, so what shows afterwards came from storage or the back end.
 */
import type { Page } from '@playwright/test';
import type { FreshVendor } from '../devserver/seed';
import type { DeviceContact } from '../src/platform/contacts/device-contacts-port';
import { appReady, openAppAs, withRemoteConfig } from './app';
import { expect, standInUrl, test } from './fixtures';

// The stand-in's twelve seeded contacts, in code-unit order of their names.
const seeded = [
  'Ama Mensah',
  'Kofi Mensah',
  'Zoe Mensah',
  'adam Mensah',
  'Émile Mensah',
  'Σοφία Mensah',
  'Алла Mensah',
  'Борис Mensah',
  'أحمد Mensah',
  'فاطمة Mensah',
  'राज Mensah',
  '李雷 Mensah',
];

/**
 * One contact with a phone number, one with only an email address and one with neither. The last
 * must not reach the back end, so "Nobody" is absent from the names expected after the upload.
 */
const phoneBook: DeviceContact[] = [
  {
    id: '501',
    displayName: 'Bea Phone',
    phones: [
      {
        number: '0770 555 501',
        normalizedNumber: '+231770555501',
        label: 'mobile',
        customLabel: '',
        isPrimary: true,
      },
    ],
    emails: [],
  },
  {
    id: '502',
    displayName: 'Ade Mail',
    phones: [],
    emails: [{ address: 'ade@example.com', label: 'work', customLabel: '', isPrimary: false }],
  },
  { id: '503', displayName: 'Nobody', phones: [], emails: [] },
];

/**
 * Names keep the order in which the refresh returns them, so comparing them checks the sorting
 * too.
 */
async function cachedNames(page: Page): Promise<string[]> {
  const contacts = await page.evaluate(() => window.qiroTest?.refreshContacts() ?? []);
  return contacts.map(({ name }) => name);
}

/**
 * Gives back a function and not a number, because the count goes on rising after the return. Call
 * it before the app opens, or early uploads are missed. Downloads use the same path, hence the
 * check for POST.
 */
function countUploads(page: Page): () => number {
  let uploads = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/v1/x/contacts') {
      uploads += 1;
    }
  });
  return () => uploads;
}

test("the phone's contacts reach the back end once an hour and come back through the cache", async ({
  page,
  freshVendor,
}) => {
  await withRemoteConfig(page, {});
  const uploads = countUploads(page);
  await openAppAs(page, freshVendor);
  expect(await cachedNames(page)).toEqual(seeded);

  // Without the permission nothing is read or sent.
  await page.evaluate(() => window.qiroTest?.uploadPhoneContacts());
  expect(uploads()).toBe(0);
  await page.evaluate((book) => {
    window.qiroTest?.setDeviceContacts(book);
    return window.qiroTest?.uploadPhoneContacts();
  }, phoneBook);
  // This second call falls within the same hour and must send nothing, so the count stays at one.
  await page.evaluate(() => window.qiroTest?.uploadPhoneContacts());
  expect(uploads()).toBe(1);
  // "Ade" sorts before "Ama" and "Bea" before "Kofi". slice(1) leaves out Ama Mensah, who is
  // already written in between.
  const withUpload = ['Ade Mail', 'Ama Mensah', 'Bea Phone', ...seeded.slice(1)];
  expect(await cachedNames(page)).toEqual(withUpload);

  const contacts = await page.evaluate(() => window.qiroTest?.refreshContacts() ?? []);
  const bea = contacts.find(({ name }) => name === 'Bea Phone');
  // The id comes from the refreshed list and not from the phone book, so Bea is looked up by name.
  await page.evaluate((id) => window.qiroTest?.deleteContact(id), bea?.id ?? -1);
  const afterDelete = withUpload.filter((name) => name !== 'Bea Phone');
  expect(await cachedNames(page)).toEqual(afterDelete);

  // After a restart the cache is still there, and asks only for what changed since.
  await page.reload();
  await appReady(page);
  // The listener is added after the restart, so it records only the download of the next refresh.
  const downloads: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname === '/v1/x/contacts') {
      downloads.push(url.searchParams.get('last_updated') ?? '');
    }
  });
  expect(await cachedNames(page)).toEqual(afterDelete);
  expect(downloads).toHaveLength(1);
  // Ten digits without a leading zero, a point and one to three decimals, as in 1700000000.25. An
  // empty or zero value, which would not limit the download to recent changes, doesn't match.
  expect(downloads[0]).toMatch(/^[1-9]\d{9}\.\d{1,3}$/);
});

test('another vendor on the same phone starts from an empty cache of their own', async ({
  page,
  request,
  freshVendor,
}) => {
  await withRemoteConfig(page, {});
  await openAppAs(page, freshVendor);
  const refresh = () => page.evaluate(() => window.qiroTest?.refreshContacts() ?? []);
  const firstIds = (await refresh()).map(({ id }) => id);

  const vendors = await request.post(`${standInUrl}/dev/vendors`, { data: {} });
  const second = (await vendors.json()) as FreshVendor;
  const added = await request.post(`${standInUrl}/dev/contacts`, {
    data: { vendorId: second.vendorId, count: 3 },
  });
  expect(added.ok()).toBe(true);
  // The same page is used again, so whatever the first vendor left in the browser's storage is
  // still there when the second signs in.
  await openAppAs(page, second);
  const contacts = await refresh();
  expect(contacts.filter(({ id }) => firstIds.includes(id))).toEqual([]);
  // The filter drops the three added contacts, so this compares the seeded names and their order
  // alone. The next check counts them all: 12 seeded + 3 added = 15.
  expect(contacts.map(({ name }) => name).filter((name) => seeded.includes(name))).toEqual(seeded);
  expect(contacts).toHaveLength(15);
});

test('contact groups are created, edited and deleted, and follow the back end', async ({
  page,
  freshVendor,
}) => {
  await withRemoteConfig(page, {});
  await openAppAs(page, freshVendor);
  const contacts = await page.evaluate(() => window.qiroTest?.refreshContacts() ?? []);
  const ids = contacts.map(({ id }) => id);
  const groups = () => page.evaluate(() => window.qiroTest?.loadContactGroups() ?? []);

  const [family, vip] = await groups();
  expect([family?.name, vip?.name]).toEqual(['Family', 'VIP']);
  // A null id creates a group, here with the first two contacts.
  await page.evaluate(
    ([first, second]) =>
      window.qiroTest?.saveContactGroup(null, [first ?? 0, second ?? 0], 'Buyers'),
    ids,
  );
  // An existing id edits that group: it gets a new name, loses its first member and gains the last
  // of the twelve seeded contacts.
  await page.evaluate(
    ({ id, members }) => window.qiroTest?.saveContactGroup(id, members, 'Close family'),
    { id: family?.id ?? -1, members: [...(family?.contacts ?? []).slice(1), ids[11] ?? 0] },
  );
  await page.evaluate((id) => window.qiroTest?.deleteContactGroup(id), vip?.id ?? -1);

  const expected = [
    { name: 'Buyers', contacts: ids.slice(0, 2) },
    { name: 'Close family', contacts: [...(family?.contacts ?? []).slice(1), ids[11]] },
  ];
  const shown = async () =>
    (await groups()).map(({ name, contacts: members }) => ({ name, contacts: members }));
  expect(await shown()).toEqual(expected);
  // The second comparison must hold from a fresh start, which shows that the edits were saved and
  // not just kept in memory.
  await page.reload();
  await appReady(page);
  expect(await shown()).toEqual(expected);
});
