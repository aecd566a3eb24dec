import type { Browser, Page } from '@playwright/test';
import { scrollContactList } from '../../scripts/contact-list-scroll';
import { openAppAs, withRemoteConfig } from '../app';
import { expect, standInUrl, test } from '../fixtures';

// 20,000 contacts on the contact manager page, on a phone-sized screen: the longest task of the
// page's main thread while the first visit downloads and stores them (the keying and sorting run on
// the worker), how long from the search's debounced rebuild to the filtered rows on screen, and the
// longest main-thread task while filtering and while scrolling, set against one frame (16 ms) and a
// long task (50 ms).
// Run at the machine's speed and with the CPU slowed four times, roughly a mid-range phone.

const contactCount = 20_000;
const debounceMs = 500;
const frameMs = 16;
const longTaskMs = 50;

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

/** The main-thread tasks of the page's renderer in a trace, in milliseconds. */
function mainThreadTasks(trace: Buffer): number[] {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const mainThreads = new Set(
    traceEvents
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  return traceEvents
    .filter(
      (event) =>
        event.name === 'RunTask' &&
        event.ph === 'X' &&
        mainThreads.has(`${event.pid}:${event.tid}`),
    )
    .map((event) => (event.dur ?? 0) / 1000);
}

/** Runs `work` under a trace and gives its main-thread tasks. */
async function traced(browser: Browser, page: Page, work: () => Promise<void>): Promise<number[]> {
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  await work();
  return mainThreadTasks(await browser.stopTracing());
}

function taskSummary(tasks: readonly number[]) {
  return {
    longestTaskMs: Math.max(0, ...tasks),
    tasksOverFrame: tasks.filter((ms) => ms > frameMs).length,
    tasksOverLongTask: tasks.filter((ms) => ms > longTaskMs).length,
  };
}

/**
 * Types `text` into the search at once and gives the milliseconds from the debounced rebuild (the
 * input plus 500 ms) to the frame after the one that showed only matching rows.
 */
async function filterToPaint(page: Page, text: string): Promise<number> {
  const field = await page.getByRole('textbox', { name: 'Search Contacts' }).elementHandle();
  return page.evaluate(
    async ({ input, text, debounceMs }) => {
      if (!(input instanceof HTMLInputElement)) throw new Error('No search field');
      const matches = () => {
        const rows = [...document.querySelectorAll('[role="listitem"]')];
        const lower = text.toLowerCase();
        return (
          rows.length > 0 && rows.every((row) => row.textContent.toLowerCase().includes(lower))
        );
      };
      // The prototype's setter, as typing sets it: React then hears the input event.
      Reflect.set(HTMLInputElement.prototype, 'value', text, input);
      const typedAt = performance.now();
      input.dispatchEvent(new Event('input', { bubbles: true }));
      const shownAt = await new Promise<number>((resolve) => {
        const check = () => {
          if (performance.now() - typedAt > debounceMs && matches()) {
            // The rows are in this frame; the next frame starts once it was painted.
            requestAnimationFrame((paintedAt) => {
              resolve(paintedAt);
            });
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
      return shownAt - (typedAt + debounceMs);
    },
    { input: field, text, debounceMs },
  );
}

for (const cpuSlowdown of [1, 4]) {
  test(`${contactCount} contacts: filter and scroll, CPU slowed ${cpuSlowdown}x`, async ({
    page,
    browser,
    request,
    freshVendor,
  }, testInfo) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const added = await request.post(`${standInUrl}/dev/contacts`, {
      data: { vendorId: freshVendor.vendorId, count: contactCount },
    });
    expect(added.ok()).toBe(true);
    await withRemoteConfig(page, {});
    await openAppAs(page, freshVendor);
    await page.waitForTimeout(1_000);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    // The first visit downloads the contacts and stores them.
    const storeTasks = await traced(browser, page, async () => {
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('button', { name: 'Manage Contacts', exact: true }).last().click();
      await expect(page.getByRole('listitem').first()).toBeVisible({ timeout: 120_000 });
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // The measured searches read the cache, as every later visit does.
    await page.reload();
    await expect(page.getByRole('listitem').first()).toBeVisible({ timeout: 60_000 });
    await page.waitForTimeout(1_000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    // A few matches, then some thousands.
    const searches = ['kofi doe', 'σοφία', 'mensah'];
    const paints: number[] = [];
    const filterTasks = await traced(browser, page, async () => {
      for (const text of searches) paints.push(await filterToPaint(page, text));
    });
    const scrollTasks = await traced(browser, page, () => scrollContactList(page));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const result = {
      contacts: contactCount,
      cpuSlowdown,
      downloadAndStore: taskSummary(storeTasks),
      rebuildToPaintMs: Object.fromEntries(searches.map((text, i) => [text, paints[i]])),
      filtering: taskSummary(filterTasks),
      scrolling: taskSummary(scrollTasks),
      frameMs,
      longTaskMs,
    };
    console.log(JSON.stringify(result, null, 2));
    await testInfo.attach('contact-list-benchmark', {
      body: JSON.stringify(result, null, 2),
      contentType: 'application/json',
    });
  });
}
