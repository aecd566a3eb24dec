import { AppState } from '@/core/app-state';
import { graphqlMutate, graphqlQuery, type GraphqlResult } from '@/core/backend/graphql-request';
import { PaymentResultStruct } from '@/core/records';
import { isCurrentVendor } from '@/core/vendor-scope';
import { debugLog, errorText } from '@/debug-log';
import { isJsonObject } from '@/json-guards';

export const execPaymentDocument = `mutation exec($input: PaymentRequestInput!) {
  payment: makePayment(input: $input) {
    id
    status
    account {
      balance
    }
  }
}`;

export const paymentStatusDocument = `query paymentStatus($requestId: SQID!) {
  request: checkPaymentStatus(requestId: $requestId) {
    id
    status
    account {
      balance
    }
  }
}`;

/** Polls go out this long after the wait starts and after each answer. */
export const paymentPollIntervalMs = 2000;
/** A wait gives up after this long and answers the latest known result. */
export const paymentWaitLimitMs = 5 * 60 * 1000;

/** Reads the payment map an answer holds under `field`; an answer without one fails. */
function paymentResultOf(result: GraphqlResult, field: string): PaymentResultStruct {
  if (result.exception !== null) throw result.exception;
  const map = result.data?.[field];
  if (!isJsonObject(map)) throw new TypeError(`The payment answer holds no ${field}`);
  return PaymentResultStruct.fromTextMap(map);
}

/**
 * Takes the balance of a successful payment over for the vendor it was made for. Payment answers
 * carry only the balance, so the rest of the account (its currency above all) stays.
 */
function applyPaidBalance(vendorId: string, result: PaymentResultStruct): void {
  if (result.status !== 'success' || !isCurrentVendor(vendorId)) return;
  if (!result.account.has('balance')) return;
  const state = AppState.instance;
  state.update(() => {
    state.noteAccountWritten();
    state.updateCurrentVendor((vendor) => {
      const account = vendor.account;
      account.balance = result.account.balance;
      vendor.account = account;
    });
  });
}

/** Asks the back end to charge `amount` to the account number by the method; its first answer. */
export async function requestPayment(
  accountNo: string,
  methodId: string,
  amount: number,
): Promise<PaymentResultStruct> {
  const vendorId = AppState.instance.currentVendor.id;
  // A whole amount still goes out as a real: the JSON text has no way to say 10.0, the type does.
  const input = { vendorId, accountNo, amount, methodId };
  const result = paymentResultOf(await graphqlMutate(execPaymentDocument, { input }), 'payment');
  applyPaidBalance(vendorId, result);
  return result;
}

/** One status wait: its request, the latest answer, and whether it has ended. */
export class PaymentStatusWait {
  /**
   * The latest answer. Until a poll answers, the payment is as pending as the request said: a wait
   * that ends before any answer must not call it failed.
   */
  holder: PaymentResultStruct;
  /** The last poll got no usable answer: the holder may be older than the payment's status. */
  unanswered = false;
  private ended = false;
  private readonly stops = new Set<() => void>();

  constructor(readonly requestId: string) {
    this.holder = new PaymentResultStruct({ id: requestId, status: 'pending' });
  }

  hasEnded(): boolean {
    return this.ended;
  }

  /** Resolves after `ms`, or at once when the wait ends meanwhile. */
  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      if (this.ended) {
        resolve();
        return;
      }
      const stop = () => {
        clearTimeout(timer);
        this.stops.delete(stop);
        resolve();
      };
      const timer = setTimeout(stop, ms);
      this.stops.add(stop);
    });
  }

  end(): void {
    this.ended = true;
    for (const stop of [...this.stops]) stop();
  }
}

/**
 * One step of a wait: 2 seconds, then one status query. Answers whether to poll again: the status is
 * still `pending`, or the query got no usable answer (the payment may still be pending, so it is
 * asked again). An answer that arrives after the wait ended is dropped.
 */
export async function pollPaymentStatusOnce(wait: PaymentStatusWait): Promise<boolean> {
  await wait.sleep(paymentPollIntervalMs);
  if (wait.hasEnded()) return false;
  let answer: PaymentResultStruct;
  try {
    answer = paymentResultOf(
      await graphqlQuery(paymentStatusDocument, { requestId: wait.requestId }),
      'request',
    );
  } catch (error) {
    if (wait.hasEnded()) return false;
    debugLog(`A payment status query failed: ${errorText(error)}`);
    wait.unanswered = true;
    return true;
  }
  if (wait.hasEnded()) return false;
  wait.unanswered = false;
  wait.holder = answer;
  return answer.status === 'pending';
}

/**
 * Follows a payment until its status is no longer `pending`, for at most `limitMs`, with one query
 * in flight at a time; a poll without an answer is tried again. Gives the wait, with the last status
 * read (still `pending` after a time-out). `signal` (the view that waits is gone) stops the polls at
 * once and fails the wait.
 */
export async function followPaymentStatus(
  requestId: string,
  limitMs = paymentWaitLimitMs,
  signal?: AbortSignal,
): Promise<PaymentStatusWait> {
  signal?.throwIfAborted();
  const vendorId = AppState.instance.currentVendor.id;
  const wait = new PaymentStatusWait(requestId);
  const stop = () => {
    wait.end();
  };
  signal?.addEventListener('abort', stop);
  const limit = wait.sleep(limitMs);
  const polls = (async () => {
    while (await pollPaymentStatusOnce(wait));
  })();
  try {
    await Promise.race([limit, polls]);
  } finally {
    wait.end();
    signal?.removeEventListener('abort', stop);
  }
  applyPaidBalance(vendorId, wait.holder);
  signal?.throwIfAborted();
  return wait;
}

/** `followPaymentStatus`, answering the last status read. */
export async function waitForPaymentStatus(
  requestId: string,
  limitMs = paymentWaitLimitMs,
  signal?: AbortSignal,
): Promise<PaymentResultStruct> {
  return (await followPaymentStatus(requestId, limitMs, signal)).holder;
}
