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

// IndexedDB runs read-write transactions on one store in the order they were created, so every
// operation starts its transaction at once and the log needs no queue of its own.
class IndexedDbBoxLog implements BoxLog {
  constructor(private readonly db: IDBPDatabase<BoxDatabase>) {}

  append(frames: readonly BoxFrame[]): Promise<void> {
    let tx: IDBPTransaction<BoxDatabase, ['frames'], 'readwrite'> | undefined;
    try {
      tx = this.db.transaction(framesStore, 'readwrite');
      const store = unwrap(tx.store);
      for (const frame of frames) store.add(frame);
    } catch (error) {
      // A value that cannot be cloned fails at once; the frames added before it must not land.
      tx?.abort();
      tx?.done.catch(() => undefined);
      return Promise.reject(error as Error);
    }
    return tx.done;
  }

  async compact(): Promise<void> {
    const tx = this.db.transaction(framesStore, 'readwrite');
    const { garbage } = replayFrames(await tx.store.getAll());
    const store = unwrap(tx.store);
    for (const frame of garbage) store.delete(frame.seq);
    await tx.done;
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
      const { entries, deadEntries, malformed } = replayFrames(await db.getAll(framesStore));
      return { log: new IndexedDbBoxLog(db), entries, deadEntries, malformedEntries: malformed };
    },
  };
}
