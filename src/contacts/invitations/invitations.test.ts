import { http, HttpResponse } from 'msw';
import { gate, setupTestServer, setupVendorApp, testApiUrl, testNavigator } from '@/test';
import { givenCachedContacts } from '@/contacts/cache/cached-contacts.fixture';
import type { ContactListSnapshot } from '@/contacts/cache/contact-list-snapshot';
import { openContactsScope } from '@/contacts/cache/contacts-scope';
import {
  canInviteAll,
  canInviteContact,
  inviteAllContacts,
  inviteContactAction,
  inviteCoolDownMs,
  inviteFailedMessage,
  markContactInvited,
} from './invitations';

const server = setupTestServer();
const now = 1_700_000_000_000;
const app = setupVendorApp({ now, uid: 'vendor-1' });

async function snapshotOfOne(): Promise<ContactListSnapshot> {
  const { box } = await givenCachedContacts([{ id: 7, name: 'Ama' }]);
  return { box, keys: ['contacts:7'] };
}

describe('canInviteContact', () => {
  it.each([
    ['never invited', {}, true],
    ['its mark ended a moment ago', { 'config:contacts:invited:contacts:7': now - 1 }, true],
    ['its mark ends now', { 'config:contacts:invited:contacts:7': now }, false],
    ['its mark ends later', { 'config:contacts:invited:contacts:7': now + 1 }, false],
    ['a stored mark that is no number', { 'config:contacts:invited:contacts:7': 'x' }, true],
    ['invite-all ends now', { 'config:contacts:invite-all:expires-at': now }, false],
    ['invite-all ended', { 'config:contacts:invite-all:expires-at': now - 1 }, true],
  ])('%s: %s', async (_case, stored, allowed) => {
    const snapshot = await snapshotOfOne();
    await snapshot.box.putAll(stored);
    expect(canInviteContact(snapshot, 0)).toBe(allowed);
  });

  it('is false for 30 days after the mark, and true a millisecond later', async () => {
    const snapshot = await snapshotOfOne();
    await markContactInvited(snapshot, 0);
    expect(snapshot.box.get('config:contacts:invited:contacts:7')).toBe(now + inviteCoolDownMs);
    vi.setSystemTime(now + inviteCoolDownMs);
    expect(canInviteContact(snapshot, 0)).toBe(false);
    vi.setSystemTime(now + inviteCoolDownMs + 1);
    expect(canInviteContact(snapshot, 0)).toBe(true);
  });
});

describe('inviteAllContacts', () => {
  function answerInviteAll(status: number) {
    const sent: unknown[] = [];
    server.use(
      http.post(`${testApiUrl}/v1/invite-contact`, async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({}, { status });
      }),
    );
    return sent;
  }

  it('stops every invitation for 30 days, and allows them again 30 days and 1 ms later', async () => {
    const snapshot = await snapshotOfOne();
    const sent = answerInviteAll(200);
    expect(await canInviteAll()).toBe(true);
    await inviteAllContacts();
    expect(sent).toEqual([{ contact_id: 0, all: true }]);
    expect(await canInviteAll()).toBe(false);
    expect(canInviteContact(snapshot, 0)).toBe(false);
    vi.setSystemTime(now + inviteCoolDownMs);
    expect(await canInviteAll()).toBe(false);
    vi.setSystemTime(now + inviteCoolDownMs + 1);
    expect(await canInviteAll()).toBe(true);
    expect(canInviteContact(snapshot, 0)).toBe(true);
  });

  it.each([201, 403, 500])(
    'fails with "invite failed" on %i and stores nothing',
    async (status) => {
      const snapshot = await snapshotOfOne();
      answerInviteAll(status);
      await expect(inviteAllContacts()).rejects.toThrow(inviteFailedMessage);
      expect(snapshot.box.containsKey('config:contacts:invite-all:expires-at')).toBe(false);
      expect(await canInviteAll()).toBe(true);
    },
  );
});

describe('an invitation answered after another uid signed in', () => {
  it.each([
    [
      'INVITE',
      '/v1/x/invite-contact',
      (snapshot: ContactListSnapshot) =>
        inviteContactAction(testNavigator().page, snapshot, 0, 7, () => undefined),
    ],
    ['INVITE ALL', '/v1/invite-contact', () => inviteAllContacts()],
  ])("%s starts no cool-down in the next vendor's box", async (_case, path, invite) => {
    const snapshot = await snapshotOfOne();
    const arrived = gate();
    const held = gate();
    server.use(
      http.post(`${testApiUrl}${path}`, async () => {
        arrived.open();
        await held.opened;
        return HttpResponse.json({});
      }),
    );
    const inviting = invite(snapshot);
    await arrived.opened;
    app.signIn('vendor-2', 'v2');
    const next = await openContactsScope();
    held.open();
    await inviting;
    expect(next.box.keys()).toEqual(['config:contacts:owner']);
    expect(await canInviteAll()).toBe(true);
  });
});
