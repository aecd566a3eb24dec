import fc from 'fast-check';
import { captureDebugLog } from '@/test';
import { serviceDataEnums } from './enums';
import type { FieldRecord, ReadableStructClass } from './field-record';
import type { Field, ReadableFieldTable } from './record-fields';
import { serializeRecord } from './record-struct-base';
import * as structs from './record-structs';
import { MAX_TIME_MS, RecordTime } from './record-time';

const log = captureDebugLog();

type AnyStruct = ReadableStructClass<ReadableFieldTable>;

/**
 * Structs made by `defineRecordStruct` have no `fromTextMap` and drop out here.
 */
const readableStructs = Object.values(structs).filter(
  (struct): struct is AnyStruct & (typeof structs)[keyof typeof structs] => 'fromTextMap' in struct,
);

/**
 * One generator per struct, reused wherever it is nested. An entry is stored only after its field
 * generators are built, so a struct that contained itself would recurse without end.
 */
const builtRecords = new Map<AnyStruct, fc.Arbitrary<FieldRecord>>();

function fieldArbitrary(field: Field): fc.Arbitrary<unknown> {
  switch (field.kind) {
    case 'text':
      return fc.string({ unit: 'binary' });
    case 'int':
      return fc.maxSafeInteger();
    case 'real':
      // NaN is left out because `valuesEqual` uses ===, under which NaN differs from itself and
      // the round trip could not compare equal.
      return fc.double({ noNaN: true });
    case 'bool':
      return fc.boolean();
    case 'time':
      return fc.integer({ min: -MAX_TIME_MS, max: MAX_TIME_MS }).map((ms) => RecordTime.local(ms));
    case 'enum':
      return fc.constantFrom(...field.values.members);
    case 'record':
      return recordArbitrary(field.struct as unknown as AnyStruct);
    case 'recordList':
      // The short limit keeps records with lists inside lists from growing quickly.
      return fc.array(recordArbitrary(field.struct as unknown as AnyStruct), { maxLength: 2 });
    case 'intList':
      return fc.array(fc.maxSafeInteger());
  }
}

/** Records of the struct with a random subset of fields, each of a random value of its kind. */
function recordArbitrary(struct: AnyStruct): fc.Arbitrary<FieldRecord> {
  let arbitrary = builtRecords.get(struct);
  if (arbitrary === undefined) {
    const fields = Object.fromEntries(
      Object.entries(struct.fields).map(([name, field]) => [name, fieldArbitrary(field)]),
    );
    arbitrary = fc
      .record(fields, { requiredKeys: [] })
      .map((init) => new struct(init as never) as FieldRecord);
    builtRecords.set(struct, arbitrary);
  }
  return arbitrary;
}

it('covers every struct with a reader', () => {
  // Guards the filter above: a struct that lost its reader would otherwise go untested unnoticed.
  // Adding a readable struct means raising this number.
  expect(readableStructs).toHaveLength(21);
});

describe.each(readableStructs.map((struct) => [struct.structName, struct] as const))(
  '%s',
  (_name, struct) => {
    it('reads back equal, with an equal hash, from its text map and its JSON text', () => {
      fc.assert(
        fc.property(recordArbitrary(struct), (record) => {
          const back = struct.fromTextMap(record.toTextMap());
          const parsed = struct.fromTextMap(
            JSON.parse(serializeRecord(record)) as Record<string, unknown>,
          );
          // The empty log matters too: texts the code wrote itself must decode without a
          // complaint.
          return (
            back.recordEquals(record) &&
            parsed.recordEquals(record) &&
            back.recordHash() === record.recordHash() &&
            log.length === 0
          );
        }),
        { numRuns: 60 },
      );
    });

    it('fails on no input map with anything but a type error', () => {
      const names = Object.keys(struct.fields);
      // Names from all structs, so that generated inner maps often hit real fields of a nested
      // record.
      const fieldNames = readableStructs.flatMap((s) => Object.keys(s.fields));
      const json = fc.jsonValue({ maxDepth: 2 });
      const textMap = fc.dictionary(fc.constantFrom(...fieldNames), fc.oneof(fc.string(), json));
      // Mixes raw JSON values, maps and their JSON texts with near misses such as
      // '9007199254740993', which is beyond the safe integers.
      const value = fc.oneof(
        json,
        textMap,
        fc.oneof(json, textMap).map((v) => JSON.stringify(v)),
        fc.constantFrom('true', '12', ' 0x1f ', '1e3', 'NaN', '9007199254740993', 'null', '[]'),
        fc.constantFrom(...serviceDataEnums.flatMap((values) => values.members)),
      );
      // Random keys sit beside real ones to exercise the rule that unknown keys are ignored.
      const map = fc.dictionary(fc.oneof(fc.constantFrom(...names), fc.string()), value);
      fc.assert(
        fc.property(map, (input) => {
          try {
            struct.fromTextMap(input);
          } catch (error) {
            // Rethrowing makes the property fail; a TypeError is an allowed outcome and is
            // swallowed.
            if (!(error instanceof TypeError)) throw error;
          }
          // The second pattern is anchored at its end, so an unreadable number's text cannot slip
          // into its log line.
          return log.every((line) =>
            /^(Error deserializing parameter: |\w+Struct\.\w+ is not a number; read as absent$)/.test(
              line,
            ),
          );
        }),
        { numRuns: 200 },
      );
    });
  },
);
