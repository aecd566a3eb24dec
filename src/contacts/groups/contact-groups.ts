import type { AxiosResponse } from 'axios';
import { BackendClient } from '@/core/backend/backend-client';
import {
  contactGroupKey,
  contactGroupKeyPrefix,
  contactGroupsLastFetchedKey,
  contactGroupsRevisionKey,
} from '@/core/box-keys';
import type { Box } from '@/core/box-store/box';
import type { ContactGroupStruct } from '@/core/records';
import { openVendorScope, type VendorScope } from '@/core/vendor-scope';
import { dataErrorText, debugLog } from '@/debug-log';
import { isJsonObject } from '@/json-guards';
import type { BoxValue } from '@/platform/box-storage/box-storage-port';
import { runInBackground } from '@/platform/worker/worker-port';
import { floorEpochSeconds } from '@/ui/kit/format/to-epoch-seconds';
import type { CacheView } from '@/contacts/cache/contact-cache';
import { contactGroupWritesOf } from './contact-group-writes';
import { keyGroupsByIdTask } from './contact-groups.task';
import { currentOwnerTurn, isOwnerTurn } from '@/contacts/cache/contacts-scope';
import { compareNames, sortNameOf } from '@/contacts/cache/name-order';
import { ContactsActionError, integerIdOf } from '@/contacts/cache/record-id';

export const contactGroupsPath = '/x/contact-groups';
export const saveGroupFailedMessage = 'Save Group failed';
export const groupNotDeletedMessage = 'The list was not deleted. Please try again.';

/** What a group list view holds for the synchronisation of the groups it shows. */
export interface ContactGroupListState extends CacheView {
  /** The vendor box the view reads, opened as the view was made. */
  readonly vendorScope: Promise<VendorScope>;
  /** The owner turn the view was made in: its fetches end with it. */
  readonly ownerTurn: number;
  /** Whole seconds: the groups count as current for the view while the stamp is not older. */
  syncMark: number;
}

/** The state of a group list view made now, rebuilt through `view`. */
export function contactGroupListState(view: CacheView): ContactGroupListState {
  return {
    vendorScope: openVendorScope(),
    ownerTurn: currentOwnerTurn(),
    syncMark: floorEpochSeconds(new Date()),
    get mounted() {
      return view.mounted;
    },
    rebuild: () => view.rebuild(),
  };
}

function storedInteger(box: Box, key: string): number {
  const value = box.get(key);
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;
}

/** "config:contact-group:revision": changes whenever the stored groups change. */
export function contactGroupsRevision(box: Box): number {
  return storedInteger(box, contactGroupsRevisionKey);
}

const nextRevision = (box: Box): number => contactGroupsRevision(box) + 1;

/** When a group fetch left: its stamp in whole seconds, and its place among the group writes. */
export interface GroupFetchStart {
  readonly stamp: number;
  readonly begun: number;
}

/**
 * Stores a group answer: the groups and the stamp of the fetch, also for an empty answer. A group
 * saved or deleted here after the fetch began is left as it is. Gives the number of groups
 * answered; 0 and nothing stored for a status other than 200 or a view of an earlier owner.
 */
export async function storeFetchedGroups(
  response: AxiosResponse<unknown[] | null>,
  box: Box,
  state: ContactGroupListState,
  { stamp, begun }: GroupFetchStart,
): Promise<number> {
  if (response.status !== 200) return 0;
  const groups = response.data ?? [];
  const entries = await runInBackground(keyGroupsByIdTask, groups);
  if (!isOwnerTurn(state.ownerTurn)) return 0;
  for (const id of contactGroupWritesOf(box).writtenSince(begun)) {
    entries.delete(contactGroupKey(id));
  }
  state.syncMark = Math.max(state.syncMark, stamp);
  entries.set(contactGroupsLastFetchedKey, stamp);
  entries.set(contactGroupsRevisionKey, nextRevision(box));
  await box.putAll(entries);
  return groups.length;
}

/**
 * Fetches the groups changed since the last fetch unless they are current for the view. The first
 * fetch of a vendor is waited for; later ones run behind and rebuild the view when they brought
 * groups. Never fails: a failed fetch is logged and tried again at the view's next load.
 */
