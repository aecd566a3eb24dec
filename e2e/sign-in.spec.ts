/*
 * Walks through sign-in by phone number, from typing the number to registration or the dashboard.
 * The remote configuration decides who sends the code, so a test must read it from the matching
 * source: backendCode for the back end, emulatorCode for Firebase. One set of failure tests runs
 * for both senders, and separate tests cover a new vendor's whole registration and a known
 * vendor's return. Tests that register or fail use numbers of their own, so their codes and
 * accounts do not mix.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { appReady, currentUid, withRemoteConfig } from './app';
import { accountsOfNumber } from './auth-emulator';
import { expect, standInUrl, test } from './fixtures';
import {
  backendCode,
  backendSms,
  emulatorCode,
  submitCode,
  submitPhoneNumber,
  typePhoneNumber,
} from './phone-sign-in';

/** The profile shows the signed-in number, as its line and in the sheet that would change it. */
async function expectOwnNumberOnProfile(page: Page, phoneNumber: string): Promise<void> {
  // A full page load, so the number has to show for a session restored by the app and not just for
  // the page that signed in.
  await page.goto('/profile');
  await expect(page.getByText(phoneNumber).first()).toBeVisible();
  await page.getByRole('button', { name: 'Update primary number' }).click();
  await expect(page.getByRole('dialog', { name: 'UPDATE PRIMARY NUMBER' })).toContainText(
    phoneNumber,
  );
}

test('a new number signs in by SMS, registers, waits, and reaches the dashboard once approved', async ({
  page,
  request,
}) => {
  // The whole road, with an accessibility check at every step.
  test.slow();
  // The full form of the number typed below: +231 for Liberia followed by 770001001. Codes and
  // approval are looked up by this form.
  const phoneNumber = '+231770001001';
  // Installed before the first load, so that the page's timers run on the clock that is moved
  // forward later.
  await page.clock.install();
  await withRemoteConfig(page, backendSms);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Enter Phone Number' })).toBeVisible();
  await expectAccessible(page, 'the sign-in page');
  await submitPhoneNumber(page, 'Liberia', '770001001');
  await expectAccessible(page, 'the code sheet');
  await submitCode(page, await backendCode(request, phoneNumber));

  await expect(page.getByRole('heading', { name: 'Complete Registration' })).toBeVisible();
  await expectAccessible(page, 'the registration page');
  const field = (label: string) => page.getByRole('textbox', { name: label, exact: true });
  await field('Business Name').fill('Road Shop');
  await page.getByRole('button', { name: 'Category' }).click();
  await expect(page.getByRole('listbox')).toBeVisible();
  await expectAccessible(page, 'the category drop-down', '.MuiPopover-paper');
  await page.getByRole('option', { name: 'Media' }).click();
  await field('City').fill('Monrovia');
  await field('State/County').fill('Montserrado');
  await field('First Name').fill('Musu');
  await field('Last Name').fill('Kpan');
  await field('Phone').fill(phoneNumber);
  await page.getByRole('checkbox', { name: 'Agree to End User License Agreement' }).check();
  await page.getByRole('checkbox', { name: 'Agree to Terms & Conditions' }).check();
  await page.getByRole('button', { name: 'Save & Close' }).click();

  await expect(page.getByRole('heading', { name: 'Pending Activation' })).toBeVisible();
  await expectAccessible(page, 'the pending-activation page');
  // The approval happens behind the page's back; the page has to find out by itself.
  const approval = await request.post(`${standInUrl}/dev/approve`, { data: { phoneNumber } });
  expect(approval.ok()).toBe(true);
  // Jumps 30 minutes ahead and fires the timers that fall due, so the waiting page can move on
  // without the test waiting for real.
  await page.clock.fastForward('30:00');
  await expect(page).toHaveURL(/\/homePage$/);
  await expect(page.getByRole('button', { name: 'CREATE CAMPAIGNS' })).toBeVisible();
  await expectAccessible(page, 'the welcome panel');
  await expectOwnNumberOnProfile(page, phoneNumber);
});

