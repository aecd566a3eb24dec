import { expect, test } from './fixtures';

test('the built app opens with its title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('QIRO Vendor');
});

test('the page carries a content policy without plugins or another base address', async ({
  page,
}) => {
  await page.goto('/');
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'self'");
  expect(policy).toMatch(/connect-src 'self' http:\/\/127\.0\.0\.1:8787 /);
});
