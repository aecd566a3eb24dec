/*
 * Pins down what counts as a JSON object (arrays, dates, maps and null do not) and the error given
 * when a field holds none.
 */
import { isJsonObject, requireObjectField } from './json-guards';

describe('JSON guards', () => {
  it.each([
    [{}, true],
    [{ id: 1 }, true],
    [JSON.parse('{"id":1}'), true],
    [Object.create(null), true],
    [[], false],
    [new Date(0), false],
    [new Map(), false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [0, false],
  ])('%j is an object: %s', (value, expected) => {
    expect(isJsonObject(value)).toBe(expected);
  });

  it('reads the object under a field, and names the field when there is none', () => {
    expect(requireObjectField({ login: { token: 't' } }, 'login')).toEqual({ token: 't' });
    // No data, a missing field, text and an array all end in the same error.
    for (const data of [null, {}, { login: 'text' }, { login: [] }]) {
      expect(() => requireObjectField(data, 'login')).toThrow(
        new TypeError('The answer has no object under "login"'),
      );
    }
  });
});
