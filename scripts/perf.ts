// `npm run perf`: builds the app as a release is built, but in the "perf" mode that points it at the
// local stand-ins, serves it with the Auth emulator and the stand-in back end, and measures the
// sign-in page and the signed-in dashboard under a mid-range phone's throttling (4x CPU, slow 4G):
// Lighthouse three times each, and the moments a vendor meets (the first keystroke in the number
// field, the six dashboard cards) with Playwright. Prints the medians beside the goals.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import lighthouse from 'lighthouse';
import { throttling } from 'lighthouse/core/config/constants.js';
import { authEmulatorArgs } from './auth-emulator';
import { chromiumPath, quietChromiumArgs } from './chromium-path';
import { localHost, localPort, localUrl, type LocalService } from './local-ports';

const runs = 3;
const outDir = 'dist-perf';
const appUrl = localUrl('preview');
const backendUrl = localUrl('backend');
/** The seed's vendor, whose number signs in through the stand-in's own SMS road. */
const seededNumber = { country: 'Egypt', national: '1001234567', full: '+201001234567' };
const statTitles = ['Views', 'Clicks', 'Calls', 'Leads', 'Sales', 'Spent'];
const phone = throttling.mobileSlow4G;
// Nothing leaves the machine: every other host fails to resolve.
const browserArgs = [
  ...quietChromiumArgs,
  `--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE ${localHost}`,
];

