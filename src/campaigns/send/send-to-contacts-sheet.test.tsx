/*
 * Drives the send sheet through a rendered page, with MSW answering the group list and the share
 * requests, and the vendor's box holding the locks. A test sets up the back end first, then puts
 * any lock it needs, then opens the sheet, so both are in place when the groups are drawn. The
 * outcome is read from the SEND buttons, the snack bars, the requests kept by `backend` and the
 * `share:` keys of the box.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { ShareType } from '@/core/records';
import { gate, renderPage, setupTestServer, setupVendorApp, testApiUrl } from '@/test';
import { openSendToContactsSheet } from './send-to-contacts-opener';

const server = setupTestServer();
const app = setupVendorApp({ uid: 'vendor-1' });

/**
 * The ids 42 and 7 come back as the last part of the lock keys and as `contact_group_id` in the
 * requests.
 */
const groups = [
  { id: 42, name: 'Family', contact_count: 3, contacts: [1, 2, 3] },
  { id: 7, name: 'VIP', contact_count: 1, contacts: [4] },
];

interface SentShare {
  readonly path: string;
  readonly body: unknown;
}

/** The groups, and the share requests answered by `answer` (after `held`), each kept. */
function backend(answer: () => Response | Promise<Response> = () => HttpResponse.json([])) {
  // The handler reads `held` and `answer` from this object at each request, so a test can still
  // replace them after `backend` has returned.
  const state = { sent: [] as SentShare[], answer, held: Promise.resolve() };
  server.use(
    http.get(`${testApiUrl}/v1/x/contact-groups`, () => HttpResponse.json(groups)),
    http.post(`${testApiUrl}/v1/a/campaigns/:campaign/share`, async ({ request }) => {
      // Kept before `held` is awaited, so a test can see that a request has arrived while its
      // answer is still held back.
      state.sent.push({ path: new URL(request.url).pathname, body: await request.json() });
      await state.held;
      return state.answer();
    }),
  );
  return state;
}

async function openSheet(shareType: ShareType, campaignId: string) {
  const rendered = renderPage(<main />);
  // Not awaited, because the promise resolves only when the sheet closes; awaiting it here would
  // hang the test. The wait for "Family" below shows that the list has loaded.
  act(() => void openSendToContactsSheet(rendered.nav.page, shareType, campaignId));
  await screen.findByRole('listitem', { name: 'Family' });
  return rendered;
}

/**
 * Matches both labels, so the same lookup finds the button before, during and after a send.
 */
const sendOf = (group: string) =>
  within(screen.getByRole('listitem', { name: group })).getByRole('button', {
    name: /SEND|Sending/,
  });

/**
 * A lock is a time in milliseconds under `share:<campaign>:<channel>:<group>`; this one still has
 * a minute to run.
 */
const lockAhead = (key: string) => app.box.put(key, Date.now() + 60_000);

