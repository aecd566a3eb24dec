/*
 * Checks the readers that build contacts and contact groups from typed JSON maps. Null and missing
 * keys stay absent and wrong kinds raise a TypeError, with two exceptions: a contact's "status"
 * and "data" of another kind read as absent, and a group's missing "contacts" become an empty
 * list.
 */
import { ContactGroupStruct, ContactStruct } from './record-structs';
import { castRecordValue, contactFromRecord, contactGroupFromRecord } from './typed-record-readers';

describe('castRecordValue', () => {
  it.each([
    ['int', 12, 12],
    ['int', 12.0, 12],
    ['int', null, null],
    ['int', undefined, null],
    ['double', 3, 3],
    ['double', 2.5, 2.5],
  ] as const)('casts %s %j to %j', (type, value, cast) => {
    expect(castRecordValue(type, value)).toBe(cast);
  });

  // Text is not parsed here, unlike in text maps. 2 ** 53 is whole but one above the largest safe
  // integer, so it is refused as an int.
  it.each([
    ['int', '12'],
    ['int', 12.5],
    ['int', Number.NaN],
    ['int', 2 ** 53],
    ['int', true],
    ['double', '2.5'],
  ] as const)('refuses %s %j with a TypeError', (type, value) => {
    expect(() => castRecordValue(type, value)).toThrow(TypeError);
  });
});

describe('contactFromRecord', () => {
  it('reads the back end contact, leaving absent keys absent', () => {
    const contact = contactFromRecord({ id: 12.0, name: 'Ana', phone: null, email: '', extra: 1 });
    expect(contact.recordEquals(new ContactStruct({ id: 12, name: 'Ana', email: '' }))).toBe(true);
    // Equality cannot tell an absent text from an empty one, so presence is checked separately.
    expect(contact.has('phone')).toBe(false);
    expect(contact.has('email')).toBe(true);
  });

  it('reads a "status" or "data" of another kind as absent', () => {
    const contact = contactFromRecord({ id: 1, name: 'Ana', status: 2, data: { phones: [] } });
    expect(contact.recordEquals(new ContactStruct({ id: 1, name: 'Ana' }))).toBe(true);
    expect(contactFromRecord({ status: 'active', data: '{}' }).data).toBe('{}');
  });

  it.each([{ id: '12' }, { id: 1.5 }, { name: 3 }, { phone: {} }])(
    'raises a TypeError for %j',
    (map) => {
      expect(() => contactFromRecord(map)).toThrow(TypeError);
    },
  );
});

describe('contactGroupFromRecord', () => {
  it('reads "contact_count" into noOfContacts and the contact ids', () => {
    const group = contactGroupFromRecord({
      id: 4,
      name: 'VIP',
      contact_count: 2,
      contacts: [7, 9],
    });
    expect(
      group.recordEquals(
        new ContactGroupStruct({ id: 4, name: 'VIP', noOfContacts: 2, contacts: [7, 9] }),
      ),
    ).toBe(true);
    expect(group.has('lastUpdatedAt')).toBe(false);
  });

  it('gives an empty list of contacts when the key is absent', () => {
    const group = contactGroupFromRecord({ name: null });
    expect(group.has('contacts')).toBe(true);
    expect(group.contacts).toEqual([]);
    expect(group.has('name')).toBe(false);
  });

  // `[null]` is refused although `castRecordValue` lets null through; the group reader rejects
  // null ids itself.
  it.each([
    { contacts: [1, '2'] },
    { contacts: [null] },
    { contacts: '[1]' },
    { contact_count: '2' },
    { id: 1.5 },
    { name: 5 },
  ])('raises a TypeError for %j', (map) => {
    expect(() => contactGroupFromRecord(map)).toThrow(TypeError);
  });
});
