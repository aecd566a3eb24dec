import { GraphQLError } from 'graphql/index.js';
import type { DevRoute } from './dev-route';
import { ownedVendor, type DevState, type DevVendor } from './dev-state';
import { HttpError } from './http-error';
import type { Caller } from './identity';
import { addFreshVendor } from './seed';

// The stand-in's side of the wallet. Which way a top-up goes is chosen by the account number typed
// for it, so that a test can walk each road; every other number is paid at once.

/** The account numbers that steer a top-up. */
export const testAccountNumbers = {
  /** Paid at once. */
  success: '0880000001',
  /** Refused at once. */
  failed: '0880000002',
  /** Pending for two status queries, then paid. */
  pendingThenSuccess: '0880000003',
  /** Sent to the payment page, which pays it. */
  redirect: '0880000004',
  /** Pending for good. */
  pendingForever: '0880000005',
  /** A number the provider does not take. */
  badPhone: '0880000006',
  /** A number whose wallet holds too little. */
  lowBalance: '0880000007',
} as const;

/** How many status queries answer pending before a pending-then-paid top-up is paid. */
const pendingPolls = 2;

type PaymentStatus =
  | 'success'
  | 'redirect'
  | 'pending'
  | 'failed'
  | 'error_bad_phone'
  | 'error_bad_amount'
  | 'error_low_balance';

interface DevPayment {
  readonly id: string;
  readonly vendorId: string;
  readonly amount: number;
  readonly methodName: string;
  status: PaymentStatus;
  /** Status queries left before a pending payment is paid; null: it stays as it is. */
  pollsUntilPaid: number | null;
}

interface DevTransaction {
  readonly id: string;
  readonly vendorId: string;
  readonly type: string;
  readonly desc: string;
  readonly amount: string;
  readonly status: string;
  readonly created_at: string;
}

interface WalletState {
  readonly payments: Map<string, DevPayment>;
  readonly transactions: DevTransaction[];
}

// Kept beside the shared state, so the wallet needs no field of its own there.
const wallets = new WeakMap<DevState, WalletState>();

function walletOf(state: DevState): WalletState {
  let wallet = wallets.get(state);
  if (wallet === undefined) {
    wallet = { payments: new Map(), transactions: [] };
    wallets.set(state, wallet);
  }
  return wallet;
}

/** A real number in the text form the app reads (10 as "10.0"). */
function moneyText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

function addToBalance(vendor: DevVendor, amount: number): void {
  vendor.account.balance = moneyText(Number(vendor.account.balance) + amount);
  vendor.account.lastUpdated = String(Date.now());
}

function recordTransaction(
  state: DevState,
  vendorId: string,
  type: string,
  desc: string,
  amount: number,
): void {
  const wallet = walletOf(state);
  wallet.transactions.push({
    id: `t-${String(wallet.transactions.length + 1)}`,
    vendorId,
    type,
    desc,
    amount: moneyText(amount),
    status: 'completed',
    created_at: String(Date.now()),
  });
}

/** Pays a payment in: the balance grows and a deposit is recorded, once. */
function completePayment(state: DevState, payment: DevPayment): void {
  if (payment.status === 'success') return;
  payment.status = 'success';
  payment.pollsUntilPaid = null;
  const vendor = state.vendors.get(payment.vendorId);
  if (vendor === undefined) return;
  addToBalance(vendor, payment.amount);
  recordTransaction(state, vendor.id, 'deposit', `Top-up by ${payment.methodName}`, payment.amount);
}

function paymentAnswer(state: DevState, payment: DevPayment) {
  const balance = state.vendors.get(payment.vendorId)?.account.balance ?? null;
  return { id: payment.id, status: payment.status, account: { balance } };
}

function firstStatus(accountNo: string, amount: number): PaymentStatus {
  if (!Number.isFinite(amount) || amount <= 0) return 'error_bad_amount';
  switch (accountNo) {
    case testAccountNumbers.failed:
      return 'failed';
    case testAccountNumbers.pendingThenSuccess:
    case testAccountNumbers.pendingForever:
      return 'pending';
    case testAccountNumbers.redirect:
      return 'redirect';
    case testAccountNumbers.badPhone:
      return 'error_bad_phone';
    case testAccountNumbers.lowBalance:
      return 'error_low_balance';
    default:
      return 'success';
  }
}

interface PaymentRequestInput {
  vendorId: string;
  accountNo: string;
  amount: number;
  methodId: string;
}

const plans: Readonly<Record<string, { cost: number; months: number; description: string }>> = {
  LR_1MNTH: { cost: 10, months: 1, description: '1 Month' },
  LR_6MNTH: { cost: 48, months: 6, description: '6 Months' },
  LR_12MNTH: { cost: 72, months: 12, description: '12 Months' },
};

function buyPlan(state: DevState, vendor: DevVendor, code: string) {
  const plan = plans[code];
  if (plan === undefined) throw new GraphQLError('E_UNKNOWN_PLAN');
  if (Number(vendor.account.balance) < plan.cost) throw new GraphQLError('E_LOW_BALANCE');
  addToBalance(vendor, -plan.cost);
  recordTransaction(state, vendor.id, 'subscription', `${plan.description} plan`, plan.cost);
  const now = new Date();
  const expires = new Date(now);
  expires.setUTCMonth(expires.getUTCMonth() + plan.months);
  vendor.currentSubscription = {
    id: `s-${vendor.id}-${String(now.getTime())}`,
    code,
    cost: moneyText(plan.cost),
    description: plan.description,
    expiresInMonths: String(plan.months),
    status: 'active',
    createdAt: String(now.getTime()),
    expiresAt: String(expires.getTime()),
  };
  return { ...vendor.currentSubscription, vendor };
}

