/** The back end's id of a contact or group: an integer, or null for anything else. */
export function integerIdOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/** What an action of the contact views failed with; its message is shown as it is. */
export class ContactsActionError extends Error {
  override name = 'ContactsActionError';
}
