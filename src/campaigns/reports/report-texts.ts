import { formatReal } from '@/core/records';
import { formatNumberAs } from '@/ui/kit/format/format-number-as';

/** Shown in place of a figure that could not be loaded: a 0 would read as a result. */
export const missingFigure = '–';

/** "#.##" and the currency after one blank: 10 + 2.5 in USD is "12.5 USD". */
export function moneyText(amount: number, currency: string): string {
  return `${formatNumberAs(amount, 'custom', { pattern: '#.##' })} ${currency}`;
}

/** A channel's part: 12.5 is "12.5%", 0 is "0%". */
export function percentText(total: number): string {
  return `${formatNumberAs(total, 'decimal', { decimalType: 'automatic' })}%`;
}

/** 1234 is "1.23K". */
export function compactText(total: number): string {
  return formatNumberAs(total, 'compact');
}

/** The English decimal text: 1234.5 is "1,234.5". */
export function decimalText(total: number): string {
  return formatNumberAs(total, 'decimal');
}

/** The shortest text of the real, always with a fraction: 12 is "12.0". */
export function plainText(total: number): string {
  return formatReal(total);
}
