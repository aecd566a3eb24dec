import { formatInteger, formatReal, parseReal } from '@/core/records';

// Whole units and at most two decimals: no payment is made in fractions of a cent, and none is
// typed in exponent form.
const moneyDigits = /^\d+(\.\d{1,2})?$/;

/**
 * The amount must be typed in its plain form (10, 10.0, 12.5: no padding, grouping, sign, dangling
 * point or exponent, at most two decimals) and be a real amount of money: finite and above 0.
 */
export function amountValidator(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text.trim() === '') return 'Please provide an amount';
  const amount = parseReal(text);
  if (amount === null) return 'Invalid Amount';
  const canonical =
    text === formatReal(amount) || (Number.isInteger(amount) && text === formatInteger(amount));
  if (!canonical || !moneyDigits.test(text) || !Number.isFinite(amount) || amount <= 0) {
    return 'Invalid Amount';
  }
  return null;
}

export function phoneValidator(text: string | null | undefined): string | null {
  return text === null || text === undefined || text.trim() === '' ? 'Field is required' : null;
}
