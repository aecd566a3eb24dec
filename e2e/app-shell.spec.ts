/*
 * Opens the page at '/' and checks its title and the content policy in its meta tag, whose
 * connect-src must list the back end, Auth emulator and blob addresses that localUrl gives for
 * this run.
 */
import { localUrl } from '../scripts/local-ports';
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
  // The local stand-ins on the ports this run gave them.
  expect(policy).toContain(
    `connect-src 'self' ${localUrl('backend')} ${localUrl('authEmulator')} ${localUrl('blob')} `,
  );
});
