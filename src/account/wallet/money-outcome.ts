import { isErrorAnswer } from '@/core/backend/graphql-request';
import { rereadVendorAccount } from '@/account/profile/vendor-profile-service';
import { expectNewTransactions } from './transactions';

/** The back end's error answer among the error and its causes, if it refused. */
function refusalOf(error: unknown): Error | null {
  const seen = new Set<unknown>();
  for (let current = error; current instanceof Error && !seen.has(current);) {
    if (isErrorAnswer(current)) return current;
    seen.add(current);
    current = current.cause;
  }
  return null;
}

/**
 * Whether the back end refused the money action with an error answer: then nothing was done. Any
 * other failure (no answer, one that does not read) leaves the outcome unknown.
 */
export function wasRefused(error: unknown): boolean {
  return refusalOf(error) !== null;
}

/** Whether the refusal names `code` among its errors. */
export function wasRefusedWith(error: unknown, code: string): boolean {
  return refusalOf(error)?.message.split('\n').includes(code) === true;
}

/**
 * After a top-up or purchase whose money may have moved: the next history visit waits for its
 * sync. With an unknown outcome the account is also read afresh, and waited for, before the vendor
 * is told: plan, credits and balance on screen are then what the back end holds.
 */
export async function afterMoneyMoved(vendorId: string, outcomeKnown: boolean): Promise<void> {
  expectNewTransactions(vendorId);
  if (!outcomeKnown) await rereadVendorAccount();
}
