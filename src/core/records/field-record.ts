import { debugLog } from '@/debug-log';
import { isJsonObject } from '@/json-guards';
import type { ParamType } from './enums';
import { formatInteger, formatReal } from './number-text';
import type {
  Field,
  FieldGetterValue,
  FieldTable,
  FieldValue,
  ReadableField,
  ReadableFieldTable,
} from './record-fields';
import {
  ABSENT_HASH,
  FALSE_HASH,
  TRUE_HASH,
  combineHashes,
  hashNumber,
  hashText,
} from './record-hash';
import {
  RecordStructBase,
  describeValue,
  type RecordValue,
  type RecordValueMap,
  type TextMap,
  type TextMapInput,
} from './record-struct-base';
import type { RecordTime } from './record-time';
import {
  decodeParamOfType,
  decodeStructParam,
  dropNullValues,
  encodeRouteParam,
} from './value-codec';

// One engine for every record struct: each struct is a field table, and these classes and
// functions read, write, compare, hash and print any table.

interface StructSchema {
  readonly name: string;
  /**
   * Table order, which fixes the order of printed fields and the order in which field hashes are
   * mixed.
   */
  readonly fields: readonly (readonly [string, Field])[];
  readonly byName: ReadonlyMap<string, Field>;
}

/** The fields a record is made with; null or a missing key leaves the field absent. */
export type RecordInit<T extends FieldTable> = {
  readonly [K in keyof T]?: FieldValue<T[K]> | null | undefined;
};

/** One property per field: reading gives the getter's value, assigning sets the field. */
export type FieldAccessors<T extends FieldTable> = {
  /**
   * `-readonly` lifts the table's readonly modifier, so that fields can be assigned.
   */
  -readonly [K in keyof T]: FieldGetterValue<T[K]>;
};

type FieldName<T> = keyof T & string;

type AnyFieldValue = FieldValue<Field>;

/**
 * A list gets the type of its elements: 'int' stands for both int and intList, so callers must
 * pass the list flag to the codec separately.
 */
function paramTypeOf(field: Field): ParamType {
  switch (field.kind) {
    case 'text':
      return 'String';
    case 'int':
    case 'intList':
      return 'int';
    case 'real':
      return 'double';
    case 'bool':
      return 'bool';
    case 'time':
      return 'DateTime';
    case 'enum':
      return 'Enum';
    case 'record':
    case 'recordList':
      return 'DataStruct';
  }
}

/**
 * Records and arrays are made anew on each call, so two records never share a default that one of
 * them could change.
 */
function defaultOf(field: Field): unknown {
  switch (field.kind) {
    case 'text':
      return '';
    case 'int':
    case 'real':
      return 0;
    case 'bool':
      return false;
    case 'time':
      return null;
    case 'enum':
      return field.fallback;
    case 'record':
      return new field.struct();
    case 'recordList':
    case 'intList':
      return [];
  }
}

function sameList<V>(a: readonly V[], b: readonly V[], same: (x: V, y: V) => boolean): boolean {
  // The length test comes first, so `b[index]` is within bounds and the cast holds. Order counts:
  // [1, 2] and [2, 1] differ.
  return a.length === b.length && a.every((item, index) => same(item, b[index] as V));
}

/** Compares two getter values of a field: reals numerically, records and lists by value. */
function valuesEqual(field: Field, a: unknown, b: unknown): boolean {
  switch (field.kind) {
    case 'time':
      // Null equals only null; `equals` is called when both times are present.
      return a === null || b === null ? a === b : (a as RecordTime).equals(b as RecordTime);
    case 'record':
      return (a as RecordStructBase).recordEquals(b);
    case 'recordList':
      return sameList(a as RecordStructBase[], b as RecordStructBase[], (x, y) =>
        x.recordEquals(y),
      );
    case 'intList':
      return sameList(a as number[], b as number[], (x, y) => x === y);
    default:
      return a === b;
  }
}

/**
 * Must stay in step with `valuesEqual`: values that are equal there have to hash alike here, so
 * change the two together.
 */
function hashOf(field: Field, value: unknown): number {
  switch (field.kind) {
    case 'text':
      return hashText(value as string);
    case 'int':
    case 'real':
      return hashNumber(value as number);
    case 'bool':
      return value === true ? TRUE_HASH : FALSE_HASH;
    case 'time': {
      if (value === null) return ABSENT_HASH;
      const time = value as RecordTime;
      // The milliseconds go through `hashNumber` because `combineHashes` keeps 31 bits, which
      // would cut off the upper part of a present-day epoch value.
      return combineHashes([hashNumber(time.epochMs), time.isUtc ? 1 : 0]);
    }
    case 'enum':
      return value === null ? ABSENT_HASH : hashText(value as string);
    case 'record':
      return (value as RecordStructBase).recordHash();
    case 'recordList':
      // Order enters the hash, as it does the comparison; an empty list gives 0.
      return combineHashes((value as RecordStructBase[]).map((record) => record.recordHash()));
    case 'intList':
      return combineHashes((value as number[]).map(hashNumber));
  }
}

