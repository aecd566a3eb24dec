import { IDBFactory } from 'fake-indexeddb';
import { bench, describe } from 'vitest';
import { contactKey } from '@/core/box-keys';
import type { Box } from '@/core/box-store/box';
import { BoxStore } from '@/core/box-store/box-store';
import { contactsBoxName } from '@/core/box-store/local-store';
import { createIndexedDbBoxStorage } from '@/platform/box-storage/indexeddb-box-storage';
import { createFakeWorker } from '@/platform/worker/fake-worker';
import { workerPort } from '@/platform/worker/worker-port';
import { storeFetchedContacts } from './contact-cache';

// A download of 20,000 contacts: the app's road (the body parsed, keyed and sorted on the worker,
// which the fake worker runs inline with the same copies there and back, the entries read back a
// slice per task, then one write of the box) against a plain JSON parse and store of the same
// answer. How long the main thread is held at a time can
// only be seen in a browser, with its own worker and IndexedDB.

const contactCount = 20_000;

const answerText = JSON.stringify(
  Array.from({ length: contactCount }, (_, index) => {
    const phone = `+2317${String(index).padStart(8, '0')}`;
    return {
      id: index + 1,
      name: `${['Ama', 'Kofi', 'Zoe', 'adam', 'Алла', 'أحمد', '李雷'][index % 7] ?? ''} ${index}`,
      phone,
      email: index % 3 === 0 ? null : `contact${index}@example.com`,
      ref: `ref-${index + 1}`,
      status: 'active',
      data: JSON.stringify({ phones: [{ number: phone, label: 'mobile' }], emails: [] }),
      updated_at: 1_767_225_600 + index / 1000,
    };
  }),
);

const answerBytes = new TextEncoder().encode(answerText).buffer;

/** Stores into an empty contacts box of its own (opening it is part of both roads), then closes it. */
async function intoEmptyBox(storing: (box: Box) => Promise<void>): Promise<void> {
  globalThis.indexedDB = new IDBFactory();
  const store = new BoxStore(createIndexedDbBoxStorage());
  await storing(await store.openBox(contactsBoxName));
  await store.close();
}

const options = { time: 5000, setup: () => workerPort.install(createFakeWorker()) };
const unseen = { mounted: false, rebuild: () => undefined };

describe(`storing ${contactCount} contacts`, () => {
  bench(
    'parsing, keying and sorting on the worker, one box write',
    () =>
      intoEmptyBox(async (box) => {
        await storeFetchedContacts(
          { box, turn: 0 },
          answerBytes.slice(0),
          unseen,
          1_767_225_600_000,
        );
      }),
    options,
  );

  bench(
    'plain JSON parse and store',
    () =>
      intoEmptyBox(async (box) => {
        const contacts = JSON.parse(answerText) as { id: number }[];
        await box.putAll(new Map(contacts.map((contact) => [contactKey(contact.id), contact])));
      }),
    options,
  );
});
