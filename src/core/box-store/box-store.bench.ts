/*
 * Measures how long a new store takes to open a box of 10,000 entries held by an in-memory
 * IndexedDB. Setup writes the entries through one store and closes it, so each measured run starts
 * with nothing in memory and must read the box from the database.
 */
import { IDBFactory } from 'fake-indexeddb';
import { bench, describe } from 'vitest';
import { createIndexedDbBoxStorage } from '@/platform/box-storage/indexeddb-box-storage';
import { BoxStore, vendorBoxCompaction } from './box-store';

const liveEntries = 10_000;

async function fillBox(): Promise<void> {
  const store = new BoxStore(createIndexedDbBoxStorage());
  const box = await store.openBox('qiro_vendor_bench', vendorBoxCompaction);
  const campaigns = new Map(
    Array.from({ length: liveEntries }, (_, i) => [
      `campaign:${i}`,
      { id: String(i), title: `Campaign ${i}`, status: 'approved', updatedAt: '1700000000' },
    ]),
  );
  await box.putAll(campaigns);
  await store.close();
}

describe('opening a box', () => {
  bench(
    `${liveEntries} live entries`,
    async () => {
      const store = new BoxStore(createIndexedDbBoxStorage());
      const box = await store.openBox('qiro_vendor_bench', vendorBoxCompaction);
      if (box.keys().length !== liveEntries) throw new Error('The box did not load whole');
      await store.close();
    },
    {
      setup: async () => {
        // A new factory holds no databases, so setup fills an empty box however often it runs.
        globalThis.indexedDB = new IDBFactory();
        await fillBox();
      },
    },
  );
});
