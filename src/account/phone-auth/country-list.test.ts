/*
 * Runs countryOfInternationalNumber over a table of digits and a current country, and checks which
 * country it picks and which digits remain as the national number.
 */
import { countryOfInternationalNumber } from './country-list';

describe('countryOfInternationalNumber', () => {
  it.each([
    ['a code of one country', '233241234567', 'LR', 'GH', '241234567'],
    ['+1 keeps the current country that has it', '14165550100', 'CA', 'CA', '4165550100'],
    ['+1 from a country without it takes its main one', '12025550100', 'LR', 'US', '2025550100'],
    ['+7 keeps Kazakhstan', '77012345678', 'KZ', 'KZ', '7012345678'],
    ['+7 from elsewhere takes Russia', '74951234567', 'GH', 'RU', '4951234567'],
    ['+44 from elsewhere takes the United Kingdom', '442079460000', 'LR', 'GB', '2079460000'],
    ['an incomplete code gives none yet', '23', 'LR', undefined, undefined],
    ['a code of no country gives none', '80012345678', 'LR', undefined, undefined],
    ['no digits give none', '', 'LR', undefined, undefined],
  ])('%s', (_, digits, current, isoCode, nationalNumber) => {
    const found = countryOfInternationalNumber(digits, current);
    // Optional chaining turns a null result into two undefined values, so the rows that expect no
    // country compare in the same way as the others.
    expect([found?.country.isoCode, found?.nationalNumber]).toEqual([isoCode, nationalNumber]);
  });
});
