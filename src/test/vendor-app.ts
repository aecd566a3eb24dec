import { afterEach, beforeEach, vi } from 'vitest';
import type { Box } from '@/core/box-store/box';
import type { BoxStore } from '@/core/box-store/box-store';
import { initLocalStore, openVendorBox } from '@/core/box-store/local-store';
import { claimVendorDataForCurrentUser } from '@/core/vendor-data';
import { FakeAuthUser } from '@/platform/auth/fake-auth';
import type { BoxValue } from '@/platform/box-storage/box-storage-port';
import { givenAppState, setupTestApp, type TestApp } from './test-app';

/** A test app with a vendor signed in to it and its box open. */
export interface VendorApp extends TestApp {
  /** The box of "v1", the vendor current when each test starts. */
  readonly box: Box;
  /**
   * Signs `uid` in as the sign-in roads do: the data kept for another uid is dropped (and every
   * feature's reset runs), then `vendorId` becomes current.
   */
  signIn(uid: string, vendorId: string): void;
}

/**
 * `setupTestApp`, then before each test vendor "v1" current and the local store open with its box,
 * as start-up leaves them; with `uid`, that user signed in first; with `now`, the clock (only
 * `Date`) stands at that instant. Another vendor becomes current with `givenAppState({ vendor })`,
 * and `openVendorBox()` gives its box.
 */
export function setupVendorApp(
  options: { readonly now?: number; readonly uid?: string } = {},
): VendorApp {
  const app = setupTestApp();
  let store: BoxStore | null = null;
  let box: Box | null = null;
  const signIn = (uid: string, vendorId: string): void => {
    app.fakes.auth.setUser(new FakeAuthUser(uid));
    claimVendorDataForCurrentUser();
    givenAppState({ vendor: { id: vendorId } });
  };
  beforeEach(async () => {
    if (options.uid === undefined) givenAppState({ vendor: { id: 'v1' } });
    else signIn(options.uid, 'v1');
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
    signIn,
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
