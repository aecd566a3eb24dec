/*
 * Keeps an address book of contacts and groups for each uid, serves it to the app over REST, and
 * gives tests a way to add and rename contacts. Routes find the caller's book through `bookOf`,
 * which creates it on first use, and then check the input before they change the book. Downloads
 * return what changed at or after `last_updated`, so each change has to renew `changedAt`.
 * Contacts are stamped in milliseconds and groups in whole seconds, and each kind has its own
 * parser for the query value. Groups hold contact ids only, so removing a contact also has to
 * clean the groups.
 */
import type { DevRoute } from './dev-route';
import { signedInUidOfPhoneNumber, type DevState, type DevVendor } from './dev-state';
import { bodyObject, HttpError } from './http-error';
import { requireRestCaller, type RestRoute } from './rest-routes';

/** A contact as the stand-in keeps it; "data" is the uploaded data object as JSON text. */
interface DevContact {
  readonly id: number;
  /** The phone's id of the contact it was uploaded from; null for one seeded here. */
  readonly deviceId: string | null;
  name: string | null;
  phone: string | null;
  email: string | null;
  status: string;
  data: string;
  /** Milliseconds since the epoch of the last change: what the delta download compares with. */
  changedAt: number;
}

/**
 * A named list of contact ids from the same book. The routes replace the list when it changes and
 * do not edit it in place.
 */
interface DevGroup {
  readonly id: number;
  name: string;
  contacts: number[];
  /** Whole seconds since the epoch of the last change. */
  changedAt: number;
}

interface ContactBook {
  readonly contacts: Map<number, DevContact>;
  readonly groups: Map<number, DevGroup>;
}

/**
 * The id counters are shared by all books, so an id names one contact across all callers. The
 * rename control relies on this when it searches by id alone.
 */
interface ContactsData {
  /** Each caller's contacts and groups, by uid. */
  readonly books: Map<string, ContactBook>;
  nextContactId: number;
  nextGroupId: number;
}

/**
 * Keyed by the state object, so two servers with separate states share no contacts, and the data
 * can be collected together with its state.
 */
const contactsData = new WeakMap<DevState, ContactsData>();

function dataOf(state: DevState): ContactsData {
  let data = contactsData.get(state);
  if (data === undefined) {
    data = { books: new Map(), nextContactId: 1, nextGroupId: 1 };
    contactsData.set(state, data);
  }
  return data;
}

/**
 * Gives the stored book itself, not a copy, so changes to its maps last. Even a mere lookup for an
 * unknown uid leaves an empty book behind.
 */
function bookOf(state: DevState, uid: string): ContactBook {
  const { books } = dataOf(state);
  let book = books.get(uid);
  if (book === undefined) {
    book = { contacts: new Map(), groups: new Map() };
    books.set(uid, book);
  }
  return book;
}

