import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { editCampaignCard, openAppAs, withRemoteConfig } from './app';
import { expect, standInUrl, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The order counts as much as the names, since toEqual compares position by position. The
 * long-list test leans on it too: these 8 and 1000 added ones make its 1008, and the last title
 * here marks the end of that list.
 */
const seededOrder = [
  'Harvest Sale',
  'Weekend Deals',
  'Back to School',
  'New Arrivals',
  'Holiday Cheer',
  'Second Look',
  'Old Promo',
  'Flash Offer',
];

const cards = (page: Page) => page.getByRole('list', { name: 'Campaigns' }).getByRole('article');
/**
 * A string name matches any part of the accessible name, in any case: 'New Arrivals' also finds
 * 'New Arrivals Today'. Two drawn cards that both fit would make an assertion on a single card
 * fail.
 */
const card = (page: Page, title: string) => page.getByRole('article', { name: title });

/**
 * allTextContents reads what is there without waiting, so callers poll it or first wait for a card
 * to be visible.
 */
async function shownTitles(page: Page): Promise<string[]> {
  return cards(page).getByRole('heading').allTextContents();
}

/** Scrolls the list's scrolling area by `by` pixels, or to its end; gives the scrolled offset. */
function scrollList(page: Page, by: number | 'end'): Promise<number> {
  // The function runs inside the browser and can't see variables of the test, which is why `by` is
  // handed in as an argument and arrives as `step`.
  return page.getByRole('list', { name: 'Campaigns' }).evaluate((list, step) => {
    let area = list.parentElement;
    // The list itself need not scroll: the nearest ancestor with overflow-y auto does, and the
    // climb ends with null above the root element.
    while (area !== null && getComputedStyle(area).overflowY !== 'auto') area = area.parentElement;
    if (area === null) throw new Error('The list has no scrolling area');
    // The browser clamps scrollTop to its valid range, so -1e9 lands on 0 and scrollHeight lands
    // on the largest offset. The value read back is the clamped one, which lets a caller see that
    // the end was reached.
    area.scrollTop = step === 'end' ? area.scrollHeight : area.scrollTop + step;
    return area.scrollTop;
  }, by);
}

/** Every title of the list, in order, read while scrolling it from its top to its end. */
async function allTitles(page: Page): Promise<string[]> {
  const titles: string[] = [];
  await scrollList(page, -1e9);
  // -1 is never a real offset, so the first pass can't end the loop. With a largest offset of 900
  // the scrolls give 400, 800, 900 and 900 again; the repeat stops it, after the titles at 900
  // were read.
  for (let offset = -1; ;) {
    // Neighbouring windows overlap, so a title already gathered is skipped and its first sighting
    // fixes its place.
    for (const title of await shownTitles(page)) if (!titles.includes(title)) titles.push(title);
    const next = await scrollList(page, 400);
    if (next === offset) break;
    offset = next;
  }
  // Cards near the top must be drawn again for the lookups that follow, and index 0 of the shown
  // titles must mean the top of the list.
  await scrollList(page, -1e9);
  return titles;
}

async function openCampaigns(page: Page, vendor: { uid: string; customToken: string }) {
  await withRemoteConfig(page, {});
  await openAppAs(page, vendor, '/campaigns');
  await expect(page.getByRole('heading', { name: 'Campaigns', level: 1 })).toBeVisible();
  // Waiting for one card here lets a test read the list at once afterwards, as the long-list test
  // does with count().
  await expect(cards(page).first()).toBeVisible();
}

test('the Campaigns tab lists, searches, refreshes and creates campaigns', async ({
  page,
  request,
  freshVendor,
}) => {
  await openCampaigns(page, freshVendor);
  await expect.poll(() => allTitles(page)).toEqual(seededOrder);
  await expect(card(page, 'Harvest Sale')).toContainText('Budget: 15 USD');
  await expect(card(page, 'New Arrivals')).toContainText('pending');
  await expectAccessible(page, 'the Campaigns tab');

  const search = page.getByRole('textbox', { name: 'Search Campaigns' });
  // Capitals check that the search ignores case: 'SALE' must find 'Harvest Sale' and no other
  // seeded title.
  await search.fill('SALE');
  await expect.poll(() => shownTitles(page)).toEqual(['Harvest Sale']);
  await search.fill('nothing like it');
  await expect(page.getByText('No Campaigns...')).toBeVisible();
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect.poll(() => allTitles(page)).toEqual(seededOrder);

  // A change on the back end shows after a pull (here the refresh button of mouse and keyboard).
  const listed = await page.evaluate(() => window.qiroTest?.loadCampaigns(false) ?? []);
  // The back end addresses a campaign by id while the test knows only its title, so the id is
  // looked up in the list that the page's test hook returns.
  const id = listed.find(({ title }) => title === 'New Arrivals')?.id ?? '';
  const renamed = await request.patch(`${standInUrl}/dev/campaigns/${id}`, {
    data: { title: 'New Arrivals Today' },
  });
  expect(renamed.ok()).toBe(true);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(card(page, 'New Arrivals Today')).toBeVisible();

  await page.getByRole('button', { name: 'Create campaign' }).click();
  const form = page.getByRole('dialog');
  await expect(form.getByText('CREATE CAMPAIGN')).toBeVisible();
  await expectAccessible(page, 'the new campaign form');
  await form.getByRole('textbox', { name: 'Campaign Title' }).fill('Spring Launch');
  await form.getByRole('textbox', { name: 'Short Message (SMS)' }).fill('Spring at Seed Shop');
  await form.getByRole('button', { name: 'Publish Campaign' }).click();
  await expect(form).toBeHidden();
  // A new campaign goes to the top. The poll covers the time between the form closing and the list
  // showing it.
  await expect.poll(async () => (await shownTitles(page))[0]).toBe('Spring Launch');
});

test('a publish whose answer is lost shows on the Campaigns tab without leaving it', async ({
  page,
  freshVendor,
}) => {
  await openCampaigns(page, freshVendor);
  // The stand-in makes the campaign; its answer never comes back.
  await page.route('**/_/gql', async (route) => {
    // Other calls share this address, so the body is what tells the creating call apart; the rest
    // must go through or the list could not load.
    if (!(route.request().postData() ?? '').includes('createNewCampaign')) {
      await route.continue();
      return;
    }
    // fetch sends the request on and waits for the answer, so the campaign exists; the abort then
    // gives the page a broken connection instead of that answer. Aborting alone would test a
    // publish that never arrived.
    await route.fetch();
    await route.abort('connectionreset');
  });
  await page.getByRole('button', { name: 'Create campaign' }).click();
  const form = page.getByRole('dialog');
  await form.getByRole('textbox', { name: 'Campaign Title' }).fill('Lost Answer');
  await form.getByRole('button', { name: 'Publish Campaign' }).click();
  await expect(
    page.getByText(
      'No connection. The campaign may not have been saved: check your campaigns (pull down to refresh) before you try again.',
    ),
  ).toBeVisible();
  await form.getByRole('button', { name: 'Close' }).click();
  await expect(form).toBeHidden();
  // The test neither reloads nor presses Refresh, so the page itself must have loaded the list
  // again after the failure.
  await expect.poll(async () => (await shownTitles(page))[0]).toBe('Lost Answer');
  expect((await allTitles(page)).filter((title) => title === 'Lost Answer')).toHaveLength(1);
});

test('a card edits, pauses, resumes and cancels its campaign', async ({ page, freshVendor }) => {
  await openCampaigns(page, freshVendor);
  let form = await editCampaignCard(page, 'Harvest Sale');
  await form.getByRole('textbox', { name: 'Campaign Title' }).fill('Harvest Sale Plus');
  await form.getByRole('button', { name: 'Save Edits' }).click();
  await expect(form).toBeHidden();
  // A locator is looked up anew at each use, so this one follows the card through pausing,
  // resuming and cancelling for as long as the title stays.
  const edited = card(page, 'Harvest Sale Plus');
  await expect(edited).toBeVisible();
  expect((await shownTitles(page))[0]).toBe('Harvest Sale Plus');

  form = await editCampaignCard(page, 'Harvest Sale Plus');
  await form.getByRole('button', { name: 'Pause Campaign' }).click();
  // Without `exact`, 'Yes' would also match longer names such as 'Yes, Cancel it'.
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  const paused = edited.getByRole('switch', { name: 'Paused' });
  await expect(paused).toBeChecked();
  await expect(edited).toContainText('paused');
  await expectAccessible(page, 'a paused campaign card');

  await paused.click();
  await expect(edited.getByRole('button', { name: 'Share campaign' })).toBeVisible();
  // The switch exists only while the campaign is paused: resuming removes it instead of leaving it
  // unchecked.
  await expect(paused).toBeHidden();

  form = await editCampaignCard(page, 'Harvest Sale Plus');
  await form.getByRole('button', { name: 'Cancel Campaign' }).click();
  await page.getByRole('button', { name: 'Yes, Cancel it' }).click();
  await expect(edited).toContainText('cancelled');
  await expect(edited.getByRole('button', { name: 'Edit campaign' })).toBeDisabled();
});

test('a card opens its results sheet with its charts', async ({ page, freshVendor }) => {
  await openCampaigns(page, freshVendor);
  await card(page, 'Harvest Sale').getByRole('button', { name: 'Campaign results' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('RESULTS')).toBeVisible();
  await expect(sheet.getByRole('img')).toHaveCount(4);
  await expectAccessible(page, 'the results sheet');
  await page.screenshot({ path: test.info().outputPath('results-sheet.png') });
  // The second tap of a double tap on Close lands on nothing beneath (the profile button).
  await sheet.getByRole('button', { name: 'Close' }).dblclick();
  await expect(sheet).toBeHidden();
  // If the second tap did open another page, that would take a moment. The heading is still there
  // right after the sheet closes, so checking it without this pause could pass too early.
  await page.waitForTimeout(300);
  await expect(page.getByRole('heading', { name: 'Campaigns', level: 1 })).toBeVisible();
});

test('share hands over the downloaded medium; the send buttons open their sheet', async ({
  page,
  freshVendor,
}) => {
  // A phone's Web Share that takes files, recording what it was given.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so it has to be added before
    // openCampaigns for the app to find these share functions.
    const shared: { text: string | undefined; title: string | undefined; files: string[] }[] = [];
    Object.assign(window, { sharedForTest: shared });
    navigator.canShare = () => true;
    navigator.share = async (data?: ShareData) => {
      // Files are noted as text, name, type and size, because File objects would not come through
      // page.evaluate intact.
      const files = (data?.files ?? []).map((file) => `${file.name} ${file.type} ${file.size}`);
      await Promise.resolve();
      shared.push({ text: data?.text, title: data?.title, files });
    };
  });
  await openCampaigns(page, freshVendor);
  const harvest = card(page, 'Harvest Sale');
  await expect(harvest.locator('img')).toHaveAttribute('src', /default_audio\.png$/);
  await expect(card(page, 'Weekend Deals').locator('img')).toHaveAttribute(
    'src',
    /\/media\/seed-photo\.png$/,
  );

  await harvest.getByRole('button', { name: 'Share campaign' }).click();
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { sharedForTest: unknown[] }).sharedForTest),
    )
    .toEqual([
      {
        text: expect.stringMatching(/^Harvest Sale: fresh deals all week at Seed Shop\.\nhttp/),
        title: 'Harvest Sale',
        files: [expect.stringMatching(/^media-seed-audio\.mp3 audio\/mpeg \d+$/)],
      },
    ]);

  await harvest.getByRole('button', { name: 'Send by call' }).click();
  await expect(page.getByRole('dialog', { name: 'SEND CALLS TO CONTACTS' })).toBeVisible();
  await expectAccessible(page, 'the send sheet');
});

