/*
 * Pins down the texts that number fields are written as and read from: accepted spellings,
 * refusals, and the edges where a double loses exactness or its sign of zero.
 */
import { formatInteger, formatReal, parseInteger, parseReal } from './number-text';

describe('formatReal', () => {
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [-0, '-0.0'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1.5e300, '1.5e+300'],
    [1e20, '100000000000000000000.0'],
    [1e-7, '1e-7'],
    [0.000001, '0.000001'],
    [-2.5e-8, '-2.5e-8'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
  ])('writes %s as %s', (value, text) => {
    expect(formatReal(value)).toBe(text);
  });
});

describe('formatInteger', () => {
  it.each([
    [0, '0'],
    [-0, '0'],
    [-42, '-42'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991'],
  ])('writes %s as %s', (value, text) => {
    expect(formatInteger(value)).toBe(text);
  });
});

describe('parseInteger', () => {
  // Signs apply to hexadecimal too: '-0X1f' is -(16 + 15) = -31. Leading zeros do not mean octal.
  it.each([
    ['12', 12],
    [' 12 \n', 12],
    ['+7', 7],
    ['-7', -7],
    ['007', 7],
    ['0x1F', 31],
    ['-0X1f', -31],
    ['-0', 0],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['-9007199254740991', -Number.MAX_SAFE_INTEGER],
  ])('reads %j as %s', (text, value) => {
    // `Object.is` tells 0 from -0, so '-0' has to come back as plain 0.
    expect(Object.is(parseInteger(text), value)).toBe(true);
  });

  // The last three lie outside the safe range; 9007199254740992 and 0x20000000000000 are both
  // 2^53, one above the largest safe integer.
  it.each([
    '',
    '   ',
    '12abc',
    '12.5',
    '1e3',
    '1 2',
    '0x',
    '--1',
    'NaN',
    '9007199254740992',
    '-9007199254740993',
    '0x20000000000000',
  ])('refuses %j', (text) => {
    expect(parseInteger(text)).toBeNull();
  });
});

describe('parseReal', () => {
  // Overflow is accepted here, unlike for integers: '1e400' becomes Infinity instead of null.
  it.each([
    ['1e3', 1000],
    [' 12.5 ', 12.5],
    ['12', 12],
    ['-.5', -0.5],
    ['3.', 3],
    ['+1E-2', 0.01],
    ['-0.0', -0],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['-Infinity', Number.NEGATIVE_INFINITY],
    ['1e400', Number.POSITIVE_INFINITY],
  ])('reads %j as %s', (text, value) => {
    expect(Object.is(parseReal(text), value)).toBe(true);
  });

  it('reads NaN', () => {
    expect(parseReal('NaN')).toBeNaN();
  });

  it.each(['', '.', 'e5', '1e', '0x10', '1,5', 'infinity', 'nan', '12abc', '1_000'])(
    'refuses %j',
    (text) => {
      expect(parseReal(text)).toBeNull();
    },
  );

  it('reads back every written real', () => {
    // Covers negative zero, both exponent forms and the extremes of magnitude.
    for (const value of [12, -0, 1e21, 1e-7, 0.1 + 0.2, Number.MIN_VALUE, -Number.MAX_VALUE]) {
      expect(Object.is(parseReal(formatReal(value)), value)).toBe(true);
    }
  });
});
