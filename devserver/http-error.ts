import { isJsonObject, type JsonObject } from '../src/json-guards';

/** A failure answered with its HTTP status and a JSON body {"error": message}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The body as a JSON object, or a 400 answer. */
export function bodyObject(body: unknown): JsonObject {
  if (!isJsonObject(body)) throw new HttpError(400, 'The body must be a JSON object');
  return body;
}
