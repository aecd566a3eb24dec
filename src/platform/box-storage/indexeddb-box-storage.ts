import { openDB, unwrap, type DBSchema, type IDBPDatabase, type IDBPTransaction } from 'idb';
import type { BoxFrame, BoxLog, BoxStorage, OpenedBoxLog } from './box-storage-port';
import { replayFrames } from './replay-frames';

type StoredFrame = BoxFrame & { readonly seq: number };

interface BoxDatabase extends DBSchema {
  frames: { key: number; value: StoredFrame };
}

const framesStore = 'frames';

/** The IndexedDB database that holds the log of a box. */
export function boxDatabaseName(boxName: string): string {
  return `box:${boxName}`;
}

// The main thread clones every value a request stores, so thousands of frames in one loop would
// freeze the app for a long moment. Requests go in slices of a few milliseconds instead, the next
// slice made as the first request of the last one lands: the transaction stays open and atomic, the
// database always has work queued, and the thread is free in between.
const sliceMs = 8;
// Frames read per request: a box of 20,000 contacts loads in batches, not in one long clone.
const readBatch = 1_000;

/** Makes a request per item, slice by slice, in one transaction; settles when it is done. */
function requestInSlices<T>(
  tx: IDBPTransaction<BoxDatabase, ['frames'], 'readwrite'>,
  items: readonly T[],
  request: (store: IDBObjectStore, item: T) => IDBRequest,
): Promise<void> {
  const store = unwrap(tx.store);
  let next = 0;
  let failed: (error: unknown) => void = () => undefined;
  const done = new Promise<void>((resolve, reject) => {
    failed = reject;
    tx.done.then(resolve, reject);
  });
  const addSlice = () => {
    const sliceEnd = performance.now() + sliceMs;
    let first: IDBRequest | undefined;
    try {
      while (next < items.length && (first === undefined || performance.now() < sliceEnd)) {
        const made = request(store, items[next] as T);
        first ??= made;
        next += 1;
      }
    } catch (error) {
      // A value that cannot be cloned fails at once; the requests made before it must not land.
      tx.abort();
      failed(error);
      return;
    }
    if (next < items.length && first !== undefined) first.onsuccess = addSlice;
  };
  addSlice();
  return done;
}

/** Every frame of the log in order, read in batches. */
async function readFrames(
  tx: IDBPTransaction<BoxDatabase, ['frames'], 'readonly' | 'readwrite'>,
): Promise<StoredFrame[]> {
  const frames: StoredFrame[] = [];
  for (;;) {
    const after = frames.at(-1)?.seq;
    const range = after === undefined ? null : IDBKeyRange.lowerBound(after, true);
    const batch = await tx.store.getAll(range, readBatch);
    frames.push(...batch);
    if (batch.length < readBatch) return frames;
  }
}

// IndexedDB runs read-write transactions on one store in the order they were created, so every
// operation starts its transaction at once and the log needs no queue of its own.
class IndexedDbBoxLog implements BoxLog {
  constructor(private readonly db: IDBPDatabase<BoxDatabase>) {}

  append(frames: readonly BoxFrame[]): Promise<void> {
    let tx: IDBPTransaction<BoxDatabase, ['frames'], 'readwrite'>;
    try {
      tx = this.db.transaction(framesStore, 'readwrite');
    } catch (error) {
      return Promise.reject(error as Error);
    }
    return requestInSlices(tx, frames, (store, frame) => store.add(frame));
  }

  async compact(): Promise<void> {
    const tx = this.db.transaction(framesStore, 'readwrite');
    const { garbage } = replayFrames(await readFrames(tx));
    await requestInSlices(tx, garbage, (store, frame) => store.delete(frame.seq));
  }

  close(): void {
    this.db.close();
  }
}

/** Box storage in the browser's IndexedDB, one database per box. */
export function createIndexedDbBoxStorage(): BoxStorage {
  if (typeof indexedDB === 'undefined') throw new Error('This browser has no IndexedDB');
  return {
    async open(name: string): Promise<OpenedBoxLog> {
      const db = await openDB<BoxDatabase>(boxDatabaseName(name), 1, {
        upgrade(database) {
          database.createObjectStore(framesStore, { keyPath: 'seq', autoIncrement: true });
        },
      });
      const { entries, deadEntries, malformed } = replayFrames(
        await readFrames(db.transaction(framesStore, 'readonly')),
      );
      return { log: new IndexedDbBoxLog(db), entries, deadEntries, malformedEntries: malformed };
    },
  };
}
