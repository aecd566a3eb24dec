import { BackendClient } from '@/core/backend/backend-client';
import { refuseNonListBody } from '@/core/backend/backend-http';
import {
  contactKey,
  contactKeyPrefix,
  contactsDeletedKey,
  contactsLastUpdatedKey,
  contactsSortedListKey,
} from '@/core/box-keys';
import type { Box } from '@/core/box-store/box';
import { formatReal } from '@/core/records';
import { dataErrorText, debugLog } from '@/debug-log';
import type { BoxValue } from '@/platform/box-storage/box-storage-port';
import { runInBackground } from '@/platform/worker/worker-port';
import { nextTask } from './next-task';
import { readContactDownloadTask, sortInputOf, sortStoredContactsTask } from './contact-cache.task';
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

/**
 * The id and name of every cached contact that `entries` leave as it is (a value that is no map as
 * it is, for the sort to pass over). The key list itself is no contact.
 */
function cachedSortInput(box: Box, entries: ReadonlyMap<string, BoxValue>): unknown[] {
  const cached: unknown[] = [];
  for (const key of box.keys()) {
    if (!key.startsWith(contactKeyPrefix) || key === contactsSortedListKey || entries.has(key)) {
      continue;
    }
    cached.push(sortInputOf(box.get(key)));
  }
  return cached;
}

/**
 * Stores the body of one download answer (`stamp`: the milliseconds just before it was asked for).
 * The worker parses it and keys the contacts; the main thread reads the entries back a slice per
 * task, the worker sorts the keys of every cached contact, and entries, key list and stamp go to
 * the box in one write. Contacts deleted here are passed over; their marks are dropped once a
 * download asked for after the deletion is stored. An empty body, null or an empty list write
 * nothing; an answer for an earlier owner is dropped. The view is rebuilt after a write. Gives
 * false, and writes nothing, when the body is no list. The body moves to the worker: the caller
 * loses it.
 */
export async function storeFetchedContacts(
  scope: ContactsScope,
  body: ArrayBuffer,
  view: CacheView,
  stamp: number,
): Promise<boolean> {
  const stored = await inContactsQueue(async () => {
    const { box } = scope;
    const deleted = deletedContacts(box);
    const download = await runInBackground(
      readContactDownloadTask,
      { body, deletedIds: [...deleted.keys()] },
      [body],
    );
    if (download.kind !== 'list') return download.kind;
    // Counted, never named: the elements are the vendor's contacts.
    if (download.skipped > 0) {
      debugLog(`Contact download: ${download.skipped} contacts without an integer id skipped`);
    }
    const write = new Map<string, BoxValue>();
    for (const slice of download.entrySlices) {
      await nextTask();
      for (const [key, value] of JSON.parse(slice) as [string, BoxValue][]) write.set(key, value);
    }
    await nextTask();
    const sorted = await runInBackground(sortStoredContactsTask, {
      cached: cachedSortInput(box, write),
      downloaded: download.sortInput,
    });
    if (!isCurrentContactsScope(scope)) return 'dropped';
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
  if (typeof stored === 'string') return stored !== 'not-list';
  if (view.mounted) view.rebuild();
  await stored.landed;
  return true;
}

/**
 * Downloads the contacts changed since `lastUpdated` (milliseconds) and stores them. Never fails:
 * a failure is logged (without the request) and the cache keeps what it held. The body is read on
 * the worker, so it comes as bytes: a body that is no list fails as the client's list check would.
 */
export async function refreshContactCache(
  scope: ContactsScope,
  lastUpdated: number,
  view: CacheView,
): Promise<void> {
  try {
    // Taken before the request leaves: what changes while it runs comes with the next download.
    const stamp = Date.now();
    const response = await BackendClient.http.get<ArrayBuffer>(contactsPath, {
      params: { last_updated: lastUpdatedQueryText(lastUpdated) },
      responseType: 'arraybuffer',
    });
    if (!(await storeFetchedContacts(scope, response.data, view, stamp))) {
      refuseNonListBody(response);
    }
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
