import { contactGroupKey } from '@/core/box-keys';
import { isJsonObject } from '@/json-guards';
import type { BoxValue } from '@/platform/box-storage/box-storage-port';
import { defineBackgroundTask } from '@/platform/worker/background-task';
import { integerIdOf } from '@/contacts/cache/record-id';

/**
 * The box entries of a group answer: each group map under "contact-group:<id>", as it came; a later
 * one with the same id wins. None counts as empty; a group that is no map with an integer id is
 * passed over.
 */
export function keyGroupsById(groups: readonly unknown[] | null): Map<string, BoxValue> {
  const entries = new Map<string, BoxValue>();
  for (const group of groups ?? []) {
    if (!isJsonObject(group)) continue;
    const id = integerIdOf(group.id);
    if (id !== null) entries.set(contactGroupKey(id), group as BoxValue);
  }
  return entries;
}

export const keyGroupsByIdTask = defineBackgroundTask('contacts/keyGroupsById', keyGroupsById);