/** The resolvers of the wallet documents; `requireCaller` answers 403 without a signed-in caller. */
export function walletResolvers<C>(state: DevState, requireCaller: (context: C) => Caller) {
  const vendorFor = (context: C, vendorId: string) =>
    ownedVendor(state, requireCaller(context), vendorId);
  return {
    Query: {
      checkPaymentStatus: (_root: unknown, args: { requestId: string }, context: C) => {
        const caller = requireCaller(context);
        const payment = walletOf(state).payments.get(args.requestId);
        if (payment === undefined) throw new GraphQLError('E_PAYMENT_NOT_FOUND');
        ownedVendor(state, caller, payment.vendorId);
        if (payment.pollsUntilPaid !== null) {
          payment.pollsUntilPaid -= 1;
          if (payment.pollsUntilPaid < 0) completePayment(state, payment);
        }
        // A redirected payment waits for its page like a pending one.
        const answer = paymentAnswer(state, payment);
        return payment.status === 'redirect' ? { ...answer, status: 'pending' } : answer;
      },
      transactions: (_root: unknown, args: { lastSync: number; vendorId: string }, context: C) => {
        const vendor = vendorFor(context, args.vendorId);
        return walletOf(state).transactions.filter(
          (transaction) =>
            transaction.vendorId === vendor.id &&
            Math.floor(Number(transaction.created_at) / 1000) >= args.lastSync,
        );
      },
    },
    Mutation: {
      makePayment: (_root: unknown, args: { input: PaymentRequestInput }, context: C) => {
        const { vendorId, accountNo, amount, methodId } = args.input;
        const vendor = vendorFor(context, vendorId);
        const method = vendor.paymentMethods.find((option) => option.id === methodId);
        if (method === undefined) throw new GraphQLError('E_UNKNOWN_PAYMENT_METHOD');
        const wallet = walletOf(state);
        const status = firstStatus(accountNo, amount);
        const payment: DevPayment = {
          id: `pay-${String(wallet.payments.size + 1)}`,
          vendorId: vendor.id,
          amount,
          methodName: method.name,
          status,
          pollsUntilPaid: accountNo === testAccountNumbers.pendingThenSuccess ? pendingPolls : null,
        };
        wallet.payments.set(payment.id, payment);
        if (status === 'success') {
          payment.status = 'pending';
          completePayment(state, payment);
        }
        return paymentAnswer(state, payment);
      },
      applySubscription: (
        _root: unknown,
        args: { input: { vendorId: string; code: string } },
        context: C,
      ) => buyPlan(state, vendorFor(context, args.input.vendorId), args.input.code),
    },
  };
}

/** The payment provider's stand-in page: "/pay?token=<request id>&..." shows it, POST pays it. */
const paymentPagePath = '/pay';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.codePointAt(0) ?? 0};`);
}

function paymentPageHtml(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { margin: 0; font-family: system-ui, sans-serif; background: #f1f4f8; color: #14181b; }
header { background: #2c235f; color: #fff; padding: 24px 20px; }
h1 { margin: 0; font-size: 24px; }
main { padding: 8px 20px; font-size: 18px; line-height: 1.5; }
button { font-size: 18px; padding: 12px 24px; background: #2c235f; color: #fff; border: 0; border-radius: 8px; }
</style>
</head>
<body>
<header><h1>${escapeHtml(title)}</h1></header>
<main>${body}</main>
</body>
</html>
`;
}

/**
 * The page of a GET or POST of "/pay", or null for any other request. It may be shown in a frame:
 * the app shows it in its web view.
 */
export function paymentPage(
  state: DevState,
  method: string,
  url: URL,
): { status: number; html: string } | null {
  if (url.pathname !== paymentPagePath || (method !== 'GET' && method !== 'POST')) return null;
  const token = url.searchParams.get('token') ?? '';
  const payment = walletOf(state).payments.get(token);
  if (payment === undefined) {
    return {
      status: 200,
      html: paymentPageHtml('Payment', '<p>This payment is unknown or has expired.</p>'),
    };
  }
  if (method === 'POST' && payment.status === 'redirect') completePayment(state, payment);
  if (payment.status === 'success') {
    return {
      status: 200,
      html: paymentPageHtml('Payment complete', '<p>Thank you. The payment is complete.</p>'),
    };
  }
  const action = `${paymentPagePath}?token=${encodeURIComponent(token)}`;
  const amount = escapeHtml(moneyText(payment.amount));
  return {
    status: 200,
    html: paymentPageHtml(
      'Confirm payment',
      `<p>Pay ${amount} by ${escapeHtml(payment.methodName)}.</p>
<form method="post" action="${escapeHtml(action)}"><button type="submit">Pay now</button></form>`,
    ),
  };
}

/**
 * POST /dev/vendors/unsubscribed with {}: a fresh vendor (`FreshVendor`) without a plan and with a
 * balance of 5.0, below every plan's cost.
 */
export const unsubscribedVendorDevRoute: DevRoute = {
  pattern: /^POST \/dev\/vendors\/unsubscribed$/,
  run: async (state) => {
    const fresh = await addFreshVendor(state);
    const vendor = state.vendors.get(fresh.vendorId);
    if (vendor === undefined) throw new HttpError(500, 'The fresh vendor is missing');
    vendor.currentSubscription = null;
    vendor.account.balance = '5.0';
    return fresh;
  },
};
