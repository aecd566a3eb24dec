import {
  crashReportingPort,
  type CrashReport,
  type CrashReportingPort,
  type RequestSummary,
} from '@/platform/crash-reporting/crash-reporting-port';

function reportOf(error: unknown, request: RequestSummary | null): CrashReport {
  if (error instanceof Error) {
    return { name: error.name, message: error.message, stack: error.stack ?? null, request };
  }
  return { name: 'Error', message: String(error), stack: null, request };
}

// Crash reporting is never waited for and none of its failures may reach the app.
function send(call: (port: CrashReportingPort) => Promise<void>): void {
  try {
    call(crashReportingPort.get()).catch(() => undefined);
  } catch {
    // not installed or failed at once: nothing to do
  }
}

/** Records an error that the view layer could not render past. */
export function recordFatalError(error: unknown): void {
  send((port) => port.recordFatal(reportOf(error, null)));
}

/** Records a handled failure, for a request of the back end with its safe summary. */
export function recordNonFatalError(error: unknown, request: RequestSummary | null = null): void {
  send((port) => port.recordNonFatal(reportOf(error, request)));
}

/** The signed-in user's uid, or "" when nobody is signed in. */
export function setCrashReportingUserId(userId: string): void {
  send((port) => port.setUserId(userId));
}
