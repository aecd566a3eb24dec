/*
 * Checks how the app-wide state is restored from the preferences, written back to them and changed
 * by a vendor account. The restore tests seed `prefs` directly or call the setters and wait with
 * `flushWrites`; `restored` then replays an app start over the same fake preferences, and the new
 * state, the stored text and the captured log are compared. `mergeVendorAccount` works on the same
 * singleton, so its tests also begin with `restored`.
 */
import type { FakePreferences } from '@/platform/preferences/fake-preferences';
import { captureDebugLog, setupTestApp } from '@/test';
import { AppState, mergeVendorAccount } from './app-state';
import { ProfileStruct, VendorStruct, serializeRecord } from './records';

const log = captureDebugLog();
const app = setupTestApp();
let prefs: FakePreferences;

beforeEach(() => {
  prefs = app.fakes.preferences;
});

/** A start of the app over the same preferences. */
async function restored(): Promise<AppState> {
  // `instance` keeps its first object, so without the reset the values still in memory would pass
  // for restored ones. Writes pending in the old state are not waited for here; a test that needs
  // them calls `flushWrites` first.
  AppState.resetInstance();
  await AppState.instance.restorePersistedState();
  return AppState.instance;
}

function decodeFailure(error: string): string {
  return `Can't decode persisted data type. Error: ${error}.`;
}

const vendorMap = {
  id: '12',
  name: 'Mama Shop',
  account: JSON.stringify({ balance: '40.5', currency: 'KES' }),
  credits: JSON.stringify([{ type: 'sms', allocated: '10' }]),
  campaignEventPrice: JSON.stringify([{ type: 'views', price: '0.2' }]),
  paymentMethods: JSON.stringify([{ id: 'm1', type: 'mobile', name: 'M-Money' }]),
};

describe('AppState restore', () => {
  it('starts a fresh install from the initial values', async () => {
    const state = await restored();
    expect(state.profile.has('id')).toBe(false);
    expect(state.profile.country.currency).toBe('USD');
    expect(state.currentVendor.toTextMap()).toEqual({});
    expect(state.currentVendor.id).toBe('');
    expect(state.referralProcessed).toBe(false);
    expect(state.referral).toBe('');
    expect(state.phoneNumber).toBe('');
    expect(log).toEqual([]);
  });

  // In the first case the text is ten characters long, indexes 0 to 9, so position 10 is its end,
  // where a comma or a closing brace was due.
  it.each([
    ['text that is not JSON', '{"id": "7"', 'SyntaxError at position 10'],
    // The parser's own message would quote the number.
    ['JSON broken inside a number', '{"phoneNo":+231770000000}', 'SyntaxError'],
    ['JSON that is not a map', '["7"]', 'TypeError: ProfileStruct reads a map, got list'],
    [
      'a value the reader rejects',
      '{"id": 7}',
      'TypeError: ProfileStruct.id must be text, got number',
    ],
  ])('keeps the initial profile and logs %s', async (_case, stored, error) => {
    await prefs.setString('ff_profile', stored);
    const state = await restored();
    expect(state.profile.toTextMap()).toEqual(
      ProfileStruct.fromTextMap({ country: '{"currency":"USD"}' }).toTextMap(),
    );
    expect(log).toEqual([decodeFailure(error)]);
    // A failed restore does not write the initial value back, so the unreadable text stays stored.
    // Without a profile id the vendor reconciliation writes nothing either.
    expect(await prefs.getString('ff_profile')).toBe(stored);
  });

  it('restores each field on its own, whatever the others hold', async () => {
    // A value of the wrong kind ends in two ways. `restoreRecord` catches the error of `getString`
    // and logs it, while the flag stored as text below fails in `getBool`, whose error
    // `runIgnoringErrors` swallows; hence one log line for two bad values.
    await prefs.setBool('ff_profile', true);
    await prefs.setString('ff_currentVendor', JSON.stringify(vendorMap));
    await prefs.setString('ff_referralProcessed', 'true');
    await prefs.setString('ff_referral', '{"utm_source":"shop"}');
    const state = await restored();

    expect(state.profile.country.currency).toBe('USD');
    expect(state.currentVendor.recordEquals(VendorStruct.fromTextMap(vendorMap))).toBe(true);
    // A boolean stored as text keeps false, silently.
    expect(state.referralProcessed).toBe(false);
    expect(state.referral).toBe('{"utm_source":"shop"}');
    expect(log).toEqual([
      decodeFailure(
        'PreferenceKindError: The preference "ff_profile" is not a string (found: bool)',
      ),
    ]);
  });

  it('reads back what the setters persisted', async () => {
    let state = await restored();
    // The profile has to list vendor 12: on the next start, a registered profile without it would
    // have its current vendor replaced, and the comparison with `vendorMap` would fail.
    const profile = ProfileStruct.fromTextMap({
      id: 'p1',
      firstName: 'Ada',
      country: '{"currency":"KES"}',
      vendors: JSON.stringify([{ id: '12' }]),
    });
    state.setProfile(profile);
    state.setCurrentVendor(VendorStruct.fromTextMap(vendorMap));
    state.setReferral('{"utm_source":"shop"}');
    state.setReferralProcessed();
    state.setVendorDataOwner('u1');
    await state.flushWrites();

    state = await restored();
    expect(state.profile.recordEquals(profile)).toBe(true);
    expect(state.currentVendor.recordEquals(VendorStruct.fromTextMap(vendorMap))).toBe(true);
    expect(state.referral).toBe('{"utm_source":"shop"}');
    expect(state.referralProcessed).toBe(true);
    expect(state.vendorDataOwner).toBe('u1');
  });

  // With vendors 11 and 12, a stored 12 matches and keeps its name; a stored 9 matches none, so
  // `vendors[0]`, which has only the id 11, replaces it whole. An empty list has no first vendor
  // and yields an empty struct.
  it.each([
    ['one of its vendors stays as stored', ['11', '12'], '12', { id: '12', name: 'Mama Shop' }],
    ['another vendor gives way to its first', ['11', '12'], '9', { id: '11' }],
    ['a vendor of a profile without vendors is emptied', [], '9', {}],
  ])('makes the current vendor one of the profile: %s', async (_case, ids, storedId, expected) => {
    const vendors = JSON.stringify(ids.map((id) => ({ id })));
    await prefs.setString('ff_profile', JSON.stringify({ id: 'p1', vendors }));
    await prefs.setString('ff_currentVendor', JSON.stringify({ id: storedId, name: 'Mama Shop' }));
    const state = await restored();
    expect(state.currentVendor.toTextMap()).toEqual(expected);
    await state.flushWrites();
    expect(JSON.parse((await prefs.getString('ff_currentVendor')) ?? '')).toEqual(expected);
  });

  it('leaves the current vendor alone without a registered profile', async () => {
    await prefs.setString('ff_currentVendor', JSON.stringify({ id: '12' }));
    expect((await restored()).currentVendor.id).toBe('12');
  });
});

