/*
 * Checks the Reports tab and the campaign results sheet at phone sizes: charts, figures, refresh
 * by keyboard and by pull, a failed load, and scrolling on a short screen. Each test sets the
 * remote configuration, opens the app as a fresh vendor and reads figures by the label above them.
 * Chart drawing is judged from canvas pixels, and the pull gesture is sent as raw touch events.
 * The refresh test first changes the back end's data, so that a new figure proves a new answer.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { openAppAs, withRemoteConfig } from './app';
import { expect, standInUrl, test } from './fixtures';

// Holds for the whole file unless a describe block sets its own viewport, as the short-screen one
// does with a height of 600.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * The line breaks, the blank line and the two leading spaces are deliberate content: the sheet has
 * to keep them all.
 */
const helpText = 'Reporting Period\nThe last 6 months\n\nViews\n  Each view is counted once.';

/** Whether every chart canvas on the page has drawn something. */
function chartsDrawn(page: Page): Promise<boolean[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('canvas')].map((canvas) => {
      // The data is a flat array of colour and alpha bytes, all 0 on an untouched canvas, so one
      // non-zero byte means something was painted. A canvas that gives no 2D context counts as not
      // drawn.
      const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data;
      return pixels?.some((value) => value !== 0) ?? false;
    }),
  );
}

/** The text under a figure's name. */
const figure = (page: Page, name: string) =>
  page.getByText(name, { exact: true }).first().locator('xpath=following-sibling::*[1]');

test('the Reports tab draws its charts and cost cards, refreshes from the back end and explains itself', async ({
  page,
  request,
  freshVendor,
}) => {
  await withRemoteConfig(page, { vendorReportInfo: helpText });
  await openAppAs(page, freshVendor, '/reports');
  await expect(page.getByRole('heading', { name: 'Reports' })).toBeVisible();
  await expect(page.getByText('Cost per view')).toBeVisible();
  await expect(figure(page, 'Texted')).toHaveText(/^\d+%$/);
  for (const name of ['Cost per view', 'Cost per click', 'Cost per lead', 'Spent']) {
    await expect(figure(page, name)).toHaveText(/ USD$/);
  }
  // The doughnut, the columns, and the four kinds of line chart.
  await expect.poll(() => chartsDrawn(page), { timeout: 10_000 }).toEqual(Array(7).fill(true));
  // chartsDrawn turns true with the first painted pixel and does not tell when drawing has ended,
  // so the screenshot is taken after a fixed pause.
  await page.waitForTimeout(1600);
  await page.screenshot({ path: 'test-results/reports-top.png' });
  await page.getByText('Cost per lead').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/reports-costs.png' });
  await expectAccessible(page, 'the Reports tab');

  // The back end's figures change; a refresh asks for them and shows them.
  const texted = await figure(page, 'Views').textContent();
  // The list is read inside the page, through the test hook of the running app. If the hook is
  // absent the list is empty and nothing gets archived.
  const campaigns = await page.evaluate(() => window.qiroTest?.loadCampaigns(false) ?? []);
  for (const { id, status } of campaigns) {
    // Archiving the approved campaigns is what should move the Views figure checked below; the
    // others are left as they are.
    if (status !== 'approved') continue;
    const archived = await request.patch(`${standInUrl}/dev/campaigns/${id}`, {
      data: { status: 'archived' },
    });
    expect(archived.ok()).toBe(true);
  }
  // By keyboard: the button keeps the focus through the refresh it started.
  const asked = page.waitForRequest((sent) => sent.postData()?.includes('fetchReport') ?? false);
  const refresh = page.getByRole('button', { name: 'Refresh' });
  await refresh.focus();
  await page.keyboard.press('Enter');
  await asked;
  // The request alone does not show that its answer was used, so this retries until the figure
  // differs from the text read before the campaigns were archived.
  await expect(figure(page, 'Views')).not.toHaveText(texted ?? '');
  await expect(refresh).toBeFocused();

  await page.getByRole('button', { name: 'Report info' }).click();
  const info = page.getByRole('region', { name: 'Report info text' });
  await expect(info).toBeVisible();
  // Compares the raw text, because toHaveText with a string normalizes whitespace and would miss a
  // lost line break or indent.
  expect(await info.evaluate((region) => region.textContent)).toBe(helpText);
  await expect(page.getByRole('heading', { name: 'REPORT INFO' })).toBeVisible();
  await expectAccessible(page, 'the report info sheet');
  await page.screenshot({ path: 'test-results/reports-info.png' });
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(info).toBeHidden();
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a report that cannot be loaded says so instead of zeros, and a pull tries again', async ({
    page,
    freshVendor,
  }) => {
    await withRemoteConfig(page, {});
    // Fails the report query alone and passes other requests on to the remaining handlers or the
    // network. It has a name because unroute below needs the same function.
    const failReport = (route: Route) =>
      route.request().postData()?.includes('fetchReport')
        ? route.fulfill({ status: 500, body: 'down' })
        : route.fallback();
    // Set before the app opens, so the very first report request already fails.
    await page.route('**/_/gql', failReport);
    await openAppAs(page, freshVendor, '/reports');
    await expect(page.getByRole('alert')).toHaveText(
      'Your report could not be loaded. Pull down to try again.',
    );
    await expect(figure(page, 'Texted')).toHaveText('–');
    await page.screenshot({ path: 'test-results/reports-failed.png' });
    await expectAccessible(page, 'the Reports tab without a report');

    // The refresh button is for a mouse or a keyboard: here it shows only while focused.
    const refresh = page.getByRole('button', { name: 'Refresh' });
    // The button is still found by its role, so its measured width is what shows that it takes up
    // no visible room.
    expect(await refresh.evaluate((button) => button.getBoundingClientRect().width)).toBeLessThan(
      2,
    );

    await page.unroute('**/_/gql', failReport);
    await pullDown(page, page.getByText('Texted'));
    await expect(figure(page, 'Texted')).toHaveText(/^\d+%$/);
    await expect(page.getByRole('alert')).toBeHidden();
  });
});

