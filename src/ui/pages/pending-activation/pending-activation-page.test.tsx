/*
 * Tests the re-check of a vendor's activation, mostly by calling the on-load function directly
 * with a navigator and a page model, and at the end through the rendered page. The profile fetch
 * is replaced by a mock that takes its results from a shared queue and writes them into the app
 * state, where the re-check reads them. Fake timers let half-hour periods pass at once. Each test
 * fills the queue, advances the clock, then compares the number of refreshes and the navigator's
 * locations.
 */
import { act, screen } from '@testing-library/react';
import { AppState } from '@/core/app-state';
import { ProfileStruct } from '@/core/records';
import {
  captureDebugLog,
  givenAppState,
  renderPage,
  testNavigator,
  setupTestApp,
  type TestNavigator,
} from '@/test';
import {
  activationCheckPeriodMs,
  checkActivationOnLoad,
  PendingActivationPage,
  PendingActivationPageModel,
} from './pending-activation-page';

/** The statuses the next profile refreshes bring, in turn; none left: the refresh fails. */
const refresh = vi.hoisted(() => ({ statuses: [] as string[], count: 0, forced: [] as boolean[] }));

// Vitest lifts this call above the imports, so the state it uses has to be created with
// vi.hoisted.
vi.mock('@/account/index', () => ({
  fetchVendorProfile: (force: boolean) => {
    // Counted before the queue is read, so failed refreshes count too.
    refresh.count += 1;
    refresh.forced.push(force);
    const status = refresh.statuses.shift();
    if (status === undefined) return Promise.reject(new Error('ERR_PROFILE_FETCH_FAILED'));
    // The profile is stored before the promise resolves, so whoever awaits the fetch already sees
    // the new status.
    AppState.instance.setProfile(new ProfileStruct({ id: 'p1', status }));
    return Promise.resolve();
  },
}));

setupTestApp();
const log = captureDebugLog();
let nav: TestNavigator;
let model: PendingActivationPageModel;

beforeEach(() => {
  // Must come before the re-check starts, or its timers would run on the real clock.
  vi.useFakeTimers();
  givenAppState({ profile: { id: 'p1', status: 'pending' } });
  nav = testNavigator({ at: '/ppending' });
  model = new PendingActivationPageModel();
  // The hoisted object is shared by all tests, so its queue and counters are emptied here.
  refresh.statuses = [];
  refresh.count = 0;
  refresh.forced = [];
});

afterEach(() => {
  // Disposed of while the fake timers are still in place, so any timer it clears belongs to the
  // clock that made it.
  model.dispose();
  vi.useRealTimers();
});

const toHome = ['page /homePage'];
const stays = ['page /ppending'];

describe('the activation re-check', () => {
  it('leaves an approved vendor at once, without a refresh', async () => {
    AppState.instance.setProfile(new ProfileStruct({ id: 'p1', status: 'approved' }));
    checkActivationOnLoad(nav.page, model);
    expect(nav.locations()).toEqual(toHome);
    await vi.advanceTimersByTimeAsync(activationCheckPeriodMs);
    expect(refresh.count).toBe(0);
  });

  // The match is exact: "Pending" with a capital is not re-checked either.
  it.each(['', 'rejected', 'Pending'])('never re-checks a status of %j', async (status) => {
    AppState.instance.setProfile(new ProfileStruct({ id: 'p1', status }));
    checkActivationOnLoad(nav.page, model);
    await vi.advanceTimersByTimeAsync(activationCheckPeriodMs * 2);
    expect(refresh.count).toBe(0);
    expect(nav.locations()).toEqual(stays);
  });

  it('refreshes at once, then every 30 minutes, and goes to the dashboard once approved', async () => {
    // One status for each refresh: at the start, after 30 minutes and after 60. The third
    // approves, and two further periods leave the count at 3.
    refresh.statuses = ['pending', 'pending', 'approved'];
    checkActivationOnLoad(nav.page, model);
    // Advancing by zero runs what is already due and lets its promises settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(refresh.count).toBe(1);
    await vi.advanceTimersByTimeAsync(activationCheckPeriodMs - 1);
    expect(refresh.count).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(refresh.count).toBe(2);
    expect(nav.locations()).toEqual(stays);
    await vi.advanceTimersByTimeAsync(activationCheckPeriodMs);
    expect(nav.locations()).toEqual(toHome);
    await vi.advanceTimersByTimeAsync(activationCheckPeriodMs * 2);
    expect(refresh.count).toBe(3);
    expect(refresh.forced).toEqual([true, true, true]);
  });

  it('logs a failed refresh and goes on; another status stops the re-checks', async () => {
    // The queue is empty, so the first refresh rejects. The stored status stays "pending", which
    // keeps the re-checks going until "rejected" arrives.
    checkActivationOnLoad(nav.page, model);
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['Activation status not refreshed: Error: ERR_PROFILE_FETCH_FAILED']);
    expect(AppState.instance.profile.status).toBe('pending');
    refresh.statuses = ['rejected'];
    await vi.advanceTimersByTimeAsync(activationCheckPeriodMs);
    expect(refresh.count).toBe(2);
    await vi.advanceTimersByTimeAsync(activationCheckPeriodMs * 2);
    expect(refresh.count).toBe(2);
    expect(nav.locations()).toEqual(stays);
  });

  it('still refreshes at a first tick after the page is gone, and goes nowhere', async () => {
    refresh.statuses = ['approved'];
    checkActivationOnLoad(nav.page, model);
    // Both happen before the first tick: the refresh still stores "approved", but the page that
    // has gone cannot navigate.
    model.dispose();
    nav.stack.go('/profile');
    await vi.advanceTimersByTimeAsync(activationCheckPeriodMs * 2);
    expect(refresh.count).toBe(1);
    expect(AppState.instance.profile.status).toBe('approved');
    expect(nav.locations()).toEqual(['page /profile']);
  });
});

describe('PendingActivationPage', () => {
  it('offers ORGANIZE CONTACTS while pending, and hides it once a refresh brings another status', async () => {
    // The simulated click waits on timers, which would not advance by themselves under the fake
    // clock.
    vi.useRealTimers();
    refresh.statuses = ['rejected'];
    const page = renderPage(<PendingActivationPage />, { at: '/ppending' });
    await page.user.click(screen.getByRole('button', { name: 'ORGANIZE CONTACTS' }));
    expect(page.nav.locations()).toEqual(['page /ppending', 'page /fetchcontacts']);
    act(() => page.nav.page.pop());
    // The stand-in refresh stores without notifying, unlike the real one.
    await vi.waitFor(() => expect(refresh.count).toBe(1));
    // Changes nothing in the state; it is called for its notification, which makes the page redraw
    // with the stored status.
    act(() => AppState.instance.update(() => undefined));
    expect(screen.queryByRole('button', { name: 'ORGANIZE CONTACTS' })).toBeNull();
    expect(screen.getByText('Pending Activation')).toBeInTheDocument();
  });
});
