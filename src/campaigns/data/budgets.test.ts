/*
 * Covers the plain functions that look up, replace and send the budgets, prices and credits of a
 * channel. Records are built from text maps, as stored or received data would be, so the cases
 * also show how missing fields read as numbers.
 */
import { BudgetStruct, CreditStruct, EventPriceStruct } from '@/core/records';
import {
  availableCredits,
  budgetInputMap,
  eventPriceFor,
  hasChannelBudget,
  upsertBudget,
} from './budgets';

describe('channel budgets', () => {
  it.each([
    ['credits only', { type: 'sms', allocatedCredit: '1', amount: '0' }, true],
    ['money only', { type: 'sms', amount: '0.01' }, true],
    ['nothing set', { type: 'sms', allocatedCredit: '0', amount: '0' }, false],
    ['another channel', { type: 'emails', amount: '5' }, false],
  ])('hasChannelBudget with %s', (_case, budget, expected) => {
    // Either source is enough alone, down to a single cent, but a budget of another channel never
    // counts.
    expect(hasChannelBudget([BudgetStruct.fromTextMap(budget)], 'sms')).toBe(expected);
  });

  it('replaces the budget of the same channel or appends one', () => {
    const budgets = [BudgetStruct.fromTextMap({ type: 'views', amount: '1' })];
    // The text message budget is appended at index 1; the second views budget then takes index 0,
    // so the order of the channels holds.
    upsertBudget(budgets, BudgetStruct.fromTextMap({ type: 'sms', amount: '2' }));
    upsertBudget(budgets, BudgetStruct.fromTextMap({ type: 'views', amount: '3' }));
    expect(budgets.map((budget) => `${budget.type}=${budget.amount}`)).toEqual([
      'views=3',
      'sms=2',
    ]);
  });

  it.each([
    [{ type: 'sms', amount: '12.3456', allocatedCredit: '4' }, 12.35, 4],
    [{ type: 'views', amount: '0.004' }, 0, 0],
    [{ type: 'calls' }, 0, 0],
  ])('sends %j with its amount in cents', (budget, amount, allocatedCredit) => {
    // 12.3456 rounds to 12.35 and 0.004 to 0; an amount or credit that is not given is sent as 0
    // instead of being left out.
    expect(budgetInputMap(BudgetStruct.fromTextMap(budget))).toEqual({
      type: budget.type,
      amount,
      allocatedCredit,
    });
  });

  it('reads the first price and credit of the channel, 0 without one', () => {
    const prices = [
      EventPriceStruct.fromTextMap({ type: 'sms', price: '0.05' }),
      EventPriceStruct.fromTextMap({ type: 'sms', price: '9' }),
      EventPriceStruct.fromTextMap({ type: 'views' }),
    ];
    // The first text message price wins over the later 9, and an entry without a price reads as 0.
    expect([eventPriceFor(prices, 'sms'), eventPriceFor(prices, 'views')]).toEqual([0.05, 0]);
    expect(eventPriceFor(prices, 'calls')).toBe(0);
    const credits = [
      CreditStruct.fromTextMap({ type: 'sms', allocated: '10', consumed: '12' }),
      CreditStruct.fromTextMap({ type: 'views', allocated: '5' }),
    ];
    // 10 allocated less 12 consumed gives -2: overuse is not clamped to zero.
    expect(availableCredits(credits, 'sms')).toBe(-2);
    expect(availableCredits(credits, 'views')).toBe(5);
    expect(availableCredits(credits, 'emails')).toBe(0);
  });
});
