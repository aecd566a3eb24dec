/*
 * Records crash reports in memory, one array per severity in call order, so a test can read them
 * back.
 */
import type { CrashReport, CrashReportingPort } from './crash-reporting-port';

/** Keeps what was reported, for tests. */
export class FakeCrashReporting implements CrashReportingPort {
  readonly fatal: CrashReport[] = [];
  readonly nonFatal: CrashReport[] = [];
  /**
   * Null until the first `setUserId`, which keeps "never called" apart from "" for nobody signed
   * in.
   */
  userId: string | null = null;

  recordFatal(report: CrashReport): Promise<void> {
    this.fatal.push(report);
    return Promise.resolve();
  }

  recordNonFatal(report: CrashReport): Promise<void> {
    this.nonFatal.push(report);
    return Promise.resolve();
  }

  setUserId(userId: string): Promise<void> {
    this.userId = userId;
    return Promise.resolve();
  }
}
