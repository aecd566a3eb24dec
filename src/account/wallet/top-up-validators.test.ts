import { amountValidator, phoneValidator } from './top-up-validators';

describe('amountValidator', () => {
  it.each(['10', '10.0', '12.5', '0.5', '1e+21'])('takes %j', (text) => {
    expect(amountValidator(text)).toBeNull();
  });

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
  ])('refuses %j as "Invalid Amount"', (text) => {
    expect(amountValidator(text)).toBe('Invalid Amount');
  });

  it.each([null, '', '   '])('asks for an amount in place of %j', (text) => {
    expect(amountValidator(text)).toBe('Please provide an amount');
  });
});

it.each([
  [null, 'Field is required'],
  [' ', 'Field is required'],
  ['0888123456', null],
])('phoneValidator(%j) is %j', (text, message) => {
  expect(phoneValidator(text)).toBe(message);
});
