import { contactKey } from '../core/box-keys';
import { isPlainMap } from '../core/records';
import type { BoxValue } from '../platform/box-storage/box-storage-port';
import { defineBackgroundTask } from '../platform/worker/background-task';
import { compareNames, sortNameOf } from './name-order';
import { integerIdOf } from './record-id';

/**
 * The box entries of a contact download: each contact map under "contacts:<id>", as it came. A
 * later element with the same id wins; an element that is no map with an integer id is passed over,
 * since no key could name it.
 */
export function keyContactsById(contacts: readonly unknown[]): Map<string, BoxValue> {
  const entries = new Map<string, BoxValue>();
  for (const contact of contacts) {
    if (!isPlainMap(contact)) continue;
    const id = integerIdOf(contact.id);
    if (id !== null) entries.set(contactKey(id), contact as BoxValue);
  }
  return entries;
}

/** The "contacts:<id>" keys of the contact maps among `values`, in name order. */
export function sortContactKeysByName(values: readonly unknown[]): string[] {
  const named: { key: string; name: string }[] = [];
  for (const value of values) {
    if (!isPlainMap(value)) continue;
    const id = integerIdOf(value.id);
    if (id !== null) named.push({ key: contactKey(id), name: sortNameOf(value) });
  }
  return named.sort((a, b) => compareNames(a.name, b.name)).map(({ key }) => key);
}

export const keyContactsByIdTask = defineBackgroundTask(
  'contacts/keyContactsById',
  keyContactsById,
);
export const sortContactKeysByNameTask = defineBackgroundTask(
  'contacts/sortContactKeysByName',
  sortContactKeysByName,
);
