import type { CrashReport, CrashReportingPort } from './crash-reporting-port';

/** The browser has no crash-reporting service: each report is one structured line on the console. */
export function createConsoleCrashReporting(): CrashReportingPort {
  let userId = '';
  function write(severity: 'fatal' | 'non-fatal', report: CrashReport): Promise<void> {
    console.error(`crash-report ${JSON.stringify({ severity, userId, ...report })}`);
    return Promise.resolve();
  }
  return {
    recordFatal: (report) => write('fatal', report),
    recordNonFatal: (report) => write('non-fatal', report),
    setUserId(next) {
      userId = next;
      return Promise.resolve();
    },
  };
}
