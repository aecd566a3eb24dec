/*
 * Checks what reaches the crash reporting port and that its failures stay away from callers. The
 * first two tests use the fake port of the test app, and the last installs the console version and
 * reads the line it prints.
 */
import { createConsoleCrashReporting } from '@/platform/crash-reporting/console-crash-reporting';
import { crashReportingPort } from '@/platform/crash-reporting/crash-reporting-port';
import { setupTestApp } from '@/test';
import { recordFatalError, recordNonFatalError, setCrashReportingUserId } from './crash-reports';

const app = setupTestApp();

it('reports the name, message and stack of an error, and a text for other values', () => {
  const fake = app.fakes.crashReporting;
  const error = new RangeError('out of range');
  recordFatalError(error);
  // A thrown value that is no Error gets the name "Error", its text as the message and no stack.
  recordNonFatalError('plain', { method: 'GET', path: '/x/blob', status: 502 });
  expect(fake.fatal).toEqual([
    { name: 'RangeError', message: 'out of range', stack: error.stack, request: null },
  ]);
  expect(fake.nonFatal).toEqual([
    {
      name: 'Error',
      message: 'plain',
      stack: null,
      request: { method: 'GET', path: '/x/blob', status: 502 },
    },
  ]);
});

it('swallows every failure of crash reporting', async () => {
  const failing = app.fakes.crashReporting;
  // The two failures take different ways out: this one is a rejected promise, the next a throw
  // before any promise exists. Each needs its own catch.
  failing.recordNonFatal = () => Promise.reject(new Error('offline'));
  failing.setUserId = () => {
    throw new Error('broken plugin');
  };
  expect(() => {
    recordNonFatalError(new Error('x'));
    setCrashReportingUserId('u1');
  }).not.toThrow();
  // A turn of the event loop lets the rejection settle while the test still runs.
  await new Promise((resolve) => setTimeout(resolve, 0));
});

it('writes one structured console line in the browser', () => {
  const lines: unknown[] = [];
  vi.spyOn(console, 'error').mockImplementation((line: unknown) => lines.push(line));
  crashReportingPort.install(createConsoleCrashReporting());
  setCrashReportingUserId('u1');
  recordNonFatalError(new TypeError('Network Error'), {
    method: 'POST',
    path: '/_/gql',
    status: null,
  });
  // Setting the user id prints nothing by itself; it shows up in the report that follows.
  expect(lines).toHaveLength(1);
  const line = String(lines[0]);
  expect(line.startsWith('crash-report {')).toBe(true);
  expect(JSON.parse(line.slice('crash-report '.length))).toMatchObject({
    severity: 'non-fatal',
    userId: 'u1',
    name: 'TypeError',
    message: 'Network Error',
    request: { method: 'POST', path: '/_/gql', status: null },
  });
});
