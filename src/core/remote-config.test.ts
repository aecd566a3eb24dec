/*
 * Checks the start-up fetch of remote values and the functions that read them, using the test
 * app's fake service. A test first sets what the fake holds (`serviceValues`) or how its fetch
 * behaves (`fetchImpl`), then awaits `configureRemoteConfig`, then reads through the exported
 * functions. That order matters, since service values become readable on activation. Refusals and
 * failures are checked through the captured debug lines.
 */
import type { FakeRemoteConfig } from '@/platform/remote-config/fake-remote-config';
import { captureDebugLog, setupTestApp } from '@/test';
import { buildSettings } from '@/build-settings';
import { settings } from '@/settings';
import {
  apiBaseUrl,
  configureRemoteConfig,
  remoteConfigBool,
  remoteConfigString,
  reportHelpText,
} from './remote-config';

const debugLines = captureDebugLog();
const app = setupTestApp();
let config: FakeRemoteConfig;
beforeEach(() => {
  config = app.fakes.remoteConfig;
});
// Runs after a failed test too, so the clock faked in the time-out test can't stay frozen for the
// tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('configureRemoteConfig', () => {
  it('applies the settings and defaults, then activates what the service holds', async () => {
    config.serviceValues = { apiUrl: 'http://fetched', useLocalSMS: '1' };
    await configureRemoteConfig();
    expect(config.settings).toEqual({
      fetchTimeoutMillis: 60_000,
      minimumFetchIntervalMillis: 3_600_000,
    });
    expect(apiBaseUrl()).toBe('http://fetched');
    expect(remoteConfigBool('useLocalSMS')).toBe(true);
    // The service holds nothing under this key, so the default passed to `setDefaults` shows
    // through.
    expect(remoteConfigString('campaignResultInfo')).toBe(reportHelpText);
    expect(debugLines).toEqual([]);
  });

  it('goes on with the defaults when the first start is offline', async () => {
    config.fetchImpl = () => Promise.reject(new TypeError('Failed to fetch'));
    await configureRemoteConfig();
    expect(apiBaseUrl()).toBe(settings.apiUrlDefault);
    // This key has neither a fetched value nor a default, so it reads as ""; the flag below reads
    // as false for the same reason.
    expect(remoteConfigString('minAppVersion')).toBe('');
    expect(remoteConfigBool('useLocalSMS')).toBe(false);
    expect(debugLines).toEqual([
      'Remote configuration not fetched, going on with the values in force: TypeError: Failed to fetch',
    ]);
  });

  it('gives up on a hanging fetch after 60 seconds and does not activate its late answer', async () => {
    // Must come before `configureRemoteConfig`, whose `setTimeout` would otherwise run on the real
    // clock.
    vi.useFakeTimers();
    let answer: () => void = () => undefined;
    config.fetchImpl = () => new Promise<void>((resolve) => (answer = resolve));
    config.serviceValues = { minAppVersion: '9.9.9' };
    let done = false;
    const configured = configureRemoteConfig().then(() => (done = true));
    // One millisecond short of the limit: 59,999 + 1 = 60,000. The async form also lets promises
    // settle, which is needed because the deadline timer is set after two awaited port calls.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await configured;
    expect(debugLines[0]).toContain('did not answer within 60000 ms');
    // Resumes `fetchThenActivate` past its deadline: `expired` is already true there, so
    // `activate` is skipped and 9.9.9 stays unread.
    answer();
    await vi.runAllTimersAsync();
    expect(remoteConfigString('minAppVersion')).toBe('');
  });
});

describe('reading values', () => {
  it.each([
    ['1', true],
    ['true', true],
    ['yes', false],
    ['TRUE', false],
    ['0', false],
    [undefined, false],
  ])('reads "useLocalSMS" = %s as %s', async (value, expected) => {
    // The undefined row leaves the key out altogether instead of storing an undefined value.
    if (value !== undefined) config.serviceValues = { useLocalSMS: value };
    await configureRemoteConfig();
    expect(remoteConfigBool('useLocalSMS')).toBe(expected);
  });

  // A release built for "https://api.qiro.test/base" that may also move to the listed origin, and
  // the end-to-end build, whose page allows its local stand-in only.
  const release = buildSettings({
    MODE: 'production',
    VITE_LOCAL_BACKEND_URL: 'http://127.0.0.1:8787',
    VITE_LOCAL_AUTH_EMULATOR_URL: '',
    VITE_LOCAL_BLOB_URL: '',
    VITE_LOCAL_CONTENT_POLICY: 'true',
    VITE_API_URL: 'https://api.qiro.test/base',
    VITE_API_ALLOWED_ORIGINS: ' https://eu.api.qiro.test ,',
  }).remoteApiUrlRule;
  const endToEnd = { httpsOnly: false, allowedOrigins: ['http://127.0.0.1:8787'] };
  const notHttps = 'is not an https address';
  const elsewhere = 'is not on an origin this build may reach';
  // Origins are compared, not paths, so "/v2" passes beside the built-in "/base". The https check
  // runs first, which is why plain http on a listed host gets `notHttps`, not `elsewhere`.
  it.each([
    ['the built-in origin', release, 'https://api.qiro.test/v2', null],
    ['a listed origin', release, 'https://eu.api.qiro.test', null],
    ['another https origin', release, 'https://api.example.com', elsewhere],
    ['plain http on a listed host', release, 'http://eu.api.qiro.test', notHttps],
    ['an address without a scheme', release, '//api.qiro.test', notHttps],
    ['a host name alone', release, 'api.qiro.test', notHttps],
    ['the local stand-in', endToEnd, 'http://127.0.0.1:8787/', null],
    ['the stand-in by another name', endToEnd, 'http://localhost:8787', elsewhere],
    ['a malformed address', endToEnd, 'http//127.0.0.1:8787', elsewhere],
  ])(
    'takes "apiUrl" on %s only where the build can reach it',
    async (_case, rule, apiUrl, problem) => {
      config.serviceValues = { apiUrl };
      await configureRemoteConfig();
      const used = problem === null ? apiUrl : settings.apiUrlDefault;
      expect(apiBaseUrl(rule)).toBe(used);
      // The second read is refused again but adds no log line, because the module remembers the
      // last refused address. That memory outlives a test: a row repeating the refused address of
      // the row before it would log nothing and fail.
      expect(apiBaseUrl(rule)).toBe(used);
      expect(debugLines).toEqual(
        problem === null
          ? []
          : [`Remote configuration "apiUrl" ${problem}; the built-in one is used`],
      );
      // Without a content policy (the dev server) any address will do.
      expect(apiBaseUrl({ httpsOnly: false, allowedOrigins: null })).toBe(apiUrl);
    },
  );

  // Seven headings with a text each, plus six blank lines between them: 14 + 6 = 20.
  it('has the report help text of 20 lines, ending without a line break', () => {
    const lines = reportHelpText.split('\n');
    expect(lines).toHaveLength(20);
    expect(lines.slice(0, 4)).toEqual([
      'Reporting Period',
      'The prevous 6 months of activity',
      '',
      'Views/Impressions',
    ]);
    expect(reportHelpText.endsWith('Only answered calls are counted as completed and billed')).toBe(
      true,
    );
  });
});
