/*
 * Renders the invite page and the contact manager page against a mock HTTP server and a contact
 * cache, and checks them through roles, labels and recorded request bodies. Before each test the
 * contacts GET is set to answer an empty list and three contacts go into the cache, so the
 * expected rows come from the cache fixture. Each test adds the POST handler or fake phone
 * contacts it needs before it clicks.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import {
  captureDebugLog,
  renderPage,
  setupListViewport,
  setupTestServer,
  setupVendorApp,
  testApiUrl,
} from '@/test';
import { givenCachedContacts } from '@/contacts/cache/cached-contacts.fixture';
import { ContactManagerPage } from './contact-manager-page';
import { InvitePage, inviteAllNotSentMessage, inviteAllSentMessage } from './invite-page';

captureDebugLog();
setupListViewport();
const server = setupTestServer();
const app = setupVendorApp({ uid: 'vendor-1' });

beforeEach(async () => {
  server.use(http.get(`${testApiUrl}/v1/x/contacts`, () => HttpResponse.json([])));
  await givenCachedContacts([
    { id: 1, name: 'Ama' },
    { id: 2, name: 'Kofi' },
    { id: 3, name: 'Yaw Mensah' },
  ]);
});

/**
 * A row's text includes its avatar initials, since aria-hidden does not affect textContent: "Yaw
 * Mensah" reads as "YMYaw Mensah". With no rows the query throws, so a waitFor around it retries
 * until the list shows.
 */
const names = () => screen.getAllByRole('listitem').map((row) => row.textContent);

describe('InvitePage', () => {
  function answerInviteAll(status: number) {
    const sent: unknown[] = [];
    server.use(
      http.post(`${testApiUrl}/v1/invite-contact`, async ({ request }) => {
        // The array is handed out before any request arrives and fills as they come, so a test
        // reads it after its clicks.
        sent.push(await request.json());
        return HttpResponse.json({}, { status });
      }),
    );
    return sent;
  }

  const inviteAll = () => screen.getByRole('button', { name: 'INVITE ALL' });

  it('invites everyone after the yes, and then disables INVITE ALL and every INVITE', async () => {
    const sent = answerInviteAll(200);
    const { user, nav } = renderPage(<InvitePage />, { pushed: ['/invite'] });
    expect(screen.getByRole('heading', { name: 'Invite Friends' })).toBeInTheDocument();
    await waitFor(() => expect(inviteAll()).toBeEnabled());

    await user.click(inviteAll());
    const dialog = await screen.findByRole('dialog', { name: 'Invite All' });
    expect(dialog).toHaveTextContent('Invite everyone from your contact list?');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(sent).toEqual([]);

    await user.click(inviteAll());
    await user.click(await screen.findByRole('button', { name: 'Yes, Please' }));
    await waitFor(() => expect(inviteAll()).toBeDisabled());
    // Exactly one body also shows that the cancelled dialog sent nothing in the meantime.
    expect(sent).toEqual([{ contact_id: 0, all: true }]);
    expect(nav.snackBars).toEqual([inviteAllSentMessage]);
    // The pattern is case-sensitive, so "INVITE ALL" is not matched, and the query throws when no
    // row button exists, so the loop cannot pass without checking one.
    for (const invite of screen.getAllByRole('button', { name: /^Invite / })) {
      expect(invite).toBeDisabled();
    }
  });

  it('keeps INVITE ALL and says so when the back end refuses', async () => {
    answerInviteAll(500);
    const { user, nav } = renderPage(<InvitePage />, { pushed: ['/invite'] });
    await waitFor(() => expect(inviteAll()).toBeEnabled());
    await user.click(inviteAll());
    await user.click(await screen.findByRole('button', { name: 'Yes, Please' }));
    await waitFor(() => expect(nav.snackBars).toEqual([inviteAllNotSentMessage]));
    expect(inviteAll()).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Invite Ama' })).toBeEnabled();
  });

  it('starts with INVITE ALL disabled while a cool-down runs', async () => {
    const scope = await givenCachedContacts([{ id: 1, name: 'Ama' }]);
    // Written before the page renders, with an expiry one minute ahead, so the cool-down is still
    // running at every check below.
    await scope.box.put('config:contacts:invite-all:expires-at', Date.now() + 60_000);
    renderPage(<InvitePage />, { pushed: ['/invite'] });
    await waitFor(() => expect(names()).toHaveLength(1));
    expect(inviteAll()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Invite Ama' })).toBeDisabled();
  });
});

describe('ContactManagerPage', () => {
  it('filters 500 ms after the last key, and shows everyone at once when cleared', async () => {
    // The fake clock also moves along with real time, so waitFor and the simulated typing do not
    // hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { user } = renderPage(<ContactManagerPage />, { pushed: ['/contactManager'] });
    expect(screen.getByRole('heading', { name: 'Manage Contacts' })).toBeInTheDocument();
    await waitFor(() => expect(names()).toHaveLength(3));
    await user.type(screen.getByRole('textbox', { name: 'Search Contacts' }), 'MEN');
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(names()).toHaveLength(3);
    // 300 + 200 reaches the 500 ms of the debounce; at 300 the three rows had to be unchanged.
    await act(() => vi.advanceTimersByTimeAsync(200));
    await waitFor(() => expect(names()).toEqual(['YMYaw Mensah']));
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    await waitFor(() => expect(names()).toHaveLength(3));
    vi.useRealTimers();
  });

  it('uploads the phone contacts from the top bar, once within the hour', async () => {
    const uploads: unknown[] = [];
    server.use(
      http.post(`${testApiUrl}/v1/x/contacts`, async ({ request }) => {
        uploads.push(await request.json());
        return HttpResponse.json({});
      }),
    );
    // The count below is of requests, not contacts: two contacts and a length of 1 mean that both
    // went up in one POST.
    app.fakes.deviceContacts.contacts = [
      { id: '9', displayName: 'Efua', phones: [], emails: [] },
      {
        id: '10',
        displayName: 'Esi',
        phones: [],
        emails: [{ address: 'esi@example.com', label: 'home', customLabel: '', isPrimary: true }],
      },
    ];
    const { user } = renderPage(<ContactManagerPage />, { pushed: ['/contactManager'] });
    const upload = screen.getByRole('button', { name: "Upload the phone's contacts" });
    await user.click(upload);
    await waitFor(() => expect(uploads).toHaveLength(1));
    await user.click(upload);
    // A waitFor would pass at once on the count already reached; the pause gives a wrong second
    // POST time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(uploads).toHaveLength(1);
  });
});