/** Drags the list down from `start` with one finger, past the pull that refreshes. */
async function pullDown(page: Page, start: Locator): Promise<void> {
  // The box is null when the element is not visible, and then there is no point to start the drag
  // from.
  const box = await start.boundingBox();
  if (box === null) throw new Error('Nothing to pull');
  // Playwright's own touchscreen offers a tap but no drag, so the touches go through the debugging
  // protocol.
  const session = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: box.x + box.width / 2, y }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.y) });
  // Ten moves of 20 pixels: a touch that starts at y 300 passes 320, 340 and so on to 500, 200
  // pixels down, with x unchanged.
  for (let step = 1; step <= 10; step += 1) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(box.y + step * 20),
    });
  }
  // The protocol wants an empty list of points when the finger lifts.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('on a short screen', () => {
  test.use({ viewport: { width: 390, height: 600 } });

  test('the results sheet scrolls by keyboard and keeps its cards whole', async ({
    page,
    freshVendor,
  }) => {
    await withRemoteConfig(page, {});
    await openAppAs(page, freshVendor, '/campaigns');
    await page
      .getByRole('article', { name: 'Harvest Sale' })
      .getByRole('button', { name: 'Campaign results' })
      .click();
    const results = page.getByRole('region', { name: 'Campaign results' });
    await expect(results.getByText('Texted')).toBeVisible();
    const sales = results.getByText('Sales', { exact: true });
    // Makes sure the card starts out of view; otherwise the End key would prove nothing.
    await expect(sales).not.toBeInViewport();
    await results.focus();
    await page.keyboard.press('End');
    await expect(sales).toBeInViewport();
    // Each card keeps its 180 points: the trends, hits and sales cards after the doughnut.
    await expect(results.locator('canvas')).toHaveCount(4);
    // The first canvas is the doughnut, so slice(1) leaves the three cards to measure.
    const cardHeights = await results.locator('canvas').evaluateAll((canvases) =>
      canvases.slice(1).map((canvas) => {
        // Climbs from the canvas to the nearest ancestor with a 10 pixel corner radius, which
        // marks the card. If there is none the height is undefined and the comparison fails.
        let card = canvas.parentElement;
        while (card !== null && getComputedStyle(card).borderRadius !== '10px') {
          card = card.parentElement;
        }
        return card?.getBoundingClientRect().height;
      }),
    );
    expect(cardHeights).toEqual([180, 180, 180]);
  });

  test('a long help text scrolls in its area under a title that stays', async ({
    page,
    freshVendor,
  }) => {
    const longText = Array.from({ length: 60 }, (_, line) => `Line ${line + 1}`).join('\n');
    await withRemoteConfig(page, { vendorReportInfo: longText });
    await openAppAs(page, freshVendor, '/reports');
    await page.getByRole('button', { name: 'Report info' }).click();
    const info = page.getByRole('region', { name: 'Report info text' });
    await expect(info).toContainText('Line 60');
    const scrolled = () => info.evaluate((area) => area.scrollTop);
    // The text must overflow its area, or there would be nothing to scroll.
    expect(await info.evaluate((area) => area.scrollHeight > area.clientHeight)).toBe(true);
    await info.focus();
    await page.keyboard.press('End');
    await expect.poll(scrolled).toBeGreaterThan(0);
    // With a ratio of 1 the whole area has to be in view, which shows that the text moved inside
    // it and not the sheet around it.
    await expect(info).toBeInViewport({ ratio: 1 });
    await expect(page.getByRole('heading', { name: 'REPORT INFO' })).toBeInViewport();
  });
});
