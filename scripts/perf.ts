// `npm run perf`: builds the app as a release is built, but in the "perf" mode that points it at the
// local stand-ins, serves it with the Auth emulator and the stand-in back end, and measures it under
// a mid-range phone's throttling (4x CPU, slow 4G): Lighthouse three times on the sign-in page and on
// the signed-in dashboard; with Playwright, three times each, the moments a vendor meets at start
// (the boot logo, the first keystroke in the number field, the six dashboard cards) and the taps
// after it (tabs, the results and form sheets, 20,000 contacts stored, searched and scrolled).
// Prints the medians beside the goals.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { authEmulatorArgs } from './auth-emulator';
import { blobServiceArgs } from './blob-service';
import { chromiumPath, quietChromiumArgs } from './chromium-path';
import { localHost, localPort, localUrl, type LocalService } from './local-ports';
import { appUrl, backendUrl, signIn } from './perf-browser';
import { measureDashboardCards, measureSignIn, type SignInMoments } from './perf-start';
import type { InteractionCost } from './perf-browser';
import { contactCount, measureInteractions, type InteractionFigures } from './perf-interactions';

/**
 * An odd count leaves `median` a true middle value. The printed titles say "three runs" in words,
 * so a change here needs a change there too.
 */
const runs = 3;
/**
 * The build writes here and `vite preview` serves from here, so both must get the same name.
 */
const outDir = 'dist-perf';
// Nothing leaves the machine: every other host fails to resolve.
const browserArgs = [
  ...quietChromiumArgs,
  `--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE ${localHost}`,
];

/**
 * The path is relative to the working directory, so the script has to start in the folder that
 * holds `node_modules`.
 */
const bin = (name: string) => `node_modules/.bin/${name}`;

/**
 * Settles when the child exits: only code 0 resolves. A child ended by a signal reports null as
 * its code and therefore rejects as well. Entries in `env` win over inherited variables because
 * they are spread last.
 */
