import { encodeRouteParam, parseReal, type PaymentResultStruct } from '@/core/records';
import { openVendorScope } from '@/core/vendor-scope';
import { debugLog, errorText } from '@/debug-log';
import type { ViewContext } from '@/ui/kit/routing/view-context';
import { afterMoneyMoved, wasRefused } from './money-outcome';
import { followPaymentStatus, paymentWaitLimitMs, requestPayment } from './payment-service';
import { forgetPendingPayment, rememberPendingPayment } from './pending-payment';

const ignore = () => undefined;

/**
 * One press of SUBMIT, followed to its end: the one 5-minute limit of all its waits, and the payment
 * page a redirect opened (one request per attempt, which the vendor may open again).
 */
export class PaymentAttempt {
  private deadline: number | null = null;
  private pageToken: string | null = null;
  private pageOpen = false;
  /** The last wait ended on a status query that got no answer: the status is not known. */
  unanswered = false;

  constructor(
    /** Hears every waited result, so the sheet can say how the wait ended. */
    readonly onWaited: (result: PaymentResultStruct) => void = ignore,
    /** Ends the attempt's waits: the sheet that follows the payment is gone. */
    readonly signal?: AbortSignal,
    /** Hears the payment page open and close, so the sheet can offer to open it again. */
    readonly onPageChanged: () => void = ignore,
  ) {}

  /** What is left of the attempt's wait limit, which starts with its first wait. */
  remainingWaitMs(): number {
    this.deadline ??= Date.now() + paymentWaitLimitMs;
    return Math.max(0, this.deadline - Date.now());
  }

  get paymentPageShowing(): boolean {
    return this.pageOpen;
  }

  /** The vendor went back from the payment page while its payment is still being followed. */
  get paymentPageLeft(): boolean {
    return this.pageToken !== null && !this.pageOpen;
  }

  /** Pushes the payment page for the request, unless this attempt already opened one. */
  openPaymentPage(ctx: ViewContext, token: string): void {
    if (this.pageToken !== null) return;
    this.pageToken = token;
    this.showPaymentPage(ctx, token);
  }

  /** Opens the payment page of the attempt's request again, after the vendor left it. */
  reopenPaymentPage(ctx: ViewContext): void {
    if (this.pageToken === null || this.pageOpen) return;
    this.showPaymentPage(ctx, this.pageToken);
  }

  private showPaymentPage(ctx: ViewContext, token: string): void {
    this.pageOpen = true;
    const text = (value: string) => encodeRouteParam(value, 'String') ?? '';
    const query = { paymentUrl: text('0'), title: text('Add Funds'), paymentToken: text(token) };
    // The page and the wait run side by side: nothing waits for the page to close.
    void ctx.push('PaymentProvider', query).then(() => {
      this.pageOpen = false;
      this.onPageChanged();
    });
    this.onPageChanged();
  }
}

/** Waits for the request's status within what is left of the attempt's limit. */
async function waitWithin(attempt: PaymentAttempt, requestId: string) {
  const wait = await followPaymentStatus(requestId, attempt.remainingWaitMs(), attempt.signal);
  attempt.unanswered = wait.unanswered;
  attempt.onWaited(wait.holder);
  return wait.holder;
}

/**
 * Takes a payment result to its end: a success is answered; a redirect opens the payment page and
 * waits for the status, a redirect again being followed like a pending one; anything else ends with
 * none.
 */
export async function followPaymentResult(
  result: PaymentResultStruct | null,
  ctx: ViewContext,
  attempt: PaymentAttempt = new PaymentAttempt(),
): Promise<PaymentResultStruct | null> {
  let current = result;
  while (current?.status === 'redirect') {
    const requestId = current.id;
    attempt.openPaymentPage(ctx, requestId);
    if (attempt.remainingWaitMs() === 0) return null;
    current = await waitWithin(attempt, requestId);
  }
  return current?.status === 'success' ? current : null;
}

/**
 * How an attempt ended without a status to show: the back end refused the request, the request got
 * no answer that reads, or the last status query got none.
 */
export type TopUpFailure = 'refused' | 'unconfirmed' | 'unchecked';

/** What the top-up flow reads and writes of the add-funds sheet's model. */
export interface TopUpModel {
  readonly amountText: string;
  readonly accountNoText: string;
  readonly selectedMethodId: string | null;
  paymentResult: PaymentResultStruct | null;
  polledResult: PaymentResultStruct | null;
  handledResult: PaymentResultStruct | null;
  failure: TopUpFailure | null;
  /** The attempt under way, whose payment page the sheet can open again. */
  attempt: PaymentAttempt | null;
}

export interface TopUpOptions {
  /** Ends the flow's waits: the sheet is gone. */
  readonly signal?: AbortSignal;
  /** Hears the payment page open and close. */
  readonly onPageChanged?: () => void;
}

const logFailedWrite = (error: unknown) => {
  debugLog(`The followed payment was not kept: ${errorText(error)}`);
};

/**
 * The top-up of one press: the request, the wait of a pending answer, the redirect's payment page,
 * and, on success, the sheet closed with true (the payment page first, if it still shows). While it
 * is followed, the payment is kept in the vendor's box, for a sheet opened after the app was closed.
 * A request without a usable answer, or a wait whose last query got none, is followed by a fresh
 * read of the account before the flow ends. Once `signal` aborts, no further status query goes out
 * and the flow fails.
 */
export async function runTopUp(
  model: TopUpModel,
  ctx: ViewContext,
  options: TopUpOptions = {},
): Promise<void> {
  // Every outcome text belongs to the attempt that produced it.
  model.paymentResult = null;
  model.polledResult = null;
  model.handledResult = null;
  model.failure = null;
  const amount = parseReal(model.amountText.trim());
  if (amount === null) throw new Error('E_INVALID_AMOUNT');
  const { vendorId, box } = await openVendorScope();
  const attempt = new PaymentAttempt(
    (waited) => {
      model.polledResult = waited;
    },
    options.signal,
    options.onPageChanged,
  );
  model.attempt = attempt;
  try {
    model.paymentResult = await requestPayment(
      model.accountNoText,
      model.selectedMethodId ?? '',
      amount,
    );
  } catch (error) {
    const refused = wasRefused(error);
    model.failure = refused ? 'refused' : 'unconfirmed';
    if (!refused) await afterMoneyMoved(vendorId, false);
    throw error;
  }
  const first = model.paymentResult;
  const followed = first.status === 'pending' || first.status === 'redirect';
  if (followed) {
    const kept = { requestId: first.id, amount, startedAt: Date.now() };
    rememberPendingPayment(box, kept).catch(logFailedWrite);
  }
  let toFollow = first;
  if (first.status === 'pending') {
    toFollow = await waitWithin(attempt, first.id === '' ? 'none' : first.id);
  }
  model.handledResult = await followPaymentResult(toFollow, ctx, attempt);
  // The follow is over: a status other than pending was read, or its 5 minutes have passed.
  if (followed) forgetPendingPayment(box, first.id).catch(logFailedWrite);
  if (attempt.unanswered) model.failure = 'unchecked';
  const paid = model.handledResult !== null;
  if (paid || followed) await afterMoneyMoved(vendorId, !attempt.unanswered);
  if (model.handledResult === null) return;
  if (attempt.paymentPageShowing) ctx.pop();
  ctx.pop(model.handledResult.status === 'success');
}
