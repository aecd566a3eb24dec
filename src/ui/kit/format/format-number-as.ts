import type { DecimalType, FormatType } from '@/core/records';
import { parseNumberPattern } from './number-pattern';

export interface FormatNumberOptions {
  readonly decimalType?: DecimalType;
  readonly pattern?: string;
  readonly locale?: string;
}

/** Numbers are formatted in English unless a custom pattern names its own locale. */
const defaultLocale = 'en-US';
const decimalPattern = '#,##0.###';

const compactFormat = new Intl.NumberFormat(defaultLocale, {
  notation: 'compact',
  compactDisplay: 'short',
  // Without it Intl keeps two significant digits: 1234 would read 1.2K instead of 1.23K.
  maximumSignificantDigits: 3,
});

/** Formats a number by kind; none gives "". */
export function formatNumberAs(
  value: number | null | undefined,
  kind: FormatType,
  options: FormatNumberOptions = {},
): string {
  if (value === null || value === undefined) return '';
  const text =
    kind === 'compact'
      ? compactFormat.format(value)
      : formatWithPattern(
          value,
          kind === 'decimal' ? decimalPattern : (options.pattern ?? ''),
          kind === 'decimal' ? undefined : options.locale,
        );
  return text === '' ? String(value) : text;
}

function formatWithPattern(value: number, pattern: string, locale: string | undefined): string {
  const parsed = parseNumberPattern(pattern);
  if (parsed === null) return pattern;
  const format = new Intl.NumberFormat(resolveLocale(locale), {
    minimumIntegerDigits: parsed.minimumIntegerDigits,
    minimumFractionDigits: parsed.minimumFractionDigits,
    maximumFractionDigits: parsed.maximumFractionDigits,
    useGrouping: parsed.useGrouping,
    // The rounding of LDML patterns: 0.125 with "#.##" is 0.12.
    roundingMode: 'halfEven',
  });
  const sign = value < 0 ? '-' : '';
  return `${sign}${parsed.prefix}${format.format(Math.abs(value))}${parsed.suffix}`;
}

/** "en_US" and "es_PA" style names; an empty, absent or unknown locale is the default one. */
function resolveLocale(locale: string | undefined): string {
  if (locale === undefined || locale === '') return defaultLocale;
  const tag = locale.replace(/_/g, '-');
  try {
    return Intl.NumberFormat.supportedLocalesOf(tag).length > 0 ? tag : defaultLocale;
  } catch {
    return defaultLocale;
  }
}
