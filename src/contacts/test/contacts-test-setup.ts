import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, vi } from 'vitest';
import { AppState } from '../../core/app-state';
import {
  installFakeBackendPorts,
  type FakeBackendPorts,
} from '../../core/backend/install-fake-ports';
import type { BoxStore } from '../../core/box-store/box-store';
import { initLocalStore } from '../../core/box-store/local-store';
import { VendorStruct } from '../../core/records';
import { claimVendorDataForCurrentUser } from '../../core/vendor-data';
import { FakeAuthUser } from '../../platform/auth/fake-auth';
import { boxStoragePort } from '../../platform/box-storage/box-storage-port';
import { createIndexedDbBoxStorage } from '../../platform/box-storage/indexeddb-box-storage';
import { deviceContactsPort } from '../../platform/contacts/device-contacts-port';
import { FakeDeviceContacts } from '../../platform/contacts/fake-device-contacts';
import { FakePreferences } from '../../platform/preferences/fake-preferences';
import { preferencesPort } from '../../platform/preferences/preferences-port';
import { createFakeWorker } from '../../platform/worker/fake-worker';
import { workerPort } from '../../platform/worker/worker-port';

export const apiUrl = 'http://api.test';

export interface ContactsApp {
  readonly ports: FakeBackendPorts;
  readonly store: BoxStore;
  readonly deviceContacts: FakeDeviceContacts;
}

/** Signs `uid` in as the sign-in roads do, with `vendorId` as its current vendor. */
export function signInAs(ports: FakeBackendPorts, uid: string, vendorId: string): void {
  ports.auth.setUser(new FakeAuthUser(uid));
  claimVendorDataForCurrentUser();
  AppState.instance.update(() => {
    AppState.instance.setCurrentVendor(VendorStruct.fromTextMap({ id: vendorId }));
  });
}

/**
 * Before each test, a fresh app with "vendor-1" signed in and vendor "v1" current: fake back-end
 * ports (the back end at `apiUrl`), an empty IndexedDB for the boxes, the background tasks run
 * inline and a granted, empty address book; with `now`, the clock (only `Date`) stands there.
 */
export function useContactsApp(options: { now?: number } = {}): ContactsApp {
  const app = {} as {
    ports: FakeBackendPorts;
    store: BoxStore;
    deviceContacts: FakeDeviceContacts;
  };
  beforeEach(async () => {
    app.ports = installFakeBackendPorts(apiUrl);
    vi.stubGlobal('indexedDB', new IDBFactory());
    boxStoragePort.install(createIndexedDbBoxStorage());
    workerPort.install(createFakeWorker());
    preferencesPort.install(new FakePreferences());
    app.deviceContacts = new FakeDeviceContacts();
    deviceContactsPort.install(app.deviceContacts);
    AppState.resetInstance();
    await AppState.instance.restorePersistedState();
    app.store = await initLocalStore(() => undefined);
    signInAs(app.ports, 'vendor-1', 'v1');
    if (options.now !== undefined) {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(options.now));
    }
  });
  afterEach(async () => {
    vi.useRealTimers();
    await app.store.close();
  });
  return app;
}

/** A promise with its resolver, to hold an answer back until the test lets it go. */
export function gate(): { opened: Promise<void>; open: () => void } {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}
