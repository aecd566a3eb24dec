/*
 * Checks that the address, the browser's history and the page on screen agree as a vendor moves
 * through the app. The tests open a page by address, by a press or after a sign-in, then go back,
 * forward or reload and look at what is shown, what has the focus and what state was kept. A
 * sign-in or sign-out replaces the stack, so the last group checks that the entries from before
 * lead nowhere they should not. Since each history step starts from the entry the last one
 * reached, the order of steps within a test matters.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import type { FreshVendor } from '../devserver/seed';
import { expectAccessible } from './accessibility';
import {
  appReady,
  openAppAs,
  openDashboardAs,
  seededUser,
  signInAs,
  withRemoteConfig,
} from './app';
import { expect, test } from './fixtures';
import { emulatorCode, submitCode, submitPhoneNumber } from './phone-sign-in';

test('a deep link to a protected page goes to sign-in and comes back after it', async ({
  page,
}) => {
  await page.goto('/profile');
  await expect(page.getByRole('heading', { name: 'Enter Phone Number' })).toBeVisible();
  await expect(page).toHaveURL(/\/phoneauth$/);
  // There is no second goto: the app itself has to remember the page first asked for and lead back
  // to it.
  await signInAs(page, `vendor-${test.info().testId}`);
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await expect(page).toHaveURL(/\/profile$/);
  await expectAccessible(page, 'the profile page');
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
  // The opened Clicks card serves as a mark: if it is still expanded at the end, the dashboard was
  // kept and not built anew.
  await page.getByRole('button', { name: /^Clicks/ }).click();
  await expect(page.getByRole('button', { name: /^Clicks/, expanded: true })).toBeVisible();

  await page.getByRole('button', { name: 'Open menu' }).click();
  // The dashboard has a Profile button as well, so last() takes the later one in the document, the
  // drawer's.
  await page.getByRole('button', { name: 'Profile', exact: true }).last().click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await expect(page).toHaveURL(/\/profile$/);

  // Back pops the pushed page only: the dashboard comes back as it was, its drawer still open.
  await page.goBack();
  await expect(page).toHaveURL(/\/homePage$/);
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeHidden();
  await expect(page.getByRole('dialog', { name: 'Menu' }).getByText('Seed Shop')).toBeVisible();
  // A tap beside the drawer closes it.
  await page.mouse.click(1000, 360);
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page.getByRole('button', { name: /^Clicks/, expanded: true })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Clicks' })).toBeVisible();
});

test.describe('the back arrow of a page opened by its address leads to the start page', () => {
  // Each pair becomes a test of its own, so one failing page does not hide the others.
  for (const [location, title] of [
    ['/contactUs', 'Contact Us'],
    ['/fAQs', 'FAQs'],
    ['/history', 'History'],
  ] as const) {
    test(`signed in, from ${title}`, async ({ page }) => {
      await withRemoteConfig(page, {});
      await openAppAs(page, seededUser('vendor-1'), location);
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expectAccessible(page, `the ${title} page`);
      await page.getByRole('button', { name: 'Back' }).click();
      // The path must be empty after the port: an address ending in ":4173/" passes, one ending in
      // ":4173/history" does not.
      await expect(page).toHaveURL(/:\d+\/$/);
      await expect(page.getByRole('button', { name: 'Views 12.5K' })).toBeVisible();
    });
  }

  test('signed out, from a page that needs no sign-in', async ({ page }) => {
    await page.goto('/pinCode');
    await expect(page.getByRole('heading', { name: 'Verification Code' })).toBeVisible();
    // By keyboard: the code field takes the focus, and the back arrow is the control before it.
    await expect(page.getByRole('textbox', { name: 'Digit 1' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Enter Phone Number' })).toBeVisible();
  });
});

test("the browser's back closes an open drawer and stays on the dashboard", async ({ page }) => {
  await withRemoteConfig(page, {});
  await openDashboardAs(page, 'vendor-1');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeHidden();
  // The address is the same before and after the back, so it is the hidden menu that shows the
  // step was taken up.
  await expect(page).toHaveURL(/\/homePage$/);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeAttached();
});

test('reload, back and forward keep the page and the address in step', async ({ page }) => {
  await withRemoteConfig(page, {});
  await openDashboardAs(page, 'vendor-1');
  await page.getByRole('button', { name: 'Invite' }).click();
  await expect(page.getByRole('heading', { name: 'Invite' })).toBeVisible();
  await page.reload();
  // A reload drops all that the page held in memory, so the app has to find the Invite page again
  // from the address and the history entry. The steps after it check that the older entry still
  // works.
  await appReady(page);
  await expect(page.getByRole('heading', { name: 'Invite' })).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/homePage$/);
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL(/\/invite$/);
  await expect(page.getByRole('heading', { name: 'Invite' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/homePage$/);
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
});

test("the browser's back leaves registration and its typed fields where they are", async ({
  page,
}) => {
  await withRemoteConfig(page, {});
  await page.goto('/');
  // An identity made from the test's id has no registration yet, so /homePage ends up at the
  // registration form.
  await signInAs(page, `new-vendor-${test.info().testId}`);
  await page.goto('/homePage');
  await expect(page.getByRole('heading', { name: 'Complete Registration' })).toBeVisible();
  const name = page.getByRole('textbox', { name: 'Business Name', exact: true });
  await name.fill('Road Shop');
  await page.goBack();
  // The address and the field already have the expected values before the back is handled, so the
  // checks below would pass at once. The fixed pause gives a wrong move time to show.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/registrationPage$/);
  await expect(name).toHaveValue('Road Shop');
});

test('the keyboard focus lands on a pushed page and comes back to the control that pushed it', async ({
  page,
}) => {
  await withRemoteConfig(page, {});
  await openDashboardAs(page, 'vendor-1');
  const profileButton = page.getByRole('button', { name: 'Profile', exact: true });
  // The button is focused and pressed by key, without a pointer, so the focus has a known place to
  // return to.
  await profileButton.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeFocused();
  await page.goBack();
  await expect(profileButton).toBeFocused();

  // The drawer: a page pushed from it gives the focus back to its row.
  await page.getByRole('button', { name: 'Open menu' }).focus();
  await page.keyboard.press('Enter');
  const historyRow = page.getByRole('dialog', { name: 'Menu' }).getByRole('button', {
    name: 'History',
  });
  await historyRow.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'History' })).toBeFocused();
  await page.goBack();
  await expect(historyRow).toBeFocused();
  // The focus returns in two steps: the popped page gave it to the drawer's row, and the closing
  // drawer gives it to the menu button.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeFocused();
});

test('a page shown again after a pop does not play its entrance again', async ({ page }) => {
  await withRemoteConfig(page, {});
  await openDashboardAs(page, 'vendor-1');
  const card = page.locator('main').first();
  // The entrance is looked for on the parent of main. Without a parent this gives undefined, which
  // is not 0 and so fails the checks.
  const entrances = () => card.evaluate((main) => main.parentElement?.getAnimations().length);
  // The first entrance may still be running here, so this waits until it is over.
  await expect.poll(entrances).toBe(0);
  await page.getByRole('button', { name: 'Invite' }).click();
  await expect(page.getByRole('heading', { name: 'Invite' })).toBeVisible();
  await page.goBack();
  await expect(card).toBeVisible();
  // This one is read once on purpose: polling would wait for a replayed entrance to finish and
  // then pass.
  expect(await entrances()).toBe(0);
  expect(await card.evaluate((main) => getComputedStyle(main.parentElement ?? main).opacity)).toBe(
    '1',
  );
});

test.describe("the browser's back and forward after a sign-in change", () => {
  const signInForm = (page: Page) => page.getByRole('heading', { name: 'Enter Phone Number' });
  // The name includes the figure, so the dashboard counts as shown only when its numbers are
  // there.
  const dashboard = (page: Page) => page.getByRole('button', { name: 'Views 12.5K' });

  /** Signs the vendor in by phone from "/", which replaces the stack with the dashboard. */
  async function signInByPhone(
    page: Page,
    request: APIRequestContext,
    vendor: FreshVendor,
  ): Promise<void> {
    await withRemoteConfig(page, {});
    await page.goto('/');
    // The country is picked by name, so the +20 is cut from the number before it is typed.
    await submitPhoneNumber(page, 'Egypt', vendor.phoneNumber.replace(/^\+20/, ''));
    // The code is fetched only after the number has been submitted, as that is what asks for one.
    await submitCode(page, await emulatorCode(request, vendor.phoneNumber));
    await expect(dashboard(page)).toBeVisible();
    // The address is awaited too, because the callers move through the history right after this
    // and need the dashboard's entry in place.
    await expect(page).toHaveURL(/\/homePage$/);
  }

  test('walk the signed-in stack only, and never show the sign-in form', async ({
    page,
    request,
    freshVendor,
  }) => {
    await signInByPhone(page, request, freshVendor);
    // Forward to where the code sheet was: nothing of the stack before.
    await page.goForward();
    await expect(page).toHaveURL(/\/homePage$/);
    await page.getByRole('button', { name: 'Invite' }).click();
    await expect(page.getByRole('heading', { name: 'Invite' })).toBeVisible();
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    // Count zero also covers a form left on the page behind the dashboard, as long as it is
    // exposed to assistive technology.
    await expect(signInForm(page)).toHaveCount(0);
    // The dashboard is the bottom of the stack: back leaves the app, as the phone's back does.
    await page.goBack();
    // The blank page is where the browser's tab began, before the first goto, so reaching it in
    // one step shows that no entry of the app lay below the dashboard.
    await expect(page).toHaveURL('about:blank');
    await page.goForward();
    // The step comes back from a different document, so the app has to be ready before the checks.
    await appReady(page);
    await expect(dashboard(page)).toBeVisible();
    await expect(signInForm(page)).toHaveCount(0);
  });

  test('after a sign-out, never show a page of the signed-in stack', async ({
    page,
    request,
    freshVendor,
  }) => {
    await signInByPhone(page, request, freshVendor);
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await page.getByRole('button', { name: 'SIGN OUT' }).click();
    // The first button opens a confirmation with its own "Sign Out" button. Exact matching minds
    // the case, which tells it from the "SIGN OUT" behind it.
    await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
    await expect(signInForm(page)).toBeVisible();
    await expect(page).toHaveURL(/\/phoneauth$/);

    // The Profile page was pushed before the sign-out, so this step would show it if its entry
    // still led there.
    await page.goForward();
    await expect(page).toHaveURL(/\/phoneauth$/);
    await expect(signInForm(page)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
    // Back in the app, at the sign-in form; the entries it left ahead lead to it as well.
    for (let step = 0; step < 3; step += 1) {
      // Where no entry is left ahead, going forward changes nothing and the same checks run again
      // on the form, so three steps do no harm with fewer entries.
      await page.goForward();
      await appReady(page);
      await expect(signInForm(page)).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Profile' })).toHaveCount(0);
      await expect(dashboard(page)).toHaveCount(0);
    }
  });
});
