import { BackendClient } from '../core/backend/backend-client';
import {
  contactKey,
  contactKeyPrefix,
  contactsDeletedKey,
  contactsLastUpdatedKey,
  contactsSortedListKey,
} from '../core/box-keys';
import type { Box } from '../core/box-store/box';
import { formatReal, isPlainMap } from '../core/records';
import { dataErrorText, debugLog } from '../debug-log';
import type { BoxValue } from '../platform/box-storage/box-storage-port';
import { runInBackground } from '../platform/worker/worker-port';
import { keyContactsByIdTask, sortContactKeysByNameTask } from './contact-cache.task';
import { inContactsQueue, isCurrentContactsScope, type ContactsScope } from './contacts-scope';
import { ContactsActionError, integerIdOf } from './record-id';

export const contactsPath = '/x/contacts';
export const contactNotDeletedMessage = 'The contact was not deleted. Please try again.';

/** A view that shows what the cache holds: rebuilt after a store while it is still mounted. */
export interface CacheView {
  readonly mounted: boolean;
  rebuild(): void;
}

/** The milliseconds of the last download as seconds, always with a point: 0.0, 0.5, 1700000000.0. */
export function lastUpdatedQueryText(lastUpdated: number): string {
  return formatReal(lastUpdated / 1000);
}

/** "config:contacts:last-updated": the stamp of the last stored download, 0 before the first. */
export function storedContactsLastUpdated(box: Box): number {
  const stamp = box.get(contactsLastUpdatedKey);
  return typeof stamp === 'number' && Number.isSafeInteger(stamp) && stamp > 0 ? stamp : 0;
}

/** The cached keys in name order ("contacts:sorted:list"); texts only. */
export function sortedContactKeys(box: Box): string[] {
  const list = box.get(contactsSortedListKey);
  return Array.isArray(list) ? list.filter((key): key is string => typeof key === 'string') : [];
}

/** The contacts deleted here that a download may still bring back: id and when. */
function deletedContacts(box: Box): Map<number, number> {
  const marks = box.get(contactsDeletedKey);
  const deleted = new Map<number, number>();
  if (!Array.isArray(marks)) return deleted;
  for (const mark of marks) {
    if (!Array.isArray(mark)) continue;
    const id = integerIdOf(mark[0]);
    const at: unknown = mark[1];
    if (id !== null && typeof at === 'number') deleted.set(id, at);
  }
  return deleted;
}

function deletedValue(deleted: ReadonlyMap<number, number>): BoxValue {
  return [...deleted];
}

// Contacts per trip to the worker: the copies there and back are made on the main thread, and a
// slice this size keeps each of them a short task.
const keyingSlice = 500;

/** `keyContactsById` on the worker, slice by slice; a later duplicate still wins. */
async function keyOnWorker(contacts: readonly unknown[]): Promise<Map<string, BoxValue>> {
  const entries = new Map<string, BoxValue>();
  for (let start = 0; start < contacts.length; start += keyingSlice) {
    const slice = contacts.slice(start, start + keyingSlice);
    for (const [key, value] of await runInBackground(keyContactsByIdTask, slice)) {
      entries.set(key, value);
    }
  }
  return entries;
}

/** What the sort reads of a cached value: its id and name (a value that is no map as it is). */
function sortInputOf(value: BoxValue | undefined): unknown {
  return isPlainMap(value) ? { id: value.id, name: value.name } : value;
}

/**
 * The sort's input once `entries` are stored: every cached contact, the new ones in place of the
 * old. The key list itself is no contact.
 */
function sortInput(box: Box, entries: ReadonlyMap<string, BoxValue>): unknown[] {
  const values = new Map<string, unknown>();
  for (const key of box.keys()) {
    if (key.startsWith(contactKeyPrefix) && key !== contactsSortedListKey) {
      values.set(key, sortInputOf(box.get(key)));
    }
  }
  for (const [key, value] of entries) values.set(key, sortInputOf(value));
  return [...values.values()];
}

/**
 * Stores one download answer (`stamp`: the milliseconds just before it was asked for): the contacts
 * on the worker's keying, the name-sorted key list and the stamp, in one write. Contacts deleted
 * here are passed over; their marks are dropped once a download asked for after the deletion is
 * stored. An empty answer writes nothing; an answer for an earlier owner is dropped. The view is
 * rebuilt after a write.
 */
export async function storeFetchedContacts(
  scope: ContactsScope,
  body: readonly unknown[] | null,
  view: CacheView,
  stamp: number,
): Promise<void> {
  if (body === null || body.length === 0) return;
  const stored = await inContactsQueue(async () => {
    const { box } = scope;
    const entries = await keyOnWorker(body);
    const deleted = deletedContacts(box);
    for (const id of deleted.keys()) entries.delete(contactKey(id));
    const sorted = await runInBackground(sortContactKeysByNameTask, sortInput(box, entries));
    if (!isCurrentContactsScope(scope)) return null;
    const write = new Map(entries);
    write.set(contactsSortedListKey, sorted);
    write.set(contactsLastUpdatedKey, stamp);
    if (deleted.size > 0) {
      write.set(
        contactsDeletedKey,
        deletedValue(new Map([...deleted].filter(([, deletedAt]) => deletedAt >= stamp))),
      );
    }
    // Memory holds the write at once; the next store may start before it lands, in order.
    return { landed: box.putAll(write) };
  });
  if (stored === null) return;
  if (view.mounted) view.rebuild();
  await stored.landed;
}

/**
 * Downloads the contacts changed since `lastUpdated` (milliseconds) and stores them. Never fails:
 * a failure is logged (without the request) and the cache keeps what it held.
 */
export async function refreshContactCache(
  scope: ContactsScope,
  lastUpdated: number,
  view: CacheView,
): Promise<void> {
  try {
    // Taken before the request leaves: what changes while it runs comes with the next download.
    const stamp = Date.now();
    const response = await BackendClient.http.get<unknown[] | null>(contactsPath, {
      params: { last_updated: lastUpdatedQueryText(lastUpdated) },
      expectBody: 'list',
    });
    await storeFetchedContacts(scope, response.data, view, stamp);
  } catch (error) {
    debugLog(`Contact download failed: ${dataErrorText(error)}`);
  }
}

/**
 * Deletes the contact at the back end and then from the cache; a 404 counts as already gone. The
 * stamp stays: the deletion is remembered instead, so that a download does not bring it back.
 * Raises `ContactsActionError` for another answer, a contact without an integer id or a cache of an
 * earlier owner, and the client's error for a failed request.
 */
export async function deleteContact(
  scope: ContactsScope | Promise<ContactsScope>,
  id: number,
): Promise<void> {
  const opened = await scope;
  if (integerIdOf(id) === null || !isCurrentContactsScope(opened)) {
    throw new ContactsActionError(contactNotDeletedMessage);
  }
  const { status } = await BackendClient.http.delete(`${contactsPath}/${id}`);
  if (status !== 200 && status !== 404) throw new ContactsActionError(contactNotDeletedMessage);
  await inContactsQueue(async () => {
    if (!isCurrentContactsScope(opened)) return;
    const { box } = opened;
    const key = contactKey(id);
    const deleted = deletedContacts(box).set(id, Date.now());
    await Promise.all([
      box.delete(key),
      box.putAll({
        [contactsSortedListKey]: sortedContactKeys(box).filter((listed) => listed !== key),
        [contactsDeletedKey]: deletedValue(deleted),
      }),
    ]);
  });
}
