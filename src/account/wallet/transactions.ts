import { graphqlQuery, throwIfFailed, type GraphqlResult } from '@/core/backend/graphql-request';
import { transactionKey, transactionKeyPrefix, transactionsLastFetchedKey } from '@/core/box-keys';
import type { Box } from '@/core/box-store/box';
import { PaymentRecordStruct, type TextMap } from '@/core/records';
import { onVendorDataReset } from '@/core/vendor-data';
import { openVendorScope } from '@/core/vendor-scope';
import { debugLog, errorText } from '@/debug-log';
import { isJsonObject } from '@/json-guards';
import { floorEpochSeconds } from '@/ui/kit/format/to-epoch-seconds';

export const transactionsDocument = `query ($lastSync: Int!, $vendorId: SQID!) {
  transactions(lastSync: $lastSync, vendorId: $vendorId) {
    id
    type
    desc
    amount
    status
    created_at
  }
}`;

/**
 * The vendors whose money moved in the app since their last sync, each with the number of that
 * move: their next visit waits for a sync, and a sync clears only the moves made before it.
 */
const syncOwed = new Map<string, number>();
let moves = 0;
onVendorDataReset(() => {
  syncOwed.clear();
});

/** A top-up or purchase of the vendor was made here: the history's next visit waits for its sync. */
export function expectNewTransactions(vendorId: string): void {
  moves += 1;
  syncOwed.set(vendorId, moves);
}

function storedStamp(box: Box): number {
  const stamp = box.get(transactionsLastFetchedKey);
  return typeof stamp === 'number' && Number.isSafeInteger(stamp) ? stamp : 0;
}

/**
 * Writes a transactions answer into the box with the stamp taken before its query went out; an
 * answer with an error, or with an item that does not read, writes nothing.
 */
export async function storeTransactions(
  box: Box,
  result: GraphqlResult,
  stamp: number,
): Promise<void> {
  throwIfFailed(result, 'E_INVALID_TRANSACTION', 'The transactions were not fetched');
  const items = result.data?.transactions ?? [];
  if (!Array.isArray(items)) throw new TypeError('The transactions answer is not a list');
  const entries = new Map<string, TextMap | number>();
  for (const item of items as unknown[]) {
    if (!isJsonObject(item)) throw new TypeError('A transaction is not a map');
    const id = item.id;
    // An item without an id still gets its entry: "transaction:null".
    const key = transactionKey(typeof id === 'string' ? id : 'null');
    entries.set(key, PaymentRecordStruct.fromTextMap(item).toTextMap());
  }
  entries.set(transactionsLastFetchedKey, stamp);
  await box.putAll(entries);
}

/** The stored transactions, newest first; one that does not read is left out and logged. */
function storedTransactions(box: Box): PaymentRecordStruct[] {
  const records = box.keys().flatMap((key) => {
    if (!key.startsWith(transactionKeyPrefix)) return [];
    try {
      const value = box.get(key);
      if (!isJsonObject(value)) throw new TypeError('not a map');
      return [PaymentRecordStruct.fromTextMap(value)];
    } catch (error) {
      debugLog(`A stored transaction was skipped: ${errorText(error)}`);
      return [];
    }
  });
  // Without a date a transaction goes last.
  const timeOf = (record: PaymentRecordStruct) =>
    record.get('created_at')?.epochMs ?? Number.NEGATIVE_INFINITY;
  return records.sort((a, b) => timeOf(b) - timeOf(a));
}

/**
 * The vendor's transactions for the history page. A vendor's first sync is waited for, and so is
 * the first after a top-up or purchase made here, so that it never looks lost; other visits show the
 * box at once and bring what is new in the background, for the next visit.
 */
export async function loadTransactions(): Promise<PaymentRecordStruct[]> {
  const { vendorId, box } = await openVendorScope();
  const firstSync = !box.containsKey(transactionsLastFetchedKey);
  const owed = syncOwed.get(vendorId);
  const lastSync = storedStamp(box);
  const stamp = floorEpochSeconds(new Date());
  const sync = graphqlQuery(transactionsDocument, { lastSync, vendorId }).then(async (result) => {
    await storeTransactions(box, result, stamp);
    if (owed !== undefined && syncOwed.get(vendorId) === owed) syncOwed.delete(vendorId);
  });
  const logged = sync.catch((error: unknown) => {
    debugLog(`The transactions were not synchronised: ${errorText(error)}`);
  });
  // A failed sync after a top-up still shows what the box holds.
  if (firstSync) await sync;
  else if (owed !== undefined) await logged;
  return storedTransactions(box);
}