/**
 * Keyed by the class itself, and weakly, so an entry does not keep an unused struct class alive.
 */
const schemas = new WeakMap<object, StructSchema>();

/** The base of the generated struct classes; see `defineRecordStruct`. */
export abstract class FieldRecord<T extends FieldTable = FieldTable> extends RecordStructBase {
  /**
   * Holds no null or undefined: the constructor skips them and `set` deletes instead. A key in the
   * map therefore means a present field.
   */
  readonly #values = new Map<string, unknown>();
  readonly #schema: StructSchema;

  constructor(init?: RecordInit<T>) {
    super();
    // `new.target` is the exact class being constructed, so a further subclass of a struct class
    // has no schema of its own and raises the TypeError.
    const schema = schemas.get(new.target);
    if (schema === undefined) throw new TypeError(`${new.target.name} is not a record struct`);
    this.#schema = schema;
    if (init === undefined) return;
    const given = init as Readonly<Record<string, unknown>>;
    // Walks the table, not the input, so unknown keys are ignored. The loose null test keeps 0,
    // false and ''. Lists and nested records are stored by reference, not copied.
    for (const [name] of this.#schema.fields) {
      const value = given[name];
      if (value != null) this.#values.set(name, value);
    }
  }

  get structName(): string {
    return this.#schema.name;
  }

  /** Whether the field holds a value; the empty text and an empty list are values. */
  has(field: FieldName<T>): boolean {
    // Unlike `get` and `set`, this does not check the name: an unknown field gives false.
    return this.#values.has(field);
  }

  /** The field's value, or its default when absent (a fresh empty record or list, not attached). */
  get<K extends FieldName<T>>(field: K): FieldGetterValue<T[K]> {
    const definition = this.#fieldDef(field);
    // `??` falls back only when nothing is stored, so a stored 0, false or '' is returned as it
    // is.
    return (this.#values.get(field) ?? defaultOf(definition)) as FieldGetterValue<T[K]>;
  }

  /** Sets the field in place; null or undefined makes it absent. */
  set<K extends FieldName<T>>(field: K, value: FieldValue<T[K]> | null | undefined): void {
    // Called for its check alone: an unknown name throws before the map is touched.
    this.#fieldDef(field);
    if (value == null) this.#values.delete(field);
    else this.#values.set(field, value);
  }

  toTextMap(): TextMap {
    const written = this.#schema.fields.map(([name, field]) => {
      // Needed because `paramTypeOf` answers alike for a list and a single value, such as 'int'
      // for both intList and int.
      const isList = field.kind === 'recordList' || field.kind === 'intList';
      return [name, encodeRouteParam(this.#values.get(name), paramTypeOf(field), isList)];
    });
    return dropNullValues(Object.fromEntries(written) as Record<string, string | null>);
  }

  /**
   * Nested records are converted recursively; a list of integers is the stored array itself, so
   * callers share it with the record.
   */
  recordValueMap(): RecordValueMap {
    return Object.fromEntries(
      this.#present().map(([name, field, value]) => [name, FieldRecord.#mapValue(field, value)]),
    );
  }

  recordEquals(other: unknown): boolean {
    // Schemas are compared by identity, so two structs defined separately are unequal even with
    // the same name and fields. The `instanceof` test must come first, since reading `#schema` on
    // another object would throw.
    if (!(other instanceof FieldRecord) || other.#schema !== this.#schema) return false;
    // Compares getter values, so an absent int equals a stored 0 and an absent text equals '',
    // although `has` tells them apart.
    return this.#schema.fields.every(([name, field]) =>
      valuesEqual(field, this.get(name), other.get(name)),
    );
  }

  recordHash(): number {
    // Uses getter values as `recordEquals` does, so absent and default fields hash alike. The
    // struct's name is not mixed in.
    return combineHashes(this.#schema.fields.map(([name, field]) => hashOf(field, this.get(name))));
  }

  recordTextForm(): string {
    // Only the outermost record shows its name; nested ones print as bare braces, as in
    // `Outer({count: 3, inner: {price: 3.0}})`.
    return `${this.structName}(${this.#mapText()})`;
  }

  #fieldDef(name: string): Field {
    const field = this.#schema.byName.get(name);
    if (field === undefined) throw new TypeError(`${this.structName} has no field ${name}`);
    return field;
  }

  /**
   * Gives name, definition and value in table order, whatever order the fields were set in.
   */
  #present(): [string, Field, unknown][] {
    return this.#schema.fields.flatMap(([name, field]) =>
      this.#values.has(name) ? [[name, field, this.#values.get(name)]] : [],
    );
  }

  static #mapValue(field: Field, value: unknown): RecordValue {
    switch (field.kind) {
      case 'record':
        return (value as FieldRecord).recordValueMap();
      case 'recordList':
        return (value as FieldRecord[]).map((record) => record.recordValueMap());
      default:
        return value as RecordValue;
    }
  }

  #mapText(): string {
    const entries = this.#present().map(
      ([name, field, value]) => `${name}: ${FieldRecord.#valueText(field, value)}`,
    );
    return `{${entries.join(', ')}}`;
  }

  /**
   * The field kind decides the number form: 3 prints as "3" for an int and "3.0" for a real. Text
   * is neither quoted nor escaped, so the result cannot be parsed back reliably.
   */
  static #valueText(field: Field, value: unknown): string {
    switch (field.kind) {
      case 'int':
        return formatInteger(value as number);
      case 'real':
        return formatReal(value as number);
      case 'record':
        return (value as FieldRecord).#mapText();
      case 'recordList':
        return `[${(value as FieldRecord[]).map((record) => record.#mapText()).join(', ')}]`;
      case 'intList':
        return `[${(value as number[]).map(formatInteger).join(', ')}]`;
      default:
        return String(value);
    }
  }
}

