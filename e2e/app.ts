import { expect, type Locator, type Page } from '@playwright/test';
import { customToken } from './auth-emulator';
// Brings the app's test hooks (window.qiroTest) into the tests' types.
import type {} from '../src/startup/test-hooks-api';

/** Waits until the end-to-end build has started: its hooks are in, its root view replaced the splash. */
export async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(
    () => window.qiroTest !== undefined && document.getElementById('boot-splash') === null,
  );
}

/** Signs `uid` in through the Auth emulator with a custom token; gives the uid signed in. */
export async function signInAs(page: Page, uid: string): Promise<string | undefined> {
  await appReady(page);
  return page.evaluate((token) => window.qiroTest?.signInWithCustomToken(token), customToken(uid));
}

export function currentUid(page: Page): Promise<string | null | undefined> {
  return page.evaluate(() => window.qiroTest?.currentUid());
}

/** Serves this page its own remote configuration, so parallel tests keep the stand-in's. */
export async function withRemoteConfig(page: Page, values: Record<string, string>): Promise<void> {
  await page.route('**/dev/remote-config', (route) => route.fulfill({ json: values }));
}

/** Signs the user in by its custom token, stores its profile, and opens `path`. */
export async function openAppAs(
  page: Page,
  user: { readonly uid: string; readonly customToken: string },
  path = '/homePage',
): Promise<void> {
  await page.goto('/');
  await appReady(page);
  const uid = await page.evaluate(
    (token) => window.qiroTest?.signInWithCustomToken(token),
    user.customToken,
  );
  if (uid !== user.uid) throw new Error(`${user.uid} was not signed in`);
  await page.evaluate(() => window.qiroTest?.refreshProfile());
  await page.goto(path);
  await appReady(page);
}

/** A user of the stand-in's seed, signed in by its emulator custom token. */
export function seededUser(uid: string): { readonly uid: string; readonly customToken: string } {
  return { uid, customToken: customToken(uid) };
}

/** Signs `uid` in, stores its profile, and opens the dashboard. */
export async function openDashboardAs(page: Page, uid: string): Promise<void> {
  await openAppAs(page, seededUser(uid));
}

/**
 * Opens the form of the campaign card with that title and waits until it has mounted all of its
 * parts (the last budget row comes a few frames after the sheet), so a tap lands where it aims.
 */
export async function editCampaignCard(page: Page, title: string): Promise<Locator> {
  await page
    .getByRole('article', { name: title })
    .getByRole('button', { name: 'Edit campaign' })
    .click();
  const form = page.getByRole('dialog', { name: 'EDIT CAMPAIGN' });
  await expect(form.getByRole('textbox', { name: 'Campaign Title' })).toHaveValue(title);
  await expect(form.getByRole('group', { name: 'Calls' })).toBeVisible();
  return form;
}
