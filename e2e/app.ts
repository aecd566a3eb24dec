import type { Page } from '@playwright/test';
import { customToken } from './auth-emulator';
// Brings the app's test hooks (window.qiroTest) into the tests' types.
import type {} from '../src/startup/test-hooks-api';

/** Waits until the end-to-end build has started and installed its test hooks. */
export async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.qiroTest !== undefined);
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

/** Signs `uid` in, stores its profile, and opens `location` by its address. */
export async function openAs(page: Page, uid: string, location: string): Promise<void> {
  await page.goto('/');
  if ((await signInAs(page, uid)) !== uid) throw new Error(`${uid} was not signed in`);
  await page.evaluate(() => window.qiroTest?.refreshProfile());
  await page.goto(location);
  await appReady(page);
}

/** Signs `uid` in, stores its profile, and opens the dashboard. */
export function openDashboardAs(page: Page, uid: string): Promise<void> {
  return openAs(page, uid, '/homePage');
}
