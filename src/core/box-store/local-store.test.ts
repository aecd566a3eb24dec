/*
 * Checks which box the local store opens for the vendor signed in at the moment of the call. Each
 * test sets up a store with an account watch that does nothing, switches vendors through the app
 * state and compares the boxes by name, content and identity.
 */
import { setupTestApp } from '@/test';
import { AppState } from '@/core/app-state';
import { VendorStruct } from '@/core/records';
import type { BoxStore } from './box-store';
import { contactsBoxName, initLocalStore, openContactsBox, openVendorBox } from './local-store';

setupTestApp();
let store: BoxStore;
beforeEach(async () => {
  store = await initLocalStore(() => undefined);
});
afterEach(async () => {
  await store.close();
});

function signInAs(vendorId: string): void {
  AppState.instance.update(() => {
    AppState.instance.setCurrentVendor(new VendorStruct({ id: vendorId }));
  });
}

describe('local store', () => {
  it('starts the account watch once the store can open boxes', async () => {
    // The cleanup closes only the store held last, so this one is closed before it is replaced.
    await store.close();
    const opened: Promise<unknown>[] = [];
    // The watch opens a box during start-up itself, which works only because the store is assigned
    // before the watch is called; otherwise the promise would reject.
    store = await initLocalStore(() => opened.push(openVendorBox()));
    expect(opened).toHaveLength(1);
    await expect(opened[0]).resolves.toMatchObject({ name: 'qiro_vendor_' });
  });

  it('opens the box of the current vendor, one box for calls in one tick', async () => {
    const [first, second] = await Promise.all([openVendorBox(), openVendorBox()]);
    expect(first).toBe(second);
    expect(first.name).toBe('qiro_vendor_');

    signInAs('12');
    const box12 = await openVendorBox();
    expect(box12.name).toBe('qiro_vendor_12');
    await box12.put('campaign:1', { id: '1' });

    signInAs('13');
    const box13 = await openVendorBox();
    expect(box13.name).toBe('qiro_vendor_13');
    expect(box13.containsKey('campaign:1')).toBe(false);
    // Switching vendors does not close the earlier box: a holder of box12 still reads its entries.
    expect(box12.get('campaign:1')).toEqual({ id: '1' });
  });

  it('opens the one contacts box whatever the vendor', async () => {
    signInAs('12');
    const contacts = await openContactsBox();
    signInAs('13');
    // Being the same object matters here: two copies of the shared box would miss each other's
    // writes.
    expect(await openContactsBox()).toBe(contacts);
    expect(contacts.name).toBe(contactsBoxName);
  });
});
