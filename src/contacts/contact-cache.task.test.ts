/*
 * Checks the two functions behind the contact cache's background tasks, called directly without a
 * worker: one turns downloaded contacts into box entries, the other lists contact keys in name
 * order.
 */
import { keyContactsById, sortContactKeysByName } from './contact-cache.task';

describe('keyContactsById', () => {
  it('keys each contact map by its id, as it came, the later of a duplicate winning', () => {
    const later = { id: 7, name: 'Later', extra: { kept: true } };
    // The map keeps the place of the first 7 but the value of the last, so 'contacts:7' still
    // comes before 'contacts:12'.
    const entries = keyContactsById([{ id: 7, name: 'Earlier' }, { id: 12.0, name: 'B' }, later]);
    expect([...entries]).toEqual([
      ['contacts:7', later],
      ['contacts:12', { id: 12, name: 'B' }],
    ]);
  });

  it.each([
    ['no id', { name: 'A' }],
    ['a text id', { id: '7' }],
    ['a fractional id', { id: 1.5 }],
    ['a list', [1]],
    ['null', null],
  ])('passes over an element with %s', (_case, element) => {
    expect(keyContactsById([element, { id: 1 }]).size).toBe(1);
  });
});

describe('sortContactKeysByName', () => {
  it.each([
    ['upper case first', ['adam', 'Zoe', 'bob'], ['Zoe', 'adam', 'bob']],
    ['the empty name first', ['b', '', 'a'], ['', 'a', 'b']],
    ['code units, not the language', ['é', 'z', 'Ä', 'a'], ['a', 'z', 'Ä', 'é']],
    ['scripts by code unit', ['Ωmega', 'Алла', 'أحمد', '李'], ['Ωmega', 'Алла', 'أحمد', '李']],
  ])('orders names by %s', (_case, names, sorted) => {
    const values = names.map((name, id) => ({ id, name }));
    // The ids are the indexes of the names, so cutting the nine characters of 'contacts:' off a
    // key leads back to its name.
    const order = sortContactKeysByName(values).map((key) => names[Number(key.slice(9))]);
    expect(order).toEqual(sorted);
  });

  it('sorts a name that is no text as "", and leaves out values that are no contacts', () => {
    const values = [
      { id: 1, name: 'b' },
      { id: 2, name: 42 },
      { id: 3 },
      1700000000000,
      ['contacts:1'],
      'text',
      { id: 'x', name: 'a' },
      { id: 4, name: 'a' },
    ];
    // Ids 2 and 3 both sort as "" and keep their input order, ahead of 'a' (4) and 'b' (1).
    expect(sortContactKeysByName(values)).toEqual([
      'contacts:2',
      'contacts:3',
      'contacts:4',
      'contacts:1',
    ]);
  });
});
