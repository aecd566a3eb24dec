/*
 * Checks the budget arithmetic without rendering anything. A table of cases supplies price, money
 * bounds, credits and a stored budget; each case sets the vendor in the app state, fills a model,
 * takes the slider's range and start, refreshes the budget and, where asked, moves the slider
 * before comparing. The vendor has to come first, because the model copies its unit price while
 * being filled and a recompute reads its credits from the app state. A second table covers the
 * conversion from money to units.
 */
import { AppState } from '@/core/app-state';
import { BudgetStruct, VendorStruct } from '@/core/records';
import { setupTestApp } from '@/test';
import {
  ChannelBudgetInputModel,
  channelSliderRange,
  initChannelBudgetInput,
  onChannelSliderChanged,
  refreshChannelBudget,
  unitsForAmount,
} from './channel-budget';

/**
 * Inputs and expected results of one case. The bounds are money while credits, slider positions
 * and the range are units, so 2 to 50 at a price of 0.05 becomes 40 to 1000.
 */
interface Case {
  readonly price: number;
  /** The channel's money bounds; the Views row's by default. */
  readonly amounts?: readonly [number, number];
  /** The vendor's credit of the channel: allocated and consumed. */
  readonly credit?: readonly [number, number];
  /** The edited campaign's budget: credit, allocatedCredit, consumed. */
  readonly existing?: readonly [number, number, number];
  /** Where the vendor moves the slider; when absent, the row's first report at its start. */
  readonly moveTo?: number;
  readonly range: readonly [min: number, max: number, start: number];
  /**
   * Units, not money: a recompute sets it to the chosen units or to held plus free credits,
   * whichever is smaller.
   */
  readonly allocatedCredit: number;
  readonly amount: number;
}

/**
 * Worked through for the edit moved to 400: the campaign holds 300 - 120 = 180 credits and the
 * vendor has 50 free, so 230 units are covered and the other 170 cost 170 * 0.05 = 8.5.
 */
const cases: Record<string, Case> = {
  'a new campaign starts at the minimum, paid by the free credits': {
    price: 0.05,
    credit: [100, 0],
    range: [40, 1000, 40],
    allocatedCredit: 40,
    amount: 0,
  },
  'units beyond the free credits are paid': {
    price: 0.05,
    credit: [100, 0],
    moveTo: 250,
    range: [40, 1000, 40],
    allocatedCredit: 100,
    amount: 7.5,
  },
  'an edit counts the credits the campaign holds': {
    price: 0.05,
    credit: [50, 0],
    existing: [300, 300, 120],
    moveTo: 400,
    range: [120, 1000, 300],
    allocatedCredit: 230,
    amount: 8.5,
  },
  'without credits the minimum amount is paid': {
    price: 0.5,
    range: [4, 100, 4],
    allocatedCredit: 0,
    amount: 2,
  },
  'held credits cover part of an edit': {
    price: 0.3,
    credit: [5, 0],
    existing: [0, 30, 10],
    moveTo: 40,
    range: [10, 166, 10],
    allocatedCredit: 25,
    amount: 4.5,
  },
  'no price: the amounts are unit counts and cost nothing': {
    price: 0,
    moveTo: 50,
    range: [2, 50, 2],
    allocatedCredit: 0,
    amount: 0,
  },
  'a price above the maximum leaves no room': {
    price: 60,
    amounts: [0, 50],
    range: [0, 0, 0],
    allocatedCredit: 0,
    amount: 0,
  },
  'a fraction of a unit is not priced': {
    price: 1,
    amounts: [0, 50],
    moveTo: 37.6,
    range: [0, 50, 0],
    allocatedCredit: 0,
    amount: 37,
  },
  'the amount is rounded to cents': {
    price: 0.333,
    amounts: [0, 50],
    moveTo: 7,
    range: [0, 150, 0],
    allocatedCredit: 0,
    amount: 2.33,
  },
  'a third of a cent rounds up to the cent': {
    price: 0.3333,
    amounts: [0, 50],
    moveTo: 3,
    range: [0, 150, 0],
    allocatedCredit: 0,
    amount: 1,
  },
  'more credits used than allocated charge for no extra units': {
    price: 0.1,
    amounts: [0, 50],
    credit: [10, 30],
    moveTo: 50,
    range: [0, 500, 0],
    allocatedCredit: 0,
    amount: 5,
  },
  'a campaign that consumed more than it held holds nothing': {
    price: 0.1,
    amounts: [0, 50],
    credit: [20, 0],
    existing: [40, 10, 40],
    moveTo: 50,
    range: [40, 500, 40],
    allocatedCredit: 20,
    amount: 3,
  },
  'a credit below the consumed units starts at the consumed units': {
    price: 0.05,
    existing: [50, 50, 120],
    moveTo: 120,
    range: [120, 1000, 120],
    allocatedCredit: 0,
    amount: 6,
  },
  'a credit beyond the maximum widens the slider to it': {
    price: 0.05,
    existing: [1500, 1500, 1200],
    moveTo: 1500,
    range: [1200, 1500, 1500],
    allocatedCredit: 300,
    amount: 60,
  },
  'consumption beyond the maximum leaves no room': {
    price: 0.05,
    existing: [0, 1200, 1200],
    moveTo: 1200,
    range: [1200, 1200, 1200],
    allocatedCredit: 0,
    amount: 60,
  },
  'an edit the vendor has not moved keeps its stored budget': {
    price: 0.05,
    credit: [50, 0],
    existing: [300, 300, 120],
    range: [120, 1000, 300],
    allocatedCredit: 300,
    amount: 9,
  },
};

