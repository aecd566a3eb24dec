/*
 * Checks that one vendor's data does not leak into the next sign-in on the same browser. Vendor 1
 * opens its dashboard, is signed out by a refused start, and then a new number or a new Google
 * account signs in. The newcomer must get an empty registration form, before and after a reload,
 * while vendor 1's own number must lead back to its dashboard.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { appReady, currentUid, openDashboardAs, withRemoteConfig } from './app';
import { expect, standInUrl, test } from './fixtures';
import { backendCode, backendSms, submitCode, submitPhoneNumber } from './phone-sign-in';

/**
 * Shared by the checks that expect the figure and those that expect it gone, so both look for the
 * same button.
 */
const vendor1Figures = { name: 'Views 12.5K' };

/** Has the back end refuse the signed-in vendor at the next start, which signs them out. */
async function signOutBy403(page: Page): Promise<void> {
  const graphql = `${standInUrl}/_/gql`;
  await page.route(graphql, async (route) => {
    try {
      // The request really reaches the back end; its answer is then replaced by a 403 on the way
      // to the page.
      const response = await route.fetch();
      await route.fulfill({ response, status: 403, json: { errors: [{ message: 'Forbidden' }] } });
    } catch {
      // The page went on while the stand-in held its answer back (the account watch waits for a
      // change): there is nothing left to refuse.
    }
  });
  // The refusal takes effect on the requests of a new start, so the route has to be in place
  // before this reload.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Enter Phone Number' })).toBeVisible();
  expect(await currentUid(page)).toBeNull();
  // The next sign-in needs real answers, so the refusal must be lifted before returning.
  await page.unroute(graphql);
}

/** The registration page with an empty form, and nothing of vendor 1 anywhere. */
async function expectRegistration(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Complete Registration' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Business Name', exact: true })).toHaveValue('');
  await expect(page.getByRole('button', vendor1Figures)).toHaveCount(0);
  await expect(page.getByText('Seed Shop')).toHaveCount(0);
}

async function expectRegistrationAfterReload(page: Page): Promise<void> {
  await expectRegistration(page);
  // The second look covers what the browser has stored, which a reload would bring back.
  await page.reload();
  await appReady(page);
  await expectRegistration(page);
}

test('a new number after a 403 sign-out registers afresh; vendor 1 comes back to its own dashboard', async ({
  page,
  request,
}) => {
  await withRemoteConfig(page, backendSms);
  await openDashboardAs(page, 'vendor-1');
  await expect(page.getByRole('button', vendor1Figures)).toBeVisible();
  await signOutBy403(page);

  await submitPhoneNumber(page, 'Liberia', '770001101');
  await submitCode(page, await backendCode(request, '+231770001101'));
  await expectRegistrationAfterReload(page);
  await expectAccessible(page, 'the registration page of a new number');

  await page.evaluate(() => window.qiroTest?.signOut());
  // Vendor 1's own number, this time with its code sent by the back end.
  await submitPhoneNumber(page, 'Egypt', '1001234567');
  await submitCode(page, await backendCode(request, '+201001234567'));
  await expect(page.getByRole('button', vendor1Figures)).toBeVisible();
  expect(await currentUid(page)).toBe('vendor-1');
});

test('a new Google account after a 403 sign-out registers afresh', async ({ page }) => {
  await withRemoteConfig(page, {});
  await openDashboardAs(page, 'vendor-1');
  await signOutBy403(page);

  // The account is chosen before the button is pressed, so that the sign-in it starts finds one.
  await page.evaluate(() =>
    window.qiroTest?.pickGoogleAccount({ sub: 'google-new-1', email: 'new-1@example.com' }),
  );
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await expectRegistrationAfterReload(page);
  expect(await currentUid(page)).not.toBe('vendor-1');
});
