/*
 * Exercises start-up configuration and the value readers against the fake service that the test
 * app supplies. A test sets the fake's values or replaces its fetch, awaits
 * `configureRemoteConfig`, then reads through the same functions the app uses, so defaults,
 * fetched values and fallbacks are checked together. The captured debug lines show whether a
 * failure or a refused address was logged.
 */
import type { FakeRemoteConfig } from '../platform/remote-config/fake-remote-config';
import { captureDebugLog, setupTestApp } from '../test';
import { settings } from '../settings';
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
    // The service holds no such key here, so this shows that activating fetched values leaves the
    // defaults of the other keys in force.
    expect(remoteConfigString('campaignResultInfo')).toBe(reportHelpText);
    expect(debugLines).toEqual([]);
  });

  it('goes on with the defaults when the first start is offline', async () => {
    config.fetchImpl = () => Promise.reject(new TypeError('Failed to fetch'));
    await configureRemoteConfig();
    expect(apiBaseUrl()).toBe(settings.apiUrlDefault);
    // This key is not among the defaults, so the reader falls back to its own empty text.
    expect(remoteConfigString('minAppVersion')).toBe('');
    expect(remoteConfigBool('useLocalSMS')).toBe(false);
    expect(debugLines).toEqual([
      'Remote configuration not fetched, going on with the values in force: TypeError: Failed to fetch',
    ]);
  });

  it('gives up on a hanging fetch after 60 seconds and does not activate its late answer', async () => {
    // Must come before the configuration starts, since the deadline timer is created during that
    // call.
    vi.useFakeTimers();
    let answer: () => void = () => undefined;
    config.fetchImpl = () => new Promise<void>((resolve) => (answer = resolve));
    config.serviceValues = { minAppVersion: '9.9.9' };
    let done = false;
    const configured = configureRemoteConfig().then(() => (done = true));
    // The async form also lets promises run, which is needed because the deadline is set only
    // after two awaits. 59,999 ms plus 1 ms reaches the 60,000 ms limit exactly.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await configured;
    expect(debugLines[0]).toContain('did not answer within 60000 ms');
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
    if (value !== undefined) config.serviceValues = { useLocalSMS: value };
    await configureRemoteConfig();
    expect(remoteConfigBool('useLocalSMS')).toBe(expected);
  });

  // The last refused address is remembered in the module across tests, so refused rows need
  // different addresses: a repeated one would log nothing.
  it.each([
    ['https://api.example.com', 'https://api.example.com'],
    ['http://api.example.com', settings.apiUrlDefault],
    ['//api.example.com', settings.apiUrlDefault],
    ['api.example.com', settings.apiUrlDefault],
  ])('takes "apiUrl" = %s as %s where the back end must be https', async (apiUrl, used) => {
    config.serviceValues = { apiUrl };
    await configureRemoteConfig();
    expect(apiBaseUrl(true)).toBe(used);
    // The second read must give the same address without adding a second log line.
    expect(apiBaseUrl(true)).toBe(used);
    expect(debugLines).toEqual(
      used === apiUrl
        ? []
        : ['Remote configuration "apiUrl" is not an https address; the built-in one is used'],
    );
    expect(apiBaseUrl(false)).toBe(apiUrl);
  });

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
