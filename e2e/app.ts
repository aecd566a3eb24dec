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
