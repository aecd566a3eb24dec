/*
 * Checks in one table how the dial code and the national number are joined, including the inputs
 * too short to count as a number.
 */
import { normalisePhoneNumber } from './normalise-phone-number';

describe('normalisePhoneNumber', () => {
  // The limit of three characters counts the "+": dial code "1" alone becomes "+1", two
  // characters, and so gives "".
  it.each([
    ['a number as the field reports it', '+231', '771234567', '+231771234567'],
    ['one leading zero goes', '+231', '0771234567', '+231771234567'],
    ['every leading zero goes', '+231', '00771234567', '+231771234567'],
    ['zeros inside the number stay', '+231', '7700', '+2317700'],
    ['a number deleted back to empty leaves the dial code', '+231', '', '+231'],
    ['a picked country gives its code digits, which get the "+"', '231', '', '+231'],
    ['a one-digit dial code alone is too short', '1', '', ''],
    ['one digit without a dial code is too short', '', '5', ''],
    ['nothing at all', '', '', ''],
    ['a number of zeros only leaves the dial code', '+231', '000', '+231'],
  ])('%s', (_case, dialCode, number, expected) => {
    expect(normalisePhoneNumber(dialCode, number)).toBe(expected);
  });
});
