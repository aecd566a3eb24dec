/** A decoded JSON object: a map of names to values. */
export type JsonObject = Record<string, unknown>;

/**
 * Whether a value is a JSON object: a plain map of names to values, as decoded JSON, a stored
 * record or a structured clone gives it; not null, a list, nor an instance of a class (a date, a
 * record struct).
 */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The object under `field` of an answer; fails with a type error naming the field otherwise. */
export function requireObjectField(data: JsonObject | null | undefined, field: string): JsonObject {
  const value = data?.[field];
  if (!isJsonObject(value)) throw new TypeError(`The answer has no object under "${field}"`);
  return value;
}
