import { encodeRouteParam, parseReal, type PaymentResultStruct } from '../../core/records';
import type { ViewContext } from '../../ui/kit/routing/view-context';
import { paymentWaitLimitMs, requestPayment, waitForPaymentStatus } from './payment-service';

/**
 * One press of SUBMIT, followed to its end: the one 5-minute limit of all its waits, and the payment
 * page a redirect opened (at most one per attempt).
 */
export class PaymentAttempt {
  private deadline: number | null = null;
  private pageOpen = false;
  private pageOpened = false;

  constructor(
    /** Hears every waited result, so the sheet can say how the wait ended. */
    readonly onWaited: (result: PaymentResultStruct) => void = () => undefined,
    /** Ends the attempt's waits: the sheet that follows the payment is gone. */
    readonly signal?: AbortSignal,
  ) {}

  /** What is left of the attempt's wait limit, which starts with its first wait. */
  remainingWaitMs(): number {
    this.deadline ??= Date.now() + paymentWaitLimitMs;
    return Math.max(0, this.deadline - Date.now());
  }

  get paymentPageShowing(): boolean {
    return this.pageOpen;
  }

  /** Pushes the payment page for the request, unless this attempt already opened one. */
  openPaymentPage(ctx: ViewContext, token: string): void {
    if (this.pageOpened) return;
    this.pageOpened = true;
    this.pageOpen = true;
    const text = (value: string) => encodeRouteParam(value, 'String') ?? '';
    const query = { paymentUrl: text('0'), title: text('Add Funds'), paymentToken: text(token) };
    // The page and the wait run side by side: nothing waits for the page to close.
    void ctx.push('PaymentProvider', query).then(() => {
      this.pageOpen = false;
    });
  }
}

/** Waits for the request's status within what is left of the attempt's limit. */
async function waitWithin(attempt: PaymentAttempt, requestId: string) {
  const result = await waitForPaymentStatus(requestId, attempt.remainingWaitMs(), attempt.signal);
  attempt.onWaited(result);
  return result;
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

/** What the top-up flow reads and writes of the add-funds sheet's model. */
export interface TopUpModel {
  readonly amountText: string;
  readonly accountNoText: string;
  readonly selectedMethodId: string | null;
  paymentResult: PaymentResultStruct | null;
  polledResult: PaymentResultStruct | null;
  handledResult: PaymentResultStruct | null;
}

/**
 * The top-up of one press: the request, the wait of a pending answer, the redirect's payment page,
 * and, on success, the sheet closed with true (the payment page first, if it still shows). Once
 * `signal` aborts, no further status query goes out and the flow fails.
 */
export async function runTopUp(
  model: TopUpModel,
  ctx: ViewContext,
  signal?: AbortSignal,
): Promise<void> {
  // Every outcome text belongs to the attempt that produced it.
  model.paymentResult = null;
  model.polledResult = null;
  model.handledResult = null;
  const amount = parseReal(model.amountText.trim());
  if (amount === null) throw new Error('E_INVALID_AMOUNT');
  const attempt = new PaymentAttempt((waited) => {
    model.polledResult = waited;
  }, signal);
  model.paymentResult = await requestPayment(
    model.accountNoText,
    model.selectedMethodId ?? '',
    amount,
  );
  let toFollow = model.paymentResult;
  if (toFollow.status === 'pending') {
    const requestId = toFollow.id === '' ? 'none' : toFollow.id;
    toFollow = await waitWithin(attempt, requestId);
  }
  model.handledResult = await followPaymentResult(toFollow, ctx, attempt);
  if (model.handledResult === null) return;
  if (attempt.paymentPageShowing) ctx.pop();
  ctx.pop(model.handledResult.status === 'success');
}
