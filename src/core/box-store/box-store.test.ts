/*
 * Checks the store and its boxes against the real IndexedDB storage code, run over an in-memory
 * database. Most tests write through one box, then reopen it under a new store, so that what they
 * read back comes from the database and not from the first box's memory. Some count or add raw
 * frames behind the box's back, to see compaction and the handling of unreadable entries.
 */
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import type { BoxStorage, BoxValue } from '@/platform/box-storage/box-storage-port';
import {
  boxDatabaseName,
  createIndexedDbBoxStorage,
} from '@/platform/box-storage/indexeddb-box-storage';
import { captureDebugLog } from '@/test';
import { BoxStore, vendorBoxCompaction } from './box-store';

const log = captureDebugLog();

let store: BoxStore;
beforeEach(() => {
  // Each test gets a factory without databases, so the tests can share the box name "b" without
  // seeing each other's entries.
  vi.stubGlobal('indexedDB', new IDBFactory());
  store = new BoxStore(createIndexedDbBoxStorage());
});
afterEach(async () => {
  await store.close();
});

/** Closes the store and opens the box again from what IndexedDB holds, as after a restart. */
async function reopen(name: string) {
  // Closing waits for the writes still queued, so a test may leave its puts unawaited before it
  // reopens the box.
  await store.close();
  store = new BoxStore(createIndexedDbBoxStorage());
  return store.openBox(name, vendorBoxCompaction);
}

/**
 * Counts raw log frames, not live entries: an overwritten value and a deletion each add to the
 * number until compaction drops them.
 */
async function storedFrames(name: string): Promise<number> {
  const db = await openDB(boxDatabaseName(name));
  const count = await db.count('frames');
  db.close();
  return count;
}

/**
 * Builds entries whose key and value carry the same number: numbered(3, 5) gives k5: 5, k6: 6 and
 * k7: 7.
 */
const numbered = (count: number, from = 0) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`k${from + i}`, from + i]));

