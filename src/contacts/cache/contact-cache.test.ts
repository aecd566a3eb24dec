/*
 * Runs the contact cache against an in-memory back end whose answers depend on the mocked clock.
 * Each test moves the clock, changes contacts at the back end, downloads or deletes, and then
 * reads the box: entries, sorted key list, stamp and deletion marks. Time is the shared thread: a
 * download's stamp becomes the next query, and a deletion mark is dropped or kept by comparing it
 * with a stamp. Gates hold an answer or a worker task halfway, so that overlapping downloads,
 * deletions and sign-ins happen in a known order.
 */
import { http, HttpResponse } from 'msw';
import { captureDebugLog, gate, setupTestServer, setupVendorApp, testApiUrl } from '@/test';
import {
  contactNotDeletedMessage,
  deleteContact,
  lastUpdatedQueryText,
  refreshContactCache,
  sortedContactKeys,
  storedContactsLastUpdated,
} from './contact-cache';
import { openContactsScope, type ContactsScope } from './contacts-scope';
import { ContactsActionError } from './record-id';
import type { BackgroundTask } from '@/platform/worker/background-task';
import { createFakeWorker } from '@/platform/worker/fake-worker';
import { workerPort } from '@/platform/worker/worker-port';

/**
 * Collected so that tests can check what is logged and also that names and phone numbers stay out
 * of it.
 */
const log = captureDebugLog();
const server = setupTestServer();
/**
 * A whole second, so a stamp of `start` goes out as "1700000000.0", with nothing lost between
 * milliseconds and seconds.
 */
const start = 1_700_000_000_000;
const app = setupVendorApp({ now: start, uid: 'vendor-1' });

interface StoredContact {
  map: Record<string, unknown>;
  changedAt: number;
}

/**
 * A back end that answers the contacts changed at or after "last_updated" and deletes by id. The
 * answer is made when the request arrives; `during` then runs and `held` is waited for.
 */
function contactsBackend(initial: Record<string, unknown>[] = []) {
  // Keyed by `Number(map.id)`, so contacts with the ids "2", 3.5 or none (NaN) are kept and sent
  // as well.
  const contacts = new Map<number, StoredContact>();
  const backend = {
    queries: [] as string[],
    // Runs once the answer is fixed, so a clock moved here shows whether a stamp was taken before
    // or after the request.
    during: (): void => undefined,
    held: Promise.resolve(),
    deleteStatus: 200,
    // Dates the change by the mocked clock: set the time first, then call this. A second change of
    // the same id replaces the first.
    change(map: Record<string, unknown>): void {
      contacts.set(Number(map.id), { map, changedAt: Date.now() });
    },
  };
  initial.forEach((map) => backend.change(map));
  server.use(
    http.get(`${testApiUrl}/v1/x/contacts`, async ({ request }) => {
      // The query is in seconds and `changedAt` in milliseconds, hence the factor 1000. The
      // comparison includes equality, so a contact changed exactly at the last stamp is sent
      // again.
      const since = new URL(request.url).searchParams.get('last_updated') ?? '';
      backend.queries.push(since);
      const answer = [...contacts.values()]
        .filter(({ changedAt }) => changedAt >= Number(since) * 1000)
        .map(({ map }) => map);
      backend.during();
      // Each request waits for the promise found here when it arrives. Putting another into `held`
      // later frees later requests only, not one already waiting.
      await backend.held;
      return HttpResponse.json(answer);
    }),
    http.delete(`${testApiUrl}/v1/x/contacts/:id`, ({ params }) => {
      // With 404 or another status the contact stays at the back end, so a test sees what the
      // cache does by itself.
      if (backend.deleteStatus === 200) contacts.delete(Number(params.id));
      return HttpResponse.json({}, { status: backend.deleteStatus });
    }),
  );
  // The handlers read this same object at each request, so a test can change its fields between
  // calls.
  return backend;
}

/**
 * Mounted, so that a store that writes calls `rebuild`; each call gives a fresh spy.
 */
const view = () => ({ mounted: true, rebuild: vi.fn() });

