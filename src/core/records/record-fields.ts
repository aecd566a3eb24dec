import type { EnumDef } from './enums';
import type { RecordStructBase, TextMapInput } from './record-struct-base';
import type { RecordTime } from './record-time';

/** What a nested-record field needs of its struct: its empty record and its text-map reader. */
export interface NestedStruct<R extends RecordStructBase> {
  new (): R;
  readonly fromTextMap: (map: TextMapInput) => R;
}

export type ScalarKind = 'text' | 'int' | 'real' | 'bool' | 'time';

export interface ScalarField<K extends ScalarKind> {
  readonly kind: K;
}

/** `fallback` is the getter's value when the field is absent (null: no default). */
export interface EnumField<M extends string, D extends M | null> {
  readonly kind: 'enum';
  readonly values: EnumDef<M>;
  readonly fallback: D;
}

export interface NestedField<R extends RecordStructBase> {
  readonly kind: 'record';
  readonly struct: NestedStruct<R>;
}

export interface RecordListField<R extends RecordStructBase> {
  readonly kind: 'recordList';
  readonly struct: NestedStruct<R>;
}

export interface IntListField {
  readonly kind: 'intList';
}

/** The kinds a text-map reader reads back: all but lists of integers. */
export type ReadableField =
  | ScalarField<ScalarKind>
  | EnumField<string, string | null>
  | NestedField<RecordStructBase>
  | RecordListField<RecordStructBase>;

export type Field = ReadableField | IntListField;

export type FieldTable = Readonly<Record<string, Field>>;
export type ReadableFieldTable = Readonly<Record<string, ReadableField>>;

/** The value of a present field. */
export type FieldValue<F> =
  F extends ScalarField<'text'>
    ? string
    : F extends ScalarField<'int' | 'real'>
      ? number
      : F extends ScalarField<'bool'>
        ? boolean
        : F extends ScalarField<'time'>
          ? RecordTime
          : F extends { readonly kind: 'enum'; readonly values: EnumDef<infer M> }
            ? M
            : F extends NestedField<infer R>
              ? R
              : F extends RecordListField<infer R>
                ? R[]
                : F extends IntListField
                  ? number[]
                  : never;

/** What a field's getter gives: its value, or its default when absent (times and most enums: null). */
export type FieldGetterValue<F> =
  F extends ScalarField<'time'>
    ? RecordTime | null
    : F extends EnumField<infer M, infer D>
      ? [D] extends [null]
        ? M | null
        : M
      : FieldValue<F>;

export const text: ScalarField<'text'> = { kind: 'text' };
export const int: ScalarField<'int'> = { kind: 'int' };
export const real: ScalarField<'real'> = { kind: 'real' };
export const bool: ScalarField<'bool'> = { kind: 'bool' };
export const time: ScalarField<'time'> = { kind: 'time' };
export const intList: IntListField = { kind: 'intList' };

export function enumOf<M extends string>(values: EnumDef<M>): EnumField<M, null>;
export function enumOf<M extends string>(values: EnumDef<M>, fallback: M): EnumField<M, M>;
export function enumOf<M extends string>(
  values: EnumDef<M>,
  fallback: M | null = null,
): EnumField<M, M | null> {
  return { kind: 'enum', values, fallback };
}

export function nested<R extends RecordStructBase>(struct: NestedStruct<R>): NestedField<R> {
  return { kind: 'record', struct };
}

export function listOf<R extends RecordStructBase>(struct: NestedStruct<R>): RecordListField<R> {
  return { kind: 'recordList', struct };
}