const bin = (name: string) => `node_modules/.bin/${name}`;

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} exited with ${code}`)),
    );
  });
}

async function waitForUrl(url: string, timeoutMs = 60_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
  throw new Error(`${url} did not answer in ${timeoutMs / 1000} s`);
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, localHost, () => {
      const address = server.address();
      server.close(() => {
        resolve(typeof address === 'object' && address !== null ? address.port : 0);
      });
    });
  });
}

/** Starts the services the measured app talks to; gives a stop of them all. */
async function startServices(): Promise<() => void> {
  const services: [LocalService, string[], string][] = [
    [
      'authEmulator',
      [bin('firebase'), ...authEmulatorArgs(localPort('authEmulator'))],
      localUrl('authEmulator'),
    ],
    [
      'backend',
      [bin('tsx'), 'devserver/main.ts', '--port', String(localPort('backend'))],
      `${backendUrl}/dev/remote-config`,
    ],
    ['preview', [bin('vite'), 'preview', '--outDir', outDir], appUrl],
  ];
  const children: ChildProcess[] = services.map(([, [command = '', ...args]]) =>
    spawn(command, args, {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: 'true' },
    }),
  );
  await Promise.all(services.map(([, , url]) => waitForUrl(url)));
  return () => {
    for (const child of children) if (child.exitCode === null) child.kill('SIGINT');
  };
}

/** Signs the seeded vendor in on the page through the phone road, and waits for the dashboard. */
async function signIn(page: Page): Promise<void> {
  await page.route('**/dev/remote-config', (route) =>
    route.fulfill({ json: { useLocalSMS: 'true' } }),
  );
  await page.goto(`${appUrl}/`);
  await page.getByRole('button', { name: /Liberia/ }).click();
  await page.getByRole('option', { name: new RegExp(`^${seededNumber.country} \\+`) }).click();
  await page.getByRole('textbox', { name: 'Phone number' }).fill(seededNumber.national);
  await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  await page.getByRole('heading', { name: 'Verification Code' }).waitFor();
  const answer = await fetch(
    `${backendUrl}/dev/login-codes?phone=${encodeURIComponent(seededNumber.full)}`,
  );
  const { code } = (await answer.json()) as { code: string };
  await page.getByRole('textbox', { name: 'Digit 1' }).click();
  await page.keyboard.type(code);
  await page.getByRole('button', { name: 'SUBMIT CODE' }).click();
  await page.getByRole('button', { name: /^Views/ }).waitFor();
  await page.unroute('**/dev/remote-config');
}

/** A fresh page with an empty cache, throttled like the phone. */
async function throttledPage(context: BrowserContext): Promise<Page> {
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
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpuSlowdownMultiplier });
  return page;
}

interface SignInMoments {
  readonly firstKeystrokeMs: number;
  readonly scriptKb: number;
}

/**
 * When the number field first takes a keystroke, and the gzip JS fetched before the form showed
 * (the number field on screen).
 */
async function measureSignIn(context: BrowserContext): Promise<SignInMoments> {
  const page = await throttledPage(context);
  await page.addInitScript(() => {
    document.addEventListener(
      'input',
      () => {
        (window as { firstInputAt?: number }).firstInputAt = performance.now();
      },
      { capture: true, once: true },
    );
  });
  await page.goto(`${appUrl}/`, { waitUntil: 'commit' });
  const field = page.getByRole('textbox', { name: 'Phone number' });
  await field.waitFor({ state: 'visible', timeout: 60_000 });
  const shownAt = await page.evaluate(() => performance.now());
  await field.press('7', { timeout: 60_000 });
  const moments = await page.evaluate((formShownAt) => {
    const at = (window as { firstInputAt?: number }).firstInputAt ?? Number.NaN;
    const bytes = performance
      .getEntriesByType('resource')
      .filter(
        (entry): entry is PerformanceResourceTiming => entry instanceof PerformanceResourceTiming,
      )
      .filter(
        (entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= formShownAt,
      )
      .reduce((sum, entry) => sum + entry.encodedBodySize, 0);
    return { firstKeystrokeMs: at, scriptKb: bytes / 1024 };
  }, shownAt);
  await page.close();
  return moments;
}

/** When all six stat cards of the signed-in dashboard are on screen. */
async function measureDashboardCards(context: BrowserContext): Promise<number> {
  const page = await throttledPage(context);
  await page.goto(`${appUrl}/homePage`, { waitUntil: 'commit' });
  const shown = await page.waitForFunction(
    (titles) => {
      const visible = titles.every((title) =>
        [...document.querySelectorAll('[role="button"], button')].some(
          (element) =>
            element.textContent.startsWith(title) && element.getBoundingClientRect().height > 0,
        ),
      );
      return visible ? performance.now() : null;
    },
    statTitles,
    { polling: 'raf', timeout: 60_000 },
  );
  const at = (await shown.jsonValue()) as number;
  await page.close();
  return at;
}

interface LighthouseFigures {
  readonly score: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly cls: number;
  readonly speedIndexMs: number;
}

async function runLighthouse(url: string, port: number): Promise<LighthouseFigures> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (result === undefined) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError !== undefined) throw new Error(lhr.runtimeError.message);
  const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    lcpMs: audit('largest-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    speedIndexMs: audit('speed-index'),
  };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

interface Row {
  readonly label: string;
  readonly values: readonly number[];
  readonly unit: 'KB' | 'ms' | 's' | '';
  readonly goal: string;
  readonly met: (median: number) => boolean;
}

function format(value: number, unit: Row['unit']): string {
  if (unit === 's') return `${(value / 1000).toFixed(2)} s`;
  if (unit === 'ms') return `${Math.round(value)} ms`;
  if (unit === 'KB') return `${value.toFixed(1)} KB`;
  return value < 1 ? value.toFixed(3) : String(value);
}

function printRows(rows: readonly Row[]): boolean {
  let allMet = true;
  for (const row of rows) {
    const middle = median(row.values);
    const met = row.met(middle);
    allMet &&= met;
    const each = row.values.map((value) => format(value, row.unit)).join(', ');
    console.log(
      `${met ? 'ok  ' : 'MISS'} ${row.label.padEnd(44)} ${format(middle, row.unit).padStart(10)}  ` +
        `goal ${row.goal.padEnd(9)} runs: ${each}`,
    );
  }
  return allMet;
}

async function main(): Promise<boolean> {
  await run(bin('vite'), ['build', '--mode', 'perf', '--outDir', outDir]);
  const stopServices = await startServices();
  const profile = mkdtempSync(join(tmpdir(), 'qiro-perf-'));
  const debuggingPort = await freePort();
  // Lighthouse drives its own tab of this browser; the sign-in before the dashboard runs shares it.
  const lighthouseBrowser = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...browserArgs, `--remote-debugging-port=${debuggingPort}`],
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: browserArgs });
  try {
    const signInPage: LighthouseFigures[] = [];
    for (let i = 0; i < runs; i += 1) {
      signInPage.push(await runLighthouse(`${appUrl}/`, debuggingPort));
    }
    const signInTab = await lighthouseBrowser.newPage();
    await signIn(signInTab);
    await signInTab.close();
    const dashboard: LighthouseFigures[] = [];
    for (let i = 0; i < runs; i += 1) {
      dashboard.push(await runLighthouse(`${appUrl}/homePage`, debuggingPort));
    }

    const signInMoments: SignInMoments[] = [];
    const cards: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      const signedOut = await browser.newContext();
      signInMoments.push(await measureSignIn(signedOut));
      await signedOut.close();
      const signedIn = await browser.newContext();
      await signIn(await signedIn.newPage());
      cards.push(await measureDashboardCards(signedIn));
      await signedIn.close();
    }

    const atMost = (limit: number) => (value: number) => value <= limit;
    console.log('\nMedians of three runs (4x CPU, slow 4G):');
    return printRows([
      {
        label: 'JS fetched before the sign-in form (gzip)',
        values: signInMoments.map((moment) => moment.scriptKb),
        unit: 'KB',
        goal: '≤ 200 KB',
        met: atMost(200),
      },
      {
        label: 'sign-in Lighthouse performance',
        values: signInPage.map((figures) => figures.score),
        unit: '',
        goal: '≥ 95',
        met: (score) => score >= 95,
      },
      {
        label: 'sign-in Total Blocking Time',
        values: signInPage.map((figures) => figures.tbtMs),
        unit: 'ms',
        goal: '≤ 100 ms',
        met: atMost(100),
      },
      {
        label: 'sign-in Speed Index',
        values: signInPage.map((figures) => figures.speedIndexMs),
        unit: 's',
        goal: '≤ 2.5 s',
        met: atMost(2500),
      },
      {
        label: 'sign-in Largest Contentful Paint',
        values: signInPage.map((figures) => figures.lcpMs),
        unit: 's',
        goal: '-',
        met: () => true,
      },
      {
        label: 'first keystroke in the number field',
        values: signInMoments.map((moment) => moment.firstKeystrokeMs),
        unit: 's',
        goal: '≤ 3.5 s',
        met: atMost(3500),
      },
      {
        label: 'dashboard Lighthouse performance',
        values: dashboard.map((figures) => figures.score),
        unit: '',
        goal: '-',
        met: () => true,
      },
      {
        label: 'dashboard Total Blocking Time',
        values: dashboard.map((figures) => figures.tbtMs),
        unit: 'ms',
        goal: '≤ 150 ms',
        met: atMost(150),
      },
      {
        label: 'dashboard Speed Index',
        values: dashboard.map((figures) => figures.speedIndexMs),
        unit: 's',
        goal: '-',
        met: () => true,
      },
      {
        label: 'dashboard Largest Contentful Paint',
        values: dashboard.map((figures) => figures.lcpMs),
        unit: 's',
        goal: '-',
        met: () => true,
      },
      {
        label: 'dashboard: six cards visible',
        values: cards,
        unit: 's',
        goal: '≤ 4 s',
        met: atMost(4000),
      },
      {
        label: 'sign-in CLS',
        values: signInPage.map((figures) => figures.cls),
        unit: '',
        goal: '≤ 0.02',
        met: atMost(0.02),
      },
      {
        label: 'dashboard CLS',
        values: dashboard.map((figures) => figures.cls),
        unit: '',
        goal: '≤ 0.02',
        met: atMost(0.02),
      },
    ]);
  } finally {
    await browser.close();
    await lighthouseBrowser.close();
    rmSync(profile, { recursive: true, force: true });
    stopServices();
  }
}

const allMet = await main();
process.exit(allMet ? 0 : 1);
