import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export { backendCode, emulatorCode } from './login-codes';

/** Remote configuration under which the back end sends every login code by SMS. */
export const backendSms = { useLocalSMS: 'true' };

/** Picks the country unless it is Liberia (preselected), types the national number, submits. */
export async function typePhoneNumber(page: Page, country: string, nationalNumber: string) {
  await expect(page.getByRole('heading', { name: 'Enter Phone Number' })).toBeVisible();
  if (country !== 'Liberia') {
    await page.getByRole('button', { name: /Liberia/ }).click();
    await page.getByRole('option', { name: new RegExp(`^${country} \\+`) }).click();
  }
  await page.getByRole('textbox', { name: 'Phone number' }).fill(nationalNumber);
  await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
}

/** As `typePhoneNumber`, then waits for the code sheet. */
export async function submitPhoneNumber(page: Page, country: string, nationalNumber: string) {
  await typePhoneNumber(page, country, nationalNumber);
  await expect(page.getByRole('heading', { name: 'Verification Code' })).toBeVisible();
}

/** Types the six digits into the code sheet and submits them. */
export async function submitCode(page: Page, code: string) {
  await page.getByRole('textbox', { name: 'Digit 1' }).click();
  await page.keyboard.type(code);
  await page.getByRole('button', { name: 'SUBMIT CODE' }).click();
}
