import { afterEach, beforeEach, vi } from 'vitest';
import type { Box } from '../core/box-store/box';
import type { BoxStore } from '../core/box-store/box-store';
import { initLocalStore, openVendorBox } from '../core/box-store/local-store';
import type { BoxValue } from '../platform/box-storage/box-storage-port';
import { givenAppState, setupTestApp, type TestApp } from './test-app';

/** A test app with a vendor signed in to it and its box open. */
export interface VendorApp extends TestApp {
  /** The box of "v1", the vendor current when each test starts. */
  readonly box: Box;
}

/**
 * `setupTestApp`, then before each test vendor "v1" current and the local store open with its box,
 * as start-up leaves them; with `now`, the clock (only `Date`) stands at that instant. Another
 * vendor becomes current with `givenAppState({ vendor })`, and `openVendorBox()` gives its box.
 */
export function setupVendorApp(options: { readonly now?: number } = {}): VendorApp {
  const app = setupTestApp();
  let store: BoxStore | null = null;
  let box: Box | null = null;
  beforeEach(async () => {
    givenAppState({ vendor: { id: 'v1' } });
    store = await initLocalStore(() => undefined);
    box = await openVendorBox();
    if (options.now !== undefined) {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(options.now));
    }
  });
  afterEach(async () => {
    vi.useRealTimers();
    await store?.close();
  });
  return {
    get fakes() {
      return app.fakes;
    },
    get box() {
      if (box === null) throw new Error('The box is opened before each test');
      return box;
    },
  };
}

/** A campaign of an answer, its scalars in text as the back end sends them. */
export function campaignAnswer(
  id: string,
  fields: Readonly<Record<string, BoxValue>> = {},
): Record<string, BoxValue> {
  return {
    __typename: 'VendorCampaign',
    id,
    title: `Campaign ${id}`,
    status: 'approved',
    updatedAt: '100',
    days: '7',
    budget: [{ __typename: 'Budget', type: 'views', amount: '10.0' }],
    ...fields,
  };
}