function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} exited with ${code}`)),
    );
  });
}

/**
 * Any HTTP answer ends the wait, even a 404 or a 500, because `fetch` rejects only when no
 * response comes at all. That proves the port is served, not that the page behind it works.
 */
async function waitForUrl(url: string, timeoutMs = 60_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      await fetch(url);
      return;
    } catch {
      // Without this pause a refused connection, which fails at once, would make the loop spin
      // until the deadline.
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
  throw new Error(`${url} did not answer in ${timeoutMs / 1000} s`);
}

/**
 * Listening on port 0 makes the system pick an unused port. The number is read while the server
 * still listens and handed over only after it has closed, so that Chromium can bind to it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, localHost, () => {
      const address = server.address();
      server.close(() => {
        // `address()` is typed to give a string for a pipe or null for a closed server; the check
        // narrows it, and 0 only satisfies the type.
        resolve(typeof address === 'object' && address !== null ? address.port : 0);
      });
    });
  });
}

/** Starts the services the measured app talks to; gives a stop of them all. */
async function startServices(): Promise<() => void> {
  // Each entry is a service's name, its command with arguments, and the URL that shows it is up.
  // The order carries no meaning: all are spawned together and awaited together.
  const services: [LocalService, string[], string][] = [
    [
      'blob',
      [bin('azurite-blob'), ...blobServiceArgs(localPort('blob'))],
      `${localUrl('blob')}/devstoreaccount1?comp=list`,
    ],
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
  // Only the services' error output reaches the terminal, which keeps their ordinary logs out of
  // the printed tables.
  const children: ChildProcess[] = services.map(([, [command = '', ...args]]) =>
    spawn(command, args, {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: 'true' },
    }),
  );
  // The stop function is handed out only once every URL has answered, so `main` never measures
  // against a service that is still starting.
  await Promise.all(services.map(([, , url]) => waitForUrl(url)));
  return () => {
    // `exitCode` stays null while a child runs, so those that have already exited by themselves
    // are passed over.
    for (const child of children) if (child.exitCode === null) child.kill('SIGINT');
  };
}

/**
 * The score runs from 0 to 100, the times are in milliseconds and `cls` has no unit. An audit
 * without a number is NaN here.
 */
interface LighthouseFigures {
  readonly score: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly cls: number;
  readonly speedIndexMs: number;
}

/**
 * Attaches to the Chromium already listening on `port` instead of launching one, so the page is
 * measured with whatever session that browser holds at the time.
 */
async function runLighthouse(url: string, port: number): Promise<LighthouseFigures> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  // A failed page load can still come back as a result carrying a `runtimeError`. Both checks stop
  // the whole run, so that a broken load is not averaged in as a figure.
  if (result === undefined) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError !== undefined) throw new Error(lhr.runtimeError.message);
  const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  // Lighthouse gives the score as a fraction: 0.956 becomes 96. A null score counts as 0 and so
  // misses its goal.
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    lcpMs: audit('largest-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    speedIndexMs: audit('speed-index'),
  };
}

/**
 * Sorts a copy, because the rows print the same array in run order. For 310, 290, 305 the sorted
 * copy is 290, 305, 310 and index 1 gives 305. An even count would give the upper of the two
 * middle values, and an empty list gives NaN.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * Values in an 's' row are still milliseconds: the unit decides only how they are printed. `met`
 * receives the raw median, before any rounding.
 */
interface Row {
  readonly label: string;
  readonly values: readonly number[];
  readonly unit: 'KB' | 'MB' | 'ms' | 's' | '';
  readonly goal: string;
  readonly met: (median: number) => boolean;
  /** What the figures do not say by themselves. */
  readonly note?: string;
}

/**
 * Takes milliseconds for 's' as well as for 'ms', so 1300 prints as "1.30 s" or "1300 ms".
 */
function format(value: number, unit: Row['unit']): string {
  if (unit === 's') return `${(value / 1000).toFixed(2)} s`;
  if (unit === 'ms') return `${Math.round(value)} ms`;
  if (unit === 'KB' || unit === 'MB') return `${value.toFixed(1)} ${unit}`;
  // Unitless values are layout shifts or scores: 0.0123 prints as 0.012, while 97 stays 97.
  return value < 1 ? value.toFixed(3) : String(value);
}

/**
 * Prints every row even after a miss and returns whether all were met. The unrounded median
 * decides, so 1300.4 ms against a limit of 1300 prints "1.30 s" and is still a MISS.
 */
function printRows(title: string, rows: readonly Row[]): boolean {
  console.log(`\n${title}`);
  let allMet = true;
  for (const row of rows) {
    const middle = median(row.values);
    const met = row.met(middle);
    allMet &&= met;
    const each = row.values.map((value) => format(value, row.unit)).join(', ');
    const note = row.note === undefined ? '' : `; ${row.note}`;
    console.log(
      `${met ? 'ok  ' : 'MISS'} ${row.label.padEnd(48)} ${format(middle, row.unit).padStart(9)}  ` +
        `goal ${row.goal.padEnd(9)} runs: ${each}${note}`,
    );
  }
  return allMet;
}

/** A row whose goal is a limit its median must not pass. */
function limited(
  label: string,
  values: readonly number[],
  unit: Row['unit'],
  limit: number,
  note?: string,
): Row {
  // A unitless limit skips `format`, which would turn 0.02 into 0.020.
  const goal =
    unit === 's' || unit === 'ms' || unit === 'KB' || unit === 'MB'
      ? format(limit, unit)
      : String(limit);
  return {
    label,
    values,
    unit,
    goal: `≤ ${goal}`,
    // A median equal to the limit passes. NaN compares false, so a median that could not be
    // measured is a MISS.
    met: (median) => median <= limit,
    ...(note === undefined ? {} : { note }),
  };
}

/** A row shown for what it tells, without a goal. */
function shown(label: string, values: readonly number[], unit: Row['unit'], note?: string): Row {
  return {
    label,
    values,
    unit,
    goal: '-',
    // Lets such a row stand among limited ones without affecting the result of its group.
    met: () => true,
    ...(note === undefined ? {} : { note }),
  };
}

/**
 * Limits are given in milliseconds even where the row shows seconds: 3700 prints as "≤ 3.70 s".
 */
function startRows(
  signInPage: readonly LighthouseFigures[],
  signInMoments: readonly SignInMoments[],
  cards: readonly number[],
): Row[] {
  // One text per run, in run order, shown as a note beside the size. The number of files has no
  // limit of its own.
  const files = signInMoments.map(
    (moment) => `${moment.scriptFiles} files (${moment.smallScriptFiles} under 1 KB)`,
  );
  return [
    limited(
      'first paint (the boot logo)',
      signInMoments.map((moment) => moment.firstPaintMs),
      's',
      1300,
    ),
    limited(
      'sign-in Largest Contentful Paint (Lighthouse)',
      signInPage.map((figures) => figures.lcpMs),
      's',
      1500,
    ),
    limited(
      'first keystroke in the number field',
      signInMoments.map((moment) => moment.firstKeystrokeMs),
      's',
      3700,
    ),
    limited(
      'JS fetched before the sign-in form (gzip)',
      signInMoments.map((moment) => moment.scriptKb),
      'KB',
      150,
      files.join(', '),
    ),
    limited('dashboard: six cards visible (signed-in start)', cards, 's', 4000),
  ];
}

function tapRows(taps: readonly InteractionFigures[]): Row[] {
  // Takes a selector so that each row can list the counts of its own interaction, one per run,
  // such as "long tasks 0, 1, 0".
  const longTasks = (cost: (figures: InteractionFigures) => InteractionCost) =>
    `long tasks ${taps.map((figures) => cost(figures).longTasks).join(', ')}`;
  // These go into a note only; the row's goal is held against the next paint.
  const frames = taps.map((figures) => format(figures.resultsSheet.firstFrameMs, 'ms'));
  // The long-task observer sees tasks of 50 ms and more: 0 ms means none.
  const noneBelow = ' (0 ms: none of 50 ms)';
  // The contacts labels append ",000" to the count divided by 1000, which reads correctly only
  // while `contactCount` is a whole number of thousands.
  return [
    limited(
      'results sheet: tap to next paint',
      taps.map((figures) => figures.resultsSheet.nextPaintMs),
      'ms',
      200,
      `first frame with the sheet ${frames.join(', ')}`,
    ),
    shown(
      'results sheet: longest task after the tap',
      taps.map((figures) => figures.resultsSheet.longestTaskMs),
      'ms',
      longTasks((figures) => figures.resultsSheet) + noneBelow,
    ),
    limited(
      'campaign form sheet: tap to first frame',
      taps.map((figures) => figures.formSheet.firstFrameMs),
      'ms',
      200,
    ),
    limited(
      'campaign form sheet: longest task after the tap',
      taps.map((figures) => figures.formSheet.longestTaskMs),
      'ms',
      100,
      longTasks((figures) => figures.formSheet) + noneBelow,
    ),
    limited(
      `contacts, first download and store of ${contactCount / 1000},000: longest task`,
      taps.map((figures) => figures.contactsStore.longestTaskMs),
      'ms',
      50,
      longTasks((figures) => figures.contactsStore) + noneBelow,
    ),
    limited(
      `contacts, scrolling ${contactCount / 1000},000: longest task`,
      taps.map((figures) => figures.contactsScroll.longestTaskMs),
      'ms',
      50,
      longTasks((figures) => figures.contactsScroll) + noneBelow,
    ),
  ];
}

function keptRows(
  signInPage: readonly LighthouseFigures[],
  dashboard: readonly LighthouseFigures[],
  taps: readonly InteractionFigures[],
): Row[] {
  // Pools the keystrokes of all runs for the range in the note, whereas the row's own values hold
  // one slowest keystroke per run.
  const keystrokes = taps.flatMap((figures) => figures.searchKeystrokes.interactionsMs);
  // `index` picks one of a run's three heap readings, and `kept` is its limit in MB.
  const heap = (label: string, index: 0 | 1 | 2, kept: number) =>
    limited(
      `heap after ${label}`,
      taps.map((figures) => figures.heapsMb[index]),
      'MB',
      kept,
    );
  return [
    {
      label: 'sign-in Lighthouse performance',
      values: signInPage.map((figures) => figures.score),
      unit: '',
      goal: '≥ 95',
      // Higher is better here, so the row is written out instead of using `limited`, which only
      // checks an upper bound.
      met: (score) => score >= 95,
    },
    limited(
      'sign-in Total Blocking Time',
      signInPage.map((figures) => figures.tbtMs),
      'ms',
      100,
    ),
    limited(
      'sign-in Speed Index',
      signInPage.map((figures) => figures.speedIndexMs),
      's',
      2500,
    ),
    limited(
      'sign-in CLS',
      signInPage.map((figures) => figures.cls),
      '',
      0.02,
    ),
    limited(
      'dashboard Total Blocking Time',
      dashboard.map((figures) => figures.tbtMs),
      'ms',
      150,
    ),
    limited(
      'dashboard CLS',
      dashboard.map((figures) => figures.cls),
      '',
      0.02,
    ),
    limited(
      'contact search: slowest keystroke to next paint',
      taps.map((figures) => figures.searchKeystrokes.nextPaintMs),
      'ms',
      72,
      `all keystrokes ${format(Math.min(...keystrokes), 'ms')}–${format(Math.max(...keystrokes), 'ms')}`,
    ),
    limited(
      'tab taps: slowest tap to next paint',
      taps.map((figures) => figures.tabTap.nextPaintMs),
      'ms',
      152,
    ),
    // After a full collection; the figures the earlier build gave in this script, rounded up.
    heap('the dashboard', 0, 10),
    heap(`${contactCount / 1000},000 contacts listed`, 1, 22),
    heap('scrolling them', 2, 22),
  ];
}

/**
 * `main` ignores the outcome of this group, so these figures cannot change the exit code.
 */
function infoRows(dashboard: readonly LighthouseFigures[]): Row[] {
  return [
    shown(
      'dashboard Lighthouse performance',
      dashboard.map((figures) => figures.score),
      '',
    ),
    shown(
      'dashboard Speed Index',
      dashboard.map((figures) => figures.speedIndexMs),
      's',
    ),
    shown(
      'dashboard Largest Contentful Paint',
      dashboard.map((figures) => figures.lcpMs),
      's',
    ),
  ];
}

async function main(): Promise<boolean> {
  // Has to finish before the services start, because the preview serves this output.
  await run(bin('vite'), ['build', '--mode', 'perf', '--outDir', outDir]);
  const stopServices = await startServices();
  // A new, empty profile means that Lighthouse's browser starts signed out.
  const profile = mkdtempSync(join(tmpdir(), 'qiro-perf-'));
  const debuggingPort = await freePort();
  // Lighthouse drives its own tab of this browser; the sign-in before the dashboard runs shares it.
  const lighthouseBrowser = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...browserArgs, `--remote-debugging-port=${debuggingPort}`],
  });
  // A second browser, so that the Playwright runs share neither profile nor session with
  // Lighthouse.
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: browserArgs });
  try {
    const signInPage: LighthouseFigures[] = [];
    for (let i = 0; i < runs; i += 1) {
      // These runs must come before `signIn` below, which leaves a session in the same profile.
      // Each is awaited in turn, since parallel runs would compete for the CPU and distort the
      // times.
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
    const taps: InteractionFigures[] = [];
    for (let i = 0; i < runs; i += 1) {
      // A new context per run starts with empty storage, so no run inherits the session of the one
      // before.
      const signedOut = await browser.newContext();
      signInMoments.push(await measureSignIn(signedOut));
      await signedOut.close();
      const signedIn = await browser.newContext();
      await signIn(await signedIn.newPage());
      cards.push(await measureDashboardCards(signedIn));
      await signedIn.close();
      taps.push(await measureInteractions(browser));
    }

    // Building the array prints all three groups before `every` looks at the results, so a miss in
    // the first does not hide the others.
    const met = [
      printRows(
        'Start, medians of three runs (4x CPU, slow 4G):',
        startRows(signInPage, signInMoments, cards),
      ),
      printRows('Taps, medians of three runs (4x CPU):', tapRows(taps)),
      printRows('Kept figures:', keptRows(signInPage, dashboard, taps)),
    ];
    printRows('For reference:', infoRows(dashboard));
    return met.every(Boolean);
  } finally {
    // The browsers close before the profile folder is deleted, as Chromium writes to it while
    // running. All of this also happens when a measurement throws.
    await browser.close();
    await lighthouseBrowser.close();
    rmSync(profile, { recursive: true, force: true });
    stopServices();
  }
}

const allMet = await main();
// Exits with 1 on any missed goal, so that a calling script sees it, and ends the process even if
// something still holds it open.
process.exit(allMet ? 0 : 1);