test('a long list stays virtualised and scrolls to its end', async ({
  page,
  request,
  freshVendor,
}) => {
  // Triples the time limit of this test.
  test.slow();
  const added = await request.post(`${standInUrl}/dev/campaigns`, {
    data: { vendorId: freshVendor.vendorId, count: 1000 },
  });
  expect(added.ok()).toBe(true);
  await openCampaigns(page, freshVendor);
  // Counts the cards in the document, not in the list: of 1008 campaigns fewer than 20 may be
  // drawn at once.
  expect(await cards(page).count()).toBeLessThan(20);
  // A screen reader still hears how long the whole list is.
  await expect(
    page.getByRole('list', { name: 'Campaigns' }).getByRole('listitem').first(),
  ).toHaveAttribute('aria-setsize', '1008');

  // A fast fling, one step a frame: the slowest frame is what the vendor would feel.
  const frames = await page.getByRole('list', { name: 'Campaigns' }).evaluate(async (list) => {
    // The same climb as in scrollList, repeated because code running in the browser can't call a
    // helper of the test.
    let area = list.parentElement;
    while (area !== null && getComputedStyle(area).overflowY !== 'auto') area = area.parentElement;
    if (area === null) throw new Error('The list has no scrolling area');
    const times: number[] = [];
    let last = performance.now();
    for (let step = 0; step < 300; step += 1) {
      area.scrollTop += 600;
      // Waiting for the next animation frame after each step makes the time between two passes the
      // length of one frame, including the drawing that the scroll caused.
      await new Promise(requestAnimationFrame);
      const now = performance.now();
      times.push(now - last);
      last = now;
    }
    return times.sort((a, b) => a - b);
  });
  // The times come back sorted upwards, so with 300 of them index 150 is the median and the last
  // is the slowest. They are printed, not asserted, so a slow machine does not fail the test here.
  const median = frames[Math.floor(frames.length / 2)] ?? 0;
  const slowest = frames.at(-1) ?? 0;
  console.log(
    `Scrolling 1008 campaigns: median frame ${median.toFixed(0)} ms, slowest ${slowest.toFixed(0)} ms`,
  );
  // The rows are measured as they are drawn, so the end moves until the last one is in.
  await expect
    .poll(async () => {
      // The scroll is inside the poll because one jump may stop short: measuring the new rows
      // moves the end further down.
      await scrollList(page, 'end');
      return card(page, 'Flash Offer').isVisible();
    })
    .toBe(true);
  expect(await cards(page).count()).toBeLessThan(20);

  // The time includes typing the query and the gaps between polls, so it is an upper bound for the
  // search itself.
  const started = Date.now();
  await page.getByRole('textbox', { name: 'Search Campaigns' }).fill('Campaign 999');
  await expect.poll(() => shownTitles(page)).toEqual(['Campaign 999']);
  console.log(`Searching 1008 campaigns took ${Date.now() - started} ms`);
});
