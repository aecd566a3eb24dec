/*
 * Follows a vendor without a plan from SUBSCRIBE through the top-up to the bought plan, and
 * through the ways a payment can stall, redirect or lose its answer. The `vendor` fixture creates
 * a separate account for each test, so balances and histories do not mix when tests run in
 * parallel. Most tests open the add-funds sheet with `askForPlanTopUp`, then call `submitTopUp`
 * with a test account number that selects the payment's outcome. `expectPlanBought` is the shared
 * ending for payments that succeed. The last test skips the top-up by raising the balance first.
 */
import type { Page } from '@playwright/test';
import type { FreshVendor } from '../devserver/seed';
import { testAccountNumbers } from '../devserver/wallet';
import { expectAccessible } from './accessibility';
import { openAppAs, withRemoteConfig } from './app';
import { expect, standInUrl, test as base } from './fixtures';

// Each test takes a vendor of its own without a plan and with 5.0 on the balance, below every plan.
const test = base.extend<{ vendor: FreshVendor }>({
  // A refused creation throws before `use`, so the test stops in its setup instead of failing
  // later on a puzzling screen.
  vendor: async ({ request }, use) => {
    const response = await request.post(`${standInUrl}/dev/vendors/unsubscribed`, { data: {} });
    if (!response.ok()) throw new Error(`No unsubscribed vendor: ${response.status()}`);
    await use((await response.json()) as FreshVendor);
  },
});

/** From the dashboard: SUBSCRIBE, then the 1-month plan, which asks for a top-up of its cost. */
async function askForPlanTopUp(page: Page, vendor: FreshVendor) {
  // The remote config is put in place before the app opens, so the app cannot start without it.
  // The locator returned at the end is looked up afresh on each use.
  await withRemoteConfig(page, {});
  await openAppAs(page, vendor);
  await page.getByRole('button', { name: 'SUBSCRIBE' }).click();
  await expect(page.getByRole('heading', { name: 'Choose Your Plan' })).toBeVisible();
  await expectAccessible(page, 'the plans sheet');
  await page.getByRole('button', { name: '1 Month  -  10 USD' }).click();
  const sheet = page.getByRole('dialog', { name: 'ADD FUNDS' });
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * Expects the add-funds sheet to be open already and returns right after the click, so the caller
 * must wait for the outcome. Without `amount` the field keeps what the sheet filled in, which is
 * the cost of the plan.
 */
async function submitTopUp(page: Page, accountNo: string, amount?: string) {
  const sheet = page.getByRole('dialog', { name: 'ADD FUNDS' });
  if (amount !== undefined) await sheet.getByRole('textbox', { name: 'Amount' }).fill(amount);
  await sheet.getByRole('textbox', { name: 'Enter Phone' }).fill(accountNo);
  await sheet.getByRole('button', { name: 'SUBMIT' }).click();
}

/** The plan was bought: both sheets are gone and the dashboard shows its cards. */
async function expectPlanBought(page: Page) {
  // The longer timeout covers the whole chain behind one click: the payment has to settle and the
  // plan has to be bought before this message appears.
  await expect(page.getByRole('alert')).toHaveText('You are subscribed to the 1 Month plan.', {
    timeout: 15_000,
  });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'SUBSCRIBE' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Views/ })).toBeVisible();
}

test('SUBSCRIBE with too little balance asks for the top-up first, then buys the plan', async ({
  page,
  vendor,
}) => {
  const sheet = await askForPlanTopUp(page, vendor);
  // The amount offered is the full price of 10, not the 5 that is lacking on a balance of 5.0.
  await expect(sheet.getByRole('textbox', { name: 'Amount' })).toHaveValue('10.0');
  await expectAccessible(page, 'the add-funds sheet');
  await sheet.getByRole('button', { name: 'Mobile money' }).click();
  await expect(page.getByRole('listbox')).toBeVisible();
  await expectAccessible(page, 'the payment method drop-down', '.MuiPopover-paper');
  // Escape must close the drop-down alone; `submitTopUp` still needs the sheet beneath it.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toBeHidden();
  await submitTopUp(page, testAccountNumbers.success);
  await expectPlanBought(page);
});

test('a top-up that goes pending and then succeeds shows its balance and its deposit', async ({
  page,
  vendor,
}) => {
  await askForPlanTopUp(page, vendor);
  await submitTopUp(page, testAccountNumbers.pendingThenSuccess, '30');
  await expectPlanBought(page);

  await page.getByRole('button', { name: 'Open menu' }).click();
  // Without `exact`, the name would also match any button that merely contains "history".
  await page.getByRole('button', { name: 'History', exact: true }).click();
  await expect(page).toHaveURL(/\/history$/);
  // 5.0 + 30 paid in - 10 for the plan.
  await expect(page.getByText('USD 25', { exact: true })).toBeVisible();
  const rows = page.getByRole('list', { name: 'Transactions' }).getByRole('listitem');
  // The purchase comes first and the top-up last, so the newest is on top. The opening balance of
  // 5.0 has no row of its own.
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('-10 USD');
  await expect(rows.last()).toContainText('Top-up by Mobile money');
  await expect(rows.last()).toContainText('+30 USD');
  await expectAccessible(page, 'the history page');
});

