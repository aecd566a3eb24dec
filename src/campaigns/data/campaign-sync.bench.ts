/*
 * Measures what storing a large campaign answer costs through the real sync path, next to a bare
 * parse and store of the same text. Both cases write to a box over an in-memory IndexedDB that is
 * created anew in setup, and both parse the JSON inside the measured function, so the difference
 * lies in the conversion, the comparison with stored entries and the stamp.
 */
import { IDBFactory } from 'fake-indexeddb';
import { bench, describe } from 'vitest';
import type { Box } from '@/core/box-store/box';
import { BoxStore, vendorBoxCompaction } from '@/core/box-store/box-store';
import { createIndexedDbBoxStorage } from '@/platform/box-storage/indexeddb-box-storage';
import { createFakeWorker } from '@/platform/worker/fake-worker';
import { workerPort } from '@/platform/worker/worker-port';
import { storeCampaignSync } from './campaign-store';

// A sync of 1,000 changed campaigns: the app's road (the conversion on the worker, which the fake
// worker runs inline with the same copies there and back, then the box writes) against a plain
// JSON parse and store of the same answer.

const campaignCount = 1_000;

/**
 * Built once, outside the measured functions. Every tenth campaign is archived, so 100 of the
 * 1,000 turn into removals and 900 into stored maps.
 */
const answerText = JSON.stringify({
  data: {
    campaigns: Array.from({ length: campaignCount }, (_, index) => ({
      __typename: 'VendorCampaign',
      id: `c${index}`,
      title: `Campaign ${index}`,
      smsContent: 'Deals all week at the shop',
      content: 'Fresh deals all week at the shop, come early for the best picks.',
      link: 'https://shop.example.com/deals',
      photoUri: `https://media.example.com/photo-${index}.jpg`,
      mediaUri: '',
      mediaType: 'video',
      thumbnailUri: '',
      startAt: '1767225600000',
      expiresAt: '1767830400000',
      createdAt: '1767225600000',
      updatedAt: String(1_767_225_600 + index),
      shareLink: `https://share.example.com/c${index}`,
      canDelete: 'false',
      days: '7',
      status: index % 10 === 0 ? 'archived' : 'approved',
      stats: { views: '1200', clicks: '150', calls: '20', leads: '10', sales: '30' },
      budget: [
        { type: 'views', amount: '10.0', spent: '2.5', credit: '1000', consumed: '250' },
        { type: 'sms', amount: '5.0', spent: '1.0', credit: '100', consumed: '20' },
      ],
    })),
  },
});

let store: BoxStore;
let box: Box;

async function openEmptyBox(): Promise<void> {
  // A new factory holds no databases, so neither case starts with the entries of the other.
  globalThis.indexedDB = new IDBFactory();
  workerPort.install(createFakeWorker());
  store = new BoxStore(createIndexedDbBoxStorage());
  box = await store.openBox('qiro_vendor_bench', vendorBoxCompaction);
}

/**
 * Setup runs around a series of iterations, not before each one, so later iterations write over
 * the entries of earlier ones.
 */
const options = { time: 3000, setup: openEmptyBox, teardown: () => store.close() };

describe(`a sync of ${campaignCount} campaigns`, () => {
  bench(
    'conversion on the worker and box writes',
    async () => {
      const { data } = JSON.parse(answerText) as { data: Record<string, unknown> };
      // Repeats do the same work: an equal update time does not count as older, so the 900 maps
      // are written each time, and the archived ones are never in the box to be removed.
      await storeCampaignSync(box, { data, exception: null, parsedData: null }, 1_767_225_600);
    },
    options,
  );

  bench(
    'plain JSON parse and store',
    async () => {
      const { data } = JSON.parse(answerText) as { data: { campaigns: { id: string }[] } };
      // Stores all 1,000 campaigns as parsed, archived ones included, with no check against the
      // box.
      await box.putAll(
        new Map(data.campaigns.map((campaign) => [`campaign:${campaign.id}`, campaign])),
      );
    },
    options,
  );
});
