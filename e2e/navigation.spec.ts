/*
 * Walks through the app by address, by the browser's back and by the app's own back arrow, and
 * checks which page and address each leads to. Signed out, a protected or unknown address ends at
 * the phone number page; signed in, the start page is the dashboard. Tests that look at the
 * dashboard set the remote configuration before they open the app.
 */
import { openAppAs, seededUser, openDashboardAs, signInAs, withRemoteConfig } from './app';
import { expect, test } from './fixtures';

test('a deep link to a protected page goes to sign-in and comes back after it', async ({
  page,
}) => {
  await page.goto('/profile');
  await expect(page.getByRole('heading', { name: 'Enter Phone Number' })).toBeVisible();
  // The address now names the sign-in page, so /profile at the end shows that the wanted page was
  // remembered across signing in.
  await expect(page).toHaveURL(/\/phoneauth$/);
  await signInAs(page, `vendor-${test.info().testId}`);
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await expect(page).toHaveURL(/\/profile$/);
});

test('an unknown location shows the start page for the sign-in state', async ({ page }) => {
  await page.goto('/no-such-page');
  await expect(page.getByRole('heading', { name: 'Enter Phone Number' })).toBeVisible();
});

test("the browser's back walks the stack back to the dashboard as it was left", async ({
  page,
}) => {
  await withRemoteConfig(page, {});
  await openDashboardAs(page, 'vendor-1');
  // Gives the dashboard a state to be recognised by: Clicks must still be expanded after going
  // back.
  await page.getByRole('button', { name: /^Clicks/ }).click();
  await expect(page.getByRole('button', { name: /^Clicks/, expanded: true })).toBeVisible();

  await page.getByRole('button', { name: 'Open menu' }).click();
  // More than one button may carry this name; last() takes the one latest in the document.
  await page.getByRole('button', { name: 'Profile', exact: true }).last().click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await expect(page).toHaveURL(/\/profile$/);

  // Back pops the pushed page only: the dashboard comes back as it was, its drawer still open.
  await page.goBack();
  await expect(page).toHaveURL(/\/homePage$/);
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeHidden();
  await expect(page.getByRole('dialog').getByText('Seed Shop')).toBeVisible();
  // A tap beside the drawer closes it.
  await page.mouse.click(1000, 360);
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page.getByRole('button', { name: /^Clicks/, expanded: true })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Clicks' })).toBeVisible();
});

test.describe('the back arrow of a page opened by its address leads to the start page', () => {
  for (const [location, title] of [
    ['/contactUs', 'Contact Us'],
    ['/fAQs', 'FAQs'],
    ['/history', 'History'],
  ] as const) {
    test(`signed in, from ${title}`, async ({ page }) => {
      await withRemoteConfig(page, {});
      // Opened straight at its address, the page has no earlier page of the app beneath it for the
      // arrow to return to.
      await openAppAs(page, seededUser('vendor-1'), location);
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      // The slash must end the address right after the port: ":8080/" matches, ":8080/homePage"
      // does not.
      await expect(page).toHaveURL(/:\d+\/$/);
      await expect(page.getByRole('button', { name: 'Views 12.5K' })).toBeVisible();
    });
  }

  test('signed out, from a page that needs no sign-in', async ({ page }) => {
    await page.goto('/pinCode');
    await expect(page.getByRole('heading', { name: 'Verification Code' })).toBeVisible();
    // By keyboard: the back arrow is the first control.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Enter Phone Number' })).toBeVisible();
  });
});