describe('BoxStore', () => {
  it('keeps entries of every kind across a restart', async () => {
    const box = await store.openBox('b', vendorBoxCompaction);
    const campaign = { id: 'c1', title: 'Sale', budget: '[]' };
    void box.put('campaign:c1', campaign);
    void box.putAll(
      new Map<string, BoxValue>([
        ['n', 1.5],
        ['list', ['a', 'b']],
        ['gone', true],
      ]),
    );
    void box.putAll({ t: 'text', n: 2 });
    void box.delete('gone');
    // None of the writes above was waited for: memory changes within the call, and reads give back
    // the very object that was put.
    expect(box.get('campaign:c1')).toBe(campaign);
    expect(box.get('n')).toBe(2);
    expect(box.containsKey('gone')).toBe(false);

    const again = await reopen('b');
    // A different instance shows that the entries below were loaded again.
    expect(again).not.toBe(box);
    expect(Object.fromEntries(again.keys().map((key) => [key, again.get(key)]))).toEqual({
      'campaign:c1': campaign,
      n: 2,
      list: ['a', 'b'],
      t: 'text',
    });
    expect(again.values()).toHaveLength(4);
    expect(again.get('gone', 0)).toBe(0);
    expect(again.get('gone')).toBeUndefined();
  });

  it('keeps boxes of different names apart', async () => {
    const first = await store.openBox('qiro_vendor_12');
    const second = await store.openBox('qiro_vendor_13');
    await first.put('campaign:1', 'first');
    await second.put('campaign:1', 'second');
    expect((await reopen('qiro_vendor_12')).get('campaign:1')).toBe('first');
    expect((await store.openBox('qiro_vendor_13')).get('campaign:1')).toBe('second');
  });

  it('stores none of a putAll that fails part-way, and goes on writing after it', async () => {
    const box = await store.openBox('b');
    // IndexedDB cannot clone a function. It stands between two good values, so "a" would be left
    // behind if the write were not all or nothing.
    const unstorable = (() => 1) as unknown as BoxValue;
    await expect(box.putAll({ a: 1, b: unstorable, c: 3 })).rejects.toThrow();
    // A rejected write must not block the log for later ones. After the restart "d" alone is
    // there, although the first box still held a, b and c in memory.
    await box.put('d', 4);
    const again = await reopen('b');
    expect(again.keys()).toEqual(['d']);
  });

  it('writes and reads thousands of entries in slices, a failing write landing none', async () => {
    // Every clock reading a millisecond on: a slice of requests ends after a few of them.
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 1));
    const box = await store.openBox('b');
    const unstorable = (() => 1) as unknown as BoxValue;
    // The bad value comes after forty good ones, so slices already requested have to be undone
    // with it.
    await expect(box.putAll({ ...numbered(40), last: unstorable })).rejects.toThrow();
    expect(await storedFrames('b')).toBe(0);
    await box.putAll(numbered(2_500));
    const again = await reopen('b');
    expect(again.keys()).toEqual(Object.keys(numbered(2_500)));
    expect(again.get('k2499')).toBe(2499);
  });

  it('leaves the last of a hundred rapid writes to one key', async () => {
    const box = await store.openBox('b', vendorBoxCompaction);
    // The first put kills nothing and each later one kills its predecessor, so the 52nd brings the
    // dead count to 51 and compacts the box amid the writes. The remaining 48 puts must land after
    // that compaction.
    for (let i = 1; i <= 100; i += 1) void box.put('config:campaigns:last-fetched', i);
    expect((await reopen('b')).get('config:campaigns:last-fetched')).toBe(100);
  });

  it('compacts the vendor box at the 51st dead entry, counting those before a restart', async () => {
    const box = await store.openBox('b', vendorBoxCompaction);
    await box.putAll(numbered(60));
    // 49 deletions and the overwrite of k59 make 50 dead entries, and the rule asks for more than
    // 50.
    await box.deleteAll(Object.keys(numbered(49)));
    await box.put('k59', 'overwritten');
    await box.flush();
    // Fifty dead entries: the log still holds every frame.
    expect(await storedFrames('b')).toBe(60 + 49 + 1);

    const again = await reopen('b');
    // The reopened box starts from the 50 dead entries found at loading, so this one deletion
    // makes 51. Starting from zero, it would not compact.
    await again.delete('k49');
    // The promise of delete covers its own frame only; flush also waits for the compaction that
    // the deletion set off.
    await again.flush();
    // Only the ten live entries stay; the deletions and the dead values are gone.
    expect(await storedFrames('b')).toBe(10);
    expect((await reopen('b')).keys().sort()).toEqual(Object.keys(numbered(10, 50)).sort());
  });

  it('passes over stored entries without a text key or a value, and logs how many', async () => {
    const box = await store.openBox('b');
    await box.putAll({ kept: 1, gone: 2 });
    await box.delete('gone');
    await store.close();
    // The frames go in through a separate connection, since the box's own methods write only
    // frames with a text key.
    const db = await openDB(boxDatabaseName('b'));
    for (const frame of [
      { value: 5 },
      { key: null, value: 'x' },
      { key: 7, value: 'x' },
      { key: 'unset', value: undefined },
      { key: 'noValue' },
      { key: 'kept', deleted: 'yes' },
    ]) {
      await db.add('frames', frame);
    }
    db.close();
    store = new BoxStore(createIndexedDbBoxStorage());
    const again = await store.openBox('b');
    // The last frame names "kept" but its deletion mark is a text, so it deletes nothing and the
    // value 1 stays.
    expect(Object.fromEntries(again.keys().map((key) => [key, again.get(key)]))).toEqual({
      kept: 1,
    });
    // Six are the frames added by hand; the proper deletion of "gone" is not counted as
    // unreadable.
    expect(log).toEqual(['Box b: 6 unreadable entries passed over']);
    await again.put('after', true);
    expect((await reopen('b')).get('after')).toBe(true);
  });

  it('gives one box to opens made while it loads, and loads afresh after a failed open', async () => {
    // The second call comes before the first load has finished, so it must be given the same
    // pending promise.
    const [a, b] = await Promise.all([store.openBox('b'), store.openBox('b')]);
    expect(a).toBe(b);

    const storage = createIndexedDbBoxStorage();
    const flaky: BoxStorage = {
      open: vi
        .fn<BoxStorage['open']>()
        .mockRejectedValueOnce(new Error('disk busy'))
        .mockImplementation((name) => storage.open(name)),
    };
    const flakyStore = new BoxStore(flaky);
    // The failed promise has left the store's map by the time this rejection is seen, so the next
    // call asks the storage again.
    await expect(flakyStore.openBox('f')).rejects.toThrow('disk busy');
    await expect(flakyStore.openBox('f')).resolves.toBeDefined();
    await flakyStore.close();
    expect(log).toEqual([]);
  });
});
