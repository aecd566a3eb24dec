import { isJsonObject } from '../src/json-guards';

/** Who calls, as the Authorization ID token of the Auth emulator says. */
export interface Caller {
  readonly uid: string;
  readonly phoneNumber: string | null;
}

function jsonPart(part: string): unknown {
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
}

/**
 * The caller of a request, or null without a valid token. The emulator's tokens are unsigned
 * ("alg": "none"); only those are taken, and only for this project and before they expire.
 */
export function callerFromAuthorization(
  header: string | null,
  projectId: string,
  nowMillis = Date.now(),
): Caller | null {
  const parts = (header ?? '').trim().split('.');
  if (parts.length !== 3) return null;
  let head: unknown;
  let payload: unknown;
  try {
    head = jsonPart(parts[0] ?? '');
    payload = jsonPart(parts[1] ?? '');
  } catch {
    return null;
  }
  if (!isJsonObject(head) || head.alg !== 'none' || !isJsonObject(payload)) return null;
  if (payload.aud !== projectId) return null;
  if (payload.iss !== `https://securetoken.google.com/${projectId}`) return null;
  if (typeof payload.exp !== 'number' || payload.exp * 1000 <= nowMillis) return null;
  const uid = payload.user_id ?? payload.sub;
  if (typeof uid !== 'string' || uid === '') return null;
  const phoneNumber = typeof payload.phone_number === 'string' ? payload.phone_number : null;
  return { uid, phoneNumber };
}
