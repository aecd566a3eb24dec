/*
 * Tests the dashboard's start-up routing at two levels: the pure decision over plain facts, then
 * the asynchronous run over a stored profile. The table cases of the second level go through one
 * helper, which stores the profile, builds services that resolve or reject as told, runs the
 * routing and returns the stack's locations with the service mocks. Failures are checked through
 * the captured debug log, because the routing swallows them and nothing reaches the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TextMapInput } from '@/core/records';
import { captureDebugLog, givenAppState, testNavigator, setupTestApp } from '@/test';
import { decideStartupRoute, runStartupRouting } from './startup-routing';

setupTestApp();
const log = captureDebugLog();

describe('decideStartupRoute', () => {
  // The rows fix the order of the checks: a missing id wins over a required update, and an update
  // wins over the status. Only the exact lower-case "approved" gives null.
  it.each([
    [false, 'approved', true, 'RegistrationPage'],
    [true, 'approved', false, null],
    [true, 'Approved', false, 'PendingActivation'],
    [true, '', false, 'PendingActivation'],
    [true, 'pending', false, 'PendingActivation'],
    [true, 'approved', true, 'UpdateApp'],
    [true, 'pending', true, 'UpdateApp'],
  ] as const)('id %s, status "%s", update %s: %s', (hasProfileId, status, updateRequired, to) => {
    expect(decideStartupRoute({ hasProfileId, status, updateRequired })).toBe(to);
  });
});

/**
 * An Error makes the step reject with it, a boolean is what the step resolves with. For analytics
 * the boolean is dropped.
 */
type Outcome = boolean | Error;

/** The dashboard's routing over a stored profile; gives where the stack went. */
async function route(profile: TextMapInput, analytics: Outcome, update: Outcome) {
  const state = givenAppState({ profile });
  const nav = testNavigator();
  // The promise is made only when the service is called. A rejection built up front would count as
  // unhandled while the analytics step is still awaited.
  const outcome = (value: Outcome) => () =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  const services = {
    identifyAnalyticsUser: vi.fn(() => outcome(analytics)().then(() => undefined)),
    isUpdateRequired: vi.fn(outcome(update)),
  };
  await runStartupRouting(nav.page, services, state);
  return { at: nav.locations(), services };
}

describe('runStartupRouting', () => {
  const analyticsDown = new Error('analytics down');
  const badVersion = new SyntaxError('Not a version: "abc"');

  // "/homePage" means the dashboard stayed. An empty id still counts as present, so that row is
  // not sent to registration.
  it.each([
    ['no id', { status: 'approved' }, true, true, '/registrationPage'],
    ['empty id', { id: '', status: 'approved' }, true, false, '/homePage'],
    ['approved', { id: 'p1', status: 'approved' }, true, false, '/homePage'],
    ['"Approved"', { id: 'p1', status: 'Approved' }, true, false, '/ppending'],
    ['no status', { id: 'p1' }, true, false, '/ppending'],
    ['update, approved', { id: 'p1', status: 'approved' }, true, true, '/updateapp'],
    ['update, pending', { id: 'p1', status: 'pending' }, true, true, '/updateapp'],
    ['analytics failing', { id: 'p1', status: 'approved' }, analyticsDown, true, '/updateapp'],
    ['check failing', { id: 'p1', status: 'pending' }, true, badVersion, '/ppending'],
  ] as const)('%s', async (_case, profile, analytics, update, expected) => {
    const { at } = await route(profile, analytics, update);
    expect(at).toEqual([`page ${expected}`]);
  });

  it('runs neither analytics nor the update check without a profile id', async () => {
    const { services } = await route({}, true, true);
    expect(services.identifyAnalyticsUser).not.toHaveBeenCalled();
    expect(services.isUpdateRequired).not.toHaveBeenCalled();
  });

  it('logs each failed step and goes on', async () => {
    await route({ id: 'p1', status: 'approved' }, analyticsDown, badVersion);
    expect(log).toEqual([
      'Analytics identification failed: Error: analytics down',
      'Update check failed, going on without it: SyntaxError: Not a version: "abc"',
    ]);
  });

  it('navigates nowhere once the dashboard is gone', async () => {
    const state = givenAppState({ profile: { id: 'p1', status: 'pending' } });
    const nav = testNavigator();
    const services = {
      identifyAnalyticsUser: () => {
        // The stack moves during the first step, so the later decision for "UpdateApp" meets a
        // page that has gone.
        nav.stack.go('/profile');
        return Promise.resolve();
      },
      isUpdateRequired: () => Promise.resolve(true),
    };
    await runStartupRouting(nav.page, services, state);
    expect(nav.locations()).toEqual(['page /profile']);
  });
});
