/*
 * Renders one channel's budget row and follows what it reports to its owner, first on its own and
 * then after a key press on the slider. The currency and the unit price come from the shared app
 * state, which is rebuilt before the test.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppState } from '../core/app-state';
import { ProfileStruct, VendorStruct, type BudgetStruct } from '../core/records';
import { FakePreferences } from '../platform/preferences/fake-preferences';
import { preferencesPort } from '../platform/preferences/preferences-port';
import { FakeViewContext } from '../ui/kit/fake-view-context';
import { ViewContextContext } from '../ui/kit/view-context';
import { ChannelBudgetInput } from './channel-budget-input';

// The state is reset and the fake preferences installed before anything is restored, so nothing
// carries over from an earlier test.
beforeEach(async () => {
  AppState.resetInstance();
  preferencesPort.install(new FakePreferences());
  await AppState.instance.restorePersistedState();
  AppState.instance.setProfile(
    ProfileStruct.fromTextMap({ country: JSON.stringify({ currency: 'USD' }) }),
  );
  AppState.instance.setCurrentVendor(
    VendorStruct.fromTextMap({
      campaignEventPrice: JSON.stringify([{ type: 'views', price: '0.5' }]),
    }),
  );
});

it('reports its budget after the first frame and at every move, always the same record', async () => {
  const reports: [BudgetStruct, number][] = [];
  render(
    <ViewContextContext value={new FakeViewContext()}>
      <ChannelBudgetInput
        label="Views"
        eventType="views"
        minAmount={2}
        maxAmount={50}
        existingBudget={null}
        onChanged={(budget) => {
          // The amount is copied at the moment of the report: the record is the same one each
          // time, so reading it later would show the last amount twice.
          reports.push([budget, budget.amount]);
        }}
      />
    </ViewContextContext>,
  );
  const row = screen.getByRole('group', { name: 'Views' });
  await waitFor(() => {
    expect(reports.map(([, amount]) => amount)).toEqual([2]);
  });
  // An amount of 2 at 0.5 a unit buys 4 units.
  expect(within(row).getByTestId('budget-units')).toHaveTextContent('4');
  expect(row).toHaveTextContent('2USD');

  screen.getByRole('slider', { name: 'Views' }).focus();
  // One step adds 0.5, the price of one view, so 2.5 buys 5 units.
  await userEvent.keyboard('{ArrowRight}');
  await waitFor(() => {
    expect(reports.map(([, amount]) => amount)).toEqual([2, 2.5]);
  });
  expect(within(row).getByTestId('budget-units')).toHaveTextContent('5');
  // Identity matters, not equal content: an owner that keeps the first record must see later moves
  // in it.
  expect(reports[1]?.[0]).toBe(reports[0]?.[0]);
});
