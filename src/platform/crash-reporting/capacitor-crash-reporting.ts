import { FirebaseCrashlytics, type CustomKeyAndValue } from '@capacitor-firebase/crashlytics';
import type { CrashReport, CrashReportingPort } from './crash-reporting-port';

// The plugin can only record non-fatal exceptions (its crash() ends the app), so the severity and the
// request travel as keys of the exception.
function keysOf(severity: 'fatal' | 'non-fatal', report: CrashReport): CustomKeyAndValue[] {
  const keys: CustomKeyAndValue[] = [
    { key: 'severity', value: severity, type: 'string' },
    { key: 'errorName', value: report.name, type: 'string' },
  ];
  if (report.request !== null) {
    keys.push(
      { key: 'requestMethod', value: report.request.method, type: 'string' },
      { key: 'requestPath', value: report.request.path, type: 'string' },
      { key: 'requestStatus', value: report.request.status ?? 0, type: 'long' },
    );
  }
  return keys;
}

function record(severity: 'fatal' | 'non-fatal', report: CrashReport): Promise<void> {
  const stack = report.stack === null ? '' : `\n${report.stack}`;
  return FirebaseCrashlytics.recordException({
    message: `${report.name}: ${report.message}${stack}`,
    keysAndValues: keysOf(severity, report),
  });
}

/** Crash reporting on the phone, through the Crashlytics plugin. */
export function createCapacitorCrashReporting(): CrashReportingPort {
  return {
    recordFatal: (report) => record('fatal', report),
    recordNonFatal: (report) => record('non-fatal', report),
    setUserId: (userId) => FirebaseCrashlytics.setUserId({ userId }),
  };
}
