/*
 * Runs the loading, saving and deleting of contact groups against msw answers and a vendor box,
 * and checks both what was sent and what the box holds afterwards. The clock is set by hand,
 * because a view fetches only when the stored stamp is older than the second the view was made in.
 * Gates hold an answer back, so that a test can write, or sign in someone else, while a request is
 * on its way.
 */
import { http, HttpResponse, type DefaultBodyType } from 'msw';
import { contactGroupFromRecord, ContactGroupStruct } from '@/core/records';
import { openVendorScope } from '@/core/vendor-scope';
import { captureDebugLog, gate, setupTestServer, setupVendorApp, testApiUrl } from '@/test';
import {
  contactGroupListState,
  contactGroupsRevision,
  deleteContactGroup,
  groupNotDeletedMessage,
  loadContactGroups,
  saveContactGroup,
  saveGroupFailedMessage,
} from './contact-groups';

captureDebugLog();
const server = setupTestServer();
/**
 * A whole second, so `start / 1000` is the expected stamp without rounding, and `start + 999`
 * still falls in the same second.
 */
const start = 1_700_000_000_000;
const app = setupVendorApp({ now: start, uid: 'vendor-1' });

const groupMap = (id: number, name: string, contacts: number[] = []) => ({
  id,
  name,
  contact_count: contacts.length,
  contacts,
});

/** Answers the group fetches with `answer` (after `held`) and keeps each "last_updated" sent. */
function groupsBackend(answer: () => Response = () => HttpResponse.json([])) {
  // The handler reads `answer` and `held` from this object at each request, so a test can replace
  // either between two loads. `held` starts resolved, which means no delay.
  const backend = { queries: [] as string[], answer, held: Promise.resolve() };
  server.use(
    http.get(`${testApiUrl}/v1/x/contact-groups`, async ({ request }) => {
      // Kept before the wait, so a test can see that a request has left while its answer is still
      // held.
      backend.queries.push(new URL(request.url).searchParams.get('last_updated') ?? '');
      await backend.held;
      return backend.answer();
    }),
  );
  return backend;
}

/**
 * The state takes its mark from the clock at the call, so the time has to be set first. The
 * default of `loadedNames` makes such a view anew for each call, as if the list were opened again.
 */
const listView = () => contactGroupListState({ mounted: true, rebuild: vi.fn() });

async function loadedNames(state = listView()) {
  const { box, keys } = await loadContactGroups(state);
  return keys.map((key) => (box.get(key) as { name: string }).name);
}

describe('loadContactGroups', () => {
  it('waits for the first fetch from 0, and an empty answer still stamps the second before it', async () => {
    // The clock moves on four seconds while the fetch runs. A stamp taken at the answer would be
    // `start / 1000 + 4`; the expected one shows it is taken before the request leaves.
    const backend = groupsBackend(() => {
      vi.setSystemTime(start + 4_000);
      return HttpResponse.json([]);
    });
    expect(await loadedNames()).toEqual([]);
    expect(backend.queries).toEqual(['0']);
    const { box } = await openVendorScope();
    // Without a stamp for an empty answer, a vendor with no groups would wait for a fetch from 0
    // at each load.
    expect(box.get('config:contact-group:last-fetched')).toBe(start / 1000);
    // Made in the second of the fetch: current.
    vi.setSystemTime(start + 999);
    expect(await loadedNames()).toEqual([]);
    // The new view's mark is rounded down to `start / 1000`, equal to the stamp, so no second
    // request goes out.
    expect(backend.queries).toEqual(['0']);
  });

  it('sorts by name in code-unit order, a name that is no text first', async () => {
    groupsBackend(() =>
      HttpResponse.json([
        groupMap(1, 'family'),
        groupMap(2, 'VIP'),
        { id: 3, name: null },
        groupMap(4, 'Église'),
        { name: 'no id' },
      ]),
    );
    const { box, keys } = await loadContactGroups(listView());
    // Code units put "V" (86) before "f" (102) and "É" (201) last, where a locale-aware order
    // would start with "Église". The group without an id is not stored, so it has no key here.
    expect(keys).toEqual([
      'contact-group:3',
      'contact-group:2',
      'contact-group:1',
      'contact-group:4',
    ]);
    expect(box.get('contact-group:1')).toEqual(groupMap(1, 'family'));
  });

  it('refreshes a stale view behind the stored groups and rebuilds it', async () => {
    const backend = groupsBackend(() => HttpResponse.json([groupMap(1, 'Old')]));
    await loadedNames();
    vi.setSystemTime(start + 60_000);
    // The gate is put in only after the first load, which waits for its answer and would hang on a
    // closed one.
    const held = gate();
    backend.held = held.opened;
    backend.answer = () => HttpResponse.json([groupMap(1, 'Renamed'), groupMap(2, 'New')]);
    const rebuild = vi.fn();
    const state = contactGroupListState({ mounted: true, rebuild });
    // The old name comes back while the answer is still held: with a stamp in the box, the load
    // does not wait for the fetch.
    expect(await loadedNames(state)).toEqual(['Old']);
    await vi.waitFor(() => expect(backend.queries).toEqual(['0', String(start / 1000)]));
    held.open();
    await vi.waitFor(() => expect(rebuild).toHaveBeenCalledTimes(1));
    // The view was made at this second and the fetch stamped with it, so the greater of the two is
    // the same.
    expect(state.syncMark).toBe(start / 1000 + 60);
    // Loading again with the same view, as a rebuild does, finds stamp and mark equal and sends no
    // third request.
    expect(await loadedNames(state)).toEqual(['New', 'Renamed']);
    expect(backend.queries).toHaveLength(2);
  });

  // The 404 carries a proper list, so only its status can keep the group out of the box.
  it.each([
    ['a 404', () => HttpResponse.json([groupMap(1, 'x')], { status: 404 })],
    ['a body that is no list', () => HttpResponse.json(groupMap(1, 'x'))],
    ['a 500', () => HttpResponse.json([], { status: 500 })],
  ])('stores nothing after %s and asks again at the next load', async (_case, answer) => {
    const backend = groupsBackend(answer);
    expect(await loadedNames()).toEqual([]);
    const { box } = await openVendorScope();
    // Not even a stamp may be stored: the clock stands still here, so with one the next load would
    // count as current and not ask.
    expect(box.keys()).toEqual([]);
    await loadedNames();
    expect(backend.queries).toEqual(['0', '0']);
  });
});

