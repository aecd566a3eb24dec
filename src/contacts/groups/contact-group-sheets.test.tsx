/*
 * Drives the group sheets through a rendered Contacts page: the tests answer the requests with
 * msw, press buttons by their accessible names, then check what was sent and which pages and
 * sheets are open. `givenBackend` has to run before `openContactsPage`, because the page loads its
 * groups as it opens and the contacts must already be in the cache. The array it returns is filled
 * by the handlers while a test runs, so the same `saves` can be checked at several points. The
 * name validator is tested apart from the page, as a table.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import {
  captureDebugLog,
  renderPage,
  setupListViewport,
  setupTestServer,
  setupVendorApp,
  testApiUrl,
} from '@/test';
import { givenCachedContacts } from '@/contacts/cache/cached-contacts.fixture';
import { groupNameValidator } from './contact-group-editor-sheet';
import { ContactsPage } from '@/contacts/pages/contacts-page';

captureDebugLog();
setupListViewport();
const server = setupTestServer();
setupVendorApp({ uid: 'vendor-1' });

/**
 * Person 1 to 3 are in `family` and start ticked in the edit sheet; Person 4 and 5 start unticked.
 */
const people = [1, 2, 3, 4, 5].map((id) => ({ id, name: `Person ${id}`, ref: `r${id}` }));
const family = { id: 3, name: 'Family', contact_count: 3, contacts: [1, 2, 3] };

interface SentSave {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
}

/** The groups and the contacts, with the saves answered by `status` and each kept. */
async function givenBackend(status = () => 200) {
  const saves: SentSave[] = [];
  const keep = async (request: Request) => {
    const body = (await request.json()) as Record<string, unknown>;
    saves.push({ method: request.method, path: new URL(request.url).pathname, body });
    // The sent body is laid over the defaults, so a create comes back with id 9 and its own name
    // and contacts. `status` is called for each save, which lets a test change the answer between
    // two presses.
    return HttpResponse.json({ id: 9, contacts: [], ...body }, { status: status() });
  };
  // The contact fetch answers an empty list, so the people in the sheets come from the cache
  // alone.
  server.use(
    http.get(`${testApiUrl}/v1/x/contact-groups`, () => HttpResponse.json([family])),
    http.get(`${testApiUrl}/v1/x/contacts`, () => HttpResponse.json([])),
    http.post(`${testApiUrl}/v1/x/contact-groups`, ({ request }) => keep(request)),
    http.patch(`${testApiUrl}/v1/x/contact-groups/:id`, ({ request }) => keep(request)),
    http.post(`${testApiUrl}/v1/x/contacts`, () => HttpResponse.json({})),
  );
  await givenCachedContacts(people);
  return saves;
}

/**
 * The Family row appears only after the first group fetch is stored; waiting for it means the
 * row's buttons exist when the test goes on.
 */
async function openContactsPage() {
  const rendered = renderPage(<ContactsPage />, { at: '/contacts' });
  await screen.findByRole('listitem', { name: 'Family' });
  return rendered;
}

/** The sheet's backdrop: a tap outside the sheet. */
function tapOutside() {
  // The backdrop has no accessible role or name to query by, hence MUI's class name.
  const backdrop = document.querySelector('.MuiBackdrop-root');
  if (backdrop === null) throw new Error('No sheet is open');
  fireEvent.click(backdrop);
}

/**
 * Looks once and throws when the row is missing, so it suits only a list that `loadedTick` has
 * already waited for.
 */
const tick = (name: string) => screen.getByRole('checkbox', { name: `Select ${name}` });
/** The tick once the sheet's list has loaded its contacts. */
const loadedTick = (name: string) => screen.findByRole('checkbox', { name: `Select ${name}` });

describe('groupNameValidator', () => {
  // The emoji is two code points and four UTF-16 units but one visible character, and it fails as
  // too short: length is counted as a reader sees it. Two blanks pass, so the text is not trimmed
  // first.
  it.each([
    [null, 'Field is required'],
    ['', 'Field is required'],
    ['A', 'must be atleast 2 characters long'],
    ['👍🏽', 'must be atleast 2 characters long'],
    ['  ', null],
    ['VIP', null],
  ])('%j gives %j', (text, error) => {
    expect(groupNameValidator(text)).toBe(error);
  });
});

