/*
 * Records analytics calls as text, in call order, so a test can compare them with plain strings.
 */
import type { AnalyticsPort } from './analytics-port';

/** Keeps the calls, for tests; `failWith` makes every call fail. */
export class FakeAnalytics implements AnalyticsPort {
  readonly calls: string[] = [];
  failWith: Error | null = null;

  setUserId(userId: string): Promise<void> {
    return this.record(`userId=${userId}`);
  }

  setUserProperty(name: string, value: string): Promise<void> {
    return this.record(`${name}=${value}`);
  }

  private record(call: string): Promise<void> {
    // Read at each call, so a test can switch failure on midway; a failing call leaves no record.
    if (this.failWith !== null) return Promise.reject(this.failWith);
    this.calls.push(call);
    return Promise.resolve();
  }
}
