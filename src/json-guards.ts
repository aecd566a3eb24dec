/** A decoded JSON object: a map of names to values. */
export type JsonObject = Record<string, unknown>;

/** Whether a decoded JSON value is an object: not null, not a list. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object under `field` of an answer; fails with a type error naming the field otherwise. */
export function requireObjectField(data: JsonObject | null | undefined, field: string): JsonObject {
  const value = data?.[field];
  if (!isJsonObject(value)) throw new TypeError(`The answer has no object under "${field}"`);
  return value;
}
