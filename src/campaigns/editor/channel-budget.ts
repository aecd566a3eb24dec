import { AppState } from '@/core/app-state';
import { BudgetStruct, type EventType } from '@/core/records';
import { PageModel } from '@/ui/kit/page-model';
import { availableCredits, eventPriceFor, roundToCents } from '@/campaigns/data/budgets';

/** The model of one channel's budget row; the form's model owns it and hands it to the row. */
export class ChannelBudgetInputModel extends PageModel {
  /** The budget being edited: a copy, never the campaign's own record. */
  channelBudget: BudgetStruct | null = null;
  /** Money per unit of the channel; 0 when the vendor has no price for it. */
  unitPrice = 0;
  /** The slider's position in units; null until the row has set its start. */
  sliderValue: number | null = null;
  /** The vendor has moved the slider: only then is a stored budget priced anew. */
  sliderMoved = false;
}

/** The whole units that the amount buys; a price of 0 or less counts as 1. */
export function unitsForAmount(price: number, amount: number): number {
  return Math.trunc(amount / (price > 0 ? price : 1));
}

/** The model's budget after `change`, an empty budget made first when there is none. */
export function updateChannelBudget(
  model: ChannelBudgetInputModel,
  change: (budget: BudgetStruct) => void,
): BudgetStruct {
  model.channelBudget ??= new BudgetStruct();
  change(model.channelBudget);
  return model.channelBudget;
}

/**
 * The allocation rule: the chosen units come first from the credits the campaign holds (`held`),
 * then from the vendor's free credits of the channel, and only the rest is paid at the unit price.
 * Credits below 0 (more used than allocated) count as none, so they never charge for units that
 * were not chosen.
 */
export function recomputeChannelBudget(model: ChannelBudgetInputModel, held: number): BudgetStruct {
  return updateChannelBudget(model, (budget) => {
    const units = Math.max(0, Math.trunc(model.sliderValue ?? 0));
    const credits = AppState.instance.currentVendor.credits;
    const free = budget.type === null ? 0 : Math.max(0, availableCredits(credits, budget.type));
    const covered = free + Math.max(0, held);
    budget.allocatedCredit = Math.max(0, Math.min(units, covered));
    budget.amount = roundToCents(units > covered ? (units - covered) * model.unitPrice : 0);
  });
}

/** The credits the edited campaign already holds for the channel: allocated but not consumed. */
export function heldCredits(existingBudget: BudgetStruct | null): number {
  return existingBudget === null ? 0 : existingBudget.allocatedCredit - existingBudget.consumed;
}

/**
 * Recomputes the row's budget from its slider, at once (nothing is awaited). A stored budget whose
 * slider the vendor has not moved stays as stored: priced anew at opening, with today's credits and
 * prices, an unchanged save would move money and credits the vendor never asked to move.
 */
export function refreshChannelBudget(
  model: ChannelBudgetInputModel,
  existingBudget: BudgetStruct | null,
): BudgetStruct {
  if (existingBudget !== null && !model.sliderMoved && model.channelBudget !== null) {
    return model.channelBudget;
  }
  return recomputeChannelBudget(model, heldCredits(existingBudget));
}

/** A slider move: the new position, the budget recomputed at once, then reported. */
export async function onChannelSliderChanged(
  model: ChannelBudgetInputModel,
  existingBudget: BudgetStruct | null,
  value: number,
  onChanged: (budget: BudgetStruct) => void | Promise<void>,
): Promise<void> {
  model.sliderValue = value;
  model.sliderMoved = true;
  await onChanged(refreshChannelBudget(model, existingBudget));
}

export interface ChannelBudgetRow {
  readonly eventType: EventType;
  /** The smallest and largest money amount of the channel. */
  readonly minAmount: number;
  readonly maxAmount: number;
  /** The edited campaign's budget of the channel; null for a new campaign or none of it. */
  readonly existingBudget: BudgetStruct | null;
}

/**
 * Fills the model when the row is created: a copy of the existing budget (through its text map) or
 * a new one at the smallest amount, and the vendor's unit price of the channel.
 */
export function initChannelBudgetInput(
  model: ChannelBudgetInputModel,
  row: ChannelBudgetRow,
): void {
  const source =
    row.existingBudget ??
    new BudgetStruct({
      type: row.eventType,
      amount: row.minAmount,
      spent: 0,
      credit: 0,
      consumed: 0,
      allocatedCredit: 0,
    });
  model.channelBudget = BudgetStruct.fromTextMap(source.toTextMap());
  model.unitPrice = eventPriceFor(
    AppState.instance.currentVendor.campaignEventPrice,
    row.eventType,
  );
}

export interface ChannelSliderRange {
  readonly min: number;
  readonly max: number;
  readonly start: number;
  /** False when there is no room to move: the slider then stays at `min`. */
  readonly movable: boolean;
}

/**
 * The slider's bounds and start in units. It never goes below what the campaign has consumed; the
 * start is the campaign's credit, at least the minimum; and the maximum widens to hold the start,
 * so that data with a credit or consumption beyond the channel's maximum still gives a usable row.
 */
export function channelSliderRange(
  model: ChannelBudgetInputModel,
  row: Pick<ChannelBudgetRow, 'minAmount' | 'maxAmount'>,
): ChannelSliderRange {
  const budget = model.channelBudget ?? new BudgetStruct();
  const min = Math.max(budget.consumed, unitsForAmount(model.unitPrice, row.minAmount));
  const start = Math.max(budget.credit, min);
  const max = Math.max(unitsForAmount(model.unitPrice, row.maxAmount), start);
  return { min, max, start, movable: max > min };
}
