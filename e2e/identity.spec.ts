/*
 * Follows one identity through sign-in, reload and sign-out, from two sides: the uid the page
 * reports, and the uid inside the token on each GraphQL POST it sends. A request listener gathers
 * the latter in an array, so the order of steps matters: sign in, reload, compare, sign out, empty
 * the array, ask again.
 */
import type { Request } from '@playwright/test';
import { appReady, currentUid, signInAs } from './app';
import { expect, standInUrl, test } from './fixtures';

/** The uid inside a request's bare ID token, "" without the header. */
function tokenUid(request: Request): string {
  const token = request.headers().authorization;
  if (token === undefined) return '';
  const payload = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()) as {
    user_id?: string;
  };
  return payload.user_id ?? '?';
}

test('a signed-out start shows the sign-in page after the splash', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Enter Phone Number' })).toBeVisible();
});

test('a signed-in user stays signed in across a reload and signs every request', async ({
  page,
}) => {
  const uid = `vendor-${test.info().testId}`;
  const uids: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(`${standInUrl}/_/gql`) && request.method() === 'POST') {
      uids.push(tokenUid(request));
    }
  });
  await page.goto('/');
  expect(await signInAs(page, uid)).toBe(uid);
  await page.reload();
  await appReady(page);
  expect(await currentUid(page)).toBe(uid);
  // Start-up refreshes the signed-in user's profile.
  await expect.poll(() => uids.length).toBeGreaterThan(0);
  // A request sent before sign-in would add "" to the set and fail this too.
  expect(new Set(uids)).toEqual(new Set([uid]));

  await page.evaluate(() => window.qiroTest?.signOut());
  expect(await currentUid(page)).toBeNull();
  // Empties the very array the listener fills, so [''] below means one request after sign-out,
  // without a token.
  uids.length = 0;
  const refused = await page.evaluate(() =>
    window.qiroTest?.refreshProfile().then(
      () => 'answered',
      (error: unknown) => String(error),
    ),
  );
  expect(refused).not.toBe('answered');
  expect(uids).toEqual(['']);
});
