import { describe, expect, it, vi } from 'vitest';
import type { TextMapInput } from '../../../core/records';
import { captureDebugLog } from '../../../test/debug-log-capture';
import { freshAppState } from '../test-app-state';
import { fakeViewContext } from '../test-view-context';
import { decideStartupRoute, runStartupRouting } from './startup-routing';

const log = captureDebugLog();

describe('decideStartupRoute', () => {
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

type Outcome = boolean | Error;

async function route(profile: TextMapInput, analytics: Outcome, update: Outcome) {
  const state = await freshAppState(profile);
  const view = fakeViewContext();
  const outcome = (value: Outcome) => () =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  const services = {
    identifyAnalyticsUser: vi.fn(() => outcome(analytics)().then(() => undefined)),
    isUpdateRequired: vi.fn(outcome(update)),
  };
  await runStartupRouting(view.ctx, services, state);
  return { goes: view.goes, services };
}

describe('runStartupRouting', () => {
  const analyticsDown = new Error('analytics down');
  const badVersion = new SyntaxError('Not a version: "abc"');

  it.each([
    ['no id', { status: 'approved' }, true, true, ['RegistrationPage']],
    ['empty id', { id: '', status: 'approved' }, true, false, []],
    ['approved', { id: 'p1', status: 'approved' }, true, false, []],
    ['"Approved"', { id: 'p1', status: 'Approved' }, true, false, ['PendingActivation']],
    ['no status', { id: 'p1' }, true, false, ['PendingActivation']],
    ['update, approved', { id: 'p1', status: 'approved' }, true, true, ['UpdateApp']],
    ['update, pending', { id: 'p1', status: 'pending' }, true, true, ['UpdateApp']],
    ['analytics failing', { id: 'p1', status: 'approved' }, analyticsDown, true, ['UpdateApp']],
    ['check failing', { id: 'p1', status: 'pending' }, true, badVersion, ['PendingActivation']],
  ] as const)('%s', async (_case, profile, analytics, update, expected) => {
    const { goes } = await route(profile, analytics, update);
    expect(goes).toEqual(expected);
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
    const state = await freshAppState({ id: 'p1', status: 'pending' });
    const view = fakeViewContext();
    const services = {
      identifyAnalyticsUser: () => {
        view.mounted = false;
        return Promise.resolve();
      },
      isUpdateRequired: () => Promise.resolve(true),
    };
    await runStartupRouting(view.ctx, services, state);
    expect(view.goes).toEqual([]);
  });
});
