import { contactKeyPrefix } from '@/core/box-keys';
import type { Box } from '@/core/box-store/box';
import { ContactStruct, contactFromRecord } from '@/core/records';
import { isJsonObject } from '@/json-guards';
import {
  refreshContactCache,
  sortedContactKeys,
  storedContactsLastUpdated,
  type CacheView,
} from './contact-cache';
import { openContactsScope, type ContactsScope } from './contacts-scope';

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

/**
 * The search as a pattern that matches the text literally, in any case, anywhere in a name. It is
 * in composed form (NFC): names are tested in that form too, so that an accent typed as one
 * character finds one stored as a letter and a combining mark, and the reverse.
 */
export function contactSearchPattern(searchText: string): RegExp | null {
  const text = searchText.trim().normalize('NFC');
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
    return (
      isJsonObject(entry) &&
      typeof entry.name === 'string' &&
      pattern.test(entry.name.normalize('NFC'))
    );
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
  return { box, keys };
}

const emptyContact = new ContactStruct({});

/**
 * The contact at `index`. A missing entry, and one that does not read as a contact, give a contact
 * without any field: its row shows empty and offers nothing.
 */
export function contactAt(snapshot: ContactListSnapshot, index: number): ContactStruct {
  const key = snapshot.keys[index];
  const entry = key?.startsWith(contactKeyPrefix) ? snapshot.box.get(key) : undefined;
  if (!isJsonObject(entry)) return emptyContact;
  try {
    return contactFromRecord(entry);
  } catch {
    return emptyContact;
  }
}
