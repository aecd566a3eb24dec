/*
 * Checks the conversion of single values, records and lists to text and back, mostly through
 * tables of input, kind and result. Many tests also compare the captured log, because a null
 * result alone does not say whether the input was quietly unreadable or failed with an error.
 * Writing and reading route parameters turns failures into null, with a log line where an error
 * was caught. Reading nested structs is stricter and can raise, which its own group covers.
 */
import { captureDebugLog } from '@/test';
import {
  CampaignStatus,
  EventType,
  MediaType,
  ParamType,
  ShareType,
  serviceDataEnums,
} from './enums';
import { AccountStruct, BudgetStruct } from './record-structs';
import { RecordTime } from './record-time';
import {
  decodeEnumParam,
  decodeRouteParam,
  decodeStructParam,
  dropNullValues,
  encodeRouteParam,
} from './value-codec';

const log = captureDebugLog();

describe('encodeRouteParam', () => {
  // The kind decides the form, not the value: 12 is '12' as an integer and '12.0' as a real.
  // Inside a record the fields are texts too, so a balance of 2 becomes the quoted "2.0".
  it.each([
    [12, ParamType.int, '12'],
    [-3, ParamType.int, '-3'],
    [12, ParamType.double, '12.0'],
    [1e21, ParamType.double, '1e+21'],
    ['', ParamType.String, ''],
    [false, ParamType.bool, 'false'],
    [RecordTime.utc(1_700_000_000_123), ParamType.DateTime, '1700000000123'],
    [MediaType.audio_only, ParamType.Enum, 'audio_only'],
    [
      new AccountStruct({ id: 'a"1', balance: 2 }),
      ParamType.DataStruct,
      '{"id":"a\\"1","balance":"2.0"}',
    ],
    [new AccountStruct(), ParamType.DataStruct, '{}'],
  ])('writes %s as %s to %j', (value, type, text) => {
    expect(encodeRouteParam(value, type)).toBe(text);
    expect(log).toEqual([]);
  });

  it('writes lists as JSON arrays of texts, leaving out items that give null', () => {
    // Null items are dropped without a gap, so [1, null, 2] gives two texts and later items move
    // up. Positions in the written list need not match those in the original.
    expect(encodeRouteParam([1, null, 2], ParamType.int, true)).toBe('["1","2"]');
    expect(encodeRouteParam([], ParamType.DataStruct, true)).toBe('[]');
    // The record becomes JSON text first and is then quoted as an item of the outer array, hence
    // the escaped quotes.
    expect(encodeRouteParam([new BudgetStruct({ credit: 3 })], ParamType.DataStruct, true)).toBe(
      '["{\\"credit\\":\\"3\\"}"]',
    );
  });

  it.each([
    [null, ParamType.String],
    [undefined, ParamType.int],
    [{ id: 'x' }, ParamType.DataStruct],
    ['Views', ParamType.Enum],
    [3, ParamType.Enum],
  ])('gives null without a log line for %j as %s', (value, type) => {
    // These take the quiet path: null and undefined return before any conversion, and a plain
    // object or a value that is no enum member is answered with null rather than an error.
    expect(encodeRouteParam(value, type)).toBeNull();
    expect(log).toEqual([]);
  });

  it.each([
    [12, ParamType.String, 'TypeError: Expected text, got number'],
    ['true', ParamType.bool, 'TypeError: Expected a truth value, got string'],
    [new Date(0), ParamType.DateTime, 'TypeError: Expected a time, got object'],
    [1.5, ParamType.int, 'RangeError: Not a safe integer: 1.5'],
    ['a', ParamType.String, null],
  ])('logs the failure of %j as %s and gives null', (value, type, error) => {
    // A null in the error column marks the row that is written as a list. There the text 'a' fails
    // for not being an array, although it would be fine as a single value.
    const text = encodeRouteParam(value, type, error === null);
    expect(text).toBeNull();
    expect(log).toEqual([
      `Error serializing parameter: ${error ?? 'TypeError: Expected a list, got string'}`,
    ]);
  });

  it('logs each failing list item once and keeps the others', () => {
    // Items go through the same function one by one and fail on their own. The 1 is caught and
    // logged in its own call, returns null and is filtered out, so the list around it sees no
    // error.
    expect(encodeRouteParam(['a', 1, 'b'], ParamType.String, true)).toBe('["a","b"]');
    expect(log).toEqual(['Error serializing parameter: TypeError: Expected text, got number']);
  });
});