/** Whether the uid's contacts hold the id. */
export function hasContact(state: DevState, uid: string, id: number): boolean {
  return bookOf(state, uid).contacts.has(id);
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The map the app downloads; "updated_at" is one of the keys it keeps without reading. */
function contactMap(contact: DevContact) {
  // Sent in seconds with the milliseconds as a fraction: 1700000000123 becomes 1700000000.123, a
  // value that `sinceMillis` can turn back.
  return {
    id: contact.id,
    name: contact.name,
    phone: contact.phone,
    email: contact.email,
    ref: `ref-${contact.id}`,
    status: contact.status,
    data: contact.data,
    updated_at: contact.changedAt / 1000,
  };
}

function groupMap(group: DevGroup) {
  return {
    id: group.id,
    name: group.name,
    contact_count: group.contacts.length,
    contacts: group.contacts,
    updated_at: group.changedAt,
  };
}

// Names in several scripts, so that the app's code-unit order shows across them.
const givenNames = [
  'Ama',
  'Kofi',
  'Zoe',
  'adam',
  'Émile',
  'Алла',
  'Борис',
  'أحمد',
  'فاطمة',
  'Σοφία',
  '李雷',
  'राज',
];
const familyNames = ['Mensah', 'Kollie', 'Doe', 'Иванова', 'الحسن', 'Παππάς', '王', 'शर्मा'];

/**
 * Uses up an id but does not store the contact. The given name changes with each index and the
 * family name after every 12, so index 14 is Zoe Kollie, and names repeat after 96. Each third
 * contact, from index 0 on, has no email.
 */
function seededContact(data: ContactsData, index: number, changedAt: number): DevContact {
  const id = data.nextContactId++;
  const given = givenNames[index % givenNames.length] ?? '';
  const family = familyNames[Math.floor(index / givenNames.length) % familyNames.length] ?? '';
  // The id padded to 8 digits keeps the numbers distinct: id 7 ends in 00000007.
  const phone = `+2317${String(id).padStart(8, '0')}`;
  return {
    id,
    deviceId: null,
    name: `${given} ${family}`,
    phone,
    email: index % 3 === 0 ? null : `contact${id}@example.com`,
    status: 'active',
    data: JSON.stringify({ phones: [{ number: phone, label: 'mobile' }], emails: [] }),
    changedAt,
  };
}

function addContacts(
  state: DevState,
  uid: string,
  count: number,
  changedAt: (i: number) => number,
) {
  const data = dataOf(state);
  const { contacts } = bookOf(state, uid);
  // The whole list is built before any contact is stored. The index starts at the size of the
  // book, so storing inside the callback would raise both parts of the sum and skip names.
  const added = Array.from({ length: count }, (_, index) =>
    seededContact(data, contacts.size + index, changedAt(index)),
  );
  for (const contact of added) contacts.set(contact.id, contact);
  return added;
}

/** Twelve contacts changed at other hours before now, and two groups of them. */
export function seedContacts(state: DevState, vendor: DevVendor): void {
  const uid = vendor.owner.uid;
  // Books are kept by uid, so a vendor whose owner has none gets no contacts.
  if (uid === undefined) return;
  const now = Date.now();
  const added = addContacts(
    state,
    uid,
    givenNames.length,
    (index) => now - (index + 1) * 3_600_000,
  );
  const data = dataOf(state);
  const { groups } = bookOf(state, uid);
  const ids = added.map(({ id }) => id);
  // The first three contacts go to one group and the next five to the other; the last four stay
  // without a group.
  for (const [name, members] of [
    ['Family', ids.slice(0, 3)],
    ['VIP', ids.slice(3, 8)],
  ] as const) {
    const id = data.nextGroupId++;
    groups.set(id, { id, name, contacts: [...members], changedAt: nowSeconds() - 7200 });
  }
}

/**
 * A missing key and null both give null, while an empty text stays as it is.
 */
function textOrNull(record: Record<string, unknown>, key: string): string | null {
  const value = record[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw new HttpError(400, `"${key}" must be text or null`);
  return value;
}

/** An uploaded record as the contact fields it sets. */
function uploadedFields(record: unknown) {
  const fields = bodyObject(record);
  const deviceId = fields.id;
  if (typeof deviceId !== 'string' || deviceId === '') {
    throw new HttpError(400, 'Every contact needs the text "id" of the phone');
  }
  // Kept as JSON text so that `takeUpload` can compare it with a plain `!==`. The same keys in
  // another order give another text and so count as a change.
  const data = bodyObject(fields.data);
  // The record replaces all these fields: one sent without an email clears the stored email, and
  // one without a status becomes active.
  return {
    deviceId,
    name: textOrNull(fields, 'name'),
    phone: textOrNull(fields, 'phone'),
    email: textOrNull(fields, 'email'),
    status: textOrNull(fields, 'status') ?? 'active',
    data: JSON.stringify(data),
  };
}

/** Takes an upload: a contact per phone contact, changed now only when something differs. */
function takeUpload(state: DevState, uid: string, body: unknown): number {
  if (!Array.isArray(body)) throw new HttpError(400, 'The upload must be a list');
  // All records are checked before the first is stored, so one bad record refuses the upload and
  // leaves the book unchanged.
  const records = body.map(uploadedFields);
  const data = dataOf(state);
  const { contacts } = bookOf(state, uid);
  // Seeded contacts have no phone id and are left out, so an upload cannot match them. A contact
  // that was deleted is not found either and comes back under a new id.
  const byDevice = new Map(
    [...contacts.values()].flatMap((contact) =>
      contact.deviceId === null ? [] : [[contact.deviceId, contact] as const],
    ),
  );
  const now = Date.now();
  for (const fields of records) {
    const known = byDevice.get(fields.deviceId);
    if (known === undefined) {
      const contact = { id: data.nextContactId++, ...fields, changedAt: now };
      contacts.set(contact.id, contact);
      // Lets a second record with the same phone id in this upload update the contact instead of
      // adding another.
      byDevice.set(fields.deviceId, contact);
    } else if (
      known.name !== fields.name ||
      known.phone !== fields.phone ||
      known.email !== fields.email ||
      known.status !== fields.status ||
      known.data !== fields.data
    ) {
      // Changes the object in place, so the id and with it the group memberships stay. An
      // unchanged contact keeps its old stamp and does not return in the next delta.
      Object.assign(known, fields, { changedAt: now });
    }
  }
  // Counts the records received, including repeated and unchanged ones. Stored contacts that the
  // upload does not mention stay.
  return records.length;
}

/**
 * No `last_updated` means 0 and so the full list. The blank check is needed because `Number` turns
 * a blank text into 0.
 */
function sinceMillis(query: URLSearchParams): number {
  const text = query.get('last_updated') ?? '0';
  const seconds = Number(text);
  if (text.trim() === '' || !Number.isFinite(seconds)) {
    throw new HttpError(400, '"last_updated" must be seconds since the epoch');
  }
  // Rounding removes the small floating-point error that multiplying a fraction can leave, so the
  // stamp meets the stored whole milliseconds.
  return Math.round(seconds * 1000);
}

/**
 * Groups are stamped in whole seconds, so a fraction such as 1.5 is refused here, as is an empty
 * text.
 */
function sinceSeconds(query: URLSearchParams): number {
  const text = query.get('last_updated') ?? '0';
  if (!/^\d+$/.test(text)) throw new HttpError(400, '"last_updated" must be whole seconds');
  return Number(text);
}

/**
 * The cast rests on the check of each element above it. An empty list passes, and repeated ids are
 * left for the callers to handle.
 */
function idList(value: unknown, key: string): number[] {
  if (!Array.isArray(value) || !value.every((id) => Number.isSafeInteger(id))) {
    throw new HttpError(400, `"${key}" must be a list of contact ids`);
  }
  return value as number[];
}

/** Ids of the caller's contacts; removing one that is gone needs no check. */
function contactIds(value: unknown, book: ContactBook, key: string): number[] {
  const ids = idList(value, key);
  const unknown = ids.find((id) => !book.contacts.has(id));
  if (unknown !== undefined) throw new HttpError(400, `No contact ${unknown}`);
  return ids;
}

/**
 * The trimmed name serves only for the check; the name is stored with its outer spaces.
 */
function groupName(body: Record<string, unknown>): string {
  const { name } = body;
  if (typeof name !== 'string' || name.trim() === '')
    throw new HttpError(400, 'A group needs a name');
  return name;
}

/**
 * Looks only in the given book, so another caller's group is answered with 404 like a missing one.
 */
function ownGroup(book: ContactBook, id: string | undefined): DevGroup {
  const group = book.groups.get(Number(id));
  if (group === undefined) throw new HttpError(404, 'No such group');
  return group;
}

const ok = (body: unknown) => ({ status: 200, body });

// A 20,000-contact address book with its data objects is some megabytes.
const uploadMaxBytes = 32_000_000;

/** The contacts and groups of the caller, under "/v1". */
export const contactsRestRoutes: readonly RestRoute[] = [
  {
    pattern: /^GET \/v1\/x\/contacts$/,
    run: (state, _match, request) => {
      const since = sinceMillis(request.query);
      const { contacts } = bookOf(state, requireRestCaller(request).uid);
      return ok([...contacts.values()].filter((c) => c.changedAt >= since).map(contactMap));
    },
  },
  {
    pattern: /^POST \/v1\/x\/contacts$/,
    run: async (state, _match, request) => {
      // The caller is checked before the body is read, so a request without one is refused before
      // a large upload is taken in.
      const { uid } = requireRestCaller(request);
      return ok({ received: takeUpload(state, uid, await request.readBody(uploadMaxBytes)) });
    },
  },
  {
    pattern: /^DELETE \/v1\/x\/contacts\/(\d+)$/,
    run: (state, match, request) => {
      const book = bookOf(state, requireRestCaller(request).uid);
      const id = Number(match[1]);
      if (!book.contacts.delete(id)) throw new HttpError(404, 'No such contact');
      // Groups that held the contact lose its id and get a new stamp, so the next group download
      // brings them with the right count. The others keep their stamp.
      for (const group of book.groups.values()) {
        if (!group.contacts.includes(id)) continue;
        group.contacts = group.contacts.filter((member) => member !== id);
        group.changedAt = nowSeconds();
      }
      return ok({});
    },
  },
  {
    pattern: /^GET \/v1\/x\/contact-groups$/,
    run: (state, _match, request) => {
      const since = sinceSeconds(request.query);
      const { groups } = bookOf(state, requireRestCaller(request).uid);
      return ok([...groups.values()].filter((g) => g.changedAt >= since).map(groupMap));
    },
  },
  {
    pattern: /^POST \/v1\/x\/contact-groups$/,
    run: async (state, _match, request) => {
      const book = bookOf(state, requireRestCaller(request).uid);
      const body = bodyObject(await request.readBody());
      // The id is taken before the name and members are checked, so a refused group leaves a gap
      // in the ids. The set drops repeated members.
      const group: DevGroup = {
        id: dataOf(state).nextGroupId++,
        name: groupName(body),
        contacts: [...new Set(contactIds(body.contacts ?? [], book, 'contacts'))],
        changedAt: nowSeconds(),
      };
      book.groups.set(group.id, group);
      return ok(groupMap(group));
    },
  },
  {
    pattern: /^PATCH \/v1\/x\/contact-groups\/(\d+)$/,
    run: async (state, match, request) => {
      const book = bookOf(state, requireRestCaller(request).uid);
      const body = bodyObject(await request.readBody());
      const group = ownGroup(book, match[1]);
      const added = contactIds(body.add_contacts ?? [], book, 'add_contacts');
      const removed = new Set(idList(body.del_contacts ?? [], 'del_contacts'));
      // The last check that can throw, so a refused request leaves the group as it was. The name
      // is required even when only members change.
      group.name = groupName(body);
      // Removal comes last and wins over adding. Members 1 and 2, with 2 and 3 added and 1
      // removed, become 2 and 3.
      group.contacts = [...new Set([...group.contacts, ...added])].filter((id) => !removed.has(id));
      group.changedAt = nowSeconds();
      return ok(groupMap(group));
    },
  },
  {
    pattern: /^DELETE \/v1\/x\/contact-groups\/(\d+)$/,
    run: (state, match, request) => {
      const book = bookOf(state, requireRestCaller(request).uid);
      // `ownGroup` throws the 404 for an unknown id. The contacts of the group stay in the book.
      book.groups.delete(ownGroup(book, match[1]).id);
      return ok({});
    },
  },
];

/** The uid the number signs in as, or a 404 for a number that never signed in. */
function uidOfPhoneNumber(state: DevState, phoneNumber: unknown): string {
  const uid =
    typeof phoneNumber === 'string' ? signedInUidOfPhoneNumber(state, phoneNumber) : undefined;
  if (uid === undefined) throw new HttpError(404, 'No user signed in with that number');
  return uid;
}

/** The uid that owns the vendor, or a 404. */
export function ownerUidOf(state: DevState, vendorId: unknown): string {
  const vendor = typeof vendorId === 'string' ? state.vendors.get(vendorId) : undefined;
  const uid = vendor?.owner.uid;
  if (uid === undefined) throw new HttpError(404, 'No vendor of a known uid');
  return uid;
}

/** POST {"vendorId" or "phoneNumber", "count"}: contacts for a vendor to try its lists with. */
export const addContactsPath = '/dev/contacts';

export const contactDevRoutes: readonly DevRoute[] = [
  {
    // Adds that many contacts, changed now, to the vendor owner's, or to those of the user the number
    // signs in as.
    pattern: new RegExp(`^POST ${addContactsPath}$`),
    run: (state, _match, body) => {
      const { vendorId, phoneNumber, count } = bodyObject(body);
      if (
        typeof count !== 'number' ||
        !Number.isSafeInteger(count) ||
        count < 1 ||
        count > 50_000
      ) {
        throw new HttpError(400, '"count" must be a whole number from 1 to 50000');
      }
      const now = Date.now();
      const uid =
        phoneNumber === undefined
          ? ownerUidOf(state, vendorId)
          : uidOfPhoneNumber(state, phoneNumber);
      // One stamp for all, so a single delta download brings the whole batch. Its ids are
      // consecutive: after the 12 seeded contacts, a count of 3 gives 13 to 15.
      const added = addContacts(state, uid, count, () => now);
      return { count: added.length, firstId: added[0]?.id, lastId: added.at(-1)?.id };
    },
  },
  {
    // PATCH {"name"}: renames a contact as its owner's other phone would, changed now.
    pattern: /^PATCH \/dev\/contacts\/(\d+)$/,
    run: (state, match, body) => {
      const { name } = bodyObject(body);
      if (typeof name !== 'string') throw new HttpError(400, '"name" must be text');
      const id = Number(match[1]);
      // The request names no owner, so all books are searched; the shared id counter makes the
      // first hit the only one.
      for (const book of dataOf(state).books.values()) {
        const contact = book.contacts.get(id);
        if (contact === undefined) continue;
        contact.name = name;
        contact.changedAt = Date.now();
        return contactMap(contact);
      }
      throw new HttpError(404, 'No such contact');
    },
  },
];

/** Whether the caller has the group of that id. */
export function hasContactGroup(state: DevState, uid: string, id: number): boolean {
  return bookOf(state, uid).groups.has(id);
}
