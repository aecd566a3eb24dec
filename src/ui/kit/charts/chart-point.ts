import { isValid, parseISO } from 'date-fns';

/** A point of a figure's history (`ChartDataStruct` or alike): a date-time text and a value. */
export interface ChartPoint {
  readonly label?: string | null;
  readonly value?: number | null;
}

/**
 * The point's label read as an ISO date-time; a plain date is local midnight (`Date.parse` would
 * take it as UTC). A label that does not read is drawn at now.
 */
export function chartPointTime(point: ChartPoint, now: () => Date = () => new Date()): Date {
  const time = parseISO(point.label ?? '');
  return isValid(time) ? time : now();
}

/** The point's value, 0 when absent. */
export function chartPointValue(point: ChartPoint): number {
  return point.value ?? 0;
}