/** The failures seen by the page: uncaught errors and unhandled rejections. */
function pageErrors(page: Page): Error[] {
  // The array is handed back empty and filled by the listener later. Call this before the steps to
  // watch and compare the array at the end.
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

const noConnection = 'No connection. Check your network and try again.';

/**
 * The numbers entry is the start of a national number, and each test adds its own last digit:
 * '77000200' and 1 give 770002001, or +231770002001 in full. No two tests here share a number.
 */
const roads = [
  { name: 'the back end', remoteConfig: backendSms, sentCode: backendCode, numbers: '77000200' },
  { name: 'Firebase', remoteConfig: {}, sentCode: emulatorCode, numbers: '77000300' },
];

for (const road of roads) {
  test.describe(`a code sent by ${road.name}`, () => {
    // The configuration is in place before the page loads, since it selects the sender.
    test.beforeEach(async ({ page }) => {
      await withRemoteConfig(page, road.remoteConfig);
      await page.goto('/');
    });

    test('that is wrong keeps the sheet open with its digits, and says so', async ({
      page,
      request,
    }) => {
      const errors = pageErrors(page);
      await submitPhoneNumber(page, 'Liberia', `${road.numbers}1`);
      const sent = await road.sentCode(request, `+231${road.numbers}1`);
      // Adds one and wraps around, so the result always differs from the code sent and keeps six
      // digits: 004217 becomes 004218, and 999999 becomes 000000.
      const wrong = String((Number(sent) + 1) % 1_000_000).padStart(6, '0');
      await submitCode(page, wrong);
      await expect(page.getByRole('alert')).toHaveText(
        'That code is not right. Check the SMS and try again.',
      );
      await expectAccessible(page, 'the code sheet with its snack bar');
      await expect(page.getByRole('button', { name: 'SUBMIT CODE' })).toBeEnabled();
      await expect(page.getByRole('heading', { name: 'Verification Code' })).toBeVisible();
      for (let digit = 1; digit <= 6; digit += 1) {
        await expect(page.getByRole('textbox', { name: `Digit ${digit}` })).toHaveValue(
          wrong.charAt(digit - 1),
        );
      }
      // A refused code must leave nobody signed in.
      expect(await currentUid(page)).toBeNull();
      expect(errors).toEqual([]);
    });

    test('cannot be asked for without a connection, which it says', async ({ page }) => {
      const errors = pageErrors(page);
      // The page has to be loaded before the connection is cut, or there would be no form to fill
      // in.
      await expect(page.getByRole('heading', { name: 'Enter Phone Number' })).toBeVisible();
      await page.context().setOffline(true);
      // submitPhoneNumber would not do here: it waits for the code sheet, which must not open.
      await typePhoneNumber(page, 'Liberia', `${road.numbers}2`);
      await expect(page.getByRole('alert')).toHaveText(noConnection);
      await expect(page.getByRole('button', { name: 'SUBMIT', exact: true })).toBeEnabled();
      await expect(page.getByRole('heading', { name: 'Verification Code' })).toBeHidden();
      expect(errors).toEqual([]);
    });

    test('goes through once the connection is back, after saying it was gone', async ({
      page,
      request,
    }) => {
      const errors = pageErrors(page);
      await submitPhoneNumber(page, 'Liberia', `${road.numbers}3`);
      // The code is fetched while the page is still online, and the connection is then cut for the
      // browser context alone.
      const code = await road.sentCode(request, `+231${road.numbers}3`);
      await page.context().setOffline(true);
      await submitCode(page, code);
      await expect(page.getByRole('alert')).toHaveText(noConnection);
      await expect(page.getByRole('button', { name: 'SUBMIT CODE' })).toBeEnabled();
      await page.context().setOffline(false);
      // The digits are not typed again: the sheet must have kept them, and the failed attempt must
      // not have used up the code.
      await page.getByRole('button', { name: 'SUBMIT CODE' }).click();
      await expect(page.getByRole('heading', { name: 'Complete Registration' })).toBeVisible();
      // The user signed in holds the number, and is the one account that does.
      expect(await accountsOfNumber(request, `+231${road.numbers}3`)).toEqual([
        await currentUid(page),
      ]);
      expect(errors).toEqual([]);
    });
  });
}

test('a known vendor signs in by Firebase phone verification and stays signed in', async ({
  page,
  request,
}) => {
  const phoneNumber = '+201001234567';
  // With no settings given, the code comes from Firebase, as in the second entry of roads, so it
  // is read with emulatorCode.
  await withRemoteConfig(page, {});
  await page.goto('/');
  await submitPhoneNumber(page, 'Egypt', '1001234567');
  await submitCode(page, await emulatorCode(request, phoneNumber));
  await expect(page.getByRole('button', { name: 'Views 12.5K' })).toBeVisible();
  await expect(page).toHaveURL(/\/homePage$/);
  // The number already belongs to this vendor, so signing in must lead to the existing account and
  // not create another.
  expect(await currentUid(page)).toBe('vendor-1');
  // Back closes the drawer first, and the dashboard stays.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Views 12.5K' })).toBeVisible();
  await expect(page).toHaveURL(/\/homePage$/);

  await page.reload();
  // The uid is read after the app is ready again, so it reflects the restored session.
  await appReady(page);
  await expect(page.getByRole('button', { name: 'Views 12.5K' })).toBeVisible();
  expect(await currentUid(page)).toBe('vendor-1');
  await expectOwnNumberOnProfile(page, phoneNumber);
});
