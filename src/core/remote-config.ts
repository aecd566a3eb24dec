import { debugLog, errorText } from '@/debug-log';
import {
  remoteConfigPort,
  type RemoteConfigSettings,
} from '@/platform/remote-config/remote-config-port';
import { isHttpsAddress, originOf } from '@/build-settings';
import { settings } from '@/settings';

export const remoteConfigSettings: RemoteConfigSettings = {
  fetchTimeoutMillis: 60_000,
  minimumFetchIntervalMillis: 3_600_000,
};

/** The help text of the campaign results and of the vendor report, unless the service gives one. */
export const reportHelpText = [
  'Reporting Period',
  'The prevous 6 months of activity',
  '',
  'Views/Impressions',
  'The total number of unique users reached by a campaign',
  '',
  'Cost per View',
  'The total budget spent on campaigns divided by total views',
  '',
  'Cost per Click',
  'The total budget spent on campaigns divided by total clicks (excluding budgets for calls)',
  '',
  'Cost per Lead',
  'The total budget spent on lead targeting campaigns divided by total leads (excluding budgets for calls)',
  '',
  'Cost per Sale',
  'The total budget spent on campaigns divided by the number of sales',
  '',
  'Calls',
  'Only answered calls are counted as completed and billed',
].join('\n');

export const remoteConfigDefaults: Readonly<Record<string, string>> = {
  apiUrl: settings.apiUrlDefault,
  campaignResultInfo: reportHelpText,
  vendorReportInfo: reportHelpText,
};

class FetchTimeoutError extends Error {
  constructor(millis: number) {
    super(`Remote configuration did not answer within ${millis} ms`);
    this.name = 'FetchTimeoutError';
  }
}

/**
 * Applies the settings and defaults, then fetches and activates. A fetch that fails or hangs (the SDK's
 * own time-out does not cover every request) is logged and start-up goes on with the values in force.
 */
export async function configureRemoteConfig(): Promise<void> {
  const port = remoteConfigPort.get();
  await port.applySettings(remoteConfigSettings);
  await port.setDefaults(remoteConfigDefaults);
  const millis = remoteConfigSettings.fetchTimeoutMillis;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let expired = false;
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      expired = true;
      reject(new FetchTimeoutError(millis));
    }, millis);
  });
  const fetchThenActivate = async () => {
    await port.fetch();
    // A fetch that answers after the deadline is kept for the next start, not activated now.
    if (!expired) await port.activate();
  };
  try {
    await Promise.race([fetchThenActivate(), deadline]);
  } catch (error) {
    debugLog(
      `Remote configuration not fetched, going on with the values in force: ${errorText(error)}`,
    );
  } finally {
    clearTimeout(timer);
  }
}

/** The active text of the key; "" when it has neither a fetched value nor a default. */
export function remoteConfigString(key: string): string {
  return remoteConfigPort.get().getString(key) ?? '';
}

/** True only for "true" and "1"; a missing key reads as false. */
export function remoteConfigBool(key: string): boolean {
  const value = remoteConfigString(key);
  return value === 'true' || value === '1';
}

/** What a remote "apiUrl" must be for the app to use it (the build's `remoteApiUrlRule`). */
export interface RemoteApiUrlRule {
  readonly httpsOnly: boolean;
  /** The origins it may be on; null where any will do (no content policy restricts requests). */
  readonly allowedOrigins: readonly string[] | null;
}

/** Why the app cannot use the address as its back end; null when it can. */
function apiUrlProblem(apiUrl: string, rule: RemoteApiUrlRule): string | null {
  if (rule.httpsOnly && !isHttpsAddress(apiUrl)) return 'is not an https address';
  const origin = originOf(apiUrl);
  if (rule.allowedOrigins !== null && (origin === null || !rule.allowedOrigins.includes(origin))) {
    return 'is not on an origin this build may reach';
  }
  return null;
}

let refusedApiUrl: string | null = null;

/**
 * The back end's base URL, the "apiUrl" value. A value the build cannot talk to (not https in a
 * release, or on an origin its content policy blocks) would fail every request: it is refused, once
 * logged, for the built-in one.
 */
export function apiBaseUrl(rule: RemoteApiUrlRule = settings.remoteApiUrlRule): string {
  const apiUrl = remoteConfigString('apiUrl');
  const problem = apiUrlProblem(apiUrl, rule);
  if (problem === null) return apiUrl;
  if (refusedApiUrl !== apiUrl) {
    refusedApiUrl = apiUrl;
    debugLog(`Remote configuration "apiUrl" ${problem}; the built-in one is used`);
  }
  return settings.apiUrlDefault;
}
