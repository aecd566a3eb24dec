/*
 * Opens one harness page in a browser and checks the views it mounts, with the `view` query
 * parameter choosing among video, chart, web content and sheet. Tests that need media or web pages
 * register their routes before navigating, so the first request already meets them. Each check
 * then works on what the page really holds: playback clocks, canvas pixels, the document inside
 * the frame or the scroll offset. Values that change over time are polled, while plain one-off
 * reads are kept for moments when the value must already stand still.
 */
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { localUrl } from '../scripts/local-ports';
import { expect, test } from './fixtures';

const harness = '/e2e/harness/index.html';
const clipPath = fileURLToPath(new URL('./fixtures/clip.webm', import.meta.url));

/** Serves the clip at /media/clip.webm; any other medium is missing. */
async function serveMedia(page: Page): Promise<void> {
  // The match is on the path alone, so the host plays no part. Call this before `page.goto`, or
  // the player may ask for its file before the route exists.
  await page.route(
    (url) => url.pathname.startsWith('/media/'),
    (route) =>
      new URL(route.request().url()).pathname === '/media/clip.webm'
        ? route.fulfill({ path: clipPath, contentType: 'video/webm' })
        : route.fulfill({ status: 404, body: '' }),
  );
}

function currentTime(video: Locator): Promise<number> {
  return video.evaluate((element) => (element as HTMLVideoElement).currentTime);
}

function isPaused(video: Locator): Promise<boolean> {
  return video.evaluate((element) => (element as HTMLVideoElement).paused);
}

/** Starts a player as a tap on its play control would. */
async function play(video: Locator): Promise<void> {
  // `play()` returns a promise that `evaluate` waits for, so this comes back once playback has
  // begun, and a refused start fails the test.
  await video.evaluate((element) => (element as HTMLVideoElement).play());
}

test.describe('video player', () => {
  test('plays the clip, and starting a second player pauses the first', async ({ page }) => {
    await serveMedia(page);
    // The same clip is named twice to get two players, told apart below only by their order in the
    // page.
    await page.goto(`${harness}?view=video&src=/media/clip.webm&src=/media/clip.webm`);
    const first = page.locator('video').nth(0);
    const second = page.locator('video').nth(1);
    await expect(first).toBeVisible();
    await expect(second).toBeVisible();

    await play(first);
    const startedAt = await currentTime(first);
    // Measured from `startedAt`, since some of the clip may have played before that first read;
    // only an advancing clock can pass.
    await expect.poll(() => currentTime(first)).toBeGreaterThan(startedAt + 0.3);
    expect(await isPaused(second)).toBe(true);

    await play(second);
    await expect.poll(() => isPaused(first)).toBe(true);
    // Read only after the pause is confirmed, so the value is final. The 0.3 seconds the second
    // player then runs would move the first one's clock if it were still playing, and the exact
    // comparison below would fail.
    const pausedAt = await currentTime(first);
    await expect.poll(() => currentTime(second)).toBeGreaterThan(0.3);
    expect(await currentTime(first)).toBe(pausedAt);
  });

  test('a missing file shows the error, not an endless loading', async ({ page }) => {
    await serveMedia(page);
    await page.goto(`${harness}?view=video&src=/media/missing.webm`);
    await expect(page.getByText('Error playing video')).toBeVisible();
    // The loading text must be gone from the page altogether, while the video element may remain
    // as long as it is not visible.
    await expect(page.getByText('Loading')).toHaveCount(0);
    await expect(page.locator('video')).toBeHidden();
  });
});

test('the line chart draws its series', async ({ page }) => {
  await page.goto(`${harness}?view=chart`);
  const chart = page.getByRole('img', { name: 'Views' });
  // Pixels of the series' colour (#84ccb1): the axes alone are drawn in greys.
  const seriesPixels = () =>
    chart.evaluate((element) => {
      const canvas = element as HTMLCanvasElement;
      const context = canvas.getContext('2d');
      if (context === null) return 0;
      // The pixels come as one flat array of four bytes each, in the order red, green, blue,
      // alpha; hence the step of 4 and the offsets 0 to 3.
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let count = 0;
      for (let i = 0; i < data.length; i += 4) {
        // The tolerance takes in blended edges: red 0x84 is 132, so 109 to 155 pass, and green
        // 0xcc is 204, so 181 to 227 pass. A grey has equal channels and cannot be in both ranges,
        // so axis pixels are not counted.
        const near = (offset: number, value: number) =>
          Math.abs((data[i + offset] ?? 0) - value) < 24;
        if (near(0, 0x84) && near(1, 0xcc) && near(2, 0xb1) && (data[i + 3] ?? 0) > 128) {
          count += 1;
        }
      }
      return count;
    });
  // Polled because the line may be drawn after the canvas appears; until then the count is simply
  // too low.
  await expect.poll(seriesPixels, { timeout: 5000 }).toBeGreaterThan(200);
});

