/*
 * Loads contact lists from a prepared cache and checks which contacts appear and in what order. A
 * load takes the cached keys in name order, brings selected ids to the front and filters by the
 * search text; `contactAt` then reads one contact of the resulting snapshot. The view state passed
 * in decides whether a load starts a download, so tests that count downloads reuse or renew it on
 * purpose.
 */
import { http, HttpResponse } from 'msw';
import { setupTestServer, setupVendorApp, testApiUrl } from '@/test';
import { givenCachedContacts } from './cached-contacts.fixture';
import {
  ContactListViewState,
  contactAt,
  contactSearchPattern,
  loadContactList,
  moveSelectedToFront,
} from './contact-list-snapshot';

const server = setupTestServer();
setupVendorApp({ uid: 'vendor-1' });

const view = () => ({ mounted: true, rebuild: vi.fn() });

/** Answers the contact downloads with `answer` and counts them. */
function contactsDownload(answer: () => Response = () => HttpResponse.json([])) {
  // The default answer is an empty list, which writes nothing, so a download running in the
  // background can't change the contacts a test has prepared.
  const queries: string[] = [];
  server.use(
    http.get(`${testApiUrl}/v1/x/contacts`, ({ request }) => {
      queries.push(new URL(request.url).searchParams.get('last_updated') ?? '');
      return answer();
    }),
  );
  return queries;
}

/**
 * Ids 5, 15 and 25 end in the same digit: selecting 15 and 5 by the ending of the key would
 * wrongly bring Kofi along. The contact without a name and the one with null both sort as empty
 * names, ahead of the rest.
 */
const people = [
  { id: 5, name: 'Zed' },
  { id: 15, name: 'ama (work)' },
  { id: 25, name: 'Kofi.Mensah' },
  { id: 3, name: 'Ámalia' },
  { id: 4, phone: '+2317700' },
  { id: 6, name: null },
];

/**
 * A new state for each call, so no call depends on an earlier load. Empty names show as "-".
 */
async function namesShown(searchText: string, selected: number[] | null = null) {
  const snapshot = await loadContactList(new ContactListViewState(), searchText, selected, view());
  return snapshot.keys.map((_key, index) => contactAt(snapshot, index).name || '-');
}

describe('loadContactList', () => {
  beforeEach(async () => {
    contactsDownload();
    await givenCachedContacts(people);
  });

  // Case and outer blanks don't count, but accents do: "AMA" doesn't find "Ámalia". ".*" finds
  // nothing because it is taken literally, and "+231" finds nothing because the phone number isn't
  // searched.
  it.each([
    ['', ['-', '-', 'Kofi.Mensah', 'Zed', 'ama (work)', 'Ámalia']],
    ['   ', ['-', '-', 'Kofi.Mensah', 'Zed', 'ama (work)', 'Ámalia']],
    ['AMA', ['ama (work)']],
    [' ámA ', ['Ámalia']],
    ['(', ['ama (work)']],
    ['a (w', ['ama (work)']],
    ['.', ['Kofi.Mensah']],
    ['i.m', ['Kofi.Mensah']],
    ['.*', []],
    ['+231', []],
  ])('search %j shows %j', async (search, names) => {
    expect(await namesShown(search)).toEqual(names);
  });

  // The selection is given as 15, 5 yet appears as Zed (5), then ama (15): name order holds within
  // the selected group too. Only the first five of six names are compared.
  it.each([
    ['5 and 15 first, in name order', [15, 5], ['Zed', 'ama (work)', '-', '-', 'Kofi.Mensah']],
    ['an empty selection moves nothing', [], ['-', '-', 'Kofi.Mensah', 'Zed', 'ama (work)']],
    ['an id nobody has moves nothing', [99], ['-', '-', 'Kofi.Mensah', 'Zed', 'ama (work)']],
  ])('selection: %s', async (_case, selected, names) => {
    expect((await namesShown('', selected)).slice(0, 5)).toEqual(names);
  });

  it('filters after moving the selection, so the selected matches come first', async () => {
    expect(await namesShown('a', [25])).toEqual(['Kofi.Mensah', 'ama (work)', 'Ámalia']);
  });
});

