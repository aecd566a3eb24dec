import { http, HttpResponse } from 'msw';
import { createBrowserInstallReferrer } from '@/platform/install-referrer/browser-install-referrer';
import type { FakeInstallReferrer } from '@/platform/install-referrer/fake-install-referrer';
import { installReferrerPort } from '@/platform/install-referrer/install-referrer-port';
import { captureDebugLog, setupTestServer, testApiUrl, setupTestApp } from '@/test';
import { AppState } from './app-state';
import { attributionRecordJson, reportInstallReferrer } from './install-attribution';

const app = setupTestApp();
const debugLines = captureDebugLog();
// The client's own line about the package header may come first.
const attributionLines = () => debugLines.filter((line) => line.startsWith('Install'));
const server = setupTestServer();

/**
 * Compared as text, so the order of the members counts as well as their values.
 */
const recordText =
  '{"url":"utm_source=test","app":"vendor","platform":"android","click":{"client":1700000000,"server":1700000001},"install":{"client":1700000100,"server":1700000101,"version":"1.0.0"}}';

let referrer: FakeInstallReferrer;
beforeEach(() => {
  referrer = app.fakes.installReferrer;
});

/** A start of the app: a fresh state restored from the same preferences. */
async function start(): Promise<AppState> {
  // Waits for the old state's writes before dropping it, since the restore below reads what they
  // stored. A failed write must not stop the start.
  await AppState.instance.flushWrites().catch(() => undefined);
  AppState.resetInstance();
  await AppState.instance.restorePersistedState();
  return AppState.instance;
}

/**
 * The returned array is filled as requests arrive, so read it after the report has settled.
 */
function answer(status: number) {
  const bodies: string[] = [];
  server.use(
    http.post(`${testApiUrl}/v1/x/referrer`, async ({ request }) => {
      expect(request.headers.get('Content-Type')).toBe('application/json');
      bodies.push(await request.text());
      return HttpResponse.json({}, { status });
    }),
  );
  return bodies;
}

describe('reportInstallReferrer', () => {
  it('stores and posts the record, and is done after a 201', async () => {
    const bodies = answer(201);
    const state = await start();
    await reportInstallReferrer();
    expect(state.referral).toBe(recordText);
    expect(state.referralProcessed).toBe(true);
    // The restored state is already marked processed, so the second report returns before it reads
    // the referrer or posts.
    await start();
    await reportInstallReferrer();
    expect(bodies).toEqual([recordText]);
  });

  it('posts the same stored text again at the next start after another status', async () => {
    // 200 is a success to the HTTP client, but just 201 marks the record as taken; the run logs
    // the reply and leaves the flag unset.
    const bodies = answer(200);
    await start();
    await reportInstallReferrer();
    expect(attributionLines()).toEqual(['Install referrer not taken: 200 {}']);
    // The next run still asks for the referrer. The rejection is logged and the run goes on,
    // because the text stored earlier is what gets posted.
    referrer.result = () => Promise.reject(new Error('must not be needed'));
    const state = await start();
    expect(state.referralProcessed).toBe(false);
    await reportInstallReferrer();
    expect(bodies).toEqual([recordText, recordText]);
    expect(state.referral).toBe(recordText);
  });

  it('stays undone without a log line when the request fails', async () => {
    // Unlike the 200 above, a 503 makes the client's call reject, and that path returns without
    // logging here.
    server.use(
      http.post(`${testApiUrl}/v1/x/referrer`, () => HttpResponse.json({}, { status: 503 })),
    );
    const state = await start();
    await reportInstallReferrer();
    expect(state.referralProcessed).toBe(false);
    expect(attributionLines()).toEqual([]);
  });

  it('is done without a request where the device has no install referrer', async () => {
    // With no referrer the stored text stays empty, so the post is skipped and the run goes
    // straight to marking itself done; later starts do not ask again.
    installReferrerPort.install(createBrowserInstallReferrer());
    const state = await start();
    await reportInstallReferrer();
    expect(state.referral).toBe('');
    expect(state.referralProcessed).toBe(true);
    expect(attributionLines()).toEqual([
      'Install referrer not read: InstallReferrerUnavailableError: The install referrer is not available: no app store in the browser',
    ]);
  });

  it('posts once for two runs that overlap', async () => {
    const bodies = answer(201);
    await start();
    // The second call finds the first still running and gets its promise, hence one referrer read
    // and one post.
    await Promise.all([reportInstallReferrer(), reportInstallReferrer()]);
    expect(bodies).toHaveLength(1);
    expect(referrer.calls).toBe(1);
  });
});

// A zero time stays 0 and does not turn into null; null is kept as a member instead of being left
// out.
it('writes absent store values as null and the times as given', () => {
  const text = attributionRecordJson({
    installReferrer: null,
    referrerClickTimestampSeconds: 0,
    referrerClickTimestampServerSeconds: 0,
    installBeginTimestampSeconds: 1700000100,
    installBeginTimestampServerSeconds: 0,
    installVersion: null,
  });
  expect(text).toBe(
    '{"url":null,"app":"vendor","platform":"android","click":{"client":0,"server":0},"install":{"client":1700000100,"server":0,"version":null}}',
  );
});
