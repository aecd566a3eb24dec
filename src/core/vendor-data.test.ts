/*
 * Checks that stored vendor data stays with the uid that owns it. The state is seeded before each
 * test with a profile and vendor owned by "vendor-1"; a test then signs a fake user in, claims the
 * data or signs out, and looks at the state in memory, the stored preferences, the registered
 * resets and the number of notifications.
 */
import { FakeAuthUser, type FakeAuth } from '@/platform/auth/fake-auth';
import { captureDebugLog, givenAppState, setupTestApp } from '@/test';
import { AppState } from './app-state';
import { claimVendorDataForCurrentUser, onVendorDataReset, signOutVendor } from './vendor-data';

const app = setupTestApp();
const log = captureDebugLog();
let auth: FakeAuth;
let notified: () => number;
let takeBack: (() => void)[];

beforeEach(() => {
  auth = app.fakes.auth;
  const state = givenAppState({
    profile: { id: 'p1', vendors: '[{"id":"v1"}]' },
    vendor: { id: 'v1', name: 'Shop' },
    owner: 'vendor-1',
  });
  // The listener is added after the seeding, so the count covers what the test itself changes.
  let count = 0;
  state.addListener(() => (count += 1));
  notified = () => count;
  takeBack = [];
});

// The set of resets belongs to the module and outlives a test, so a reset left in it would run in
// later tests too.
afterEach(() => {
  takeBack.forEach((unregister) => unregister());
});

function registerReset(reset: () => void): ReturnType<typeof vi.fn> {
  const spy = vi.fn(reset);
  takeBack.push(onVendorDataReset(spy));
  return spy;
}

/**
 * Waits for pending writes before reading, as a change to the state may not have reached the
 * preferences yet.
 */
async function stored(key: string): Promise<string | null> {
  await AppState.instance.flushWrites();
  return app.fakes.preferences.getString(key);
}

describe('claimVendorDataForCurrentUser', () => {
  it('keeps everything for the uid that stored it, and for nobody signed in', () => {
    const reset = registerReset(() => undefined);
    // Nobody is signed in at this first claim, which returns early; the second returns because the
    // uid equals the stored owner.
    claimVendorDataForCurrentUser();
    auth.setUser(new FakeAuthUser('vendor-1'));
    claimVendorDataForCurrentUser();
    expect(AppState.instance.profile.id).toBe('p1');
    expect(AppState.instance.currentVendor.id).toBe('v1');
    expect(reset).not.toHaveBeenCalled();
    expect(notified()).toBe(0);
  });

  it('drops another uid’s profile, vendor and registered state, persisted, with one notification', async () => {
    const seenByReset: string[] = [];
    // Records the vendor id at the moment the reset runs: "" proves that the old vendor is already
    // replaced by then.
    registerReset(() => seenByReset.push(AppState.instance.currentVendor.id));
    auth.setUser(new FakeAuthUser('vendor-2'));
    claimVendorDataForCurrentUser();
    const state = AppState.instance;
    expect(state.profile.has('id')).toBe(false);
    expect(state.profile.country.currency).toBe('USD');
    expect(state.currentVendor.toTextMap()).toEqual({});
    expect(state.vendorDataOwner).toBe('vendor-2');
    expect(seenByReset).toEqual(['']);
    // Profile, vendor and owner change inside one `state.update`, so listeners hear of them
    // together.
    expect(notified()).toBe(1);
    // The country is kept as JSON text inside the JSON, hence the escaped quotes.
    expect(await stored('ff_profile')).toBe('{"country":"{\\"currency\\":\\"USD\\"}"}');
    expect(await stored('ff_currentVendor')).toBe('{}');
    expect(await stored('ff_vendorDataOwner')).toBe('vendor-2');
    // The owner is now "vendor-2", so claiming again changes nothing.
    claimVendorDataForCurrentUser();
    expect(notified()).toBe(1);
  });

  it('runs every reset even when one fails, and logs the failure', () => {
    // Registered first because a set iterates in insertion order: the second reset running shows
    // that the loop went on after the error.
    registerReset(() => {
      throw new Error('stuck');
    });
    const second = registerReset(() => undefined);
    auth.setUser(new FakeAuthUser('vendor-2'));
    claimVendorDataForCurrentUser();
    expect(second).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['Per-vendor state not reset: Error: stuck']);
  });

  it('no longer runs a reset that was taken back', () => {
    const reset = vi.fn();
    // Registers the reset and takes it back at once, so `takeBack` has nothing to undo.
    onVendorDataReset(reset)();
    auth.setUser(new FakeAuthUser('vendor-2'));
    claimVendorDataForCurrentUser();
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('signOutVendor', () => {
  it('signs out, then drops the vendor’s data for nobody', async () => {
    auth.setUser(new FakeAuthUser('vendor-1'));
    await signOutVendor();
    expect(auth.currentUser()).toBeNull();
    expect(AppState.instance.profile.has('id')).toBe(false);
    expect(AppState.instance.currentVendor.has('id')).toBe(false);
    expect(await stored('ff_vendorDataOwner')).toBe('');
  });

  it('keeps everything when the sign-out fails', async () => {
    auth.setUser(new FakeAuthUser('vendor-1'));
    // The rejection leaves `signOutVendor` before it reaches `resetFor`, so the data and its owner
    // stay.
    vi.spyOn(auth, 'signOut').mockRejectedValue(new Error('offline'));
    await expect(signOutVendor()).rejects.toThrow('offline');
    expect(AppState.instance.profile.id).toBe('p1');
    expect(AppState.instance.vendorDataOwner).toBe('vendor-1');
  });
});