describe('a search in any Unicode form', () => {
  // The same names, as one code point per letter or as a letter and its combining accent.
  beforeEach(async () => {
    contactsDownload();
    await givenCachedContacts([
      { id: 1, name: 'E\u0301mile' },
      { id: 2, name: '\u00c9lodie' },
      { id: 3, name: 'Emma' },
    ]);
  });

  it.each([
    ['\u00c9mile', ['E\u0301mile']],
    ['e\u0301lodie', ['\u00c9lodie']],
    ['\u00e9', ['E\u0301mile', '\u00c9lodie']],
    ['e\u0301', ['E\u0301mile', '\u00c9lodie']],
    ['em', ['Emma']],
  ])('%j shows %j', async (search, names) => {
    expect(await namesShown(search)).toEqual(names);
  });
});

describe('the downloads of a view', () => {
  it('starts one background download for a filled cache, and none on later loads', async () => {
    const queries = contactsDownload();
    // The cache is given the stamp 2,000 ms, which the download sends as "2.0".
    await givenCachedContacts(people, 2_000);
    const state = new ContactListViewState();
    await loadContactList(state, '', null, view());
    await loadContactList(state, 'a', null, view());
    // The request may arrive after the load has returned, so the count is waited for.
    await vi.waitFor(() => expect(queries).toEqual(['2.0']));
    // A new view state starts its own download even though the cache is the same.
    await loadContactList(new ContactListViewState(), '', null, view());
    await vi.waitFor(() => expect(queries).toHaveLength(2));
  });

  it('waits for the download when the cache is empty, and shows what it stored', async () => {
    contactsDownload(() => HttpResponse.json([{ id: 1, name: 'Ama' }]));
    const shown = view();
    const snapshot = await loadContactList(new ContactListViewState(), '', null, shown);
    expect(snapshot.keys).toEqual(['contacts:1']);
    expect(shown.rebuild).toHaveBeenCalled();
  });

  // Neither case raises: an empty answer writes nothing, and `refreshContactCache` logs a failure
  // instead of passing it on.
  it.each([
    ['nothing at the back end', () => HttpResponse.json([])],
    ['a failed download', () => HttpResponse.error()],
  ])('gives an empty list for an empty cache and %s', async (_case, answer) => {
    contactsDownload(answer);
    const snapshot = await loadContactList(new ContactListViewState(), '', null, view());
    expect(snapshot.keys).toEqual([]);
  });
});

describe('contactAt', () => {
  it('reads a missing or malformed entry as an empty contact', async () => {
    contactsDownload();
    const scope = await givenCachedContacts([{ id: 1, name: 'Ama' }]);
    // Key 2 is listed without an entry, and entry 3 has a text as id and a number as name.
    // `has('id')` is false for both, so an id of the wrong type counts as absent.
    await scope.box.putAll({
      'contacts:sorted:list': ['contacts:1', 'contacts:2', 'contacts:3'],
      'contacts:3': { id: 'three', name: 7 },
    });
    const snapshot = { box: scope.box, keys: ['contacts:1', 'contacts:2', 'contacts:3'] };
    expect([0, 1, 2].map((index) => contactAt(snapshot, index).has('id'))).toEqual([
      true,
      false,
      false,
    ]);
    expect(contactAt(snapshot, 2).name).toBe('');
  });
});

describe('search and selection order', () => {
  it('is none for blanks and matches metacharacters literally', () => {
    expect(contactSearchPattern(' \t ')).toBeNull();
    // The pattern matches anywhere in the text and ignores case, so "[A]" between "x" and "y" is
    // found, while "aa" doesn't contain the literal brackets.
    const pattern = contactSearchPattern('[a]+{2}|$');
    expect(pattern?.test('x[A]+{2}|$y')).toBe(true);
    expect(pattern?.test('aa')).toBe(false);
  });

  // Selected keys keep the order of the list, not of the selection: 5 stands before 15 although 15
  // is named first.
  it('keeps the others in their order behind the selection', () => {
    expect(
      moveSelectedToFront(['contacts:1', 'contacts:5', 'contacts:2', 'contacts:15'], [15, 5]),
    ).toEqual(['contacts:5', 'contacts:15', 'contacts:1', 'contacts:2']);
  });
});
