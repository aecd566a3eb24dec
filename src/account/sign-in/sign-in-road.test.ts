/*
 * Table tests of the two pure steps behind the choice of login service: reading the flag text,
 * then matching a number against the comma-separated prefixes. Both take plain arguments, so no
 * remote configuration is set up here.
 */
import { chooseSignInRoad, readUseLocalSms } from './sign-in-road';

describe('useLocalSMS', () => {
  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['1', true],
    ['yes', false],
    ['0', false],
    ['', false],
    [' true', false],
  ])('%j reads as %s', (text, expected) => {
    expect(readUseLocalSms(text)).toBe(expected);
  });
});

describe('the road of a number', () => {
  // "+231," splits into "+231" and "", and every string starts with "", so +233770000001 goes to
  // the back end.
  it.each([
    ['no networks: every number', '+231770000001', true, '', 'backendSms'],
    ['a listed prefix', '+232770000001', true, '+231,+232', 'backendSms'],
    ['an unlisted prefix', '+233770000001', true, '+231,+232', 'firebase'],
    ['a blank after the comma matches nothing', '+232770000001', true, '+231, +232', 'firebase'],
    ['an empty entry matches everything', '+233770000001', true, '+231,', 'backendSms'],
    ['local SMS off, whatever the networks', '+231770000001', false, '+231', 'firebase'],
    ['local SMS off, no networks', '+231770000001', false, '', 'firebase'],
  ] as const)('%s', (_case, phoneNumber, localSms, networks, road) => {
    expect(chooseSignInRoad(phoneNumber, localSms, networks)).toBe(road);
  });
});
