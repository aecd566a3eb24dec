import { localUrl } from '../scripts/local-ports';
import { test as base, expect } from '@playwright/test';
import type { FreshVendor } from '../devserver/seed';

/** The stand-in back end of the end-to-end runs. */
export const standInUrl = localUrl('backend');

const localHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Every test page is kept on this machine: requests to any other host are aborted. A test that
 * changes or counts a vendor's data takes `freshVendor`: an approved vendor of its own with the
 * seed data, so that tests running side by side never see each other's campaigns, payments or edits.
 */
export const test = base.extend<{ freshVendor: FreshVendor }>({
  context: async ({ context }, use) => {
    await context.route(
      (url) => !localHosts.has(url.hostname),
      (route) => route.abort('internetdisconnected'),
    );
    await use(context);
  },
  freshVendor: async ({ request }, use) => {
    const response = await request.post(`${standInUrl}/dev/vendors`, { data: {} });
    if (!response.ok()) throw new Error(`No fresh vendor: ${response.status()}`);
    await use((await response.json()) as FreshVendor);
  },
});

export { expect };
