/*
 * Pins down which typed amounts and phone texts pass, and which message the rest get.
 */
import { amountValidator, phoneValidator } from './top-up-validators';

describe('amountValidator', () => {
  it.each(['10', '10.0', '12.5', '0.5', '0.05', '1000000'])('takes %j', (text) => {
    expect(amountValidator(text)).toBeNull();
  });

  // 10.50 fails although it has two decimals, because the text must equal the formatted number,
  // 10.5; 0.0 is refused for not being above 0.
  it.each([
    '10.50',
    '010',
    '1,000',
    '.5',
    '10.',
    '+5',
    ' 10',
    '10 ',
    '0',
    '0.0',
    '-5',
    'NaN',
    'Infinity',
    '-Infinity',
    'abc',
    // Fractions of a cent, and exponent forms.
    '10.005',
    '0.001',
    '1e-7',
    '1e+21',
  ])('refuses %j as "Invalid Amount"', (text) => {
    expect(amountValidator(text)).toBe('Invalid Amount');
  });

  it.each([null, '', '   '])('asks for an amount in place of %j', (text) => {
    expect(amountValidator(text)).toBe('Please provide an amount');
  });
});

// Any text that is not blank passes; its digits are not looked at.
it.each([
  [null, 'Field is required'],
  [' ', 'Field is required'],
  ['0888123456', null],
])('phoneValidator(%j) is %j', (text, message) => {
  expect(phoneValidator(text)).toBe(message);
});