/** Holds the next run of the named background task until `release`. */
function holdNextRun(taskName: string) {
  // Tasks still run through the fake worker; only the first run of the named task stops, after
  // opening `reached`. `held` is set before the wait, so a second run of that task passes straight
  // through.
  const inline = createFakeWorker();
  const reached = gate();
  const released = gate();
  let held = false;
  workerPort.install({
    async run<I, O>(task: BackgroundTask<I, O>, input: I, transfer?: ArrayBuffer[]): Promise<O> {
      if (task.name === taskName && !held) {
        held = true;
        reached.open();
        await released.opened;
      }
      return inline.run(task, input, transfer);
    },
  });
  return { reached: reached.opened, release: released.open };
}

/**
 * Reads the stored stamp at the moment of the call, so a download started before an earlier one is
 * stored asks from the same time as that one.
 */
async function download(scope: ContactsScope, shown = view()): Promise<void> {
  await refreshContactCache(scope, storedContactsLastUpdated(scope.box), shown);
}

/** The cached contacts in list order, with whether every entry is listed once and only once. */
function cached(scope: ContactsScope) {
  // The pattern leaves out "contacts:sorted:list", which shares the prefix. Both sides are sorted
  // before comparing, so a key listed twice, an entry not listed or a listed key without an entry
  // makes `consistent` false.
  const listed = sortedContactKeys(scope.box);
  const entries = scope.box
    .keys()
    .filter((key) => /^contacts:\d+$/.test(key))
    .sort();
  return {
    names: listed.map((key) => (scope.box.get(key) as { name?: string } | undefined)?.name),
    consistent: JSON.stringify([...listed].sort()) === JSON.stringify(entries),
  };
}

/** Ama (1) and Kofi (2) at the back end and in the cache. */
async function cachedAmaAndKofi() {
  const backend = contactsBackend([
    { id: 1, name: 'Ama' },
    { id: 2, name: 'Kofi' },
  ]);
  const scope = await openContactsScope();
  await download(scope);
  return { backend, scope };
}

describe('lastUpdatedQueryText', () => {
  // Whole seconds keep their ".0" and milliseconds their leading zeros: 1 ms is "0.001".
  it.each([
    [0, '0.0'],
    [500, '0.5'],
    [123, '0.123'],
    [1, '0.001'],
    [1_700_000_000_000, '1700000000.0'],
    [1_700_000_000_123, '1700000000.123'],
  ])('sends %i ms as %s', (lastUpdated, text) => {
    expect(lastUpdatedQueryText(lastUpdated)).toBe(text);
  });
});

