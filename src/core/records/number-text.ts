// Record and route texts of numbers. JavaScript has one number type, so every caller says which
// kind it means; `Number()` and `parseInt()` are too lenient ("" is 0, "12abc" is 12) for stored data.

const integerPattern = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;
const realPattern = /^[+-]?(?:NaN|Infinity|(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?)$/;

/**
 * Reads a decimal integer, or a hexadecimal one after "0x", optionally signed, with blanks around.
 * Integers beyond the safe range cannot be held exactly, so they read as unreadable (null).
 */
export function parseInteger(text: string): number | null {
  const match = integerPattern.exec(text.trim());
  if (match === null) return null;
  const [, sign, hex, decimal] = match;
  const magnitude = hex === undefined ? Number(decimal) : Number.parseInt(hex, 16);
  if (!Number.isSafeInteger(magnitude)) return null;
  return sign === '-' && magnitude !== 0 ? -magnitude : magnitude;
}

/** Reads a decimal real, exponent allowed, or "NaN", "Infinity", "-Infinity", with blanks around. */
export function parseReal(text: string): number | null {
  const trimmed = text.trim();
  if (!realPattern.test(trimmed)) return null;
  return trimmed.endsWith('NaN') ? Number.NaN : Number(trimmed);
}

/** Decimal digits with a leading "-" for negatives; -0 is the integer 0. */
export function formatInteger(value: number): string {
  return Object.is(value, -0) ? '0' : String(value);
}

/**
 * The shortest text that reads back as the same real, keeping one decimal on whole values
 * ("12.0", "-0.0") so that a real never reads as an integer; "1e+21" and "1e-7" as JavaScript writes them.
 */
export function formatReal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?[0-9]+$/.test(text) ? `${text}.0` : text;
}