describe('a group fetch that began before a save or delete here', () => {
  // Older than a view made at `start`, so the load fetches, but not 0, so the fetch runs behind
  // the load and leaves time for a write.
  const stale = start / 1000 - 60;

  it.each([
    ['a delete', () => deleteContactGroup(9), undefined],
    [
      'a save',
      () => saveContactGroup(new ContactGroupStruct({ id: 9, contacts: [1] }), [1], 'Kin'),
      'Kin',
    ],
  ])('leaves %s as it is, and a later fetch is stored whole', async (_case, write, kept) => {
    const { box } = await openVendorScope();
    await box.putAll({
      'contact-group:9': groupMap(9, 'Family', [1]),
      'config:contact-group:last-fetched': stale,
    });
    const held = gate();
    const backend = groupsBackend(() =>
      HttpResponse.json([groupMap(9, 'Family', [1]), groupMap(2, 'Other')]),
    );
    backend.held = held.opened;
    server.use(
      http.delete(`${testApiUrl}/v1/x/contact-groups/9`, () => HttpResponse.json({})),
      http.patch(`${testApiUrl}/v1/x/contact-groups/9`, () =>
        HttpResponse.json(groupMap(9, 'Kin', [1])),
      ),
    );
    const rebuild = vi.fn();
    await loadContactGroups(contactGroupListState({ mounted: true, rebuild }));
    await vi.waitFor(() => expect(backend.queries).toEqual([String(stale)]));
    // The write is finished before the gate opens, so the old "Family" arrives when the box
    // already holds the newer state.
    await write();
    held.open();
    // The view is rebuilt because the fetch counts the groups answered, two here, including the
    // one left out.
    await vi.waitFor(() => expect(rebuild).toHaveBeenCalledTimes(1));
    const nameOf = (key: string) => (box.get(key) as { name?: string } | undefined)?.name;
    expect([nameOf('contact-group:9'), nameOf('contact-group:2')]).toEqual([kept, 'Other']);

    vi.setSystemTime(start + 60_000);
    // The first fetch has ended and the write is forgotten with it, so this answer is taken for
    // group 9 too, even after the delete.
    backend.answer = () => HttpResponse.json([groupMap(9, 'Renamed elsewhere')]);
    await loadContactGroups(contactGroupListState({ mounted: true, rebuild }));
    await vi.waitFor(() => expect(rebuild).toHaveBeenCalledTimes(2));
    expect(nameOf('contact-group:9')).toBe('Renamed elsewhere');
  });
});

