/*
 * Mounts one budget row in the test app at a price of 0.5 per unit, then presses one key on its
 * slider. The row's callback fills a list that is checked in both phases, beside the text on
 * screen.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { BudgetStruct } from '@/core/records';
import { givenAppState, renderPage, setupTestApp } from '@/test';
import { ChannelBudgetInput } from './channel-budget-input';

setupTestApp();
beforeEach(() => {
  givenAppState({
    profile: { country: JSON.stringify({ currency: 'USD' }) },
    vendor: { campaignEventPrice: JSON.stringify([{ type: 'views', price: '0.5' }]) },
  });
});

it('reports its budget after the first frame and at every move, always the same record', async () => {
  const reports: [BudgetStruct, number][] = [];
  const { user } = renderPage(
    <ChannelBudgetInput
      label="Views"
      eventType="views"
      minAmount={2}
      maxAmount={50}
      existingBudget={null}
      onChanged={(budget) => {
        // The amount is saved as a number beside the record, because each recompute changes that
        // record in place; read later, both entries would show 2.5.
        reports.push([budget, budget.amount]);
      }}
    />,
  );
  const row = screen.getByRole('group', { name: 'Views' });
  await waitFor(() => {
    expect(reports.map(([, amount]) => amount)).toEqual([2]);
  });
  // The minimum of 2 at 0.5 buys 4 units.
  expect(within(row).getByTestId('budget-units')).toHaveTextContent('4');
  expect(row).toHaveTextContent('2USD');

  screen.getByRole('slider', { name: 'Views' }).focus();
  await user.keyboard('{ArrowRight}');
  await waitFor(() => {
    expect(reports.map(([, amount]) => amount)).toEqual([2, 2.5]);
  });
  expect(within(row).getByTestId('budget-units')).toHaveTextContent('5');
  expect(reports[1]?.[0]).toBe(reports[0]?.[0]);
});
