import { expect, test } from './fixtures';

test('the built app opens with its title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('QIRO Vendor');
});
