import type { APIRequestContext, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { appReady, currentUid, withRemoteConfig } from './app';
import { authEmulatorUrl, projectId } from './auth-emulator';
import { expect, test } from './fixtures';

const backend = 'http://127.0.0.1:8787';
const backendSms = { useLocalSMS: 'true' };

/** Picks the country unless it is Liberia (preselected), types the national number, submits. */
async function submitPhoneNumber(page: Page, country: string, nationalNumber: string) {
  await expect(page.getByRole('heading', { name: 'Enter Phone Number' })).toBeVisible();
  if (country !== 'Liberia') {
    await page.getByRole('button', { name: /Liberia/ }).click();
    await page.getByRole('option', { name: new RegExp(`^${country} \\+`) }).click();
  }
  await page.getByRole('textbox', { name: 'Phone number' }).fill(nationalNumber);
  await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Verification Code' })).toBeVisible();
}

/** Types the six digits into the code sheet and submits them. */
async function submitCode(page: Page, code: string) {
  await page.getByRole('textbox', { name: 'Digit 1' }).click();
  await page.keyboard.type(code);
  await page.getByRole('button', { name: 'SUBMIT CODE' }).click();
}

/** The code the stand-in "sent" by SMS to the number. */
async function backendCode(request: APIRequestContext, phoneNumber: string): Promise<string> {
  const response = await request.get(`${backend}/dev/login-codes`, {
    params: { phone: phoneNumber },
  });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { code: string }).code;
}

/** The code the Auth emulator "sent" to the number last. */
async function emulatorCode(request: APIRequestContext, phoneNumber: string): Promise<string> {
  const response = await request.get(
    `${authEmulatorUrl}/emulator/v1/projects/${projectId}/verificationCodes`,
  );
  const { verificationCodes } = (await response.json()) as {
    verificationCodes: { phoneNumber: string; code: string }[];
  };
  const code = verificationCodes.filter((entry) => entry.phoneNumber === phoneNumber).at(-1)?.code;
  if (code === undefined) throw new Error('The emulator sent the number no code');
  return code;
}

test('a new number signs in by SMS, registers, waits, and reaches the dashboard once approved', async ({
  page,
  request,
}) => {
  // The whole road, with an accessibility check at every step.
  test.slow();
  const phoneNumber = '+231770001001';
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
  const approval = await request.post(`${backend}/dev/approve`, { data: { phoneNumber } });
  expect(approval.ok()).toBe(true);
  await page.clock.fastForward('30:00');
  await expect(page).toHaveURL(/\/homePage$/);
  await expect(page.getByRole('button', { name: 'CREATE CAMPAIGNS' })).toBeVisible();
  await expectAccessible(page, 'the welcome panel');
});

test('a wrong code keeps the sheet open with its digits', async ({ page }) => {
  await withRemoteConfig(page, backendSms);
  await page.goto('/');
  await submitPhoneNumber(page, 'Liberia', '770001002');
  await submitCode(page, '000000');
  await expect(page.getByRole('button', { name: 'SUBMIT CODE' })).toBeEnabled();
  await expect(page.getByRole('heading', { name: 'Verification Code' })).toBeVisible();
  for (let digit = 1; digit <= 6; digit += 1) {
    await expect(page.getByRole('textbox', { name: `Digit ${digit}` })).toHaveValue('0');
  }
  expect(await currentUid(page)).toBeNull();
});

test('a known vendor signs in by Firebase phone verification and stays signed in', async ({
  page,
  request,
}) => {
  const phoneNumber = '+201001234567';
  await withRemoteConfig(page, {});
  await page.goto('/');
  await submitPhoneNumber(page, 'Egypt', '1001234567');
  await submitCode(page, await emulatorCode(request, phoneNumber));
  await expect(page.getByRole('button', { name: 'Views 12.5K' })).toBeVisible();
  await expect(page).toHaveURL(/\/homePage$/);
  expect(await currentUid(page)).toBe('vendor-1');
  // The dashboard was pushed over the sign-in page: back closes its drawer, and goes no further.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Views 12.5K' })).toBeVisible();
  await expect(page).toHaveURL(/\/homePage$/);

  await page.reload();
  await appReady(page);
  await expect(page.getByRole('button', { name: 'Views 12.5K' })).toBeVisible();
  expect(await currentUid(page)).toBe('vendor-1');
});
