import { debugLog, errorText } from '@/debug-log';
import {
  installReferrerPort,
  type InstallReferrerDetails,
} from '@/platform/install-referrer/install-referrer-port';
import { AppState } from './app-state';
import { loadBackendOperations } from './backend/load-backend-operations';

/** The attribution record's JSON text, members in the order the back end reads them. */
export function attributionRecordJson(details: InstallReferrerDetails): string {
  return JSON.stringify({
    url: details.installReferrer,
    app: 'vendor',
    platform: 'android',
    click: {
      client: details.referrerClickTimestampSeconds,
      server: details.referrerClickTimestampServerSeconds,
    },
    install: {
      client: details.installBeginTimestampSeconds,
      server: details.installBeginTimestampServerSeconds,
      version: details.installVersion,
    },
  });
}

async function reportOnce(): Promise<void> {
  const state = AppState.instance;
  if (state.referralProcessed) return;
  try {
    const record = attributionRecordJson(await installReferrerPort.get().getInstallReferrer());
    // A referral stored on an earlier run is the one still to be sent.
    if (state.referral === '') state.setReferral(record);
  } catch (error) {
    debugLog(`Install referrer not read: ${errorText(error)}`);
  }
  if (state.referral !== '') {
    let response;
    try {
      const { backendHttp } = await loadBackendOperations();
      response = await backendHttp().post('/x/referrer', state.referral, {
        headers: { 'Content-Type': 'application/json' },
      });
    } catch {
      // Already reported by the client; the stored text goes again at the next start.
      return;
    }
    if (response.status !== 201) {
      if (import.meta.env.DEV) {
        debugLog(`Install referrer not taken: ${response.status} ${JSON.stringify(response.data)}`);
      }
      return;
    }
  }
  state.setReferralProcessed();
}

let running: Promise<void> | null = null;

/**
 * Tells the back end once per installation where the install came from; tried again at every start
 * until it answers 201. Runs that overlap share one post. Never raises.
 */
export function reportInstallReferrer(): Promise<void> {
  running ??= reportOnce()
    .catch((error: unknown) => {
      debugLog(`Install attribution failed: ${errorText(error)}`);
    })
    .finally(() => {
      running = null;
    });
  return running;
}
