import type { Page } from '@playwright/test';
import type { FreshVendor } from '../devserver/seed';
import { testAccountNumbers } from '../devserver/wallet';
import { expectAccessible } from './accessibility';
import { openAppAs, withRemoteConfig } from './app';
import { expect, standInUrl, test as base } from './fixtures';

// Each test takes a vendor of its own without a plan and with 5.0 on the balance, below every plan.
const test = base.extend<{ vendor: FreshVendor }>({
  vendor: async ({ request }, use) => {
    const response = await request.post(`${standInUrl}/dev/vendors/unsubscribed`, { data: {} });
    if (!response.ok()) throw new Error(`No unsubscribed vendor: ${response.status()}`);
    await use((await response.json()) as FreshVendor);
  },
});

/** From the dashboard: SUBSCRIBE, then the 1-month plan, which asks for a top-up of its cost. */
async function askForPlanTopUp(page: Page, vendor: FreshVendor) {
  await withRemoteConfig(page, {});
  await openAppAs(page, vendor);
  await page.getByRole('button', { name: 'SUBSCRIBE' }).click();
  await expect(page.getByRole('heading', { name: 'Choose Your Plan' })).toBeVisible();
  await page.getByRole('button', { name: '1 Month  -  10 USD' }).click();
  const sheet = page.getByRole('dialog', { name: 'ADD FUNDS' });
  await expect(sheet).toBeVisible();
  return sheet;
}

async function submitTopUp(page: Page, accountNo: string, amount?: string) {
  const sheet = page.getByRole('dialog', { name: 'ADD FUNDS' });
  if (amount !== undefined) await sheet.getByRole('textbox', { name: 'Amount' }).fill(amount);
  await sheet.getByRole('textbox', { name: 'Enter Phone' }).fill(accountNo);
  await sheet.getByRole('button', { name: 'SUBMIT' }).click();
}

/** The plan was bought: both sheets are gone and the dashboard shows its cards. */
async function expectPlanBought(page: Page) {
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
  await expect(sheet.getByRole('textbox', { name: 'Amount' })).toHaveValue('10.0');
  await expectAccessible(page, 'the add-funds sheet');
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
  await page.getByRole('button', { name: 'History', exact: true }).click();
  await expect(page).toHaveURL(/\/history$/);
  // 5.0 + 30 paid in - 10 for the plan.
  await expect(page.getByText('USD 25', { exact: true })).toBeVisible();
  const rows = page.getByRole('list', { name: 'Transactions' }).getByRole('listitem');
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
  const payment = page.frameLocator('iframe[title="Web content"]');
  await expect(payment.getByRole('heading', { name: 'Confirm payment' })).toBeVisible();
  await expectAccessible(page, 'the payment page');
  await payment.getByRole('button', { name: 'Pay now' }).click();
  await expect(payment.getByRole('heading', { name: 'Payment complete' })).toBeVisible();
  await expectPlanBought(page);
  await expect(page).toHaveURL(/\/homePage$/);
});

test('a top-up still pending at the limit says so and keeps the sheet open', async ({
  page,
  vendor,
}) => {
  await page.clock.install();
  const sheet = await askForPlanTopUp(page, vendor);
  await submitTopUp(page, testAccountNumbers.pendingForever);
  await expect(sheet.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await page.clock.fastForward('05:01');
  await expect(sheet.getByRole('alert')).toHaveText(
    'Your payment is still being processed. Your balance will update when it completes.',
  );
  await expect(sheet.getByRole('button', { name: 'SUBMIT' })).toBeEnabled();
  // The plans sheet waits beneath, for the vendor to try again.
  await expect(page.getByText('Choose Your Plan')).toBeAttached();
});
