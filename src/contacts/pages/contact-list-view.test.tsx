import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import {
  captureDebugLog,
  gate,
  renderPage,
  setupListViewport,
  setupTestServer,
  setupVendorApp,
  testApiUrl,
} from '@/test';
import { givenCachedContacts } from '@/contacts/cache/cached-contacts.fixture';
import {
  ContactListView,
  noContactsInBrowserText,
  noContactsOnPhoneText,
} from './contact-list-view';
import { contactNotDeletedMessage } from '@/contacts/cache/contact-cache';
import {
  invitationNotSentMessage,
  invitationSentMessage,
} from '@/contacts/invitations/invitations';

captureDebugLog();
setupListViewport();
const server = setupTestServer();
const app = setupVendorApp({ uid: 'vendor-1' });

const people = [
  { id: 1, name: 'Ama Owusu', phone: '+233 20 000 0001', ref: '' },
  { id: 2, name: 'Kofi', email: 'kofi@example.com', ref: '' },
  { id: 3, name: 'Zara' },
];

beforeEach(async () => {
  server.use(http.get(`${testApiUrl}/v1/x/contacts`, () => HttpResponse.json([])));
  await givenCachedContacts(people);
});

const rows = () => screen.getAllByRole('listitem');

describe('ContactListView with INVITE buttons', () => {
  it('invites once, and greys INVITE only when the back end took it', async () => {
    const answered = gate();
    const sent: unknown[] = [];
    let status = 500;
    server.use(
      http.post(`${testApiUrl}/v1/x/invite-contact`, async ({ request }) => {
        sent.push({
          mode: new URL(request.url).searchParams.get('mode'),
          ...((await request.json()) as object),
        });
        await answered.opened;
        return HttpResponse.json({}, { status });
      }),
    );
    const { user, nav } = renderPage(<ContactListView searchText="" />);
    const invite = await screen.findByRole('button', { name: 'Invite Ama Owusu' });
    fireEvent.click(invite);
    fireEvent.click(invite);
    expect(invite).toBeDisabled();
    answered.open();
    await waitFor(() => expect(nav.snackBars).toEqual([invitationNotSentMessage]));
    expect(invite).toBeEnabled();

    status = 200;
    await user.click(invite);
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1]).toEqual(sent[0]);
    await waitFor(() => expect(invite).toBeDisabled());
    expect(nav.snackBars).toEqual([invitationNotSentMessage, invitationSentMessage]);
    expect(sent[0]).toEqual({ mode: 'contact', contact_id: 1 });
    expect(screen.getByRole('button', { name: 'Invite Kofi' })).toBeEnabled();
  });

  it('keeps a row busy while its invitation runs, also after the row was built again', async () => {
    const answered = gate();
    server.use(
      http.post(`${testApiUrl}/v1/x/invite-contact`, async () => {
        await answered.opened;
        return HttpResponse.json({});
      }),
    );
    const shown = renderPage(<ContactListView searchText="" />);
    await shown.user.click(await screen.findByRole('button', { name: 'Invite Kofi' }));
    // A new search builds the rows afresh.
    shown.rerender(<ContactListView searchText="kof" />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Invite Kofi' })).toHaveAttribute(
      'aria-busy',
      'true',
    );
    answered.open();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Invite Kofi' })).toHaveAttribute(
        'aria-busy',
        'false',
      ),
    );
  });

  it('shows initials, phone and e-mail, and an empty row for a broken entry', async () => {
    const scope = await givenCachedContacts([...people, { id: 4, name: 'x' }]);
    await scope.box.put('contacts:4', { id: 'four', name: 4 });
    renderPage(<ContactListView searchText="" />);
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(rows()[0]).toHaveTextContent(/^AOAma Owusu\+233 20 000 0001INVITE$/);
    expect(rows()[1]).toHaveTextContent('kofi@example.com');
    const broken = rows()[3] ?? document.body;
    expect(broken).toHaveTextContent(/^VO$/);
    expect(within(broken).queryByRole('button')).toBeNull();
  });

  it('sizes each row by the lines it shows, also after a download changed a contact', async () => {
    const scope = await givenCachedContacts([...people, { id: 4, name: 'x' }]);
    await scope.box.put('contacts:4', { id: 'four', name: 4 });
    const divided = (lines: number, first = false) =>
      (first ? 0 : 1) + 20 + Math.max(48, 22 * lines);
    const heights = () => rows().map((row) => row.style.height);
    const { unmount } = renderPage(<ContactListView searchText="" />);
    await waitFor(() => expect(rows()).toHaveLength(4));
    // Ama with a phone, Kofi with an e-mail, Zara with neither, the broken entry as an empty row.
    expect(heights()).toEqual([divided(2, true), divided(2), divided(1), divided(1)].map(px));
    unmount();

    await scope.box.put('contacts:3', { id: 3, name: 'Zara', phone: '1', email: 'z@example.com' });
    renderPage(<ContactListView searchText="" />);
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(heights()[2]).toBe(px(divided(3)));
  });

  it.each([
    ['its phone', { phone: '+233 20 000 0009', email: 'nine@example.com' }, '+233 20 000 0009'],
    ['its e-mail', { email: 'nine@example.com' }, 'nine@example.com'],
  ])('leaves out a name of blanks, naming the controls after %s', async (_, lines, label) => {
    const blank = { id: 9, name: ' \u00a0\t', ...lines };
    await givenCachedContacts([blank]);
    const shown = renderPage(<ContactListView searchText="" />);
    expect(await screen.findByRole('button', { name: `Invite ${label}` })).toBeEnabled();
    // Only the lines it has: no empty name line above them.
    const height = 20 + Math.max(48, 22 * Object.keys(lines).length);
    expect(rows()[0]).toHaveStyle({ height: `${height}px` });
    expect(rows()[0]).toHaveTextContent(/^VO/);
    shown.unmount();
    renderPage(<ContactListView searchText="" selectedContactIds={[]} />);
    expect(await screen.findByRole('checkbox', { name: `Select ${label}` })).toBeInTheDocument();
  });
});

