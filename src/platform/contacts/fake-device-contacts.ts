import type { DeviceContact, DeviceContactsPort } from './device-contacts-port';

/**
 * The address book for tests: `granted` answers the permission request, `contacts` the read;
 * `hasAddressBook` false stands for the browser.
 */
export class FakeDeviceContacts implements DeviceContactsPort {
  hasAddressBook = true;
  granted = true;
  contacts: DeviceContact[] = [];
  permissionRequests = 0;
  reads = 0;

  requestReadPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return Promise.resolve(this.granted);
  }

  readContacts(): Promise<DeviceContact[]> {
    this.reads += 1;
    return Promise.resolve(structuredClone(this.contacts));
  }
}