export async function syncContactGroups(box: Box, state: ContactGroupListState): Promise<void> {
  const lastFetched = storedInteger(box, contactGroupsLastFetchedKey);
  if (lastFetched >= state.syncMark || !isOwnerTurn(state.ownerTurn)) return;
  const writes = contactGroupWritesOf(box);
  // Taken before the request leaves: what changes while it runs comes with the next fetch.
  const start = { stamp: floorEpochSeconds(new Date()), begun: writes.fetchBegun() };
  const fetched = BackendClient.http
    .get<unknown[] | null>(contactGroupsPath, {
      params: { last_updated: lastFetched },
      expectBody: 'list',
    })
    .then((response) => storeFetchedGroups(response, box, state, start))
    .catch((error: unknown) => {
      debugLog(`Contact group fetch failed: ${dataErrorText(error)}`);
      return 0;
    })
    .finally(() => writes.fetchEnded(start.begun));
  if (lastFetched === 0) {
    await fetched;
    return;
  }
  void fetched.then((count) => {
    if (count > 0 && state.mounted) state.rebuild();
  });
}

/** The stored groups' keys in name order, after a sync; fails only when the box does not open. */
export async function loadContactGroups(
  state: ContactGroupListState,
): Promise<{ box: Box; keys: string[] }> {
  const { box } = await state.vendorScope;
  await syncContactGroups(box, state);
  const keys = box
    .keys()
    .filter((key) => key.startsWith(contactGroupKeyPrefix))
    .map((key) => {
      const group = box.get(key);
      return { key, name: isJsonObject(group) ? sortNameOf(group) : '' };
    })
    .sort((a, b) => compareNames(a.name, b.name))
    .map(({ key }) => key);
  return { box, keys };
}

/**
 * The change of an edited group: its id, its name and the contacts added and removed, in their
 * order. A group without an integer id is refused before any request.
 */
function groupEdit(group: ContactGroupStruct, selectedIds: readonly number[], name: string) {
  const id = group.has('id') ? integerIdOf(group.id) : null;
  if (id === null) throw new ContactsActionError(saveGroupFailedMessage);
  const before = new Set(group.contacts);
  const selected = new Set(selectedIds);
  return {
    id,
    body: {
      name,
      add_contacts: selectedIds.filter((contactId) => !before.has(contactId)),
      del_contacts: group.contacts.filter((contactId) => !selected.has(contactId)),
    },
  };
}

/**
 * Creates a group (`group` null) with the selected contacts, or sends an edited group's name and
 * the contacts added and removed; the caller's selection is left as it is. Stores the saved group
 * without touching the fetch stamp, so groups changed elsewhere still come with the next fetch.
 * A 404 also drops the edited group from the box. Fails with "Save Group failed" for any answer
 * but 200, and with the client's error for a failed request.
 */
export async function saveContactGroup(
  group: ContactGroupStruct | null,
  selectedIds: readonly number[],
  name: string,
): Promise<void> {
  const edit = group === null ? null : groupEdit(group, selectedIds, name);
  const turn = currentOwnerTurn();
  const { box } = await openVendorScope();
  const response =
    edit === null
      ? await BackendClient.http.post<unknown>(contactGroupsPath, {
          name,
          contacts: [...selectedIds],
        })
      : await BackendClient.http.patch<unknown>(`${contactGroupsPath}/${edit.id}`, edit.body);
  if (!isOwnerTurn(turn)) return;
  if (response.status === 200) {
    const saved = response.data;
    const savedId = isJsonObject(saved) ? integerIdOf(saved.id) : null;
    // The back end saved it either way; an answer without a readable group comes with the next fetch.
    if (savedId === null) debugLog('A saved contact group came back without an integer id');
    else contactGroupWritesOf(box).wrote(savedId);
    await box.putAll({
      ...(savedId === null ? {} : { [contactGroupKey(savedId)]: saved as BoxValue }),
      [contactGroupsRevisionKey]: nextRevision(box),
    });
    return;
  }
  if (response.status === 404 && edit !== null) await dropGroup(box, edit.id);
  throw new ContactsActionError(saveGroupFailedMessage);
}

function dropGroup(box: Box, id: number): Promise<unknown> {
  contactGroupWritesOf(box).wrote(id);
  return Promise.all([
    box.delete(contactGroupKey(id)),
    box.put(contactGroupsRevisionKey, nextRevision(box)),
  ]);
}

/**
 * Deletes the group at the back end and from the box; a 404 counts as already gone. Fails with
 * "The list was not deleted. Please try again." for another answer or a group without an integer
 * id, and with the client's error for a failed request.
 */
export async function deleteContactGroup(id: number): Promise<void> {
  if (integerIdOf(id) === null) throw new ContactsActionError(groupNotDeletedMessage);
  const turn = currentOwnerTurn();
  const { box } = await openVendorScope();
  const { status } = await BackendClient.http.delete(`${contactGroupsPath}/${id}`);
  if (status !== 200 && status !== 404) throw new ContactsActionError(groupNotDeletedMessage);
  if (isOwnerTurn(turn)) await dropGroup(box, id);
}
