import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The stand-in back end of the end-to-end runs. */
export const backend = 'http://127.0.0.1:8787';
/** Remote configuration under which the back end sends every login code by SMS. */
export const backendSms = { useLocalSMS: 'true' };

/** Picks the country unless it is Liberia (preselected), types the national number, submits. */
export async function submitPhoneNumber(page: Page, country: string, nationalNumber: string) {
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
export async function submitCode(page: Page, code: string) {
  await page.getByRole('textbox', { name: 'Digit 1' }).click();
  await page.keyboard.type(code);
  await page.getByRole('button', { name: 'SUBMIT CODE' }).click();
}

/** The code the stand-in "sent" by SMS to the number. */
export async function backendCode(
  request: APIRequestContext,
  phoneNumber: string,
): Promise<string> {
  const response = await request.get(`${backend}/dev/login-codes`, {
    params: { phone: phoneNumber },
  });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { code: string }).code;
}