describe('AppState writes', () => {
  it('notifies only in update, with the write already started', async () => {
    const state = await restored();
    const started: string[] = [];
    prefs.beforeWrite = (key) => {
      started.push(key);
      return Promise.resolve();
    };
    const seen: string[][] = [];
    state.addListener(() => seen.push([...started]));
    const profile = ProfileStruct.fromTextMap({ id: 'p1' });

    state.setProfile(profile);
    state.updateCurrentVendor((vendor) => {
      vendor.name = 'Mama Shop';
    });
    await state.flushWrites();
    expect(seen).toEqual([]);
    expect(await prefs.getString('ff_currentVendor')).toBe('{"name":"Mama Shop"}');

    // The flush above left no write pending for `ff_profile`, so the next one starts inside
    // `setProfile` itself. Behind a pending write it would start later, and the listener would see
    // an empty list.
    started.length = 0;
    state.update(() => {
      state.setProfile(ProfileStruct.fromTextMap({ id: 'p2' }));
    });
    expect(seen).toEqual([['ff_profile']]);
    expect(state.version).toBe(1);
  });

  it('lands the writes to one key in order, also past a failed one', async () => {
    const state = await restored();
    const held: (() => void)[] = [];
    let writes = 0;
    // Write 1 fails, write 2 hangs until released, later ones go ahead at once. Were the four not
    // queued, 'last' would land while 'second' hangs, and the release would then put 'second' over
    // it.
    prefs.beforeWrite = () => {
      writes += 1;
      if (writes === 1) return Promise.reject(new Error('disk full'));
      if (writes === 2) return new Promise((resolve) => held.push(resolve));
      return Promise.resolve();
    };
    state.setReferral('first');
    state.setReferral('second');
    state.setReferral('third');
    state.setReferral('last');
    // The second write starts only after the first has failed, a few microtasks on. Without this
    // pause `held` would still be empty, nothing would be released and `flushWrites` would never
    // settle.
    await new Promise((resolve) => setTimeout(resolve));
    held.forEach((release) => release());
    await state.flushWrites();
    expect(await prefs.getString('ff_referral')).toBe('last');
    expect(state.referral).toBe('last');
  });

  it('refuses writes before the preferences are open', () => {
    AppState.resetInstance();
    expect(() => AppState.instance.setReferral('x')).toThrow('before restorePersistedState');
  });
});

describe('mergeVendorAccount', () => {
  async function withVendor(): Promise<{ state: AppState; notified: () => number }> {
    const state = await restored();
    state.setCurrentVendor(VendorStruct.fromTextMap(vendorMap));
    let count = 0;
    state.addListener(() => (count += 1));
    return { state, notified: () => count };
  }

  it('replaces only the fields the map carries, persists, then notifies once', async () => {
    const { state, notified } = await withVendor();
    const vendor = state.currentVendor;
    mergeVendorAccount({ credits: [{ type: 'calls', allocated: '3' }], name: 'Other' });

    expect(state.currentVendor).toBe(vendor);
    expect(vendor.credits.map((credit) => credit.type)).toEqual(['calls']);
    expect(vendor.name).toBe('Mama Shop');
    expect(vendor.account.currency).toBe('KES');
    expect(vendor.campaignEventPrice).toHaveLength(1);
    expect(vendor.paymentMethods).toHaveLength(1);
    expect(notified()).toBe(1);
    await state.flushWrites();
    expect(await prefs.getString('ff_currentVendor')).toBe(serializeRecord(vendor));
  });

  it('empties the payment methods for an empty list', async () => {
    const { state } = await withVendor();
    // Presence decides, not length: an empty list counts as a new value, while the absent
    // `credits` stay.
    mergeVendorAccount({ paymentMethods: [] });
    expect(state.currentVendor.has('paymentMethods')).toBe(true);
    expect(state.currentVendor.paymentMethods).toEqual([]);
    expect(state.currentVendor.credits).toHaveLength(1);
  });

  it('changes nothing for no map or for a map the reader refuses', async () => {
    const { state, notified } = await withVendor();
    const before = serializeRecord(state.currentVendor);
    mergeVendorAccount(null);
    mergeVendorAccount(undefined);
    expect(() => {
      // The number is refused while the map is read, before `update` begins, so there is neither a
      // partial merge nor a notification.
      mergeVendorAccount({ account: { balance: 12 } });
    }).toThrow(TypeError);
    expect(serializeRecord(state.currentVendor)).toBe(before);
    expect(notified()).toBe(0);
  });
});
