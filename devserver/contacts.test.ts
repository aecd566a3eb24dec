// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './dev-server';
import { emulatorIdToken } from './emulator-token';
import type { FreshVendor } from './seed';

let devServer: DevServer;
// A new server for each test, so no contacts carry over and ids need not be unique between tests.
// Port 0 lets the system pick a free one, which is why requests go through `devServer.url`.
beforeEach(async () => {
  devServer = await startDevServer({ port: 0 });
});
afterEach(() => devServer.close());

const tokenOf = (uid: string) => emulatorIdToken({ user_id: uid, sub: uid });

/**
 * Without a `uid` no Authorization header is sent at all; that is how the 403 cases and the test
 * controls call.
 */
function call(method: string, path: string, options: { uid?: string; body?: unknown } = {}) {
  return fetch(`${devServer.url}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(options.uid === undefined ? {} : { Authorization: tokenOf(options.uid) }),
    },
    body: options.body === undefined ? null : JSON.stringify(options.body),
  });
}

/**
 * Checks the status before reading the body, so a refusal fails on its code and not on a missing
 * field later. The type is only asserted, not checked.
 */
async function json<T>(response: Promise<Response>, status = 200): Promise<T> {
  const answered = await response;
  expect(answered.status).toBe(status);
  return (await answered.json()) as T;
}

interface ContactMap {
  id: number;
  name: string | null;
  phone: string | null;
  email: string | null;
  ref: string;
  status: string;
  /**
   * JSON in a text, although the upload sends `data` as an object.
   */
  data: string;
  updated_at: number;
}

interface GroupMap {
  id: number;
  name: string;
  contact_count: number;
  contacts: number[];
}

/**
 * Leaving out `phone` gives the default number, while an explicit null stays null and leaves the
 * phone list empty. `id` is the phone's own id of the contact, not the number the server answers
 * with.
 */
const upload = (id: string, name: string, phone: string | null = '+231770000001') => ({
  name,
  phone,
  email: null,
  id,
  status: 'active',
  data: { phones: phone === null ? [] : [{ number: phone, label: 'mobile' }], emails: [] },
});

/**
 * The stamp is passed as text, so that a test decides its exact form, such as "0.0" or fractional
 * seconds.
 */
const since = (uid: string, lastUpdated: string) =>
  json<ContactMap[]>(call('GET', `/v1/x/contacts?last_updated=${lastUpdated}`, { uid }));

describe('contacts', () => {
  it.each([
    ['GET', '/v1/x/contacts?last_updated=0.0'],
    ['POST', '/v1/x/contacts?last_sync=0'],
    ['DELETE', '/v1/x/contacts/1'],
    ['GET', '/v1/x/contact-groups?last_updated=0'],
    ['POST', '/v1/x/contact-groups'],
    ['PATCH', '/v1/x/contact-groups/1'],
    ['DELETE', '/v1/x/contact-groups/1'],
  ])('answers %s %s with 403 without a token', async (method, path) => {
    // `fetch` refuses a GET with a body, so only the other methods send one.
    const body = method === 'GET' ? undefined : [];
    expect((await call(method, path, { body })).status).toBe(403);
  });

  it('turns an upload into contacts that a later delta returns, per caller', async () => {
    // Fractional seconds taken before the upload, so both contacts count as changed after it.
    const before = Date.now() / 1000;
    await json(
      call('POST', '/v1/x/contacts?last_sync=0', {
        uid: 'u-1',
        body: [upload('d1', 'Ama'), upload('d2', 'Kofi', null)],
      }),
    );
    const contacts = await since('u-1', String(before));
    expect(contacts.map(({ name, phone }) => [name, phone])).toEqual([
      ['Ama', '+231770000001'],
      ['Kofi', null],
    ]);
    const [ama] = contacts;
    expect(Number.isSafeInteger(ama?.id)).toBe(true);
    expect(JSON.parse(ama?.data ?? '')).toEqual(upload('d1', 'Ama').data);
    // The same request by another caller finds nothing, even from the beginning of time.
    expect(await since('u-2', '0.0')).toEqual([]);

    // The same address book again changes nothing; a changed contact is changed now.
    const stamp = String((Date.now() + 1) / 1000);
    // The stamp lies 1 ms ahead of the clock, after the first upload; waiting 5 ms puts the second
    // upload behind the stamp. Without the wait the changed contact could be dated before it and
    // be missing.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await json(
      call('POST', '/v1/x/contacts?last_sync=0', {
        uid: 'u-1',
        body: [upload('d1', 'Ama'), upload('d2', 'Kofi Mensah', null)],
      }),
    );
    // Ama was sent unchanged and must not appear, and Kofi must keep his id under the new name.
    expect((await since('u-1', stamp)).map(({ id, name }) => [id, name])).toEqual([
      [contacts[1]?.id, 'Kofi Mensah'],
    ]);
  });

  it('takes a 20,000-contact upload', async () => {
    // Padding the index to eight digits gives every contact its own number: index 7 becomes
    // "+231700000007".
    const book = Array.from({ length: 20_000 }, (_, i) => ({
      ...upload(`d${i}`, `Contact ${i}`, `+2317${String(i).padStart(8, '0')}`),
      email: `contact${i}@example.com`,
    }));
    await json(call('POST', '/v1/x/contacts?last_sync=0', { uid: 'u-1', body: book }));
    expect(await since('u-1', '0.0')).toHaveLength(20_000);
  });

  it.each([
    ['a body that is no list', {}],
    ['a record without the phone id', [{ name: 'A', data: {} }]],
    ['a record without data', [{ id: 'd1', name: 'A' }]],
    ['a name that is no text', [{ id: 'd1', name: 5, data: {} }]],
  ])('answers 400 to %s', async (_case, body) => {
    expect((await call('POST', '/v1/x/contacts', { uid: 'u-1', body })).status).toBe(400);
  });

  it('answers 400 to a "last_updated" that is no number', async () => {
    expect((await call('GET', '/v1/x/contacts?last_updated=abc', { uid: 'u-1' })).status).toBe(400);
  });

  it('deletes a contact once, and takes it out of its groups', async () => {
    await json(call('POST', '/v1/x/contacts', { uid: 'u-1', body: [upload('d1', 'Ama')] }));
    const [ama] = await since('u-1', '0.0');
    const group = await json<GroupMap>(
      call('POST', '/v1/x/contact-groups', {
        uid: 'u-1',
        body: { name: 'A', contacts: [ama?.id] },
      }),
    );
    // The other caller tries while the contact still exists, so this 404 can only come from the
    // ownership. The last of the three deletes gets its 404 because the contact is gone.
    expect((await call('DELETE', `/v1/x/contacts/${ama?.id}`, { uid: 'u-2' })).status).toBe(404);
    await json(call('DELETE', `/v1/x/contacts/${ama?.id}`, { uid: 'u-1' }));
    expect((await call('DELETE', `/v1/x/contacts/${ama?.id}`, { uid: 'u-1' })).status).toBe(404);
    const [changed] = await json<GroupMap[]>(
      call('GET', '/v1/x/contact-groups?last_updated=0', { uid: 'u-1' }),
    );
    expect(changed).toMatchObject({ id: group.id, contact_count: 0, contacts: [] });
  });
});

describe('contact groups', () => {
  // Uploads three contacts and returns their three ids. They share the default phone number and
  // differ by phone id and name, so the number must not be what tells contacts apart.
  async function twoContacts(uid: string): Promise<number[]> {
    const body = [upload('d1', 'Ama'), upload('d2', 'Kofi'), upload('d3', 'Efua')];
    await json(call('POST', '/v1/x/contacts', { uid, body }));
    return (await since(uid, '0.0')).map(({ id }) => id);
  }

  it('creates, edits and deletes a group, answering the saved group', async () => {
    const [a, b, c] = await twoContacts('u-1');
    const created = await json<GroupMap>(
      call('POST', '/v1/x/contact-groups', { uid: 'u-1', body: { name: 'VIP', contacts: [a, b] } }),
    );
    expect(created).toMatchObject({ name: 'VIP', contact_count: 2, contacts: [a, b] });
    const edited = await json<GroupMap>(
      call('PATCH', `/v1/x/contact-groups/${created.id}`, {
        uid: 'u-1',
        body: { name: 'Friends', add_contacts: [c], del_contacts: [a] },
      }),
    );
    // "a" is taken out and "c" joins behind "b", so the order of the list is checked too.
    expect(edited).toMatchObject({ id: created.id, name: 'Friends', contacts: [b, c] });
    // The next whole second: an edit at 100.7 gives 101, later than any change made so far, so the
    // list must be empty.
    const later = String(Math.floor(Date.now() / 1000) + 1);
    expect(
      await json(call('GET', `/v1/x/contact-groups?last_updated=${later}`, { uid: 'u-1' })),
    ).toEqual([]);
    // Sent while the group still exists, so the 404 is about the caller and not about a missing
    // group.
    expect(
      (await call('PATCH', `/v1/x/contact-groups/${created.id}`, { uid: 'u-2', body: edited }))
        .status,
    ).toBe(404);
    await json(call('DELETE', `/v1/x/contact-groups/${created.id}`, { uid: 'u-1' }));
    expect(
      (await call('DELETE', `/v1/x/contact-groups/${created.id}`, { uid: 'u-1' })).status,
    ).toBe(404);
  });

  it.each([
    ['no name', { contacts: [] }],
    ['another caller’s contact', { name: 'X', contacts: [999_999] }],
    ['a contact id that is no integer', { name: 'X', contacts: ['1'] }],
  ])('answers 400 to a group with %s', async (_case, body) => {
    // Gives the caller real contacts first, so that the refusal is due to the body and not to an
    // empty address book.
    await twoContacts('u-1');
    expect((await call('POST', '/v1/x/contact-groups', { uid: 'u-1', body })).status).toBe(400);
  });

  // Group stamps are whole seconds, whereas the contacts route takes fractions.
  it('answers 400 to a "last_updated" in fractional seconds', async () => {
    const response = await call('GET', '/v1/x/contact-groups?last_updated=1.5', { uid: 'u-1' });
    expect(response.status).toBe(400);
  });
});

describe('test controls', () => {
  it('seeds a vendor its contacts and groups, and adds and changes contacts on request', async () => {
    const vendor = await json<FreshVendor>(call('POST', '/dev/vendors', { body: {} }));
    const seeded = await since(vendor.uid, '0.0');
    // Each seeded vendor must get exactly these contacts and the two groups below; a change to the
    // seed data has to be followed here.
    expect(seeded).toHaveLength(12);
    expect(seeded.map(({ name }) => name)).toContain('أحمد Mensah');
    const groups = await json<GroupMap[]>(
      call('GET', '/v1/x/contact-groups?last_updated=0', { uid: vendor.uid }),
    );
    expect(groups.map(({ name, contact_count }) => [name, contact_count])).toEqual([
      ['Family', 3],
      ['VIP', 5],
    ]);

    // Taken after the seeding was answered, so the next delta holds the 30 added contacts and not
    // the 12 seeded ones.
    const stamp = String(Date.now() / 1000);
    const added = await json<{ count: number; firstId: number }>(
      call('POST', '/dev/contacts', { body: { vendorId: vendor.vendorId, count: 30 } }),
    );
    expect(added.count).toBe(30);
    expect(await since(vendor.uid, stamp)).toHaveLength(30);
    const renamed = await json<ContactMap>(
      call('PATCH', `/dev/contacts/${seeded[0]?.id}`, { body: { name: 'Zoe' } }),
    );
    expect(renamed.name).toBe('Zoe');
    // The stamp is still the one from before the additions, so the renamed contact comes along
    // with the 30; hence the check for one name and not for the whole list.
    expect((await since(vendor.uid, stamp)).map(({ name }) => name)).toContain('Zoe');
  });

  // The first row has a valid count, so its 404 can only be about the vendor; the other two try a
  // count of zero and a fraction.
  it.each([
    [{ vendorId: 'nobody', count: 1 }, 404],
    [{ vendorId: 'v1', count: 0 }, 400],
    [{ vendorId: 'v1', count: 1.5 }, 400],
  ])('answers %j with %i', async (body, status) => {
    expect((await call('POST', '/dev/contacts', { body })).status).toBe(status);
  });
});
