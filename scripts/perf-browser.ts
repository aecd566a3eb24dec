// What the measurements of `npm run perf` share: the phone's throttling, the sign-in through the
// phone road, and the page's own record of its interactions and long tasks.
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { throttling } from 'lighthouse/core/config/constants.js';
import { localUrl } from './local-ports';

export const appUrl = localUrl('preview');
export const backendUrl = localUrl('backend');
const phone = throttling.mobileSlow4G;

/** A vendor the stand-in can sign in by its phone number. */
export interface PhoneVendor {
  /** The country's name in the picker. */
  readonly country: string;
  readonly national: string;
  readonly full: string;
}

/** The seed's vendor, whose number signs in through the stand-in's own SMS road. */
const seededVendor: PhoneVendor = {
  country: 'Egypt',
  national: '1001234567',
  full: '+201001234567',
};

/** Signs the vendor in on the page through the phone road, and waits for the dashboard. */
export async function signIn(page: Page, vendor: PhoneVendor = seededVendor): Promise<void> {
  await page.route('**/dev/remote-config', (route) =>
    route.fulfill({ json: { useLocalSMS: 'true' } }),
  );
  await page.goto(`${appUrl}/`);
  await page.getByRole('button', { name: /Liberia/ }).click();
  await page.getByRole('option', { name: new RegExp(`^${vendor.country} \\+`) }).click();
  await page.getByRole('textbox', { name: 'Phone number' }).fill(vendor.national);
  await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  await page.getByRole('heading', { name: 'Verification Code' }).waitFor();
  const answer = await fetch(
    `${backendUrl}/dev/login-codes?phone=${encodeURIComponent(vendor.full)}`,
  );
  const { code } = (await answer.json()) as { code: string };
  await page.getByRole('textbox', { name: 'Digit 1' }).click();
  await page.keyboard.type(code);
  await page.getByRole('button', { name: 'SUBMIT CODE' }).click();
  await page.getByRole('button', { name: /^Views/ }).waitFor({ timeout: 60_000 });
  await page.unroute('**/dev/remote-config');
}

/** Slows the page's CPU as the phone's is; 1 gives the machine's speed back. */
export function slowCpu(cdp: CDPSession, rate: number = phone.cpuSlowdownMultiplier) {
  return cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** A fresh page with an empty cache, throttled like the phone. */
export async function throttledPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: phone.requestLatencyMs,
    downloadThroughput: (phone.downloadThroughputKbps * 1024) / 8,
    uploadThroughput: (phone.uploadThroughputKbps * 1024) / 8,
  });
  await slowCpu(cdp);
  return page;
}

interface RecordedEvent {
  readonly start: number;
  readonly duration: number;
  readonly interactionId: number;
}

interface RecordedTask {
  readonly start: number;
  readonly duration: number;
}

declare global {
  interface Window {
    perfRecord?: { events: RecordedEvent[]; longTasks: RecordedTask[] };
    perfFirstFrame?: Promise<number>;
  }
}

/**
 * Has every page of the context record its interactions (Event Timing: from the input to the paint
 * after its handlers) and its long tasks (50 ms and more), for `measureInteraction` to read.
 */
export async function recordInteractions(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const record: NonNullable<Window['perfRecord']> = { events: [], longTasks: [] };
    window.perfRecord = record;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[]) {
        record.events.push({
          start: entry.startTime,
          duration: entry.duration,
          interactionId: entry.interactionId,
        });
      }
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        record.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask' });
  });
}

/** What one interaction cost the main thread. */
export interface InteractionCost {
  /** The longest input-to-next-paint of the interactions made (0 when none took 16 ms). */
  readonly nextPaintMs: number;
  /** Each interaction's input-to-next-paint, in order (those of 16 ms and more). */
  readonly interactionsMs: readonly number[];
  /** The longest task from the input until the page was quiet (0 when none took 50 ms). */
  readonly longestTaskMs: number;
  readonly longTasks: number;
}

/** Waits until the page has run no long task for a second (at most 20 s). */
async function quiet(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const record = window.perfRecord;
    if (record === undefined) throw new Error('The page records no tasks');
    // No named functions in here: the script runner wraps them in a helper that the page lacks.
    const deadline = performance.now() + 20_000;
    for (;;) {
      const lastEnd = Math.max(0, ...record.longTasks.map((task) => task.start + task.duration));
      if (performance.now() - lastEnd >= 1_000 || performance.now() > deadline) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  });
}

/**
 * Runs `act` (taps, keys, scrolls) and waits for `shown`, then for the page to be quiet, and gives
 * what the interactions and tasks in between cost.
 */
export async function measureInteraction(
  page: Page,
  act: () => Promise<void>,
  shown: () => Promise<void> = () => Promise.resolve(),
): Promise<InteractionCost> {
  const from = await page.evaluate(() => performance.now());
  await act();
  await shown();
  await quiet(page);
  return page.evaluate((since) => {
    const record = window.perfRecord;
    if (record === undefined) throw new Error('The page records no interactions');
    const byInteraction = new Map<number, number>();
    for (const event of record.events) {
      if (event.start < since || event.interactionId === 0) continue;
      byInteraction.set(
        event.interactionId,
        Math.max(byInteraction.get(event.interactionId) ?? 0, event.duration),
      );
    }
    const interactionsMs = [...byInteraction.entries()]
      .sort(([a], [b]) => a - b)
      .map(([, duration]) => duration);
    const tasks = record.longTasks.filter((task) => task.start >= since);
    return {
      nextPaintMs: Math.max(0, ...interactionsMs),
      interactionsMs,
      longestTaskMs: Math.max(0, ...tasks.map((task) => task.duration)),
      longTasks: tasks.length,
    };
  }, from);
}

/**
 * Watches for the next tap and for what it shows: gives a wait for the milliseconds from the tap to
 * the first frame painted with an element of `selector` on screen.
 */
export async function watchFirstFrame(
  page: Page,
  selector: string,
): Promise<() => Promise<number>> {
  await page.evaluate((shown) => {
    window.perfFirstFrame = (async () => {
      const tap: { at: number | null } = { at: null };
      document.addEventListener(
        'pointerdown',
        (event) => {
          tap.at = event.timeStamp;
        },
        { capture: true, once: true },
      );
      // No named functions in here (see `quiet`).
      while (tap.at === null || document.querySelector(shown) === null) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      // What is in the DOM at a frame's start is painted by its end, when the next one starts.
      const paintedAt = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      return paintedAt - tap.at;
    })();
  }, selector);
  return () => page.evaluate(() => window.perfFirstFrame ?? Promise.reject(new Error('No watch')));
}

/** The JS heap in use after a full collection, in MB. */
export async function usedHeapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}