describe('decodeRouteParam', () => {
  // Unreadable numbers give null, but any text other than 'true' is false for a truth value, so
  // 'True' and '1' do not count as unreadable. Integers may have spaces around them or be
  // hexadecimal: '0x10' is 16.
  it.each([
    [' 12 ', ParamType.int, 12],
    ['0x10', ParamType.int, 16],
    ['12.5', ParamType.int, null],
    ['', ParamType.int, null],
    ['1e3', ParamType.double, 1000],
    ['abc', ParamType.double, null],
    ['true', ParamType.bool, true],
    ['True', ParamType.bool, false],
    ['TRUE', ParamType.bool, false],
    ['1', ParamType.bool, false],
    ['', ParamType.String, ''],
    [null, ParamType.String, null],
    [undefined, ParamType.bool, null],
  ] as const)('reads %j as %s to %j without a log line', (text, type, value) => {
    // The cast only picks an overload, since the union of kinds in the table fits none of them.
    // The actual kind still decides at run time.
    expect(decodeRouteParam(text, type as 'int')).toBe(value);
    expect(log).toEqual([]);
  });

  it('reads a time as the same instant, flagged local', () => {
    const written = encodeRouteParam(RecordTime.utc(-1234), ParamType.DateTime);
    // The text is just '-1234', so the instant survives while the UTC flag does not.
    const read = decodeRouteParam(written, ParamType.DateTime);
    expect(read?.epochMs).toBe(-1234);
    expect(read?.isUtc).toBe(false);
    expect(decodeRouteParam('8640000000000000', ParamType.DateTime)?.epochMs).toBe(8.64e15);
    expect(decodeRouteParam('soon', ParamType.DateTime)).toBeNull();
    expect(log).toEqual([]);
  });

  it('logs a time beyond the range of dates', () => {
    // One millisecond past the limit is still a safe integer, so the number parses and the error
    // comes from building the time. That is why this is logged, while 'soon' is dropped silently.
    expect(decodeRouteParam('-8640000000000001', ParamType.DateTime)).toBeNull();
    expect(log).toEqual([
      'Error deserializing parameter: RangeError: Time out of range: -8640000000000001',
    ]);
  });

  it('reads records through the builder; JSON null is the empty record', () => {
    const read = decodeRouteParam(
      '{"id":"a1","balance":"2.5"}',
      'DataStruct',
      AccountStruct.fromTextMap,
    );
    expect(read?.recordEquals(new AccountStruct({ id: 'a1', balance: 2.5 }))).toBe(true);
    // The text 'null' is replaced by an empty map before the builder runs, so it gives a record
    // without fields. A missing builder, by contrast, gives null.
    expect(decodeRouteParam('null', 'DataStruct', AccountStruct.fromTextMap)?.toTextMap()).toEqual(
      {},
    );
    expect(decodeRouteParam('{}', 'DataStruct')).toBeNull();
    expect(log).toEqual([]);
  });

  it.each([
    ['[1]', 'TypeError: Expected a JSON object, got list'],
    ['"x"', 'TypeError: Expected a JSON object, got string'],
    ['{"balance":2}', 'TypeError: AccountStruct.balance must be text, got number'],
  ])('logs the record text %j and gives null', (text, error) => {
    // Errors raised by the builder are caught here as well, so one field of the wrong kind costs
    // the whole record.
    expect(decodeRouteParam(text, 'DataStruct', AccountStruct.fromTextMap)).toBeNull();
    expect(log).toEqual([`Error deserializing parameter: ${error}`]);
  });

  it.each([
    ['{', 'SyntaxError at position 1'],
    ['{"phoneNo":"+231770000000" x}', 'SyntaxError at position 27'],
    ['{"phoneNo":+231770000000}', 'SyntaxError'],
  ])('logs text %j that is no JSON without quoting it', (text, error) => {
    // JSON.parse messages can quote the input, which would put a phone number in the log. Only the
    // error name is kept, with a position where there is one: in the second text, the stray x has
    // 27 characters before it.
    expect(decodeRouteParam(text, 'DataStruct', AccountStruct.fromTextMap)).toBeNull();
    expect(log).toEqual([`Error deserializing parameter: ${error}`]);
  });
});

