/*
 * Checks that a snack bar does not cover the controls a vendor needs next, on a plain page, over a
 * full-height sheet and over the campaign form. Each test provokes a message, waits for the alert
 * and then measures its position with expectSnackBarClear. The two saving tests get their message
 * by cutting one GraphQL operation with cutOperation.
 */
import type { Page } from '@playwright/test';
import { appReady, editCampaignCard, openAppAs, withRemoteConfig } from './app';
import { expect, test } from './fixtures';
import { expectSnackBarClear } from './layout-checks';

test.use({ viewport: { width: 390, height: 844 } });

/** Answers the next GraphQL operation whose document names `operation` with no connection. */
async function cutOperation(page: Page, operation: string): Promise<void> {
  await page.route('**/_/gql', async (route) => {
    // Matches on the text of the request body, and a request without a body counts as empty. The
    // abort is a network failure, not an error answer from the server.
    if ((route.request().postData() ?? '').includes(operation)) await route.abort('failed');
    else await route.fallback();
  });
}

test('a snack bar on a page leaves its button at the bottom free', async ({ page }) => {
  await withRemoteConfig(page, {});
  await page.goto('/pinCode');
  await appReady(page);
  // Submitting without typing a code is enough to bring up the message.
  await page.getByRole('button', { name: 'SUBMIT CODE' }).click();
  await expect(page.getByRole('alert')).toHaveText('Enter SMS verification code.');
  await expectSnackBarClear(page);
  await expect(page.getByRole('button', { name: 'SUBMIT CODE' })).toBeInViewport({ ratio: 1 });
});

test('a snack bar over a full-height sheet leaves its close and save buttons free', async ({
  page,
  freshVendor,
}) => {
  await withRemoteConfig(page, {});
  await openAppAs(page, freshVendor, '/profile');
  await page.getByRole('button', { name: 'Edit profile' }).click();
  const sheet = page.getByRole('dialog', { name: 'EDIT PROFILE' });
  await expect(sheet.getByRole('textbox', { name: 'Business Name', exact: true })).toBeVisible();
  // Cut after the sheet has loaded, just before saving.
  await cutOperation(page, 'updateVendorProfile');
  await sheet.getByRole('button', { name: 'Save & Close' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await expectSnackBarClear(page);
  // Without the exact match, 'Close' would also find 'Save & Close'.
  for (const name of ['Close', 'Save & Close']) {
    await expect(sheet.getByRole('button', { name, exact: true })).toBeInViewport({ ratio: 1 });
  }
});

test("the campaign form's failure leaves its title and close button free", async ({
  page,
  freshVendor,
}) => {
  await withRemoteConfig(page, {});
  await openAppAs(page, freshVendor, '/campaigns');
  const form = await editCampaignCard(page, 'Harvest Sale');
  await cutOperation(page, 'mutation update');
  await form.getByRole('textbox', { name: 'Campaign Title' }).fill('Harvest Sale, week two');
  await form.getByRole('button', { name: 'Save Edits' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await expectSnackBarClear(page);
  // Brings the title into view and measures again, because the form may have been scrolled down to
  // its save button when the bar appeared.
  await form.evaluate((sheet) => sheet.querySelector('h2')?.scrollIntoView());
  await expectSnackBarClear(page);
});
