import { describeValue, type TextMapInput } from './record-struct-base';
import { ContactGroupStruct, ContactStruct } from './record-structs';

// Contacts and contact groups are kept as the back end's own JSON maps, with typed values
// (integer ids and counts) rather than texts, so they have readers of their own.

/**
 * The map value as an integer (a whole-valued number) or a real (any number); null stays null.
 * Anything else, and integers beyond the safe range, raise a TypeError.
 */
export function castRecordValue(type: 'int' | 'double', value: unknown): number | null {
  if (value == null) return null;
  if (typeof value === 'number' && (type === 'double' || Number.isSafeInteger(value))) {
    return value;
  }
  throw new TypeError(
    `Expected ${type === 'int' ? 'an integer' : 'a number'}, got ${describeValue(value)}`,
  );
}

function own(map: TextMapInput, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

function typedText(map: TextMapInput, key: string): string | null {
  const value = own(map, key);
  if (value == null || typeof value === 'string') return value ?? null;
  throw new TypeError(`${key} must be text, got ${describeValue(value)}`);
}

/** The text under the key, or null for any other value. */
function textOrNull(map: TextMapInput, key: string): string | null {
  const value = own(map, key);
  return typeof value === 'string' ? value : null;
}

/**
 * "status" and "data" are carried, never shown, so another kind there (the upload's "data" object,
 * say) reads as absent rather than failing the whole contact.
 */
export function contactFromRecord(map: TextMapInput): ContactStruct {
  return new ContactStruct({
    id: castRecordValue('int', own(map, 'id')),
    name: typedText(map, 'name'),
    phone: typedText(map, 'phone'),
    email: typedText(map, 'email'),
    ref: typedText(map, 'ref'),
    status: textOrNull(map, 'status'),
    data: textOrNull(map, 'data'),
  });
}

/** A group of the back end: "contact_count" is its `noOfContacts`; absent "contacts" read as none. */
export function contactGroupFromRecord(map: TextMapInput): ContactGroupStruct {
  const contacts = own(map, 'contacts') ?? [];
  if (!Array.isArray(contacts)) {
    throw new TypeError(`contacts must be a list, got ${describeValue(contacts)}`);
  }
  return new ContactGroupStruct({
    name: typedText(map, 'name'),
    contacts: (contacts as unknown[]).map((id) => {
      const contactId = castRecordValue('int', id);
      if (contactId === null) throw new TypeError('A contact id is null');
      return contactId;
    }),
    noOfContacts: castRecordValue('int', own(map, 'contact_count')),
    id: castRecordValue('int', own(map, 'id')),
  });
}
