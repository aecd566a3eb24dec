import { pendingPaymentKey } from '@/core/box-keys';
import type { Box } from '@/core/box-store/box';
import { isJsonObject } from '@/json-guards';
import { paymentWaitLimitMs } from './payment-service';

/**
 * A top-up the back end answered as pending, kept in the vendor's box while it is followed: if the
 * app is closed meanwhile, the next add-funds sheet knows that the money may still be on its way.
 */
export interface PendingPayment {
  readonly requestId: string;
  readonly amount: number;
  /** Milliseconds since the epoch: when the back end answered the request. */
  readonly startedAt: number;
}

export function rememberPendingPayment(box: Box, payment: PendingPayment): Promise<void> {
  return box.put(pendingPaymentKey, { ...payment });
}

/** Whether the payment may still be going through: its wait of 5 minutes is not over. */
export function mayStillGoThrough(payment: PendingPayment, now = Date.now()): boolean {
  return now - payment.startedAt < paymentWaitLimitMs;
}

/** The payment kept in the box, unless its wait is over. */
export function pendingPaymentIn(box: Box, now = Date.now()): PendingPayment | null {
  const stored = box.get(pendingPaymentKey);
  if (!isJsonObject(stored)) return null;
  const { requestId, amount, startedAt } = stored;
  if (typeof requestId !== 'string' || typeof amount !== 'number' || typeof startedAt !== 'number')
    return null;
  const payment = { requestId, amount, startedAt };
  return mayStillGoThrough(payment, now) ? payment : null;
}

/** The request's status is known (or its wait is over): the box forgets it. */
export async function forgetPendingPayment(box: Box, requestId: string): Promise<void> {
  const stored = box.get(pendingPaymentKey);
  if (isJsonObject(stored) && stored.requestId === requestId) await box.delete(pendingPaymentKey);
}
