import { graphql, HttpResponse } from 'msw';
import { FakeAuthUser } from '@/platform/auth/fake-auth';
import { captureDebugLog, givenAppState, setupTestServer, testApiUrl, setupTestApp } from '@/test';
import { startAccountWatch } from './account-watch';
import { loadBackendOperations } from './backend/load-backend-operations';
import { mergeVendorAccount, type AppState } from './app-state';
import { VendorStruct } from './records';

const app = setupTestApp();
const debugLines = captureDebugLog();
const server = setupTestServer();

/** Answers each watch with a balance per vendor id, after `release()` when `hold` is set. */
function backend(options: { hold?: boolean; errors?: boolean } = {}) {
  const posted: unknown[] = [];
  const waiting: (() => void)[] = [];
  server.use(
    graphql.link(`${testApiUrl}/_/gql`).operation(async ({ variables }) => {
      // Noted before any hold, so `posted` counts the requests that arrived, answered or not.
      posted.push(variables.vendorId);
      if (options.hold === true) await new Promise<void>((resolve) => waiting.push(resolve));
      if (options.errors === true) return HttpResponse.json({ errors: [{ message: 'E_WATCH' }] });
      // The balance differs by vendor, so a merge of the wrong vendor's answer would show in the
      // number.
      const balance = variables.vendorId === 'v1' ? '10.5' : '99';
      return HttpResponse.json({
        data: {
          vendorAccount: {
            account: { balance, currency: 'USD', __typename: 'Account' },
            campaignEventPrice: [],
            credits: [],
            paymentMethods: [],
            __typename: 'Vendor',
          },
        },
      });
    }),
  );
  return {
    posted,
    // `splice(0)` empties the list while handing out the resolvers, so a later call releases only
    // requests that came after this one.
    release: () => waiting.splice(0).forEach((resolve) => resolve()),
  };
}

// The watch loads the back end's clients on its first post; here they are in from the start.
beforeAll(() => loadBackendOperations());

let state: AppState;
/** Reads the account afresh, as the profile fetch does: a write that notifies. */
const refresh = vi.fn(() => {
  mergeVendorAccount({ account: { balance: '7.0' } });
  return Promise.resolve();
});
beforeEach(() => {
  refresh.mockClear();
  app.fakes.auth.setUser(new FakeAuthUser('u1'));
  state = givenAppState({ vendor: { id: 'v1', name: 'Shop' } });
  startAccountWatch(refresh);
});

/**
 * A fixed wait rather than a condition, since several tests must show that nothing was posted or
 * merged.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
/**
 * Changes nothing, but still calls the listeners.
 */
const notify = () => state.update(() => undefined);
function switchVendor(id: string, withNotification = true) {
  const vendor = VendorStruct.fromTextMap({ id });
  if (withNotification) state.update(() => state.setCurrentVendor(vendor));
  else state.setCurrentVendor(vendor);
}

describe('account watch', () => {
  it('posts nothing before the first notification, then once, and merges the answer', async () => {
    const { posted } = backend();
    await settle();
    expect(posted).toEqual([]);
    notify();
    // The second notification finds the same vendor id already watched and returns, so there is
    // one post.
    notify();
    await settle();
    expect(posted).toEqual(['v1']);
    expect(state.currentVendor.account.balance).toBe(10.5);
    expect(state.currentVendor.name).toBe('Shop');
    expect(
      debugLines.some((line) => line.startsWith('Vendor account watch: {"vendorAccount"')),
    ).toBe(true);
    // The answer ended the watch: the next notification asks again.
    notify();
    await settle();
    expect(posted).toHaveLength(2);
  });

  it('posts nothing while signed out', async () => {
    const { posted } = backend();
    app.fakes.auth.setUser(null);
    notify();
    await settle();
    expect(posted).toEqual([]);
  });

  it('cancels the posted watch when the vendor changes and never merges its answer', async () => {
    const { posted, release } = backend({ hold: true });
    // The mocked transport does not pass an abort on to the handler, so watch the abort itself.
    const abort = vi.spyOn(AbortController.prototype, 'abort');
    notify();
    await settle();
    expect(abort).not.toHaveBeenCalled();
    switchVendor('v2');
    await settle();
    expect(posted).toEqual(['v1', 'v2']);
    expect(abort).toHaveBeenCalledTimes(1);
    // A watch let go of is no failed request.
    expect(app.fakes.crashReporting.nonFatal).toEqual([]);
    release();
    await settle();
    expect(state.currentVendor.id).toBe('v2');
    expect(state.currentVendor.account.balance).toBe(99);
  });

  it('does not merge an answer into a vendor that took over without a notification', async () => {
    const { posted, release } = backend({ hold: true });
    notify();
    await settle();
    // Without a notification the "v1" watch is not cancelled, so its answer does arrive. The
    // vendor check made just before merging is what drops it.
    switchVendor('v2', false);
    release();
    await settle();
    expect(posted).toHaveLength(1);
    expect(state.currentVendor.id).toBe('v2');
    expect(state.currentVendor.has('account')).toBe(false);
  });

  // The end of a failed watch clears the watched id; otherwise the next notification would take
  // "v1" as already watched and post nothing.
  it('merges nothing after errors and asks again at the next notification', async () => {
    const { posted } = backend({ errors: true });
    notify();
    await settle();
    expect(state.currentVendor.has('account')).toBe(false);
    notify();
    await settle();
    expect(posted).toHaveLength(2);
  });

  // A plan bought while the watch waited left 5; the watch's answer still carries 10.5.
  const planBought = () => {
    mergeVendorAccount({ account: { balance: '5.0' } });
  };
  it.each([
    ['nothing else was written', () => undefined, () => undefined, 10.5, 0],
    ['a plan was bought before it was posted', planBought, () => undefined, 10.5, 0],
    ['a plan was bought after it was posted', () => undefined, planBought, 7, 1],
  ])(
    'orders a watch answer by when it was asked: %s',
    async (_case, beforePost, afterPost, balance, refreshes) => {
      const { posted, release } = backend({ hold: true });
      beforePost();
      notify();
      await settle();
      afterPost();
      release();
      await settle();
      expect(state.currentVendor.account.balance).toBe(balance);
      expect(refresh).toHaveBeenCalledTimes(refreshes);
      // The fresh read's notification watches again.
      expect(posted).toHaveLength(1 + refreshes);
    },
  );
});
