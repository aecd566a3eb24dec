import type { DeviceContact } from '@/platform/contacts/device-contacts-port';
import { defineBackgroundTask } from '@/platform/worker/background-task';

const phoneLabels: ReadonlySet<string> = new Set([
  'assistant',
  'callback',
  'car',
  'companyMain',
  'faxHome',
  'faxOther',
  'faxWork',
  'home',
  'iPhone',
  'isdn',
  'main',
  'mms',
  'mobile',
  'pager',
  'radio',
  'school',
  'telex',
  'ttyTtd',
  'work',
  'workMobile',
  'workPager',
  'other',
  'custom',
]);
const emailLabels: ReadonlySet<string> = new Set([
  'home',
  'iCloud',
  'mobile',
  'school',
  'work',
  'other',
  'custom',
]);

export interface UploadPhone {
  readonly number: string;
  readonly normalizedNumber: string;
  readonly label: string;
  readonly customLabel: string;
  readonly isPrimary: boolean;
}

export interface UploadEmail {
  readonly address: string;
  readonly label: string;
  readonly customLabel: string;
  readonly isPrimary: boolean;
}

/** One phone contact as the back end takes it; the members keep this order in the JSON. */
export interface UploadRecord {
  readonly name: string;
  /** The first number's normalised form ("" when the device has none); null without a number. */
  readonly phone: string | null;
  readonly email: string | null;
  readonly id: string;
  readonly status: 'active';
  readonly data: { readonly phones: UploadPhone[]; readonly emails: UploadEmail[] };
}

const knownOr = (labels: ReadonlySet<string>, fallback: string, label: string): string =>
  labels.has(label) ? label : fallback;

export function phoneContactToMap(contact: DeviceContact): UploadRecord {
  const [firstPhone] = contact.phones;
  const [firstEmail] = contact.emails;
  return {
    name: contact.displayName,
    phone: firstPhone === undefined ? null : firstPhone.normalizedNumber,
    email: firstEmail === undefined ? null : firstEmail.address,
    id: contact.id,
    status: 'active',
    data: {
      phones: contact.phones.map((phone) => ({
        number: phone.number,
        normalizedNumber: phone.normalizedNumber,
        label: knownOr(phoneLabels, 'mobile', phone.label),
        customLabel: phone.customLabel,
        isPrimary: phone.isPrimary,
      })),
      emails: contact.emails.map((email) => ({
        address: email.address,
        label: knownOr(emailLabels, 'home', email.label),
        customLabel: email.customLabel,
        isPrimary: email.isPrimary,
      })),
    },
  };
}

export function hasPhoneOrEmail(record: UploadRecord): boolean {
  return record.phone !== null || record.email !== null;
}

/** The upload records of the address book, in its order; contacts with nothing to reach are left out. */
export function phoneContactsToMaps(contacts: readonly DeviceContact[]): UploadRecord[] {
  return contacts.map(phoneContactToMap).filter(hasPhoneOrEmail);
}

export const phoneContactsToMapsTask = defineBackgroundTask(
  'contacts/phoneContactsToMaps',
  phoneContactsToMaps,
);
