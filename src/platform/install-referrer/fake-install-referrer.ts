/*
 * Answers the install-referrer port from a replaceable function and counts the calls, with fixed
 * details as the default answer.
 */
import type { InstallReferrerDetails, InstallReferrerPort } from './install-referrer-port';

/** The install referrer for tests; `result` may be replaced by a failure. */
export class FakeInstallReferrer implements InstallReferrerPort {
  calls = 0;
  result: () => Promise<InstallReferrerDetails> = () =>
    Promise.resolve({
      installReferrer: 'utm_source=test',
      referrerClickTimestampSeconds: 1700000000,
      referrerClickTimestampServerSeconds: 1700000001,
      installBeginTimestampSeconds: 1700000100,
      installBeginTimestampServerSeconds: 1700000101,
      installVersion: '1.0.0',
    });

  getInstallReferrer(): Promise<InstallReferrerDetails> {
    // Counted before `result` runs, so a call that fails is counted too.
    this.calls += 1;
    return this.result();
  }
}
