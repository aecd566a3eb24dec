import { test as base, expect } from '@playwright/test';

const localHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Every test page is kept on this machine (requests to any other host are aborted), and a page
 * that breaks its content policy fails the test.
 */
export const test = base.extend({
  context: async ({ context }, use) => {
    await context.route(
      (url) => !localHosts.has(url.hostname),
      (route) => route.abort('internetdisconnected'),
    );
    await use(context);
  },
  page: async ({ page }, use) => {
    const violations: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) violations.push(message.text());
    });
    await use(page);
    expect(violations, 'content policy violations').toEqual([]);
  },
});

export { expect };