describe('refreshContactCache', () => {
  it('stores contacts, name order and the stamp taken before the request, in one write', async () => {
    const backend = contactsBackend([
      { id: 2, name: 'adam', phone: '+2317', ref: 'r2', later: { kept: true } },
      { id: 1, name: 'Zoe', email: 'z@example.com' },
    ]);
    // The clock jumps five seconds while the request runs; the stamp must still be `start`, or
    // changes made in between would be missed by the next download.
    backend.during = () => vi.setSystemTime(start + 5_000);
    const scope = await openContactsScope();
    const putAll = vi.spyOn(scope.box, 'putAll');
    const shown = view();
    await download(scope, shown);
    expect(backend.queries).toEqual(['0.0']);
    expect(putAll).toHaveBeenCalledTimes(1);
    // Capitals sort before small letters, so "Zoe" precedes "adam".
    expect(cached(scope)).toEqual({ names: ['Zoe', 'adam'], consistent: true });
    expect(scope.box.get('contacts:2')).toEqual({
      id: 2,
      name: 'adam',
      phone: '+2317',
      ref: 'r2',
      later: { kept: true },
    });
    expect(storedContactsLastUpdated(scope.box)).toBe(start);
    expect(shown.rebuild).toHaveBeenCalledTimes(1);

    await download(scope);
    expect(backend.queries).toEqual(['0.0', '1700000000.0']);
  });

  // Ids 2 to 2500 are changed, and Ama, changed exactly at the last stamp, is sent again: 2,500
  // contacts in slices of 1,000, 1,000 and 500. Names run against the ids (id 2500 is "C0000", id
  // 2 is "C2498"), so the order of arrival can't pass for name order. Id 2 replaces Kofi.
  it('stores an answer of many slices whole over the cached contacts, in name order', async () => {
    const { backend, scope } = await cachedAmaAndKofi();
    vi.setSystemTime(start + 1_000);
    const count = 2_500;
    for (let id = 2; id <= count; id += 1)
      backend.change({ id, name: `C${String(count - id).padStart(4, '0')}` });
    await download(scope);
    const { names, consistent } = cached(scope);
    expect(consistent).toBe(true);
    expect(names).toHaveLength(count);
    expect(names.slice(0, 2)).toEqual(['Ama', 'C0000']);
    expect(names.at(-1)).toBe('C2498');
    expect(storedContactsLastUpdated(scope.box)).toBe(start + 1_000);
  });

  it.each([
    ['an empty list', () => HttpResponse.json([])],
    ['an empty body', () => new HttpResponse(null)],
    ['a map', () => HttpResponse.json({ id: 1, name: 'Ama' })],
    ['a 500', () => HttpResponse.json([{ id: 1, phone: '+231770000' }], { status: 500 })],
    ['a broken connection', () => HttpResponse.error()],
  ])('keeps the cache and its stamp after %s', async (_case, answer) => {
    server.use(http.get(`${testApiUrl}/v1/x/contacts`, answer));
    const scope = await openContactsScope();
    // A stamp other than 0, since 0 is also what a box without a stamp reads as.
    await scope.box.put('config:contacts:last-updated', 500);
    const shown = view();
    await download(scope, shown);
    expect(scope.box.keys().sort()).toEqual([
      'config:contacts:last-updated',
      'config:contacts:owner',
    ]);
    expect(storedContactsLastUpdated(scope.box)).toBe(500);
    expect(shown.rebuild).not.toHaveBeenCalled();
    // A failure names neither the request nor what it carried.
    expect(log.join('\n')).not.toMatch(/token-of|\+231|last_updated|Ama/);
  });

  // The text "2" is no integer id either, so three of the four are skipped. The download still
  // counts as stored and its stamp moves on.
  it('skips the contacts whose id is no integer and logs how many, naming none', async () => {
    contactsBackend([
      { id: 1, name: 'Ama' },
      { id: '2', name: 'Kofi', phone: '+231770000002' },
      { id: 3.5, name: 'Efua' },
      { name: 'Yaw' },
    ]);
    const scope = await openContactsScope();
    await download(scope);
    expect(cached(scope)).toEqual({ names: ['Ama'], consistent: true });
    expect(storedContactsLastUpdated(scope.box)).toBe(start);
    expect(log.filter((line) => line.startsWith('Contact download'))).toEqual([
      'Contact download: 3 contacts without an integer id skipped',
    ]);
    expect(log.join('\n')).not.toMatch(/Kofi|Efua|Yaw|\+231/);
  });

  // The mark is made at `start` + 1,000. The download stamped `start` + 2,000 passes the contact
  // over and then drops the mark, because the deletion is older than that stamp. A later change of
  // id 1 is therefore stored again.
  it('skips a contact deleted here in the next download stored, and not in the one after', async () => {
    const { backend, scope } = await cachedAmaAndKofi();
    vi.setSystemTime(start + 1_000);
    await deleteContact(scope, 1);
    // The back end reports the deleted contact as changed once more.
    backend.change({ id: 1, name: 'Ama', status: 'deleted' });
    vi.setSystemTime(start + 2_000);
    await download(scope);
    expect(cached(scope)).toEqual({ names: ['Kofi'], consistent: true });
    expect(scope.box.get('config:contacts:deleted')).toEqual([]);

    vi.setSystemTime(start + 3_000);
    backend.change({ id: 1, name: 'Ama again' });
    await download(scope);
    expect(cached(scope).names).toEqual(['Ama again', 'Kofi']);
  });

  it('runs stores and deletes in turn, so neither undoes the other', async () => {
    const { backend, scope } = await cachedAmaAndKofi();
    vi.setSystemTime(start + 1_000);
    backend.change({ id: 2, name: 'Kofi B' });
    backend.change({ id: 3, name: 'Efua' });
    // The first store stops inside the queue, before its write, so the second store and the
    // deletion have to wait behind it.
    const sort = holdNextRun('contacts/sortStoredContacts');
    const first = download(scope);
    await sort.reached;
    vi.setSystemTime(start + 2_000);
    backend.change({ id: 4, name: 'Yaw' });
    const second = download(scope);
    const deleting = deleteContact(scope, 2);
    sort.release();
    // The second store and the deletion may enter the queue in either order. Stored first, "Kofi
    // B" is deleted afterwards; deleted first, the mark makes the store pass it over. Yaw was
    // added after the first answer, so only the second can bring him.
    await Promise.all([first, second, deleting]);
    expect(cached(scope)).toEqual({ names: ['Ama', 'Efua', 'Yaw'], consistent: true });
  });

  it('skips a deleted contact in every download asked for before the deletion', async () => {
    const backend = contactsBackend([
      { id: 1, name: 'Ama' },
      { id: 2, name: 'Kofi' },
    ]);
    const scope = await openContactsScope();
    const held = gate();
    backend.held = held.opened;
    const slow = download(scope);
    // Once the query is recorded, the handler has already picked up the closed gate, so `held` can
    // be replaced without freeing the slow request.
    await vi.waitFor(() => expect(backend.queries).toHaveLength(1));
    backend.held = Promise.resolve();
    await download(scope);
    vi.setSystemTime(start + 1_000);
    await deleteContact(scope, 2);
    backend.change({ id: 2, name: 'Kofi', status: 'deleted' });
    // The slow answer was made before the deletion and still holds the contact.
    held.open();
    // The slow answer carries the stamp `start`, older than the deletion, so its store keeps the
    // mark. The download stamped `start` + 2,000 is the one that drops it.
    await slow;
    expect(cached(scope)).toEqual({ names: ['Ama'], consistent: true });
    vi.setSystemTime(start + 2_000);
    await download(scope);
    expect(cached(scope)).toEqual({ names: ['Ama'], consistent: true });
    expect(scope.box.get('config:contacts:deleted')).toEqual([]);
  });

  it('drops an answer that comes after another uid signed in, whose box starts empty', async () => {
    const backend = contactsBackend([{ id: 1, name: 'Ama' }]);
    const scope = await openContactsScope();
    await download(scope);
    const held = gate();
    backend.held = held.opened;
    vi.setSystemTime(start + 1_000);
    backend.change({ id: 2, name: 'Kofi' });
    const late = download(scope);
    await vi.waitFor(() => expect(backend.queries).toHaveLength(2));

    app.signIn('vendor-2', 'v2');
    const next = await openContactsScope();
    // Both scopes share one box, so without the scope check just before the write the late answer
    // would put the first vendor's contacts into the second's cache.
    expect(next.box).toBe(scope.box);
    expect(next.box.keys()).toEqual(['config:contacts:owner']);
    expect(next.box.get('config:contacts:owner')).toBe('vendor-2');
    held.open();
    await late;
    expect(next.box.keys()).toEqual(['config:contacts:owner']);
    await expect(deleteContact(scope, 1)).rejects.toThrow(contactNotDeletedMessage);
    expect(storedContactsLastUpdated(next.box)).toBe(0);
  });
});

