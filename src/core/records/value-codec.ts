import { dataErrorText, debugLog, errorText } from '@/debug-log';
import { isJsonObject } from '@/json-guards';
import { isEnumMember, type EnumDef, type ParamType } from './enums';
import { formatInteger, formatReal, parseInteger, parseReal } from './number-text';
import {
  RecordStructBase,
  describeValue,
  serializeRecord,
  type TextMap,
  type TextMapInput,
} from './record-struct-base';
import { RecordTime } from './record-time';

/** Makes a record from a map with text keys: a record struct's `fromTextMap`. */
export type RecordBuilder<R> = (map: TextMapInput) => R;

/** What `decodeRouteParam` needs besides the text: the builder of a record, or the wanted enum. */
type DecodeTarget = RecordBuilder<unknown> | EnumDef<string> | undefined;

function encodeValue(value: unknown, type: ParamType): string | null {
  switch (type) {
    case 'int':
      if (typeof value !== 'number') return String(value);
      if (!Number.isSafeInteger(value)) throw new RangeError(`Not a safe integer: ${value}`);
      return formatInteger(value);
    case 'double':
      return typeof value === 'number' ? formatReal(value) : String(value);
    case 'String':
      if (typeof value !== 'string')
        throw new TypeError(`Expected text, got ${describeValue(value)}`);
      return value;
    case 'bool':
      if (typeof value !== 'boolean') {
        throw new TypeError(`Expected a truth value, got ${describeValue(value)}`);
      }
      return value ? 'true' : 'false';
    case 'DateTime':
      if (!(value instanceof RecordTime)) {
        throw new TypeError(`Expected a time, got ${describeValue(value)}`);
      }
      return formatInteger(value.epochMs);
    case 'DataStruct':
      return value instanceof RecordStructBase ? serializeRecord(value) : null;
    case 'Enum':
      return isEnumMember(value) ? value : null;
  }
}

/**
 * Writes a value of the given kind as text; with `isList`, a list as the JSON text of an array of
 * the items' texts (items that give null are left out). Never raises: failures are logged and give null.
 */
export function encodeRouteParam(value: unknown, type: ParamType, isList = false): string | null {
  if (value == null) return null;
  try {
    if (!isList) return encodeValue(value, type);
    if (!Array.isArray(value)) throw new TypeError(`Expected a list, got ${describeValue(value)}`);
    const items = (value as unknown[]).map((item) => encodeRouteParam(item, type));
    return JSON.stringify(items.filter((item) => item !== null));
  } catch (error) {
    debugLog(`Error serializing parameter: ${errorText(error)}`);
    return null;
  }
}

function decodeValue(text: string, type: ParamType, target: DecodeTarget): unknown {
  switch (type) {
    case 'int':
      return parseInteger(text);
    case 'double':
      return parseReal(text);
    case 'String':
      return text;
    case 'bool':
      return text === 'true';
    case 'DateTime': {
      const epochMs = parseInteger(text);
      return epochMs === null ? null : RecordTime.local(epochMs);
    }
    case 'DataStruct': {
      const parsed: unknown = JSON.parse(text);
      if (parsed !== null && !isJsonObject(parsed)) {
        throw new TypeError(`Expected a JSON object, got ${describeValue(parsed)}`);
      }
      return typeof target === 'function' ? target(parsed ?? {}) : null;
    }
    case 'Enum':
      return target !== undefined && typeof target !== 'function'
        ? decodeEnumParam(text, target)
        : null;
  }
}

/**
 * The one reading path for callers whose kind is only known at run time (the record engine).
 * Never raises: failures are logged and give null.
 */
export function decodeParamOfType(
  text: string | null | undefined,
  type: ParamType,
  target?: DecodeTarget,
): unknown {
  if (text == null) return null;
  try {
    return decodeValue(text, type, target);
  } catch (error) {
    debugLog(`Error deserializing parameter: ${dataErrorText(error)}`);
    return null;
  }
}

/** Reads a text of the given kind; texts that do not read give null. Never raises. */
export function decodeRouteParam(
  text: string | null | undefined,
  type: 'int' | 'double',
): number | null;
export function decodeRouteParam(text: string | null | undefined, type: 'String'): string | null;
export function decodeRouteParam(text: string | null | undefined, type: 'bool'): boolean | null;
export function decodeRouteParam(
  text: string | null | undefined,
  type: 'DateTime',
): RecordTime | null;
export function decodeRouteParam<R>(
  text: string | null | undefined,
  type: 'DataStruct',
  builder?: RecordBuilder<R>,
): R | null;
export function decodeRouteParam<M extends string>(
  text: string | null | undefined,
  type: 'Enum',
  wanted: EnumDef<M>,
): M | null;
export function decodeRouteParam(
  text: string | null | undefined,
  type: ParamType,
  target?: DecodeTarget,
): unknown {
  return decodeParamOfType(text, type, target);
}

function decodeOneStruct<R>(value: unknown, builder: RecordBuilder<R>): R | null {
  if (isJsonObject(value)) return builder(value);
  if (typeof value !== 'string') {
    throw new TypeError(`Expected a record or its text, got ${describeValue(value)}`);
  }
  return decodeRouteParam(value, 'DataStruct', builder);
}

function listItems(value: unknown): unknown[] | null {
  if (Array.isArray(value)) return value as unknown[];
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? (parsed as unknown[]) : null;
  } catch {
    return null;
  }
}

/**
 * Reads a nested record (a map, or its JSON text) or, with `isList`, a list of them (a list, or
 * its JSON text). Raises a TypeError for a value that is no record, for a list element that does
 * not read, and passes on whatever the builder raises for a map.
 */
export function decodeStructParam<R>(
  value: unknown,
  isList: true,
  builder: RecordBuilder<R>,
): R[] | null;
export function decodeStructParam<R>(
  value: unknown,
  isList: false,
  builder: RecordBuilder<R>,
): R | null;
export function decodeStructParam<R>(
  value: unknown,
  isList: boolean,
  builder: RecordBuilder<R>,
): R | R[] | null {
  if (value == null) return null;
  if (!isList) return decodeOneStruct(value, builder);
  const items = listItems(value);
  if (items === null) return null;
  return items.map((item, index) => {
    const record = item == null ? null : decodeOneStruct(item, builder);
    if (record === null) throw new TypeError(`List element ${index} is not a record`);
    return record;
  });
}

/** The member of the wanted enum of the service's data whose name is exactly the text, or null. */
export function decodeEnumParam<M extends string>(
  text: string | null | undefined,
  wanted: EnumDef<M>,
): M | null {
  if (text == null || !wanted.serviceData) return null;
  return wanted.members.find((member) => member === text) ?? null;
}

/** A copy of the map without its null (and undefined) values, in the same order. */
export function dropNullValues(map: Readonly<Record<string, string | null | undefined>>): TextMap {
  return Object.fromEntries(
    Object.entries(map).filter((entry): entry is [string, string] => entry[1] != null),
  );
}
