import { createPortHolder } from '@/platform/port-holder';

/** What a crash report may carry: never a token, a header, a body or personal data. */
export interface CrashReport {
  readonly name: string;
  readonly message: string;
  readonly stack: string | null;
  readonly request: RequestSummary | null;
}

/** A failed request of the back end, reduced to what is safe to report. */
export interface RequestSummary {
  readonly method: string;
  /** The request's path without its query. */
  readonly path: string;
  /** Null when no answer came. */
  readonly status: number | null;
}

export interface CrashReportingPort {
  recordFatal(report: CrashReport): Promise<void>;
  recordNonFatal(report: CrashReport): Promise<void>;
  /** The signed-in user's uid, or "" when nobody is signed in. */
  setUserId(userId: string): Promise<void>;
}

export const crashReportingPort = createPortHolder<CrashReportingPort>('crash reporting');
