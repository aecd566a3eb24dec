import { webHostHeaders } from '../scripts/content-security-policy';
import { localPort, localUrl } from '../scripts/local-ports';
import { openAppAs, withRemoteConfig } from './app';
import { expect, standInUrl, test } from './fixtures';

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

test('the app works under the headers a web host must send with it', async ({ page }) => {
  const response = await page.goto('/');
  // With no response the headers are empty, so the loop fails on a named header instead of on a
  // null.
  const headers = response?.headers() ?? {};
  for (const [name, value] of Object.entries(webHostHeaders)) {
    // Playwright gives header names in lower case, so the names are lowered for the lookup.
    expect(headers[name.toLowerCase()], name).toBe(value);
  }
  await expect(page.getByRole('heading', { name: 'Enter Phone Number' })).toBeVisible();
});

test('the sign-in page and the dashboard load without an error answer of a local service', async ({
  page,
  freshVendor,
}) => {
  const failed: string[] = [];
  page.on('response', (response) => {
    // Only answers of 500 and above count; a 4xx does not fail this test.
    if (response.status() >= 500) failed.push(`${response.status()} ${response.url()}`);
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Enter Phone Number' })).toBeVisible();
  await openAppAs(page, freshVendor);
  await expect(page.getByRole('button', { name: 'Views 12.5K' })).toBeVisible();
  expect(failed).toEqual([]);
});

test('a remote "apiUrl" the page may not reach is refused for the built-in back end', async ({
  page,
  freshVendor,
}) => {
  // The stand-in itself, by a name the content policy does not list.
  const elsewhere = `http://localhost:${localPort('backend')}`;
  // A set, so that many requests to one back end leave one origin, and a single request elsewhere
  // adds a second and fails the test.
  const sentTo = new Set<string>();
  page.on('request', (request) => {
    const { origin, pathname } = new URL(request.url());
    if (pathname === '/_/gql' || pathname.startsWith('/v1/')) sentTo.add(origin);
  });
  // Set before the app opens, so that the address is there when it starts.
  await withRemoteConfig(page, { apiUrl: elsewhere });
  await openAppAs(page, freshVendor);
  await expect(page.getByRole('button', { name: 'Views 12.5K' })).toBeVisible();
  expect([...sentTo]).toEqual([standInUrl]);
});