describe('the group sheets of the Contacts page', () => {
  it('creates a list with the ticked contacts; a tap outside keeps the new-list sheet open', async () => {
    const saves = await givenBackend();
    const { user, nav } = await openContactsPage();
    await user.click(screen.getByRole('button', { name: 'Create New List +' }));
    await screen.findByRole('heading', { name: 'CREATE CONTACT LIST' });
    tapOutside();
    // The open entries from the bottom up: the sheet lies over the page under the same path.
    expect(nav.locations()).toEqual(['page /contacts', 'sheet /contacts']);

    await user.click(screen.getByRole('button', { name: 'Save & Close' }));
    expect(await screen.findByText('Field is required')).toBeInTheDocument();
    const name = screen.getByRole('textbox', { name: 'Contact List Name' });
    fireEvent.change(name, { target: { value: 'N' } });
    await user.click(screen.getByRole('button', { name: 'Save & Close' }));
    expect(await screen.findByText('must be atleast 2 characters long')).toBeInTheDocument();
    // Neither the empty name nor the one-letter name got as far as a request.
    expect(saves).toEqual([]);

    fireEvent.change(name, { target: { value: 'New ' } });
    // Ticked out of id order on purpose: the expected `[4, 1, 5]` shows that contacts are sent in
    // the order they were ticked.
    for (const name of ['Person 4', 'Person 1', 'Person 5'])
      await user.click(await loadedTick(name));
    await user.click(screen.getByRole('button', { name: 'Save & Close' }));
    // The sheet closes only after the save was answered, so `saves` is complete from here on.
    await waitFor(() => expect(nav.locations()).toEqual(['page /contacts']));
    expect(saves).toEqual([
      {
        method: 'POST',
        path: '/v1/x/contact-groups',
        body: { name: 'New ', contacts: [4, 1, 5] },
      },
    ]);
    // The accessible name drops the trailing blank the name keeps.
    expect(await screen.findByRole('listitem', { name: 'New' })).toBeInTheDocument();
  });

  it('sends an edit as added and removed contacts; a failed save keeps the sheet as it was', async () => {
    // The handler reads this variable at each save: the first press gets 500, the second gets what
    // is assigned further down.
    let status = 500;
    const saves = await givenBackend(() => status);
    const { user, nav } = await openContactsPage();
    await user.click(screen.getByRole('button', { name: 'Edit Family' }));
    const name = await screen.findByRole('textbox', { name: 'Contact List Name' });
    expect(screen.getByRole('heading', { name: 'EDIT CONTACT LIST' })).toBeInTheDocument();
    expect(name).toHaveValue('Family');
    // One member is unticked and one outsider ticked, so both lists of the edit get an entry: 2
    // removed, 5 added.
    await user.click(await loadedTick('Person 2'));
    await user.click(tick('Person 5'));
    await user.click(screen.getByRole('button', { name: 'Save & Close' }));
    await waitFor(() =>
      expect(nav.snackBars).toEqual(['The list was not saved. Please try again.']),
    );
    expect(nav.locations()).toEqual(['page /contacts', 'sheet /contacts']);
    // The changed ticks must survive the failure, not fall back to the stored members; otherwise a
    // second press would send an edit without changes.
    expect(await loadedTick('Person 5')).toBeChecked();
    expect(tick('Person 2')).not.toBeChecked();

    status = 200;
    await user.click(screen.getByRole('button', { name: 'Save & Close' }));
    await waitFor(() => expect(nav.locations()).toEqual(['page /contacts']));
    const edit = {
      method: 'PATCH',
      path: '/v1/x/contact-groups/3',
      body: { name: 'Family', add_contacts: [5], del_contacts: [2] },
    };
    // Both presses send the same body, since the failed save left the stored group at 1, 2, 3 and
    // the difference is worked out against it again.
    expect(saves).toEqual([edit, edit]);
  });

  it('closes the edit and delete sheets at a tap outside, saving and deleting nothing', async () => {
    const saves = await givenBackend();
    const deletes = vi.fn(() => HttpResponse.json({}));
    // `givenBackend` has no answer for deletes; this spy gives one and records whether it was ever
    // called.
    server.use(http.delete(`${testApiUrl}/v1/x/contact-groups/:id`, deletes));
    const { user, nav } = await openContactsPage();
    for (const button of ['Edit Family', 'Delete Family']) {
      await user.click(screen.getByRole('button', { name: button }));
      await screen.findByRole('heading', { name: /EDIT CONTACT LIST|DELETE: Family/ });
      tapOutside();
      // Waiting for the page alone ends each round, so the next button is pressed with no sheet
      // left over the list.
      await waitFor(() => expect(nav.locations()).toEqual(['page /contacts']));
    }
    expect(saves).toEqual([]);
    expect(deletes).not.toHaveBeenCalled();
    expect(screen.getByRole('listitem', { name: 'Family' })).toBeInTheDocument();
  });

  it('filters the members only once the typing has rested, with the clear icon from then on', async () => {
    await givenBackend();
    const { user, nav } = await openContactsPage();
    await user.click(screen.getByRole('button', { name: 'Edit Family' }));
    const search = await screen.findByRole('textbox', { name: 'Search Contacts' });
    await loadedTick('Person 1');
    // Taken before the change event, so the measured span covers the whole rest and cannot come
    // out too short.
    const typedAt = Date.now();
    fireEvent.change(search, { target: { value: 'Person 4' } });
    expect(tick('Person 1')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    // The default wait of `findByRole` is one second; the longer limit leaves a slow run room
    // after the rest.
    await screen.findByRole('button', { name: 'Clear search' }, { timeout: 2000 });
    // A lower bound only: the icon must not come sooner, while a slower run still passes.
    expect(Date.now() - typedAt).toBeGreaterThanOrEqual(590);
    await waitFor(() =>
      expect(screen.queryByRole('checkbox', { name: 'Select Person 1' })).toBeNull(),
    );
    expect(await loadedTick('Person 4')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(search).toHaveValue('');
    await waitFor(() => expect(tick('Person 1')).toBeInTheDocument());
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    // Clearing the search leaves the sheet open.
    expect(nav.locations()).toEqual(['page /contacts', 'sheet /contacts']);
  });
});
