// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './dev-server';
import { emulatorIdToken } from './emulator-token';
import type { FreshVendor } from './seed';

let devServer: DevServer;
// Port 0 has the system pick a free port, and a new server starts before each test, so the tests
// need no fixed port.
beforeEach(async () => {
  devServer = await startDevServer({ port: 0 });
});
afterEach(() => devServer.close());

/**
 * Without a uid no Authorization header goes out, which the routes see as a null caller. An absent
 * body is sent as null, since fetch refuses a GET that carries one.
 */
function call(method: string, path: string, options: { uid?: string; body?: unknown } = {}) {
  return fetch(`${devServer.url}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(options.uid === undefined
        ? {}
        : { Authorization: emulatorIdToken({ user_id: options.uid, sub: options.uid }) }),
    },
    body: options.body === undefined ? null : JSON.stringify(options.body),
  });
}

/**
 * An empty contact list gives the id -1, which still passes the route's integer check and goes on
 * to the contact lookup.
 */
async function freshVendorWithContact(): Promise<{ vendor: FreshVendor; contactId: number }> {
  const vendor = (await (await call('POST', '/dev/vendors', { body: {} })).json()) as FreshVendor;
  const contacts = (await (
    await call('GET', '/v1/x/contacts?last_updated=0.0', { uid: vendor.uid })
  ).json()) as { id: number }[];
  return { vendor, contactId: contacts[0]?.id ?? -1 };
}

/**
 * The id is typed unknown and the mode is a parameter so that the refusal cases can send wrong
 * ones.
 */
const inviteOne = (uid: string, contactId: unknown, mode = 'contact') =>
  call('POST', `/v1/x/invite-contact?mode=${mode}`, { uid, body: { contact_id: contactId } });
const inviteAll = (uid: string, body: unknown = { contact_id: 0, all: true }) =>
  call('POST', '/v1/invite-contact', { uid, body });

describe('invitations', () => {
  it('invites the caller own contacts, and fails each kind on request', async () => {
    const { vendor, contactId } = await freshVendorWithContact();
    expect((await inviteOne(vendor.uid, contactId)).status).toBe(200);
    expect((await inviteAll(vendor.uid)).status).toBe(200);

    // The body leaves out "all", so that kind stays null, and "sent" lists the two invitations
    // that succeeded above, in order.
    const switched = await call('POST', '/dev/invitations', {
      body: { vendorId: vendor.vendorId, contact: 500 },
    });
    expect(await switched.json()).toEqual({ contact: 500, all: null, sent: [contactId, 'all'] });
    expect((await inviteOne(vendor.uid, contactId)).status).toBe(500);
    expect((await inviteAll(vendor.uid)).status).toBe(200);

    // The explicit null clears the 500; leaving "contact" out would keep it.
    await call('POST', '/dev/invitations', {
      body: { vendorId: vendor.vendorId, contact: null, all: 403 },
    });
    expect((await inviteOne(vendor.uid, contactId)).status).toBe(200);
    expect((await inviteAll(vendor.uid)).status).toBe(403);
    // Another vendor's invitations are not switched.
    const other = await freshVendorWithContact();
    expect((await inviteAll(other.vendor.uid)).status).toBe(200);
  });

  // Each row holds a function, not a started request, because the table is built while tests are
  // collected, before beforeEach has set devServer.
  it.each([
    [
      'one contact without a caller',
      () => call('POST', '/v1/x/invite-contact?mode=contact', { body: { contact_id: 1 } }),
      403,
    ],
    ['another caller contact', () => inviteOne('someone-else', 1), 404],
    ['a contact id that is no integer', () => inviteOne('someone-else', '1'), 400],
    ['another mode', () => inviteOne('someone-else', 1, 'all'), 400],
    ['everyone without "all"', () => inviteAll('someone-else', { contact_id: 0 }), 400],
  ])('refuses %s', async (_case, send, status) => {
    expect((await send()).status).toBe(status);
  });

  // 200 lies below the accepted range of 300 to 599, so the control itself answers 400.
  it('takes only failing statuses as a switch', async () => {
    const { vendor } = await freshVendorWithContact();
    const answer = await call('POST', '/dev/invitations', {
      body: { vendorId: vendor.vendorId, all: 200 },
    });
    expect(answer.status).toBe(400);
  });
});
