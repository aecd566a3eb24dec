import { boxStoragePort } from '@/platform/box-storage/box-storage-port';
import { AppState } from '@/core/app-state';
import type { Box } from './box';
import { BoxStore, vendorBoxCompaction } from './box-store';

export const vendorBoxNamePrefix = 'qiro_vendor_';
/** One contacts box per installation, shared by every vendor who signs in on the phone. */
export const contactsBoxName = 'qiroApiUserContacts';

let localStore: BoxStore | undefined;

/**
 * Sets up the store of boxes over the installed box storage, then starts the vendor-account watch
 * (`startAccountWatch`), which start-up hands in. Called once at start-up and waited for.
 */
export function initLocalStore(startAccountWatch: () => void): Promise<BoxStore> {
  const store = new BoxStore(boxStoragePort.get());
  localStore = store;
  startAccountWatch();
  return Promise.resolve(store);
}

/** Forgets the store, so that the next start sets one up over the storage installed then (tests). */
export function forgetLocalStore(): void {
  localStore = undefined;
}

function openedStore(): BoxStore {
  if (localStore === undefined) throw new Error('The local store is not initialised');
  return localStore;
}

/** Opens the box of the current vendor as it is at the call ("qiro_vendor_" alone without one). */
export async function openVendorBox(): Promise<Box> {
  const name = vendorBoxNamePrefix + AppState.instance.currentVendor.id;
  return openedStore().openBox(name, vendorBoxCompaction);
}

/** Opens the contacts box "qiroApiUserContacts". */
export async function openContactsBox(): Promise<Box> {
  return openedStore().openBox(contactsBoxName);
}