/**
 * The accessors exist only at run time, added by `buildStruct`; this intersection makes them
 * visible to the compiler.
 */
export type RecordOf<T extends FieldTable> = FieldRecord<T> & FieldAccessors<T>;

export interface StructClass<T extends FieldTable> {
  new (init?: RecordInit<T>): RecordOf<T>;
  readonly structName: string;
  readonly fields: T;
}

export interface ReadableStructClass<T extends ReadableFieldTable> extends StructClass<T> {
  /**
   * Reads a text map or a back-end record object; keys that are no fields are ignored. Raises a
   * TypeError when a scalar is not text, or when a nested record given as a map does not read.
   */
  readonly fromTextMap: (map: TextMapInput) => RecordOf<T>;
}

/**
 * Nested kinds go to the codec whatever their form, together with the nested struct's own reader.
 * Scalars must be text: the number 12 raises a TypeError, while '12' is decoded.
 */
function readField(struct: string, name: string, field: ReadableField, raw: unknown): unknown {
  switch (field.kind) {
    case 'record':
      return decodeStructParam(raw, false, field.struct.fromTextMap);
    case 'recordList':
      return decodeStructParam(raw, true, field.struct.fromTextMap);
    default:
      // Must precede the text check, or a missing scalar would raise instead of reading as absent.
      if (raw == null) return null;
      if (typeof raw !== 'string') {
        throw new TypeError(`${struct}.${name} must be text, got ${describeValue(raw)}`);
      }
      return readScalar(struct, name, field, raw);
  }
}

function readScalar(struct: string, name: string, field: ReadableField, raw: string): unknown {
  // Only enums pass their definition, since the type name 'Enum' does not say which members are
  // valid.
  const value = decodeParamOfType(
    raw,
    paramTypeOf(field),
    field.kind === 'enum' ? field.values : undefined,
  );
  // An unreadable amount or count reads as absent, so as 0: say which one, never its text.
  if (value === null && raw !== '' && (field.kind === 'int' || field.kind === 'real')) {
    debugLog(`${struct}.${name} is not a number; read as absent`);
  }
  return value;
}

function buildStruct<T extends FieldTable>(name: string, fields: T) {
  const entries = Object.entries(fields);
  const schema: StructSchema = { name, fields: entries, byName: new Map(entries) };
  class Struct extends FieldRecord<T> {
    static readonly structName = name;
    static readonly fields = fields;
  }
  // Makes the class constructible: until this entry exists, the `FieldRecord` constructor throws.
  schemas.set(Struct, schema);
  // A class's name is not writable but is configurable, so it takes `defineProperty` rather than
  // an assignment. Error messages built from `new.target.name` then show the struct's name.
  Object.defineProperty(Struct, 'name', { value: name });
  for (const [field] of entries) {
    // One pair per class, shared by its instances and not enumerable, so `Object.keys(record)`
    // lists no fields. A field must not be named like a method such as `get` or `has`, because its
    // accessor would hide that method.
    Object.defineProperty(Struct.prototype, field, {
      get(this: FieldRecord) {
        return this.get(field);
      },
      set(this: FieldRecord, value: AnyFieldValue | null) {
        this.set(field, value);
      },
    });
  }
  return { Struct, schema };
}

/** A struct without a text-map reader. */
export function defineRecordStruct<const T extends FieldTable>(
  name: string,
  fields: T,
): StructClass<T> {
  return buildStruct(name, fields).Struct as unknown as StructClass<T>;
}

/** A struct with its text-map reader `fromTextMap`. */
export function defineReadableStruct<const T extends ReadableFieldTable>(
  name: string,
  fields: T,
): ReadableStructClass<T> {
  const { Struct, schema } = buildStruct(name, fields);
  const fromTextMap = (map: TextMapInput): FieldRecord => {
    if (!isJsonObject(map)) throw new TypeError(`${name} reads a map, got ${describeValue(map)}`);
    const record: FieldRecord = new Struct();
    for (const [field, definition] of schema.fields) {
      const raw = Object.hasOwn(map, field) ? map[field] : undefined;
      record.set(field, readField(name, field, definition as ReadableField, raw) as AnyFieldValue);
    }
    return record;
  };
  return Object.assign(Struct, { fromTextMap }) as unknown as ReadableStructClass<T>;
}
