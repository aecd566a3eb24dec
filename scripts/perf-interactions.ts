// The taps of `npm run perf`: a vendor with 20,000 contacts signs in, and with the CPU slowed as the
// phone's is, taps through the tabs, opens a campaign's results and its form, opens the contact
// list for the first time (download and store), searches it and scrolls it. Each sheet and tab is
// opened once before it is measured, so its code is in and its figures are stored: what is timed is
// the phone's main thread, not the network. The heap is read after each long list.
import type { Browser, Locator, Page } from '@playwright/test';
import { scrollContactList } from './contact-list-scroll';
import {
  backendUrl,
  measureInteraction,
  recordInteractions,
  signIn,
  slowCpu,
  usedHeapMb,
  watchFirstFrame,
  type InteractionCost,
} from './perf-browser';

export const contactCount = 20_000;
/** The contact list's search waits this long after the last key before it filters. */
const searchDebounceMs = 500;

/** A sheet's tap: what it cost, and how long until its first frame. */
interface SheetTap extends InteractionCost {
  readonly firstFrameMs: number;
}

export interface InteractionFigures {
  readonly resultsSheet: SheetTap;
  readonly formSheet: SheetTap;
  /** The slowest of the tab taps. */
  readonly tabTap: InteractionCost;
  readonly contactsStore: InteractionCost;
  readonly searchKeystrokes: InteractionCost;
  readonly contactsScroll: InteractionCost;
  /** After the dashboard, after the 20,000 contacts have shown, and after scrolling them. */
  readonly heapsMb: readonly [number, number, number];
}

interface FreshVendor {
  readonly phoneNumber: string;
  readonly vendorId: string;
}

async function post<T>(path: string, body: object): Promise<T> {
  const answer = await fetch(`${backendUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`POST ${path}: ${answer.status}`);
  return (await answer.json()) as T;
}

/** A vendor of its own with the seed's campaigns and 20,000 contacts on the stand-in. */
async function vendorWithContacts(): Promise<FreshVendor> {
  const vendor = await post<FreshVendor>('/dev/vendors', {});
  await post('/dev/contacts', { vendorId: vendor.vendorId, count: contactCount });
  return vendor;
}

/** The worse of two costs, figure by figure. */
function worse(a: InteractionCost, b: InteractionCost): InteractionCost {
  return {
    nextPaintMs: Math.max(a.nextPaintMs, b.nextPaintMs),
    interactionsMs: [...a.interactionsMs, ...b.interactionsMs],
    longestTaskMs: Math.max(a.longestTaskMs, b.longestTaskMs),
    longTasks: a.longTasks + b.longTasks,
  };
}

const tabs = [
  ['Campaigns', 'Campaigns'],
  ['Reports', 'Reports'],
  ['Contacts', 'Contacts'],
  ['Dashboard', null],
] as const;

function tab(page: Page, label: string): Locator {
  return page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: label });
}

async function shownTab(page: Page, heading: string | null): Promise<void> {
  await (
    heading === null
      ? page.getByRole('button', { name: /^Views/ })
      : page.getByRole('heading', { name: heading, level: 1 })
  ).waitFor();
}

/** Each tab once at the machine's speed, then each again, timed. */
async function tapTabs(page: Page, slow: () => Promise<unknown>, fast: () => Promise<unknown>) {
  for (const [label, heading] of tabs) {
    await tab(page, label).click();
    await shownTab(page, heading);
  }
  await slow();
  let slowest: InteractionCost | null = null;
  for (const [label, heading] of tabs) {
    const cost = await measureInteraction(
      page,
      () => tab(page, label).click(),
      () => shownTab(page, heading),
    );
    slowest = slowest === null ? cost : worse(slowest, cost);
  }
  await fast();
  if (slowest === null) throw new Error('No tab was tapped');
  return slowest;
}

/**
 * Opens the sheet once to load it, closes it, then opens it again, timed, and closes it. `shown` is
 * what the sheet's first frame holds.
 */
async function timeSheet(
  page: Page,
  open: Locator,
  shown: string,
  slow: () => Promise<unknown>,
  fast: () => Promise<unknown>,
): Promise<SheetTap> {
  const sheet = page.getByRole('dialog');
  const close = () => sheet.getByRole('button', { name: 'Close' }).first().click();
  await open.click();
  await sheet.waitFor();
  await page.waitForTimeout(2_000);
  await close();
  await sheet.waitFor({ state: 'detached' });
  await slow();
  const firstFrame = await watchFirstFrame(page, shown);
  const cost = await measureInteraction(
    page,
    () => open.click(),
    () => sheet.waitFor(),
  );
  const firstFrameMs = await firstFrame();
  await fast();
  await close();
  await sheet.waitFor({ state: 'detached' });
  return { ...cost, firstFrameMs };
}

/** One run of the taps, in a fresh browser context. */
export async function measureInteractions(browser: Browser): Promise<InteractionFigures> {
  const vendor = await vendorWithContacts();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await recordInteractions(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const slow = () => slowCpu(cdp);
    const fast = () => slowCpu(cdp, 1);
    await signIn(page, {
      country: 'Egypt',
      national: vendor.phoneNumber.replace(/^\+20/, ''),
      full: vendor.phoneNumber,
    });
    await page.waitForTimeout(2_000);
    const dashboardHeap = await usedHeapMb(cdp);

    const tabTap = await tapTabs(page, slow, fast);

    await tab(page, 'Campaigns').click();
    const harvest = page.getByRole('article', { name: 'Harvest Sale' });
    await harvest.waitFor();
    // A sheet by its button on the card, and what its first frame holds.
    const sheet = (button: string, shown: string) =>
      timeSheet(page, harvest.getByRole('button', { name: button }), shown, slow, fast);
    const resultsSheet = await sheet(
      'Campaign results',
      '[role="dialog"] [role="region"][aria-label="Campaign results"]',
    );
    const formSheet = await sheet('Edit campaign', '[role="dialog"] form h2');

    await tab(page, 'Dashboard').click();
    await page.getByRole('button', { name: 'Open menu' }).click();
    const manage = page.getByRole('button', { name: 'Manage Contacts', exact: true }).last();
    await manage.waitFor();
    await slow();
    const rows = page.getByRole('list', { name: 'Contacts' }).getByRole('listitem');
    const contactsStore = await measureInteraction(
      page,
      () => manage.click(),
      () => rows.first().waitFor({ timeout: 120_000 }),
    );
    await fast();
    const listedHeap = await usedHeapMb(cdp);

    const search = page.getByRole('textbox', { name: 'Search Contacts' });
    await search.click();
    await slow();
    const searchKeystrokes = await measureInteraction(page, async () => {
      await search.pressSequentially('mensah');
      await page.waitForTimeout(searchDebounceMs);
    });
    await fast();
    await search.fill('');
    await page.waitForTimeout(searchDebounceMs);
    await rows.first().waitFor();

    await slow();
    const contactsScroll = await measureInteraction(page, () => scrollContactList(page));
    await fast();
    const scrolledHeap = await usedHeapMb(cdp);

    return {
      resultsSheet,
      formSheet,
      tabTap,
      contactsStore,
      searchKeystrokes,
      contactsScroll,
      heapsMb: [dashboardHeap, listedHeap, scrolledHeap],
    };
  } finally {
    await context.close();
  }
}
