/*
 * Checks the pure steps that turn a downloaded contact list into box entries: keying by id,
 * ordering the keys by name, and reading the raw bytes into slices of JSON text. No box or worker
 * is needed, as the functions are called directly with plain values.
 */
import {
  entrySliceSize,
  keyContactsById,
  readContactDownload,
  sortContactKeysByName,
  type ContactDownload,
} from './contact-cache.task';

const bytes = (text: string) => new TextEncoder().encode(text).buffer;

describe('keyContactsById', () => {
  it('keys each contact map by its id, as it came, the later of a duplicate winning', () => {
    const later = { id: 7, name: 'Later', extra: { kept: true } };
    // The later duplicate replaces the value but keeps the earlier one's place, as a `Map` does,
    // so `contacts:7` still comes first.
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
    // The valid contact beside the bad element shows that only that element is dropped, not the
    // whole list.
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
    // `contacts:` is nine characters long, so the slice leaves the id, which is the index into
    // `names`.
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
    // Contacts 2 and 3 both sort as "", and keep the order they came in; then come "a" and "b".
    expect(sortContactKeysByName(values)).toEqual([
      'contacts:2',
      'contacts:3',
      'contacts:4',
      'contacts:1',
    ]);
  });
});

describe('readContactDownload', () => {
  it.each([
    ['an empty body', '', 'empty'],
    ['null', 'null', 'empty'],
    ['an empty list', ' [ ] ', 'empty'],
    ['a map', '{"id":1,"name":"Ama"}', 'not-list'],
    ['a number', '7', 'not-list'],
    ['text that is no JSON', '[{"id":1,', 'not-list'],
  ])('reads %s as %s', (_case, body, kind) => {
    // The spaces in ` [ ] ` show that emptiness is judged on the parsed value, not on the text.
    expect(readContactDownload({ body: bytes(body), deletedIds: [] }).kind).toBe(kind);
  });

  /** The entries of a read list, from all of its slices in order. */
  function entriesOf(download: ContactDownload): [string, unknown][] {
    if (download.kind !== 'list') throw new Error(`Read as ${download.kind}`);
    return download.entrySlices.flatMap((slice) => JSON.parse(slice) as [string, unknown][]);
  }

  it('keys the contacts of UTF-8 text over several slices, without the deleted ones', () => {
    // The repeated id 5 and the text element add no entry, and id 2 is deleted, so 2 ×
    // `entrySliceSize` + 1 entries remain: two full slices and a third with one entry.
    const count = entrySliceSize * 2 + 2;
    const list = Array.from({ length: count }, (_, index) => ({
      id: index + 1,
      name: `Алла ${index}`,
    }));
    const later = { id: 5, name: '李雷', phone: null, extra: { kept: [1, true] } };
    // The second deleted id is not in the list, so it must change nothing.
    const download = readContactDownload({
      body: bytes(JSON.stringify([...list, later, 'no contact'])),
      deletedIds: [2, count + 7],
    });
    expect(download.kind === 'list' && download.entrySlices).toHaveLength(3);
    const entries = new Map(entriesOf(download));
    expect(entries.size).toBe(count - 1);
    expect(entries.has('contacts:2')).toBe(false);
    expect(entries.get('contacts:5')).toEqual(later);
    expect(entries.get(`contacts:${count}`)).toEqual(list.at(-1));
  });

  it('still reads a list whose every element is passed over, so that its stamp is stored', () => {
    // Unlike an empty list, which reads as "empty", this one had an element before the deletion,
    // so it stays a "list" with no entries.
    const download = readContactDownload({ body: bytes('[{"id":3}]'), deletedIds: [3] });
    expect(download.kind).toBe('list');
    expect(entriesOf(download)).toEqual([]);
  });
});
