/*
 * Answers a signed-in caller's invitations of one contact or of everyone, and lets a test make
 * either kind fail. Each REST route checks the caller and the body, then looks for a failure set
 * for that uid, and records the invitation only when there is none. The dev route sets those
 * failures under the vendor owner's uid and reads back what was recorded. Both sides meet in data
 * kept per server state.
 */
import { hasContact, ownerUidOf } from './contacts';
import type { DevRoute } from './dev-route';
import type { DevState } from './dev-state';
import { bodyObject, HttpError } from './http-error';
import { requireRestCaller, type RestRoute } from './rest-routes';

/** The statuses a test asked for in place of the invitations' success, by uid. */
interface InvitationFailures {
  contact: number | null;
  all: number | null;
}

interface InvitationsData {
  readonly failures: Map<string, InvitationFailures>;
  /** What each uid invited: a contact id, or "all". */
  readonly sent: Map<string, (number | 'all')[]>;
}

/**
 * Keyed by the state object, so servers with different states share nothing, and the data can be
 * collected along with its state.
 */
const invitationsData = new WeakMap<DevState, InvitationsData>();

function dataOf(state: DevState): InvitationsData {
  let data = invitationsData.get(state);
  if (data === undefined) {
    data = { failures: new Map(), sent: new Map() };
    invitationsData.set(state, data);
  }
  return data;
}

/**
 * A uid never switched and a kind set to null both give null, which means succeed.
 */
function failureOf(state: DevState, uid: string, kind: keyof InvitationFailures): number | null {
  return dataOf(state).failures.get(uid)?.[kind] ?? null;
}

/**
 * Order and repeats are kept: inviting contact 7 twice and then everyone gives [7, 7, 'all'].
 */
function record(state: DevState, uid: string, invited: number | 'all'): void {
  const { sent } = dataOf(state);
  sent.set(uid, [...(sent.get(uid) ?? []), invited]);
}

/**
 * 300 and 599 pass; 200, 600, 404.5 and the text "500" throw.
 */
function failingStatus(value: unknown, key: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 300 || value > 599) {
    throw new HttpError(400, `"${key}" must be a status from 300 to 599, or null`);
  }
  return value;
}

/** The invitations of the caller's contacts, under "/v1". */
export const invitationRestRoutes: readonly RestRoute[] = [
  {
    // One contact: "mode" "contact" and {"contact_id"}.
    pattern: /^POST \/v1\/x\/invite-contact$/,
    run: async (state, _match, request) => {
      const { uid } = requireRestCaller(request);
      const body = bodyObject(await request.readBody());
      if (request.query.get('mode') !== 'contact') {
        throw new HttpError(400, '"mode" must be "contact"');
      }
      const id = body.contact_id;
      if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
        throw new HttpError(400, '"contact_id" must be a contact id');
      }
      // Ownership is checked before the switch, so a contact the caller lacks answers 404 even
      // while a failure is set.
      if (!hasContact(state, uid, id)) throw new HttpError(404, 'No such contact');
      const failure = failureOf(state, uid, 'contact');
      // Returning here skips the record, so a refused invitation never shows up in "sent".
      if (failure !== null) return { status: failure, body: { error: 'Invitation refused' } };
      record(state, uid, id);
      return { status: 200, body: { invited: id } };
    },
  },
  {
    // Everyone: {"contact_id": 0, "all": true}.
    pattern: /^POST \/v1\/invite-contact$/,
    run: async (state, _match, request) => {
      const { uid } = requireRestCaller(request);
      const body = bodyObject(await request.readBody());
      // Both fields are compared strictly: {"all": true} alone is refused, as is a "contact_id" of
      // "0".
      if (body.all !== true || body.contact_id !== 0) {
        throw new HttpError(400, 'The body must be {"contact_id": 0, "all": true}');
      }
      const failure = failureOf(state, uid, 'all');
      if (failure !== null) return { status: failure, body: { error: 'Invitation refused' } };
      record(state, uid, 'all');
      return { status: 200, body: { invited: 'all' } };
    },
  },
];

export const invitationDevRoutes: readonly DevRoute[] = [
  {
    // POST {"vendorId", "contact"?, "all"?}: the vendor owner's invitations of one contact, or of
    // all, answer that status from now on (null: succeed again). Answers what the owner invited.
    pattern: /^POST \/dev\/invitations$/,
    run: (state, _match, body) => {
      const fields = bodyObject(body);
      const uid = ownerUidOf(state, fields.vendorId);
      const { failures, sent } = dataOf(state);
      const current = failures.get(uid) ?? { contact: null, all: null };
      // Testing with "in" tells a missing field from null: with contact 500 stored, {"all": 403}
      // keeps the 500, while {"contact": null} clears it. Both values are checked before the map
      // is set, so a bad one leaves the old switches whole.
      failures.set(uid, {
        contact: 'contact' in fields ? failingStatus(fields.contact, 'contact') : current.contact,
        all: 'all' in fields ? failingStatus(fields.all, 'all') : current.all,
      });
      return { ...failures.get(uid), sent: sent.get(uid) ?? [] };
    },
  },
];
