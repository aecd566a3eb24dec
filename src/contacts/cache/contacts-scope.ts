import { AppState } from '@/core/app-state';
import { contactsOwnerKey } from '@/core/box-keys';
import type { Box } from '@/core/box-store/box';
import { openContactsBox } from '@/core/box-store/local-store';
import { onVendorDataReset } from '@/core/vendor-data';

// The contacts box is one per phone and outlives sign-ins. Every change of the signed-in uid starts
// a new owner turn: work started in an earlier turn drops its result instead of writing it into
// another vendor's cache or upload gate.
let ownerTurn = 0;
onVendorDataReset(() => {
  ownerTurn += 1;
});

/** The owner turn now; hand it to `isOwnerTurn` when an answer comes back. */
export function currentOwnerTurn(): number {
  return ownerTurn;
}

export function isOwnerTurn(turn: number): boolean {
  return turn === ownerTurn;
}

/** The contacts box as opened for one owner turn. */
export interface ContactsScope {
  readonly box: Box;
  readonly turn: number;
}

export function isCurrentContactsScope(scope: ContactsScope): boolean {
  return isOwnerTurn(scope.turn);
}

/**
 * Opens the contacts box for the uid whose data the app holds. A box that holds another uid's
 * contacts (or none's) is emptied first, so the next vendor never sees them and downloads their
 * own from the start.
 */
export async function openContactsScope(): Promise<ContactsScope> {
  const turn = ownerTurn;
  const owner = AppState.instance.vendorDataOwner;
  const box = await openContactsBox();
  if (isOwnerTurn(turn) && box.get(contactsOwnerKey) !== owner) {
    // Memory changes at once, so a second opener meanwhile finds the box already claimed.
    const cleared = box.deleteAll(box.keys());
    await Promise.all([cleared, box.put(contactsOwnerKey, owner)]);
  }
  return { box, turn };
}

let queue: Promise<unknown> = Promise.resolve();

/**
 * Runs every store and delete of the contact cache one after the other, so that each starts from
 * the last one's result and none writes back a key that another removed.
 */
export function inContactsQueue<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work);
  queue = run.catch(() => undefined);
  return run;
}
