import { createPortHolder } from '@/platform/port-holder';

/** A phone number of a device contact; the label is the kind's name as the device gives it. */
export interface DevicePhone {
  readonly number: string;
  /** "" when the device has none. */
  readonly normalizedNumber: string;
  readonly label: string;
  /** "" when none. */
  readonly customLabel: string;
  readonly isPrimary: boolean;
}

export interface DeviceEmail {
  readonly address: string;
  readonly label: string;
  readonly customLabel: string;
  readonly isPrimary: boolean;
}

/** A contact of the phone's address book, numbers and addresses in the device's order; no photos. */
export interface DeviceContact {
  readonly id: string;
  /** "" when the contact has none. */
  readonly displayName: string;
  readonly phones: readonly DevicePhone[];
  readonly emails: readonly DeviceEmail[];
}

/** The phone's address book, read-only. */
export interface DeviceContactsPort {
  /** Whether there is an address book here at all: on the phone, not in the browser. */
  readonly hasAddressBook: boolean;
  /** Asks for the read permission only; true when it is granted. */
  requestReadPermission(): Promise<boolean>;
  /** Every contact with its names, numbers and addresses. */
  readContacts(): Promise<DeviceContact[]>;
}

export const deviceContactsPort = createPortHolder<DeviceContactsPort>('device contacts');
