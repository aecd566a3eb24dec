/*
 * Drives the profile page in a real browser as a freshly created vendor: its figures and photo
 * upload, an edit followed by sign-out, and the deactivation sheet. The tests open the page
 * through openProfile, which sets the remote configuration and the viewport before the app loads.
 * Fresh vendors start with the same shop name, 'Seed Shop', so two of them are told apart by phone
 * number and by what a test has edited. The deactivation test also steers a virtual authenticator
 * over the browser's debugging protocol.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { openAppAs, withRemoteConfig } from './app';
import { expect, standInUrl, test } from './fixtures';
import { lineCount } from './layout-checks';
import { localUrl } from '../scripts/local-ports';

/**
 * The closing slash ends the prefix, so an address that merely starts with the same characters,
 * such as one with a longer port number, does not match.
 */
const blobService = `${localUrl('blob')}/`;
/**
 * Read when the module loads and relative to the working directory, so the run must start from the
 * folder that holds public.
 */
const photoBuffer = readFileSync('public/assets/images/photoD.png');
// The width in the PNG's header.
const photoWidth = photoBuffer.readUInt32BE(16);

/**
 * The configuration and the size come before the app opens, so its first load already has both.
 * Waiting for the heading lets callers look for page content straight away.
 */
async function openProfile(page: Page, user: { uid: string; customToken: string }) {
  await withRemoteConfig(page, {});
  await page.setViewportSize({ width: 390, height: 844 });
  await openAppAs(page, user, '/profile');
  await expect(page.getByRole('heading', { name: 'Profile', exact: true })).toBeVisible();
}

/** A second fresh vendor, for the tests that sign another one in on the same browser. */
async function anotherFreshVendor(page: Page) {
  // Sent through the page's request context, so the page itself does not navigate and stays where
  // the test left it.
  const response = await page.request.post(`${standInUrl}/dev/vendors`, { data: {} });
  return (await response.json()) as { uid: string; customToken: string; phoneNumber: string };
}

