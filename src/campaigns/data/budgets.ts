import type { BudgetStruct, CreditStruct, EventPriceStruct, EventType } from '@/core/records';

/** Whether some budget of the channel takes units from credits or money. */
export function hasChannelBudget(budgets: readonly BudgetStruct[], type: EventType): boolean {
  return budgets.some(
    (budget) => budget.type === type && (budget.allocatedCredit > 0 || budget.amount > 0),
  );
}

/** Replaces the budget of the same channel in place, or appends it. */
export function upsertBudget(budgets: BudgetStruct[], budget: BudgetStruct): void {
  const index = budgets.findIndex((entry) => entry.type === budget.type);
  if (index === -1) budgets.push(budget);
  else budgets[index] = budget;
}

/** The price of one unit of the channel: the first price of that type, 0 without one. */
export function eventPriceFor(prices: readonly EventPriceStruct[], type: EventType): number {
  return prices.find((price) => price.type === type)?.price ?? 0;
}

/** The vendor's unused prepaid units of the channel; negative when more were used than allocated. */
export function availableCredits(credits: readonly CreditStruct[], type: EventType): number {
  const credit = credits.find((entry) => entry.type === type);
  return credit === undefined ? 0 : credit.allocated - credit.consumed;
}

/** A money amount rounded to cents, as budgets are sent; an amount that is not a number is 0. */
export function roundToCents(amount: number): number {
  return Number.isFinite(amount) ? Number(amount.toFixed(2)) : 0;
}

export interface BudgetInput {
  readonly type: EventType | null;
  readonly amount: number;
  readonly allocatedCredit: number;
}

/** A budget as the campaign input sends it. */
export function budgetInputMap(budget: BudgetStruct): BudgetInput {
  return {
    type: budget.type,
    amount: roundToCents(budget.amount),
    allocatedCredit: budget.allocatedCredit,
  };
}
