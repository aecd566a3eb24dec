import { contactKeyPrefix } from '../core/box-keys';
import type { Box } from '../core/box-store/box';
import { ContactStruct, contactFromRecord, isPlainMap } from '../core/records';
import {
  refreshContactCache,
  sortedContactKeys,
  storedContactsLastUpdated,
  type CacheView,
} from './contact-cache';
import { openContactsScope, type ContactsScope } from './contacts-scope';
import { nextTask } from './next-task';

/** What one load of a contact list shows: the box and the keys in display order. */
export interface ContactListSnapshot {
  readonly box: Box;
  readonly keys: readonly string[];
}

/** What a contact list keeps for its lifetime: the opened box and its one background download. */
export class ContactListViewState {
  readonly boxFuture: Promise<ContactsScope> = openContactsScope();
  /** Holds an entry once the view has started its background download. */
  readonly refreshMarks: unknown[] = [];

  constructor() {
    // A box that fails to open shows as the list's error; it is no unhandled rejection meanwhile.
    this.boxFuture.catch(() => undefined);
  }
}

// The characters with a meaning in a pattern; in Unicode mode only these may be escaped.
const patternCharacters = /[\\^$.*+?()[\]{}|/]/g;

/** The search as a pattern that matches the text literally, in any case, anywhere in a name. */
export function contactSearchPattern(searchText: string): RegExp | null {
  const text = searchText.trim();
  if (text === '') return null;
  return new RegExp(text.replace(patternCharacters, '\\$&'), 'iu');
}

/** The selected contacts first, in the order they had; the others after them, also in order. */
export function moveSelectedToFront(
  keys: readonly string[],
  selectedIds: readonly number[],
): string[] {
  if (selectedIds.length === 0) return [...keys];
  const selected = new Set(selectedIds.map(String));
  const front: string[] = [];
  const rest: string[] = [];
  for (const key of keys) {
    (selected.has(key.slice(key.lastIndexOf(':') + 1)) ? front : rest).push(key);
  }
  return [...front, ...rest];
}

/** The keys whose cached contact has a text name that the pattern finds. */
function keysMatching(box: Box, keys: readonly string[], pattern: RegExp): string[] {
  return keys.filter((key) => {
    const entry = box.get(key);
    return isPlainMap(entry) && typeof entry.name === 'string' && pattern.test(entry.name);
  });
}

/**
 * One load of the list. A filled cache is shown at once, and the view's first load also starts a
 * download in the background; an empty cache waits for the download.
 */
export async function loadContactList(
  state: ContactListViewState,
  searchText: string,
  selectedContactIds: readonly number[] | null,
  view: CacheView,
): Promise<ContactListSnapshot> {
  const scope = await state.boxFuture;
  const { box } = scope;
  const download = () => refreshContactCache(scope, storedContactsLastUpdated(box), view);
  let keys = sortedContactKeys(box);
  if (keys.length > 0) {
    if (state.refreshMarks.length === 0) {
      state.refreshMarks.push(true);
      queueMicrotask(() => void download());
    }
  } else {
    await download();
    keys = sortedContactKeys(box);
  }
  if (selectedContactIds !== null) keys = moveSelectedToFront(keys, selectedContactIds);
  const pattern = contactSearchPattern(searchText);
  if (pattern !== null) keys = keysMatching(box, keys, pattern);
  await readRowLines(box, keys);
  return { box, keys };
}

const emptyContact = new ContactStruct({});

/**
 * The contact at `index`. A missing entry, and one that does not read as a contact, give a contact
 * without any field: its row shows empty and offers nothing.
 */
export function contactAt(snapshot: ContactListSnapshot, index: number): ContactStruct {
  const entry = contactEntry(snapshot.box, snapshot.keys[index]);
  return entry === null ? emptyContact : contactOf(entry);
}

function contactEntry(box: Box, key: string | undefined): Record<string, unknown> | null {
  const entry = key?.startsWith(contactKeyPrefix) === true ? box.get(key) : undefined;
  return isPlainMap(entry) ? entry : null;
}

function contactOf(entry: Record<string, unknown>): ContactStruct {
  try {
    return contactFromRecord(entry);
  } catch {
    return emptyContact;
  }
}

/** The lines a row shows under the name. */
export interface ContactRowLines {
  readonly phone: boolean;
  readonly email: boolean;
}

const phoneLine = 1;
const emailLine = 2;
// Read once per cached entry (a download that changes an entry stores a new one), and once per
// load for its keys, in their order.
const linesOfEntry = new WeakMap<object, number>();
const linesOfKeys = new WeakMap<readonly string[], Uint8Array>();

function entryLines(box: Box, key: string | undefined): number {
  const entry = contactEntry(box, key);
  if (entry === null) return 0;
  let lines = linesOfEntry.get(entry);
  if (lines === undefined) {
    const { phone, email } = contactOf(entry);
    lines = (phone === '' ? 0 : phoneLine) | (email === '' ? 0 : emailLine);
    linesOfEntry.set(entry, lines);
  }
  return lines;
}

/** The lines of the row at `index`, which set its height. */
export function contactRowLinesAt(snapshot: ContactListSnapshot, index: number): ContactRowLines {
  const lines =
    linesOfKeys.get(snapshot.keys)?.[index] ?? entryLines(snapshot.box, snapshot.keys[index]);
  return { phone: (lines & phoneLine) !== 0, email: (lines & emailLine) !== 0 };
}

// A list places every row before it shows one. Reading 20,000 contacts for their lines takes the
// phone far longer than a frame: they are read a slice of milliseconds per task, with input and
// frames in between, before the list shows.
const linesSliceMs = 8;

async function readRowLines(box: Box, keys: readonly string[]): Promise<void> {
  const lines = new Uint8Array(keys.length);
  let sliceEnd = performance.now() + linesSliceMs;
  for (let index = 0; index < keys.length; index += 1) {
    if (performance.now() > sliceEnd) {
      await nextTask();
      sliceEnd = performance.now() + linesSliceMs;
    }
    lines[index] = entryLines(box, keys[index]);
  }
  linesOfKeys.set(keys, lines);
}
