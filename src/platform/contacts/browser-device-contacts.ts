import type { DeviceContactsPort } from './device-contacts-port';

// The browser's contact picker needs a tap and gives no contact ids, so the browser answers as a
// phone whose owner refused the permission.
export const browserDeviceContacts: DeviceContactsPort = {
  hasAddressBook: false,
  requestReadPermission: () => Promise.resolve(false),
  readContacts: () => Promise.reject(new Error('The browser gives no access to the address book')),
};