test('a redirected top-up is paid on the payment page, which closes with the sheet', async ({
  page,
  vendor,
}) => {
  await askForPlanTopUp(page, vendor);
  await submitTopUp(page, testAccountNumbers.redirect);
  await expect(page).toHaveURL(/\/paymentProvider\?/);
  await expect(page.getByRole('heading', { name: 'Add Funds' })).toBeVisible();
  // The provider's page lives in an iframe, so its headings and buttons are reached through the
  // frame, not through `page`.
  const payment = page.frameLocator('iframe[title="Web content"]');
  await expect(payment.getByRole('heading', { name: 'Confirm payment' })).toBeVisible();
  await expectAccessible(page, 'the payment page');
  await payment.getByRole('button', { name: 'Pay now' }).click();
  await expect(payment.getByRole('heading', { name: 'Payment complete' })).toBeVisible();
  // Nothing is clicked after "Payment complete": the app has to notice the result and leave the
  // payment page by itself.
  await expectPlanBought(page);
  await expect(page).toHaveURL(/\/homePage$/);
});

test('a top-up still pending at the limit says so and keeps the sheet open', async ({
  page,
  vendor,
}) => {
  // The clock is replaced before the app loads, so the timers the app sets are the ones that can
  // be moved forward.
  await page.clock.install();
  const sheet = await askForPlanTopUp(page, vendor);
  await submitTopUp(page, testAccountNumbers.pendingForever);
  // The wait must be under way before the clock jumps, or the jump would be spent before the app
  // starts counting.
  await expect(sheet.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  // Five minutes and one second pass at once, just beyond a limit of five minutes.
  await page.clock.fastForward('05:01');
  await expect(sheet.getByRole('alert')).toHaveText(
    'Your payment is still being processed. Your balance will update when it completes.',
  );
  await expect(sheet.getByRole('button', { name: 'SUBMIT' })).toBeEnabled();
  // The plans sheet waits beneath, for the vendor to try again.
  await expect(page.getByText('Choose Your Plan')).toBeAttached();
});

test('a top-up being confirmed stays open against a tap outside, back and a drag, and pays once', async ({
  page,
  vendor,
}) => {
  // Collects each request whose body names `makePayment`. The list lives in the test process, so
  // it keeps counting across the reload below.
  const execs: string[] = [];
  page.on('request', (request) => {
    if ((request.postData() ?? '').includes('makePayment')) execs.push(request.url());
  });
  const sheet = await askForPlanTopUp(page, vendor);
  await submitTopUp(page, testAccountNumbers.pendingForever);
  const confirming = sheet.getByRole('status');
  await expect(confirming).toHaveText(
    'Your payment is being confirmed. Please keep this open until it completes.',
  );
  await expectAccessible(page, 'a payment being confirmed');
  // The dimmed area above the sheet, the back action, then a drag down from the sheet's top.
  await page.mouse.click(195, 30);
  await page.goBack();
  const box = await sheet.boundingBox();
  if (box === null) throw new Error('The sheet has no box');
  // The drag starts 10 pixels inside the sheet's top edge and ends 390 pixels lower, in ten moves
  // so that it registers as a drag.
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 400, { steps: 10 });
  await page.mouse.up();
  await expect(confirming).toBeVisible();
  expect(execs).toHaveLength(1);

  // The app closed mid-wait: the next sheet knows the payment may still be going through.
  await page.reload();
  await page.getByRole('button', { name: 'SUBSCRIBE' }).click();
  await page.getByRole('button', { name: '1 Month  -  10 USD' }).click();
  const next = page.getByRole('dialog', { name: 'ADD FUNDS' });
  await expect(next.getByText('A payment of 10 USD may still be going through.')).toBeVisible();
  // This number would pay at once, so only the question stands between the click and a second
  // payment.
  await submitTopUp(page, testAccountNumbers.success);
  const question = page.getByRole('dialog', { name: 'Pay again?' });
  await expect(question).toContainText('A payment of 10 USD may still be going through.');
  await expectAccessible(page, 'the pay-again question');
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toBeHidden();
  await expect(next).toBeVisible();
  // Still one request: neither submitting again nor cancelling the question sent a payment.
  expect(execs).toHaveLength(1);
});

test('a plan whose purchase answer was lost shows on the profile once the account is read again', async ({
  page,
  vendor,
}) => {
  // A balance of 50 covers the plan's 10, so choosing it goes straight to the purchase without a
  // top-up sheet.
  const account = await page.request.patch(`${standInUrl}/dev/vendors/${vendor.vendorId}/account`, {
    data: { balance: '50' },
  });
  expect(account.ok()).toBe(true);
  // The purchase reaches the back end; its answer never reaches the app.
  await page.route('**/_/gql', async (route) => {
    if (!(route.request().postData() ?? '').includes('applySubscription')) {
      // `fallback` leaves other requests to any further matching handler, where `continue` would
      // send them straight to the network.
      await route.fallback();
      return;
    }
    // `fetch` waits for the back end's response, so the purchase is finished before the connection
    // is dropped. Aborting without it would test a purchase that never arrived.
    await route.fetch();
    await route.abort('connectionreset');
  });
  await withRemoteConfig(page, {});
  await openAppAs(page, vendor, '/profile');
  await expect(page.getByText('Subscribe: None')).toBeVisible();
  await page.getByRole('button', { name: 'Update plan' }).click();
  await page.getByRole('button', { name: '1 Month  -  10 USD' }).click();
  // Bought after all: the sheet closes as after an answer.
  await expect(page.getByRole('heading', { name: 'Choose Your Plan' })).toBeHidden();
  await expect(page.getByText('Subscribe: 1 months left')).toBeVisible();
});
