import type { RecordTime } from './record-time';

/** A map read by a record reader: a text map, or a record object of a back-end answer. */
export type TextMapInput = Readonly<Record<string, unknown>>;

/** The written form of a record: field names to texts, absent fields left out. */
export type TextMap = Record<string, string>;

export type RecordValue =
  | string
  | number
  | boolean
  | RecordTime
  | RecordValueMap
  | readonly RecordValueMap[]
  | readonly number[];

/** The present fields of a record by name, nested records as their own value maps. */
export interface RecordValueMap {
  readonly [field: string]: RecordValue;
}

/** The base of every record struct. */
export abstract class RecordStructBase {
  abstract readonly structName: string;

  abstract toTextMap(): TextMap;

  abstract recordValueMap(): RecordValueMap;

  /** Equality by value: same struct, and every field equal as its getter reads it. */
  abstract recordEquals(other: unknown): boolean;

  /** A 31-bit non-negative hash, equal for equal records. */
  abstract recordHash(): number;

  /** "<StructName>({field: value, ...})" over the present fields. */
  abstract recordTextForm(): string;

  toString(): string {
    return this.recordTextForm();
  }
}

/** The compact JSON text of a record's text map. */
export function serializeRecord(record: RecordStructBase): string {
  return JSON.stringify(record.toTextMap());
}

/** The kind of an unexpected value, for error messages. */
export function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}