describe('deleteContact', () => {
  it.each([200, 404])('removes the contact after a %i and leaves the stamp', async (status) => {
    const { backend, scope } = await cachedAmaAndKofi();
    backend.deleteStatus = status;
    vi.setSystemTime(start + 1_000);
    // Passed as a promise here, the other form of scope that `deleteContact` takes.
    await deleteContact(Promise.resolve(scope), 1);
    expect(cached(scope)).toEqual({ names: ['Kofi'], consistent: true });
    // Moving the stamp on deletion would skip changes made at the back end since the last
    // download, so the deletion is kept as a pair of id and time instead.
    expect(storedContactsLastUpdated(scope.box)).toBe(start);
    expect(scope.box.get('config:contacts:deleted')).toEqual([[1, start + 1_000]]);
  });

  // 409 reaches the status check in `deleteContact` and gives its own message; for 500 the test
  // asks only for some `Error`.
  it.each([
    [409, ContactsActionError],
    [500, Error],
  ])('keeps the contact after a %i and fails', async (status, kind) => {
    const { backend, scope } = await cachedAmaAndKofi();
    backend.deleteStatus = status;
    const deleting = deleteContact(scope, 1);
    await expect(deleting).rejects.toBeInstanceOf(kind);
    if (status === 409) await expect(deleting).rejects.toThrow(contactNotDeletedMessage);
    expect(cached(scope).names).toEqual(['Ama', 'Kofi']);
  });

  // 2 ** 53 is an integer but one above the largest safe one, so it is refused like NaN and 1.5.
  it.each([Number.NaN, 1.5, 2 ** 53])('refuses the id %d before any request', async (id) => {
    const scope = await openContactsScope();
    await expect(deleteContact(scope, id)).rejects.toThrow(contactNotDeletedMessage);
  });
});