describe('SendToContactsSheet', () => {
  it.each([
    ['sms', 'c7', true],
    ['emails', 'c7', false],
    ['sms', 'c8', false],
  ] as const)(
    'with a lock of c7/sms/42 a minute ahead, %s of %s shows SEND disabled: %s',
    async (shareType, campaignId, disabled) => {
      backend();
      // Only the first case matches all three parts of this key. The other two differ in the
      // channel or the campaign alone, which shows that each of these parts counts.
      await lockAhead('share:c7:sms:42');
      await openSheet(shareType, campaignId);
      expect(screen.getByRole('heading')).toHaveTextContent(
        `SEND ${shareType.toUpperCase()} TO CONTACTS`,
      );
      expect(sendOf('Family')).toHaveProperty('disabled', disabled);
      expect(sendOf('VIP')).toBeEnabled();
    },
  );

  it('sends the channel and group, and stores each answered share in milliseconds', async () => {
    // The back end gives whole seconds while the box keeps milliseconds: 1,700,000,000 would be
    // stored as 1,700,000,000,000.
    const expiresAt = Math.floor(Date.now() / 1000) + 3600;
    const sent = backend(() =>
      HttpResponse.json([
        { id: 'c/7', type: 'calls', group_id: 42, expires_at: expiresAt },
        { id: 'c/7', type: 'sms', group_id: 7, expires_at: expiresAt },
      ]),
    );
    const { user, nav } = await openSheet('calls', 'c/7');
    await user.click(sendOf('Family'));
    await waitFor(() => expect(nav.snackBars).toEqual(['The campaign was sent to Family.']));
    await waitFor(() => expect(sendOf('Family')).toBeDisabled());
    // The slash of the id is escaped in the path, so that it stays one segment, but the box keys
    // below keep the id as it is.
    expect(sent.sent).toEqual([
      { path: '/v1/a/campaigns/c%2F7/share', body: { type: 'calls', contact_group_id: 42 } },
    ]);
    expect(app.box.get('share:c/7:calls:42')).toBe(expiresAt * 1000);
    expect(app.box.get('share:c/7:sms:7')).toBe(expiresAt * 1000);
    // VIP did get a lock from this answer, but for sms; this sheet sends calls, so its button
    // stays usable.
    expect(sendOf('VIP')).toBeEnabled();
  });

  it('keeps SEND usable after a 200 with [], which still says it was sent', async () => {
    const sent = backend(() => HttpResponse.json([]));
    const { user, nav } = await openSheet('sms', 'c7');
    await user.click(sendOf('Family'));
    await waitFor(() => expect(sendOf('Family')).toHaveTextContent('SEND'));
    expect(sendOf('Family')).toBeEnabled();
    expect(nav.snackBars).toEqual(['The campaign was sent to Family.']);
    expect(sent.sent).toHaveLength(1);
    expect(app.box.keys().filter((key) => key.startsWith('share:'))).toEqual([]);
  });

  // A group stored while the send runs shows only when the list is loaded again.
  const addGroupMeanwhile = () =>
    app.box.put('contact-group:9', { id: 9, name: 'Added', contact_count: 0, contacts: [] });

  it('says a refused send failed, stores nothing and loads the list again', async () => {
    backend(async () => {
      await addGroupMeanwhile();
      // The body is a well-formed share for group 7 with an expiry far ahead, so the missing key
      // below shows that the status decides, not the body.
      return HttpResponse.json([{ id: 'c7', type: 'sms', group_id: 7, expires_at: 9e9 }], {
        status: 409,
      });
    });
    const { user, nav } = await openSheet('sms', 'c7');
    await user.click(sendOf('Family'));
    await screen.findByRole('listitem', { name: 'Added' });
    expect(nav.snackBars).toEqual(['The campaign was not sent. Please try again.']);
    expect(app.box.get('share:c7:sms:7')).toBeUndefined();
    expect(sendOf('Family')).toBeEnabled();
  });

  it('says a failed send failed, stores nothing, does not reload and lets SEND be tapped again', async () => {
    const sent = backend(async () => {
      await addGroupMeanwhile();
      // A network failure, with no status at all. Unlike the 409 above, it must leave the list as
      // it was, so "Added" stays out of sight.
      return HttpResponse.error();
    });
    const { user, nav } = await openSheet('sms', 'c7');
    await user.click(sendOf('Family'));
    await waitFor(() =>
      expect(nav.snackBars).toEqual(['The campaign was not sent. Please try again.']),
    );
    expect(sendOf('Family')).toBeEnabled();
    expect(screen.queryByRole('listitem', { name: 'Added' })).toBeNull();
    expect(app.box.keys().filter((key) => key.startsWith('share:'))).toEqual([]);
    // The second request proves that the failed send no longer counts as under way.
    await user.click(sendOf('Family'));
    await waitFor(() => expect(sent.sent).toHaveLength(2));
  });

  it('sends once for a double tap and shows a send on its way as locked in a reopened sheet', async () => {
    const hold = gate();
    const sent = backend(() =>
      HttpResponse.json([{ id: 'c7', type: 'sms', group_id: 42, expires_at: 9_000_000_000 }]),
    );
    sent.held = hold.opened;
    const { nav } = await openSheet('sms', 'c7');
    const send = sendOf('Family');
    // Both clicks fall in one `act`, before React has drawn the button as disabled. The drawn
    // state alone therefore can't stop the second one; the send has to be marked as under way at
    // the first click.
    act(() => {
      send.click();
      send.click();
    });
    await waitFor(() => expect(sent.sent).toHaveLength(1));
    expect(sendOf('Family')).toBeDisabled();

    // The sheet closes while its request is still held. The reopened sheet is a new one, so it
    // can't learn of the send from the state of the first.
    act(() => nav.top.pop());
    await waitFor(() => expect(screen.queryByRole('listitem', { name: 'Family' })).toBeNull());
    act(() => void openSendToContactsSheet(nav.page, 'sms', 'c7'));
    await screen.findByRole('listitem', { name: 'Family' });
    expect(sendOf('Family')).toBeDisabled();

    hold.open();
    // The answer is stored although the sheet that sent it is gone. From here on the stored lock
    // keeps the button disabled, in place of the send under way.
    await waitFor(() => expect(app.box.get('share:c7:sms:42')).toBe(9_000_000_000_000));
    expect(sendOf('Family')).toBeDisabled();
    expect(sent.sent).toHaveLength(1);
  });

  it('keeps every SEND disabled for a campaign without an id', async () => {
    backend();
    await openSheet('emails', '');
    expect(sendOf('Family')).toBeDisabled();
    expect(sendOf('VIP')).toBeDisabled();
  });
});
