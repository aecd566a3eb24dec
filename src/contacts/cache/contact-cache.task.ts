import { contactKey } from '@/core/box-keys';
import { isJsonObject } from '@/json-guards';
import type { BoxValue } from '@/platform/box-storage/box-storage-port';
import { defineBackgroundTask } from '@/platform/worker/background-task';
import { compareNames, sortNameOf } from './name-order';
import { integerIdOf } from './record-id';

/**
 * The box entries of a contact download: each contact map under "contacts:<id>", as it came. A
 * later element with the same id wins; an element that is no map with an integer id is passed over,
 * since no key could name it.
 */
export function keyContactsById(contacts: readonly unknown[]): Map<string, BoxValue> {
  return keyContacts(contacts).entries;
}

/** `keyContactsById`, with the number of elements passed over. */
function keyContacts(contacts: readonly unknown[]): {
  entries: Map<string, BoxValue>;
  skipped: number;
} {
  const entries = new Map<string, BoxValue>();
  let skipped = 0;
  for (const contact of contacts) {
    const id = isJsonObject(contact) ? integerIdOf(contact.id) : null;
    if (id === null) skipped += 1;
    else entries.set(contactKey(id), contact as BoxValue);
  }
  return { entries, skipped };
}

/** The "contacts:<id>" keys of the contact maps among `values`, in name order. */
export function sortContactKeysByName(values: readonly unknown[]): string[] {
  const named: { key: string; name: string }[] = [];
  for (const value of values) {
    if (!isJsonObject(value)) continue;
    const id = integerIdOf(value.id);
    if (id !== null) named.push({ key: contactKey(id), name: sortNameOf(value) });
  }
  return named.sort((a, b) => compareNames(a.name, b.name)).map(({ key }) => key);
}

/** What the sort reads of a cached value: its id and name (a value that is no map as it is). */
export function sortInputOf(value: BoxValue | undefined): unknown {
  return isJsonObject(value) ? { id: value.id, name: value.name } : value;
}

/** What the worker reads of a download answer's body. */
export type ContactDownload =
  | { readonly kind: 'not-list' }
  | { readonly kind: 'empty' }
  | {
      readonly kind: 'list';
      /** The box entries as JSON texts of [key, value] pairs, a slice each, the later duplicate kept. */
      readonly entrySlices: readonly string[];
      /** The id and name of each entry, as JSON text, for the sort. */
      readonly sortInput: string;
      /** How many elements had no integer id (or were no map), so no key could name them. */
      readonly skipped: number;
    };

export interface ContactDownloadInput {
  /** The answer's body as it came: JSON in UTF-8, a list of contact maps when all is well. */
  readonly body: ArrayBuffer;
  /** Contacts deleted here, whose entries the answer must not bring back. */
  readonly deletedIds: readonly number[];
}

// Entries per slice of text: the main thread parses one slice per task.
export const entrySliceSize = 1_000;

function parsedBody(body: ArrayBuffer): unknown {
  const text = new TextDecoder().decode(body);
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    // Text that is no JSON is no list either.
    return undefined;
  }
}

/**
 * Parses a download's body and keys its contacts (`keyContactsById`), leaving out the deleted
 * ones. An empty body, null and an empty list are empty; any other body that is no list is refused.
 * The entries go back as text, which crosses to the main thread far faster than 20,000 maps, in
 * slices that the main thread parses one task at a time.
 */
export function readContactDownload({ body, deletedIds }: ContactDownloadInput): ContactDownload {
  const list = parsedBody(body);
  if (list === null || (Array.isArray(list) && list.length === 0)) return { kind: 'empty' };
  if (!Array.isArray(list)) return { kind: 'not-list' };
  const { entries, skipped } = keyContacts(list);
  for (const id of deletedIds) entries.delete(contactKey(id));
  const pairs = [...entries];
  const entrySlices: string[] = [];
  for (let start = 0; start < pairs.length; start += entrySliceSize) {
    entrySlices.push(JSON.stringify(pairs.slice(start, start + entrySliceSize)));
  }
  const named = pairs.map(([, value]) => sortInputOf(value));
  return { kind: 'list', entrySlices, sortInput: JSON.stringify(named), skipped };
}

export interface ContactSortInput {
  /** The id and name of each cached contact that the download leaves as it is. */
  readonly cached: readonly unknown[];
  /** `sortInput` of the download. */
  readonly downloaded: string;
}

/** The sorted key list once a download is stored: `sortContactKeysByName` over both parts. */
export function sortStoredContacts({ cached, downloaded }: ContactSortInput): string[] {
  return sortContactKeysByName([...cached, ...(JSON.parse(downloaded) as unknown[])]);
}

export const readContactDownloadTask = defineBackgroundTask(
  'contacts/readContactDownload',
  readContactDownload,
);
export const sortStoredContactsTask = defineBackgroundTask(
  'contacts/sortStoredContacts',
  sortStoredContacts,
);
