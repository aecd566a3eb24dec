/*
 * Fills the contacts box for tests with a single write: the contacts under their keys, the keys in
 * name order and the time of the last update.
 */
import { contactKey, contactsLastUpdatedKey, contactsSortedListKey } from '@/core/box-keys';
import type { BoxValue } from '@/platform/box-storage/box-storage-port';
import { sortContactKeysByName } from './contact-cache.task';
import { openContactsScope, type ContactsScope } from './contacts-scope';

/** Puts contacts into the contacts box as a stored download leaves them, with the name order. */
export async function givenCachedContacts(
  contacts: readonly Record<string, BoxValue>[],
  lastUpdated = 1,
): Promise<ContactsScope> {
  const scope = await openContactsScope();
  const entries = new Map<string, BoxValue>();
  // Of two contacts with the same id, the later replaces the earlier in the map.
  for (const contact of contacts) entries.set(contactKey(Number(contact.id)), contact);
  entries.set(contactsSortedListKey, sortContactKeysByName(contacts));
  entries.set(contactsLastUpdatedKey, lastUpdated);
  await scope.box.putAll(entries);
  return scope;
}