describe('saveContactGroup', () => {
  const edited = new ContactGroupStruct({ id: 9, name: 'Family', contacts: [1, 2, 3] });

  // The edits are differences from the group's own contacts: `[1, 3, 4, 5]` against `[1, 2, 3]`
  // adds 4 and 5 and removes 2. Added contacts keep the order of the selection, as `[5, 4]` shows.
  // A new group sends the whole selection instead.
  it.each([
    [
      'an edit',
      edited,
      [1, 3, 4, 5],
      'Family',
      'PATCH /x/contact-groups/9',
      {
        name: 'Family',
        add_contacts: [4, 5],
        del_contacts: [2],
      },
    ],
    [
      'a name-only edit',
      edited,
      [1, 2, 3],
      'Kin',
      'PATCH /x/contact-groups/9',
      {
        name: 'Kin',
        add_contacts: [],
        del_contacts: [],
      },
    ],
    [
      'an edit of an empty group',
      new ContactGroupStruct({ id: 9, contacts: [] }),
      [5, 4],
      'A',
      'PATCH /x/contact-groups/9',
      {
        name: 'A',
        add_contacts: [5, 4],
        del_contacts: [],
      },
    ],
    [
      'a new group',
      null,
      [5, 4],
      'New',
      'POST /x/contact-groups',
      { name: 'New', contacts: [5, 4] },
    ],
  ])('sends %s', async (_case, group, selected, name, route, body) => {
    const sent: { route: string; body: DefaultBodyType }[] = [];
    // Takes any method, so a wrong one shows up in `sent` beside the expected route.
    server.use(
      http.all(`${testApiUrl}/v1/x/contact-groups*`, async ({ request }) => {
        // `slice(3)` cuts off "/v1": "/v1/x/contact-groups/9" becomes "/x/contact-groups/9".
        sent.push({
          route: `${request.method} ${new URL(request.url).pathname.slice(3)}`,
          body: await request.json(),
        });
        return HttpResponse.json(groupMap(9, name, [1]));
      }),
    );
    // The save gets a copy, which is compared with the table's row at the end: the caller's array
    // must be neither sorted nor changed.
    const selection = [...selected];
    await saveContactGroup(group, selection, name);
    expect(sent).toEqual([{ route, body }]);
    expect(selection).toEqual(selected);
  });

  // After a 404 the save fails and the group is also gone from the box; a 409 leaves it as it was.
  it.each([
    [200, null, 'Saved'],
    [404, saveGroupFailedMessage, undefined],
    [409, saveGroupFailedMessage, 'Family'],
  ])('after a %i fails with %j and keeps %j', async (status, failure, stored) => {
    const { box } = await openVendorScope();
    await box.putAll({
      'contact-group:9': groupMap(9, 'Family', [1, 2, 3]),
      'config:contact-group:last-fetched': 100,
    });
    server.use(
      http.patch(`${testApiUrl}/v1/x/contact-groups/9`, () =>
        HttpResponse.json(groupMap(9, 'Saved'), { status }),
      ),
    );
    const saving = saveContactGroup(edited, [1], 'Saved');
    if (failure === null) await saving;
    else await expect(saving).rejects.toThrow(failure);
    expect((box.get('contact-group:9') as { name?: string } | undefined)?.name).toBe(stored);
    // A save must not move the stamp on, or groups changed elsewhere since 100 would be missed by
    // the next fetch.
    expect(box.get('config:contact-group:last-fetched')).toBe(100);
    // The revision counts from 0 and rises with each change of the stored groups: one saved, one
    // dropped, none for the 409.
    expect(contactGroupsRevision(box)).toBe(status === 409 ? 0 : 1);
  });

  it('drops an answer that comes after another uid signed in', async () => {
    const { box } = await openVendorScope();
    // `arrived` opens when the request is at the back end and `held` keeps its answer there, so
    // the sign-in falls between the two.
    const arrived = gate();
    const held = gate();
    server.use(
      http.post(`${testApiUrl}/v1/x/contact-groups`, async () => {
        arrived.open();
        await held.opened;
        return HttpResponse.json(groupMap(9, 'Late'));
      }),
    );
    const saving = saveContactGroup(null, [1], 'Late');
    await arrived.opened;
    app.signIn('vendor-2', 'v2');
    held.open();
    // Resolves without an error: the owner turn taken at the start of the save is over, so the
    // answer is dropped.
    await saving;
    // This is the box of vendor-1, opened before the other sign-in.
    expect(box.keys()).toEqual([]);
  });

  it('refuses an edited group without an id before any request', async () => {
    const group = contactGroupFromRecord({ name: 'No id', contacts: [1] });
    // No handler is set up: the id is checked before the box is opened or anything is sent.
    await expect(saveContactGroup(group, [1], 'No id')).rejects.toThrow(saveGroupFailedMessage);
  });
});

describe('deleteContactGroup', () => {
  // A 404 counts as deleted. The 409 gets the fixed message from the status check, while the 500
  // fails in the client and keeps the client's own text.
  it.each([
    [200, null],
    [404, null],
    [409, groupNotDeletedMessage],
    [500, 'Request failed with status code 500'],
  ])('after a %i fails with %j', async (status, failure) => {
    const { box } = await openVendorScope();
    await box.putAll({
      'contact-group:9': groupMap(9, 'Family'),
      'config:contact-group:last-fetched': 100,
    });
    server.use(
      http.delete(`${testApiUrl}/v1/x/contact-groups/9`, () => HttpResponse.json({}, { status })),
    );
    const deleting = deleteContactGroup(9);
    if (failure === null) await deleting;
    else await expect(deleting).rejects.toThrow(failure);
    // The entry goes only when the delete went through; after a failure the group stays in the
    // list.
    expect(box.containsKey('contact-group:9')).toBe(failure !== null);
    expect(box.get('config:contact-group:last-fetched')).toBe(100);
  });

  it('refuses an id that is no integer before any request', async () => {
    // `NaN` passes the `number` type, so only the check at run time can refuse it.
    await expect(deleteContactGroup(Number.NaN)).rejects.toThrow(groupNotDeletedMessage);
  });
});