setupTestApp();

/**
 * Prices and credits go in as JSON text, with their numbers written as strings. A case without
 * credit gets an empty list, hence no free units.
 */
function vendorWith({ price, credit }: Case): VendorStruct {
  return VendorStruct.fromTextMap({
    campaignEventPrice: JSON.stringify([{ type: 'views', price: String(price) }]),
    credits: JSON.stringify(
      credit === undefined
        ? []
        : [{ type: 'views', allocated: String(credit[0]), consumed: String(credit[1]) }],
    ),
  });
}

describe('channel budget arithmetic', () => {
  it.each(Object.entries(cases))('%s', async (_name, testCase) => {
    AppState.instance.setCurrentVendor(vendorWith(testCase));
    const [credit, allocatedCredit, consumed] = testCase.existing ?? [];
    // The stored amount of 9 shows whether the unmoved edit was left alone: priced anew, its 300
    // units would have 230 covered and cost 70 * 0.05 = 3.5.
    const existingBudget =
      testCase.existing === undefined
        ? null
        : new BudgetStruct({ type: 'views', amount: 9, credit, allocatedCredit, consumed });
    const [minAmount, maxAmount] = testCase.amounts ?? [2, 50];
    const row = { eventType: 'views', minAmount, maxAmount, existingBudget } as const;
    const model = new ChannelBudgetInputModel();
    initChannelBudgetInput(model, row);
    const range = channelSliderRange(model, row);
    // Set before the refresh, as a null position counts as 0 units: the first case would then
    // allocate 0 credits instead of 40.
    model.sliderValue = range.start;
    let budget = refreshChannelBudget(model, existingBudget);
    if (testCase.moveTo !== undefined) {
      await onChannelSliderChanged(model, existingBudget, testCase.moveTo, (changed) => {
        budget = changed;
      });
    }

    expect([range.min, range.max, range.start]).toEqual(testCase.range);
    expect(range.movable).toBe(range.max > range.min);
    expect({ allocatedCredit: budget.allocatedCredit, amount: budget.amount }).toEqual({
      allocatedCredit: testCase.allocatedCredit,
      amount: testCase.amount,
    });
    // The row edits a copy: the campaign's own budget keeps its amount.
    expect(existingBudget?.amount ?? 9).toBe(9);
  });

  // A price of 0 or less divides by 1, and the fraction is dropped, not rounded: 2.9 at price 0
  // gives 2, and 7.5 at -1 gives 7.
  it.each([
    [0.05, 2, 40],
    [0, 2.9, 2],
    [-1, 7.5, 7],
    [0.3, 0.3, 1],
  ])('at price %d, %d buys %d units', (price, amount, units) => {
    expect(unitsForAmount(price, amount)).toBe(units);
  });
});