describe('decodeEnumParam', () => {
  it('reads every member of the ten enums back by its exact name', () => {
    for (const values of serviceDataEnums) {
      for (const member of values.members) {
        // Writing and reading must agree on the exact member name, so a member spelled differently
        // on one side would fail here.
        expect(decodeEnumParam(encodeRouteParam(member, ParamType.Enum), values)).toBe(member);
      }
    }
  });

  it('reads a text for the wanted enum only, with case', () => {
    expect(decodeEnumParam('calls', ShareType)).toBe(ShareType.calls);
    // 'calls' is a member of another enum, so the wanted enum decides, not whether the text is
    // known somewhere.
    expect(decodeEnumParam('calls', CampaignStatus)).toBeNull();
    expect(decodeRouteParam('Views', ParamType.Enum, EventType)).toBeNull();
    expect(decodeRouteParam('views', ParamType.Enum, EventType)).toBe('views');
    // `ParamType` is not marked as service data, so even the name of one of its own kinds is
    // refused.
    expect(decodeEnumParam('int', ParamType)).toBeNull();
    expect(log).toEqual([]);
  });

  it('keeps the declared order', () => {
    // Counted from zero, so 'paused' is the seventh member. Inserting or sorting members would
    // shift it.
    expect(CampaignStatus.members.indexOf('paused')).toBe(6);
    expect(serviceDataEnums.find((e) => e.enumName === 'CampaignStateAction')?.members).toEqual([
      'pause',
      'unpause',
      'delete',
    ]);
  });
});

describe('decodeStructParam', () => {
  const read = AccountStruct.fromTextMap;

  it('reads a map directly and text as JSON', () => {
    expect(decodeStructParam({ id: 'a' }, false, read)?.id).toBe('a');
    expect(decodeStructParam('{"id":"b"}', false, read)?.id).toBe('b');
    expect(decodeStructParam(null, false, read)).toBeNull();
  });

  it('passes on what the builder raises for a map, and refuses other values', () => {
    // A map goes straight to the builder with nothing to catch its error. The same content as JSON
    // text would be logged and give null instead.
    expect(() => decodeStructParam({ balance: 1 }, false, read)).toThrow(TypeError);
    expect(() => decodeStructParam(3, false, read)).toThrow(TypeError);
    expect(() => decodeStructParam([{}], false, read)).toThrow(TypeError);
  });

  it('reads lists and their JSON text in order', () => {
    // Elements may be maps or JSON texts, mixed in one list. The list itself may also be JSON
    // text, in which case its items are escaped once more.
    const list = decodeStructParam(['{"id":"a"}', { id: 'b' }], true, read);
    expect(list?.map((account) => account.id)).toEqual(['a', 'b']);
    expect(decodeStructParam('["{\\"id\\":\\"c\\"}"]', true, read)?.[0]?.id).toBe('c');
    expect(decodeStructParam('[]', true, read)).toEqual([]);
  });

  // Each value sits in an array of its own because the table spreads its rows into arguments. The
  // text '"[]"' parses to a string, which is not parsed a second time, so it is no list.
  it.each([[3], ['{'], ['{"id":"a"}'], ['"[]"'], [{}]])(
    'gives null without a log line for the list value %j',
    (value) => {
      expect(decodeStructParam(value, true, read)).toBeNull();
      expect(log).toEqual([]);
    },
  );

  it.each([[[null]], [['[1]']], [[{ balance: 2 }]], [[7]]])(
    'raises for the list %j with an element that does not read',
    (value) => {
      // One bad element fails the whole list, unlike writing, which leaves it out. For '[1]' the
      // text is first logged and read as null, and the null then raises, so the log is not checked
      // here.
      expect(() => decodeStructParam(value, true, read)).toThrow(TypeError);
    },
  );
});

describe('dropNullValues', () => {
  it('keeps the non-null entries in order', () => {
    // Only null and undefined are dropped, so the empty text under `c` stays.
    const kept = dropNullValues({ b: 'x', a: null, c: '', d: undefined, e: 'y' });
    expect(Object.entries(kept)).toEqual([
      ['b', 'x'],
      ['c', ''],
      ['e', 'y'],
    ]);
  });

  it('copies a "__proto__" key as a plain entry', () => {
    // JSON.parse makes "__proto__" an ordinary key. Copying by assignment would hit the prototype
    // setter and lose the entry, whereas `Object.fromEntries` defines it as a property of the
    // copy.
    const kept = dropNullValues(JSON.parse('{"__proto__":"x"}') as Record<string, string>);
    expect(Object.getPrototypeOf(kept)).toBe(Object.prototype);
    expect(Object.keys(kept)).toEqual(['__proto__']);
  });
});