test.describe('web content view', () => {
  // The stand-in back end's address, answered here by the route: no server needed.
  const otherOrigin = `${localUrl('backend')}/local/`;

  /** The local pages: each tells whether it can reach into the document of the app around it. */
  async function serveLocalPages(page: Page): Promise<void> {
    await page.route(
      (url) => url.pathname.startsWith('/local/'),
      (route) => {
        // The last path segment picks the heading: `/local/next.html` gives `next.html` and "Next
        // page", and other names give "Local page".
        const name = new URL(route.request().url()).pathname.split('/').pop();
        const heading = name === 'next.html' ? 'Next page' : 'Local page';
        // Reading `parent.document` across origins throws, and the page's script turns that into
        // text the test can read from inside the frame.
        return route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><h1>${heading}</h1>
          <p id="reach"></p>
          <a href="next.html">Next</a>
          <a href="top.html" target="_top">Leave the app</a>
          <script>
            let reach = 'app reached';
            try { void parent.document.body; } catch { reach = 'app out of reach'; }
            document.getElementById('reach').textContent = reach;
          </script>`,
        });
      },
    );
  }

  for (const [origin, base] of [
    ['of the app', '/local/'],
    ['of another site', otherOrigin],
  ] as const) {
    // A page on the app's own origin could normally read its parent, so that case passes only if
    // the frame is given an origin apart from the app's.
    test(`loads a page ${origin}, which cannot reach into the app`, async ({ page, baseURL }) => {
      await serveLocalPages(page);
      // `/local/` resolves against the app's address, while the other base is already absolute and
      // keeps its own origin.
      const url = new URL(`${base}page.html`, baseURL).href;
      await page.goto(`${harness}?view=web&url=${encodeURIComponent(url)}`);
      const frame = page.frameLocator('iframe[title="Web content"]');
      await expect(frame.getByRole('heading', { name: 'Local page' })).toBeVisible();
      await expect(frame.locator('#reach')).toHaveText('app out of reach');
    });
  }

  test('links move the page inside its view and never the app', async ({ page }) => {
    await serveLocalPages(page);
    await page.goto(`${harness}?view=web&url=${encodeURIComponent(`${otherOrigin}page.html`)}`);
    const appUrl = page.url();
    const frame = page.frameLocator('iframe[title="Web content"]');

    await frame.getByRole('link', { name: 'Next' }).click();
    await expect(frame.getByRole('heading', { name: 'Next page' })).toBeVisible();
    expect(page.url()).toBe(appUrl);

    // The wait starts before the click so that the message cannot slip by. Awaiting it also shows
    // that the browser has refused the navigation before the address is compared.
    const blocked = page.waitForEvent('console', (message) => message.text().includes('sandboxed'));
    await frame.getByRole('link', { name: 'Leave the app' }).click();
    await blocked;
    expect(page.url()).toBe(appUrl);
  });
});

test.describe('bottom sheet on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  /** A one-finger swipe from one height to another, as the phone's touch screen sends it. */
  async function swipe(page: Page, fromY: number, toY: number): Promise<void> {
    // Raw touch events go through a DevTools session, which ties this helper to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const x = 195;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: fromY }],
    });
    for (let step = 1; step <= 10; step += 1) {
      // Ten even moves make a drag rather than a jump: from 700 to 200 the finger passes 650, 600
      // and so on, ending exactly on 200.
      const y = fromY + ((toY - fromY) * step) / 10;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  test('a tall sheet scrolls by touch, and a swipe down from its top closes it', async ({
    page,
  }) => {
    await page.goto(`${harness}?view=sheet`);
    const sheet = page.getByRole('dialog', { name: 'Tall sheet' });
    // Settled once it has slid in.
    await expect(sheet).toHaveCSS('transform', 'none');
    const scrolled = () => sheet.evaluate((element) => element.scrollTop);
    await swipe(page, 700, 200);
    await expect.poll(scrolled).toBeGreaterThan(200);
    // Scrolled down, a swipe down scrolls back; it does not drag the sheet away.
    const down = await scrolled();
    await swipe(page, 200, 500);
    await expect.poll(scrolled).toBeLessThan(down);
    await expect(sheet).toHaveCSS('transform', 'none');
    // Back at the top, the same swipe drags it closed.
    await sheet.evaluate((element) => element.scrollTo({ top: 0 }));
    await swipe(page, 200, 800);
    await expect(page.getByText('Sheet closed')).toBeVisible();
  });
});
