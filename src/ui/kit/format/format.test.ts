/*
 * Tables of inputs and expected texts for the number, date, epoch-second, clipping and digit
 * helpers, chosen mostly at the edges: rounding ties, midnight, negative times and split emoji.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clipToLength } from './clip-to-length';
import { formatDateTimeAs } from './format-date-time-as';
import { formatNumberAs } from './format-number-as';
import { toLatinDigits } from './latin-digits';
import { floorEpochSeconds, toEpochSeconds } from './to-epoch-seconds';

describe('formatNumberAs', () => {
  // 0.125 is a tie and goes to the even digit, 0.12. The pattern "#" allows no fraction, so 7.6
  // becomes 8. An empty pattern has no digit symbol and formats to "", so the number's plain text
  // is used instead.
  it.each([
    [12.5, '#.##', '12.5'],
    [3, '#.##', '3'],
    [1234.5, '#.##', '1234.5'],
    [0.5, '#.##', '0.5'],
    [0.125, '#.##', '0.12'],
    [0.135, '#.##', '0.14'],
    [-2.5, '#.##', '-2.5'],
    [7.6, '#', '8'],
    [12, '# Contacts', '12 Contacts'],
    [1, '# Contacts', '1 Contacts'],
    [3, '', '3'],
  ])('custom %s with %j gives %j', (value, pattern, expected) => {
    expect(formatNumberAs(value, 'custom', { pattern })).toBe(expected);
  });

  it('uses the given locale for a custom pattern, English otherwise', () => {
    // The expected text is built with Intl because the separators come from the runtime's locale
    // data.
    expect(formatNumberAs(1234.5, 'custom', { pattern: '#,##0.##', locale: 'es_PA' })).toBe(
      new Intl.NumberFormat('es-PA', { maximumFractionDigits: 2 }).format(1234.5),
    );
    expect(formatNumberAs(2.5, 'custom', { pattern: '#.##', locale: '' })).toBe('2.5');
    // The spaces make this an invalid language tag, on which Intl throws; the formatter catches
    // that and uses English.
    expect(formatNumberAs(2.5, 'custom', { pattern: '#.##', locale: 'not a locale' })).toBe('2.5');
  });

  // Three significant digits are kept: 12345 is 12.3K, while 1234 is 1.23K.
  it.each([
    [999, '999'],
    [1234, '1.23K'],
    [12345, '12.3K'],
    [1500000, '1.5M'],
    [1200, '1.2K'],
    [0, '0'],
  ])('compact %s gives %j', (value, expected) => {
    expect(formatNumberAs(value, 'compact')).toBe(expected);
  });

  it('writes decimals the English way whatever the default locale', () => {
    expect(formatNumberAs(1234.5, 'decimal', { decimalType: 'automatic' })).toBe('1,234.5');
    expect(formatNumberAs(0.12345, 'decimal', { decimalType: 'automatic' })).toBe('0.123');
  });

  it('gives "" for none, whatever the kind', () => {
    expect(formatNumberAs(null, 'compact')).toBe('');
    expect(formatNumberAs(undefined, 'custom', { pattern: '#.##' })).toBe('');
  });
});

describe('formatDateTimeAs', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The first three are skeletons formatted by Intl; the last is a pattern that goes to date-fns.
  // Both paths must stay on the local day one minute before midnight.
  it.each([
    ['yMMMd', 'Dec 20, 2026'],
    ['MMMd', 'Dec 20'],
    ['yMMM', 'Dec 2026'],
    ['d MMM y h:mm a', '20 Dec 2026 11:59 PM'],
  ])('formats a local time just before midnight with %j', (pattern, expected) => {
    expect(formatDateTimeAs(pattern, new Date(2026, 11, 20, 23, 59))).toBe(expected);
  });

  // 01:30 UTC is still 22:30 of the previous day in São Paulo, so the same instant shows two
  // different dates.
  it.each([
    ['America/Sao_Paulo', 'Dec 20, 2026', '20 Dec 2026 10:30 PM'],
    ['UTC', 'Dec 21, 2026', '21 Dec 2026 1:30 AM'],
  ])('shows one instant in the local time of %s', (timeZone, day, full) => {
    // Set before formatting: the formatter is made on each call and so picks up the new zone.
    process.env.TZ = timeZone;
    const instant = new Date('2026-12-21T01:30:00Z');
    expect(formatDateTimeAs('yMMMd', instant)).toBe(day);
    expect(formatDateTimeAs('d MMM y h:mm a', instant)).toBe(full);
  });

  it('gives "" for none', () => {
    expect(formatDateTimeAs('yMMMd', null)).toBe('');
  });
});

describe('toEpochSeconds', () => {
  // Halves round away from zero: -1500 gives -2, where `Math.round(-1.5)` would give -1.
  it.each([
    [1499, 1],
    [1500, 2],
    [-1500, -2],
    [-1499, -1],
    [3000, 3],
    [0, 0],
  ])('%s ms gives %s s', (ms, seconds) => {
    expect(toEpochSeconds(new Date(ms))).toBe(seconds);
  });
});

describe('floorEpochSeconds', () => {
  // Rounds towards the past, not towards zero: one millisecond before the epoch is already second
  // -1.
  it.each([
    [1999, 1],
    [1000, 1],
    [999, 0],
    [-1, -1],
    [-1000, -1],
    [0, 0],
  ])('%s ms gives %s s', (ms, seconds) => {
    expect(floorEpochSeconds(new Date(ms))).toBe(seconds);
  });
});

describe('clipToLength', () => {
  // The emoji takes two code units. Cutting "ab😀c" at 3 would split it, so 2 units are left; at 4
  // it fits whole.
  it.each([
    ['abc', 3, 'abc'],
    ['abcd', 3, 'abc'],
    ['x'.repeat(101), 100, 'x'.repeat(100)],
    ['ab😀c', 3, 'ab'],
    ['ab😀c', 4, 'ab😀'],
    ['😀', 1, ''],
    ['abc', 0, ''],
  ])('%j clipped to %s is %j', (text, n, expected) => {
    expect(clipToLength(text, n)).toBe(expected);
  });
});

// Only digits are replaced, so the Arabic decimal separator in the first row stays as typed.
it.each([
  ['١٠٠٫٥', '100٫5'],
  ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
  ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
  ['1٢3', '123'],
  ['12.5', '12.5'],
])('toLatinDigits(%j) is %j', (text, latin) => {
  expect(toLatinDigits(text)).toBe(latin);
});
