import { registerPlugin, type PermissionState } from '@capacitor/core';
import type { DeviceContact, DeviceContactsPort } from './device-contacts-port';

// Our own native plugin (DeviceContactsPlugin.java in the Android project). It gives each phone's
// and e-mail's kind as the platform's type code; the names below are those codes in order.
interface NativeLabelled {
  readonly type?: number;
  readonly label?: string | null;
  readonly isPrimary?: boolean;
}

interface NativeContact {
  readonly id: string;
  readonly displayName?: string | null;
  readonly phones?: readonly (NativeLabelled & {
    readonly number?: string | null;
    readonly normalizedNumber?: string | null;
  })[];
  readonly emails?: readonly (NativeLabelled & { readonly address?: string | null })[];
}

interface DeviceContactsPlugin {
  requestPermissions(): Promise<{ contacts: PermissionState }>;
  getContacts(): Promise<{ contacts: NativeContact[] }>;
}

const DeviceContacts = registerPlugin<DeviceContactsPlugin>('DeviceContacts');

/** Phone kinds by their type code (0 is the custom kind). */
const phoneTypes = [
  'custom',
  'home',
  'mobile',
  'work',
  'faxWork',
  'faxHome',
  'pager',
  'other',
  'callback',
  'car',
  'companyMain',
  'isdn',
  'main',
  'faxOther',
  'radio',
  'telex',
  'ttyTtd',
  'workMobile',
  'workPager',
  'assistant',
  'mms',
];
const emailTypes = ['custom', 'home', 'work', 'other', 'mobile'];

/** The kind's name; a code this table does not know is passed on as its digits. */
function labelOf(names: readonly string[], type: number | undefined): string {
  return type === undefined ? '' : (names[type] ?? String(type));
}

/** Turns the plugin's contacts into the port's. */
export function deviceContactsOf(contacts: readonly NativeContact[]): DeviceContact[] {
  return contacts.map((contact) => ({
    id: contact.id,
    displayName: contact.displayName ?? '',
    phones: (contact.phones ?? []).map((phone) => ({
      number: phone.number ?? '',
      normalizedNumber: phone.normalizedNumber ?? '',
      label: labelOf(phoneTypes, phone.type),
      customLabel: phone.label ?? '',
      isPrimary: phone.isPrimary === true,
    })),
    emails: (contact.emails ?? []).map((email) => ({
      address: email.address ?? '',
      label: labelOf(emailTypes, email.type),
      customLabel: email.label ?? '',
      isPrimary: email.isPrimary === true,
    })),
  }));
}

/** The phone's address book through the plugin. */
export const capacitorDeviceContacts: DeviceContactsPort = {
  hasAddressBook: true,
  async requestReadPermission() {
    return (await DeviceContacts.requestPermissions()).contacts === 'granted';
  },
  async readContacts() {
    return deviceContactsOf((await DeviceContacts.getContacts()).contacts);
  },
};
