import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppState } from '../../../core/app-state';
import { ProfileStruct } from '../../../core/records';
import { captureDebugLog } from '../../../test/debug-log-capture';
import { FakeViewContext } from '../../kit/fake-view-context';
import { ViewContextContext } from '../../kit/routing/view-context';
import { freshAppState } from '../test-app-state';
import {
  activationCheckPeriodMs,
  checkActivationOnLoad,
  PendingActivationPage,
  PendingActivationPageModel,
} from './pending-activation-page';

/** The statuses the next profile refreshes bring, in turn; none left: the refresh fails. */
const refresh = vi.hoisted(() => ({ statuses: [] as string[], count: 0, forced: [] as boolean[] }));

vi.mock('../../../account/index', () => ({
  fetchVendorProfile: (force: boolean) => {
    refresh.count += 1;
    refresh.forced.push(force);
    const status = refresh.statuses.shift();
    if (status === undefined) return Promise.reject(new Error('ERR_PROFILE_FETCH_FAILED'));
    AppState.instance.setProfile(new ProfileStruct({ id: 'p1', status }));
    return Promise.resolve();
  },
}));

const log = captureDebugLog();
let ctx: FakeViewContext;
let model: PendingActivationPageModel;

beforeEach(async () => {
  vi.useFakeTimers();
  await freshAppState({ id: 'p1', status: 'pending' });
  ctx = new FakeViewContext();
  model = new PendingActivationPageModel();
  refresh.statuses = [];
  refresh.count = 0;
  refresh.forced = [];
});

afterEach(() => {
  model.dispose();
  vi.useRealTimers();
});

const toHome = [{ op: 'go', name: 'HomePage', query: undefined }];

describe('the activation re-check', () => {
  it('leaves an approved vendor at once, without a refresh', async () => {
    AppState.instance.setProfile(new ProfileStruct({ id: 'p1', status: 'approved' }));
    checkActivationOnLoad(ctx, model);
    expect(ctx.navigations).toEqual(toHome);
    await vi.advanceTimersByTimeAsync(activationCheckPeriodMs);
    expect(refresh.count).toBe(0);
  });

  it.each(['', 'rejected', 'Pending'])('never re-checks a status of %j', async (status) => {
    AppState.instance.setProfile(new ProfileStruct({ id: 'p1', status }));
    checkActivationOnLoad(ctx, model);
    await vi.advanceTimersByTimeAsync(activationCheckPeriodMs * 2);
    expect(refresh.count).toBe(0);
    expect(ctx.navigations).toEqual([]);
  });

  it('refreshes at once, then every 30 minutes, and goes to the dashboard once approved', async () => {
    refresh.statuses = ['pending', 'pending', 'approved'];
    checkActivationOnLoad(ctx, model);
    await vi.advanceTimersByTimeAsync(0);
    expect(refresh.count).toBe(1);
    await vi.advanceTimersByTimeAsync(activationCheckPeriodMs - 1);
    expect(refresh.count).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(refresh.count).toBe(2);
    expect(ctx.navigations).toEqual([]);
    await vi.advanceTimersByTimeAsync(activationCheckPeriodMs);
    expect(ctx.navigations).toEqual(toHome);
    await vi.advanceTimersByTimeAsync(activationCheckPeriodMs * 2);
    expect(refresh.count).toBe(3);
    expect(refresh.forced).toEqual([true, true, true]);
  });

  it('logs a failed refresh and goes on; another status stops the re-checks', async () => {
    checkActivationOnLoad(ctx, model);
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['Activation status not refreshed: Error: ERR_PROFILE_FETCH_FAILED']);
    expect(AppState.instance.profile.status).toBe('pending');
    refresh.statuses = ['rejected'];
    await vi.advanceTimersByTimeAsync(activationCheckPeriodMs);
    expect(refresh.count).toBe(2);
    await vi.advanceTimersByTimeAsync(activationCheckPeriodMs * 2);
    expect(refresh.count).toBe(2);
    expect(ctx.navigations).toEqual([]);
  });

  it('still refreshes at a first tick after the page is gone, and goes nowhere', async () => {
    refresh.statuses = ['approved'];
    checkActivationOnLoad(ctx, model);
    model.dispose();
    ctx.mounted = false;
    await vi.advanceTimersByTimeAsync(activationCheckPeriodMs * 2);
    expect(refresh.count).toBe(1);
    expect(AppState.instance.profile.status).toBe('approved');
    expect(ctx.navigations).toEqual([]);
  });
});

describe('PendingActivationPage', () => {
  it('offers ORGANIZE CONTACTS while pending, and hides it once a refresh brings another status', async () => {
    vi.useRealTimers();
    refresh.statuses = ['rejected'];
    render(
      <ViewContextContext value={ctx}>
        <PendingActivationPage />
      </ViewContextContext>,
    );
    const button = screen.getByRole('button', { name: 'ORGANIZE CONTACTS' });
    await userEvent.click(button);
    expect(ctx.navigations).toEqual([{ op: 'push', name: 'ContactHarvester', query: undefined }]);
    // The stand-in refresh stores without notifying, unlike the real one.
    await vi.waitFor(() => expect(refresh.count).toBe(1));
    act(() => AppState.instance.update(() => undefined));
    expect(screen.queryByRole('button', { name: 'ORGANIZE CONTACTS' })).toBeNull();
    expect(screen.getByText('Pending Activation')).toBeInTheDocument();
  });
});
