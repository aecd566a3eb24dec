// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './dev-server';
import { emulatorIdToken } from './emulator-token';
import type { FreshVendor } from './seed';
import { testAccountNumbers } from './wallet';

/**
 * Shared by the mutation and the status query, so that both answers can be compared in the same
 * shape.
 */
const paymentFields = 'id status account { balance }';
const execPaymentDocument = `mutation ($input: PaymentRequestInput!) {
  payment: makePayment(input: $input) { ${paymentFields} }
}`;
const paymentStatusDocument = `query ($requestId: SQID!) {
  request: checkPaymentStatus(requestId: $requestId) { ${paymentFields} }
}`;
/**
 * `lastSync` counts whole seconds, while `created_at` is text in milliseconds; the resolver
 * divides by 1000 and rounds down before it compares them.
 */
const transactionsDocument = `query ($lastSync: Int!, $vendorId: SQID!) {
  transactions(lastSync: $lastSync, vendorId: $vendorId) { id type desc amount status created_at }
}`;
const subscribeNowDocument = `mutation ($sub: VendorSubInput!) {
  sub: applySubscription(input: $sub) {
    code cost expiresInMonths vendor { account { balance currency } }
  }
}`;

let devServer: DevServer;
let vendor: FreshVendor;
// Each test gets a vendor with no plan and a balance of 5.0, the starting point of every balance
// expected below.
beforeEach(async () => {
  devServer = await startDevServer({ port: 0 });
  const created = await fetch(`${devServer.url}/dev/vendors/unsubscribed`, {
    method: 'POST',
    body: '{}',
  });
  vendor = (await created.json()) as FreshVendor;
});
afterEach(() => devServer.close());

interface Answer {
  data?: Record<string, Record<string, unknown> | Record<string, unknown>[] | null>;
  errors?: { message: string }[];
}

/**
 * The token is made at call time from `vendor`, so this works only after `beforeEach` has filled
 * it in.
 */
async function gql(query: string, variables: Record<string, unknown>): Promise<Answer> {
  const response = await fetch(`${devServer.url}/_/gql`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: emulatorIdToken({ user_id: vendor.uid, sub: vendor.uid }),
    },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as Answer;
}

/**
 * The method id must be one of the vendor's payment methods, or the top-up is refused before the
 * account number is looked at. The default amount takes the balance from 5.0 to 15.0 when paid.
 */
const pay = (accountNo: string, amount = 10) =>
  gql(execPaymentDocument, {
    input: { vendorId: vendor.vendorId, accountNo, amount, methodId: 'pm-mobile' },
  });
const poll = (requestId: string) => gql(paymentStatusDocument, { requestId });
const history = () => gql(transactionsDocument, { lastSync: 0, vendorId: vendor.vendorId });

describe('the stand-in wallet', () => {
  // Only the paid row moves the balance. The redirect row shows the raw status, which
  // `makePayment` alone answers; a status query reports the same payment as pending.
  it.each([
    [testAccountNumbers.success, 'success', '15.0'],
    [testAccountNumbers.failed, 'failed', '5.0'],
    [testAccountNumbers.badPhone, 'error_bad_phone', '5.0'],
    [testAccountNumbers.lowBalance, 'error_low_balance', '5.0'],
    [testAccountNumbers.pendingForever, 'pending', '5.0'],
    [testAccountNumbers.redirect, 'redirect', '5.0'],
  ])('answers a top-up charged to %s with %s', async (accountNo, status, balance) => {
    const answer = await pay(accountNo);
    expect(answer.data?.payment).toMatchObject({ status, account: { balance } });
  });

  it('pays a pending top-up after two polls and records one deposit, scalars as text', async () => {
    const answer = await pay(testAccountNumbers.pendingThenSuccess, 30);
    const id = (answer.data?.payment as { id: string }).id;
    const statuses = [];
    // The polls run one after another because each one changes the payment: the counter goes from
    // 2 to 1, then 0, both pending, and the third takes it below zero and pays. The fourth finds
    // it null and changes nothing, so the balance stays at 5 + 30 = 35.0.
    for (let count = 0; count < 4; count += 1) {
      statuses.push((await poll(id)).data?.request);
    }
    expect(statuses.map((request) => (request as { status: string }).status)).toEqual([
      'pending',
      'pending',
      'success',
      'success',
    ]);
    expect(statuses[3]).toMatchObject({ account: { balance: '35.0' } });
    expect((await history()).data?.transactions).toEqual([
      expect.objectContaining({ type: 'deposit', amount: '30.0' }),
    ]);
  });

  it('pays a redirected top-up on its page, which reads the token from the query', async () => {
    const answer = await pay(testAccountNumbers.redirect);
    const id = (answer.data?.payment as { id: string }).id;
    // The stray `&0` checks that further query parameters do not disturb the token.
    const page = await fetch(`${devServer.url}/pay?token=${encodeURIComponent(id)}&0`);
    // The app shows this page in a frame, which such a header could forbid.
    expect(page.headers.get('x-frame-options')).toBeNull();
    expect(await page.text()).toContain('Pay now');
    // Opening the page does not pay; only its POST does.
    expect((await poll(id)).data?.request).toMatchObject({ status: 'pending' });
    const paid = await fetch(`${devServer.url}/pay?token=${encodeURIComponent(id)}`, {
      method: 'POST',
    });
    expect(await paid.text()).toContain('Payment complete');
    // A second POST finds the payment no longer in `redirect` and only shows the page again.
    // Paying twice would give 25.0 and two deposits.
    await fetch(`${devServer.url}/pay?token=${encodeURIComponent(id)}`, { method: 'POST' });
    expect((await poll(id)).data?.request).toMatchObject({
      status: 'success',
      account: { balance: '15.0' },
    });
    expect((await history()).data?.transactions).toHaveLength(1);
    expect(await (await fetch(`${devServer.url}/pay?token=unknown`)).text()).toContain('unknown');
  });

  it('debits a plan from the balance and refuses one the balance does not cover', async () => {
    const subscribe = (code: string) =>
      gql(subscribeNowDocument, { sub: { vendorId: vendor.vendorId, code } });
    // The month costs 10 and the balance is 5.0. After the top-up, 5 + 50 - 48 leaves the 7.0
    // expected below.
    expect((await subscribe('LR_1MNTH')).errors?.[0]?.message).toBe('E_LOW_BALANCE');
    await pay(testAccountNumbers.success, 50);
    const bought = await subscribe('LR_6MNTH');
    expect(bought.data?.sub).toMatchObject({
      code: 'LR_6MNTH',
      cost: '48.0',
      expiresInMonths: '6',
      vendor: { account: { balance: '7.0', currency: 'USD' } },
    });
  });
});
