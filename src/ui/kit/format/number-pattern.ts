/** The parts of an LDML number pattern that the app's patterns use ("#,##0.###", "#.##", "# Contacts"). */
export interface NumberPattern {
  readonly prefix: string;
  readonly suffix: string;
  readonly minimumIntegerDigits: number;
  readonly minimumFractionDigits: number;
  readonly maximumFractionDigits: number;
  readonly useGrouping: boolean;
}

const numberPart = /[#0,]*(?:\.[#0]*)?/;

/** Reads the first run of digit symbols as the number; the text around it is printed literally. */
export function parseNumberPattern(pattern: string): NumberPattern | null {
  const start = pattern.search(/[#0]/);
  if (start < 0) return null;
  const match = numberPart.exec(pattern.slice(start));
  const body = match?.[0] ?? '';
  const [integerPart = '', fractionPart = ''] = body.split('.');
  return {
    prefix: unquote(pattern.slice(0, start)),
    suffix: unquote(pattern.slice(start + body.length)),
    minimumIntegerDigits: Math.max(1, count(integerPart, '0')),
    minimumFractionDigits: count(fractionPart, '0'),
    maximumFractionDigits: fractionPart.length,
    useGrouping: integerPart.includes(','),
  };
}

function count(text: string, symbol: string): number {
  return text.split(symbol).length - 1;
}

/** LDML quotes literal text in '...'; a doubled quote is a quote. */
function unquote(text: string): string {
  return text.replace(/'(.*?)'/g, (_, inner: string) => (inner === '' ? "'" : inner));
}
