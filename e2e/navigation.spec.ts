import { signInAs } from './app';
import { expect, test } from './fixtures';

test('a deep link to a protected page goes to sign-in and comes back after it', async ({
  page,
}) => {
  await page.goto('/profile');
  await expect(page.getByRole('heading', { name: 'PhoneAuth' })).toBeVisible();
  await expect(page).toHaveURL(/\/phoneauth$/);
  await signInAs(page, `vendor-${test.info().testId}`);
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await expect(page).toHaveURL(/\/profile$/);
});

test('an unknown location shows the start page for the sign-in state', async ({ page }) => {
  await page.goto('/no-such-page');
  await expect(page.getByRole('heading', { name: 'PhoneAuth' })).toBeVisible();
});
