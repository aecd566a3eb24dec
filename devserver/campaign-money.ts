import { GraphQLError } from 'graphql/index.js';
import type { DevVendor } from './dev-state';

// What a campaign's budgets take from the vendor and give back: money from the balance, units from
// the free credits of each channel. A change is refused whole, before anything moves, so that no
// edit ever makes money or credits out of nothing.

/** A budget as far as money and credits go: stored as texts, sent as numbers. */
export interface BudgetHolding {
  readonly type: string;
  readonly amount: number | string;
  readonly allocatedCredit: number | string;
  /** The units already delivered; absent in what the app sends. */
  readonly consumed?: number | string;
}

/** The units the amount buys of the channel (a price of 0 counts as 1). */
export function unitsFor(vendor: DevVendor, type: string, amount: number): number {
  const price = Number(vendor.campaignEventPrice.find((entry) => entry.type === type)?.price ?? 0);
  // A hair over, so that 0.3 / 0.1 counts as 3 units and not 2.99...
  return Math.floor(amount / (price > 0 ? price : 1) + 1e-9);
}

const total = (budgets: readonly BudgetHolding[]) =>
  budgets.reduce((sum, budget) => sum + Number(budget.amount), 0);

function freeCredits(vendor: DevVendor, type: string): number {
  const credit = vendor.credits.find((entry) => entry.type === type);
  return credit === undefined ? 0 : Number(credit.allocated) - Number(credit.consumed);
}

/** Takes units from the channel's free credits (gives them back when negative), never below 0 used. */
function useCredits(vendor: DevVendor, type: string, units: number): void {
  const credit = vendor.credits.find((entry) => entry.type === type);
  if (credit === undefined || units === 0) return;
  credit.consumed = String(Math.max(0, Number(credit.consumed) + units));
  credit.updatedAt = String(Date.now());
}

/** The credits a budget holds that no delivery has used: what a cancel or a lower budget frees. */
function unusedCredits(budget: Pick<BudgetHolding, 'allocatedCredit' | 'consumed'>): number {
  return Math.max(0, Number(budget.allocatedCredit) - Number(budget.consumed ?? 0));
}

/**
 * Moves a campaign from the budgets `before` to `after`: the difference of their amounts is taken
 * from the balance (given back when it falls), credits newly allocated are taken from the free
 * credits and unused ones given back. Refused: a balance short of the difference
 * ("E_LOW_BALANCE"), free credits short of a new allocation ("E_LOW_CREDIT"), or a channel left with
 * fewer units than it has already delivered ("E_BUDGET_BELOW_CONSUMED"), which would pay the
 * delivered units back.
 */
export function settleBudgetChange(
  vendor: DevVendor,
  before: readonly BudgetHolding[],
  after: readonly BudgetHolding[],
): void {
  const charge = total(after) - total(before);
  const balance = Number(vendor.account.balance);
  if (charge > balance + 1e-9) throw new GraphQLError('E_LOW_BALANCE');
  const types = new Set([...before, ...after].map((budget) => budget.type));
  const moves = [...types].map((type) => {
    const old = before.find((budget) => budget.type === type);
    const next = after.find((budget) => budget.type === type);
    const allocated = Number(next?.allocatedCredit ?? 0);
    const units = allocated + unitsFor(vendor, type, Number(next?.amount ?? 0));
    if (units < Number(old?.consumed ?? 0)) throw new GraphQLError('E_BUDGET_BELOW_CONSUMED');
    const raise = allocated - Number(old?.allocatedCredit ?? 0);
    if (raise > 0 && raise > freeCredits(vendor, type)) throw new GraphQLError('E_LOW_CREDIT');
    if (raise >= 0) return { type, units: raise };
    // Lowered: the allocation's unused part comes back, what deliveries used stays used.
    return { type, units: -Math.min(-raise, old === undefined ? 0 : unusedCredits(old)) };
  });
  vendor.account.balance = String(Math.round((balance - charge) * 100) / 100);
  for (const { type, units } of moves) useCredits(vendor, type, units);
}

/**
 * A cancelled or deleted campaign gives its unused credits back; its budgets then hold only what
 * was delivered, so that a second cancel gives nothing more.
 */
export function releaseCredits(
  vendor: DevVendor,
  budgets: { type: string; allocatedCredit: string; consumed: string }[],
): void {
  for (const budget of budgets) {
    const unused = unusedCredits(budget);
    if (unused === 0) continue;
    useCredits(vendor, budget.type, -unused);
    budget.allocatedCredit = String(Number(budget.allocatedCredit) - unused);
  }
}