describe('ContactListView without contacts', () => {
  it.each([
    ['on the phone', true, noContactsOnPhoneText],
    ['in the browser', false, noContactsInBrowserText],
  ])('says where contacts come from %s', async (_, hasAddressBook, text) => {
    await givenCachedContacts([]);
    app.fakes.deviceContacts.hasAddressBook = hasAddressBook;
    renderPage(<ContactListView searchText="" selectedContactIds={[]} />);
    expect(await screen.findByText(text)).toBeVisible();
  });

  it('says nothing of uploads when only the search finds none', async () => {
    const shown = renderPage(<ContactListView searchText="nobody" />);
    await waitFor(() => expect(screen.queryByLabelText('Loading contacts')).toBeNull());
    expect(screen.queryByText(noContactsOnPhoneText)).toBeNull();
    shown.rerender(<ContactListView searchText="" />);
    expect(await screen.findAllByRole('listitem')).toHaveLength(3);
  });
});

const px = (value: number) => `${value}px`;

describe('ContactListView with a selection', () => {
  it('ticks into the parent list and moves the ticked contacts to the front', async () => {
    const selected = [3];
    const { user } = renderPage(<ContactListView searchText="" selectedContactIds={selected} />);
    await waitFor(() => expect(rows()[0]).toHaveTextContent('Zara'));
    expect(screen.queryByRole('button', { name: /Invite/ })).toBeNull();
    await user.click(screen.getByRole('checkbox', { name: 'Select Kofi' }));
    expect(selected).toEqual([3, 2]);
    await waitFor(() => expect(rows()[0]).toHaveTextContent('Kofi'));
    expect(rows()[1]).toHaveTextContent('Zara');
    await user.click(screen.getByRole('checkbox', { name: 'Select Zara' }));
    expect(selected).toEqual([2]);
  });
});

describe('ContactListView in manage mode', () => {
  it('deletes after a long press, and lets the vendor retry after a failure', async () => {
    let status = 500;
    server.use(
      http.delete(`${testApiUrl}/v1/x/contacts/:id`, () => HttpResponse.json({}, { status })),
    );
    const { user } = renderPage(<ContactListView searchText="" manageMode />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.queryByRole('button', { name: /Invite/ })).toBeNull();
    fireEvent.contextMenu(screen.getByRole('button', { name: /^Kofi, press and hold/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete: Kofi' });
    expect(dialog).toHaveTextContent('Delete this contact from your list');

    await user.click(within(dialog).getByRole('button', { name: 'Yes, Delete it' }));
    expect(await within(dialog).findByRole('alert')).toHaveTextContent(contactNotDeletedMessage);
    expect(within(dialog).getByRole('button', { name: 'No' })).toBeEnabled();

    status = 200;
    await user.click(within(dialog).getByRole('button', { name: 'Yes, Delete it' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.queryByText('Kofi')).toBeNull();
  });

  it('opens the dialog after a hold, not after a tap', async () => {
    vi.useFakeTimers();
    renderPage(<ContactListView searchText="" manageMode />);
    await vi.waitFor(() => expect(rows()).toHaveLength(3));
    const row = screen.getByRole('button', { name: /^Zara, press and hold/ });
    fireEvent.pointerDown(row, { button: 0 });
    fireEvent.pointerUp(row);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.pointerDown(row, { button: 0 });
    await vi.advanceTimersByTimeAsync(500);
    expect(screen.getByRole('dialog', { name: 'Delete: Zara' })).toBeInTheDocument();
    vi.useRealTimers();
  });

  it('opens the dialog by the Delete key, which the row names', async () => {
    const { user } = renderPage(<ContactListView searchText="" manageMode />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    const row = screen.getByRole('button', {
      name: 'Zara, press and hold or press Delete to delete',
    });
    row.focus();
    await user.keyboard('{Enter}{Backspace}');
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.keyboard('{Delete}');
    expect(await screen.findByRole('dialog', { name: 'Delete: Zara' })).toBeInTheDocument();
  });
});