test('the profile shows the vendor, and a new photo uploads to the blob service and shows', async ({
  page,
  freshVendor,
}) => {
  await openProfile(page, freshVendor);
  await expect(page.getByText('Seed Shop')).toBeVisible();
  await expect(page.getByText('1 months left')).toBeVisible();
  await expect(page.getByText('250.5 USD')).toBeVisible();
  await expect(page.getByText('SMS: 90')).toBeVisible();
  await expect(page.getByText('Business no.: BR-1001')).toBeVisible();
  await expect(page.getByText(freshVendor.phoneNumber).first()).toBeVisible();
  // Each label must fit on one line at the 390 pixel width that openProfile sets. The name is
  // passed as the message, so a failure tells which button wrapped.
  for (const name of ['DEACTIVATE ACCOUNT', 'SIGN OUT']) {
    expect(await lineCount(page.getByRole('button', { name })), name).toBe(1);
  }
  await expectAccessible(page, 'the profile page');
  await page.getByRole('button', { name: 'Update primary number' }).click();
  const numberSheet = page.getByRole('dialog', { name: 'UPDATE PRIMARY NUMBER' });
  await expect(numberSheet).toBeVisible();
  await expectAccessible(page, 'the primary number sheet');
  await numberSheet.getByRole('button', { name: 'Close' }).click();
  await expect(numberSheet).toBeHidden();

  // The wait starts before the clicks that lead to the upload, because a response that came
  // earlier would be missed. Asking for PUT leaves out the requests that merely read the photo
  // from the same service.
  const upload = page.waitForResponse(
    (response) => response.request().method() === 'PUT' && response.url().startsWith(blobService),
  );
  await page.getByRole('button', { name: 'Change photo' }).click();
  await expectAccessible(page, 'the photo source sheet');
  // The chooser event comes with the click on Gallery, so it is listened for first and awaited
  // afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photoBuffer });
  expect((await upload).status()).toBe(201);
  const photo = page.getByRole('img', { name: 'Vendor photo' });
  await expect(photo).toHaveAttribute('src', new RegExp(`^${blobService}`));
  // A src alone would also pass for an image that fails to load. naturalWidth stays 0 until the
  // picture is decoded, so polling for the width of the uploaded PNG shows that the image itself
  // arrived.
  await expect
    .poll(() => photo.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBe(photoWidth);
  // The back end keeps it: the photo comes back after a reload.
  await page.reload();
  await expect(page.getByRole('img', { name: 'Vendor photo' })).toHaveAttribute(
    'src',
    new RegExp(`^${blobService}`),
  );
});

test('an edit saves; sign-out lands on the sign-in page and the next vendor sees only its own', async ({
  page,
  freshVendor,
}) => {
  await openProfile(page, freshVendor);
  await page.getByRole('button', { name: 'Edit profile' }).click();
  const sheet = page.getByRole('dialog', { name: 'EDIT PROFILE' });
  const name = sheet.getByRole('textbox', { name: 'Business Name', exact: true });
  await expect(name).toHaveValue('Seed Shop');
  await expectAccessible(page, 'the edit profile sheet');
  await sheet.getByRole('button', { name: 'Category' }).click();
  const categories = page.getByRole('dialog', { name: 'Category' });
  await expect(categories.getByRole('textbox', { name: 'Search for an item...' })).toBeFocused();
  await expectAccessible(page, 'the category picker', '.MuiPopover-paper');
  // Escape must close the picker alone: the steps below go on filling in the edit sheet beneath
  // it.
  await page.keyboard.press('Escape');
  await expect(categories).toBeHidden();
  await name.fill('Ada Greens');
  await sheet.getByRole('textbox', { name: 'City' }).fill('Buchanan');
  await sheet.getByRole('button', { name: 'Save & Close' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('Ada Greens')).toBeVisible();
  // The test changes the city and leaves the county, so this line joins a new value with one the
  // vendor already had.
  await expect(page.getByText('Buchanan, Montserrado')).toBeVisible();
  // After a reload the name can no longer come from the page's memory.
  await page.reload();
  await expect(page.getByText('Ada Greens')).toBeVisible();

  await page.getByRole('button', { name: 'SIGN OUT' }).click();
  await expect(page.getByRole('dialog', { name: 'SIGN OUT' })).toBeVisible();
  await expectAccessible(page, 'the sign-out sheet');
  // The exact match is case-sensitive, which picks the sheet's 'Sign Out' and not the page's own
  // 'SIGN OUT' button.
  await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Enter Phone Number' })).toBeVisible();
  await expect(page).toHaveURL(/\/phoneauth$/);

  const next = await anotherFreshVendor(page);
  await openAppAs(page, next, '/profile');
  // The next vendor's own data is awaited first. The two zero counts below would pass at once on a
  // page that had not drawn yet.
  await expect(page.getByText('Seed Shop')).toBeVisible();
  await expect(page.getByText(next.phoneNumber).first()).toBeVisible();
  await expect(page.getByText('Ada Greens')).toHaveCount(0);
  await expect(page.getByText(freshVendor.phoneNumber)).toHaveCount(0);
});

test.describe('deactivation', () => {
  // WebAuthn needs a domain: the app is opened by name here.
  test.use({ baseURL: localUrl('preview').replace('127.0.0.1', 'localhost') });

  test('refers the vendor to support once the device owner verified, and not before', async ({
    page,
    freshVendor,
  }) => {
    // These commands need a Chromium browser, and WebAuthn.enable has to come before an
    // authenticator can be added.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('WebAuthn.enable');
    // Acts as a device's built-in authenticator. It confirms presence by itself but starts with
    // user verification failing, which is what the first attempt needs.
    const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: {
        protocol: 'ctap2',
        transport: 'internal',
        hasResidentKey: true,
        hasUserVerification: true,
        isUserVerified: false,
        automaticPresenceSimulation: true,
      },
    });
    await openProfile(page, freshVendor);
    await page.getByRole('button', { name: 'DEACTIVATE ACCOUNT' }).click();
    const sheet = page.getByRole('dialog', { name: 'DEACTIVATE ACCOUNT' });
    await expect(sheet.getByText('Are you sure? This cannot be reversed.')).toBeVisible();
    await expectAccessible(page, 'the deactivate sheet');

    const deactivate = sheet.getByRole('button', { name: 'Deactivate Account' });
    await deactivate.click();
    // A refused verification must leave the button usable, since the second attempt presses it
    // again.
    await expect(deactivate).toBeEnabled();
    await expect(sheet.getByText(/handled by our support team/)).toHaveCount(0);

    // Nothing but the verification result changes between the two clicks, so the support message
    // can be put down to it.
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: true });
    await deactivate.click();
    await expect(
      sheet.getByText(
        'Account deactivation is handled by our support team. Please contact us to deactivate your account.',
      ),
    ).toBeVisible();
    await expectAccessible(page, 'the deactivate sheet after the authentication');
    await sheet.getByRole('button', { name: 'Contact Us' }).click();
    await expect(page).toHaveURL(/\/contactUs$/);
  });
});
