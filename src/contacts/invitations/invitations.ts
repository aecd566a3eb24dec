import { BackendClient } from '@/core/backend/backend-client';
import { contactInvitedKey, contactsInviteAllExpiresAtKey } from '@/core/box-keys';
import type { Box } from '@/core/box-store/box';
import { ChangeNotifier } from '@/core/change-notifier';
import { debugLog, errorText } from '@/debug-log';
import type { ViewContext } from '@/ui/kit/routing/view-context';
import type { ContactListSnapshot } from '@/contacts/cache/contact-list-snapshot';
import {
  currentOwnerTurn,
  isCurrentContactsScope,
  isOwnerTurn,
  openContactsScope,
} from '@/contacts/cache/contacts-scope';
import { ContactsActionError, integerIdOf } from '@/contacts/cache/record-id';

export const invitePath = '/x/invite-contact';
export const inviteAllPath = '/invite-contact';
export const inviteFailedMessage = 'invite failed';
export const invitationNotSentMessage = 'The invitation was not sent. Please try again.';
export const invitationSentMessage = 'The invitation was sent.';

/** How long a contact (or, after INVITE ALL, every contact) cannot be invited again. */
export const inviteCoolDownMs = 30 * 24 * 60 * 60 * 1000;

/** A stored end time in milliseconds; anything else reads as 0. */
function storedTime(box: Box, key: string): number {
  const value = box.get(key);
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Allowed only once the current time is strictly later than the stored end. */
function isPast(box: Box, key: string): boolean {
  return Date.now() > storedTime(box, key);
}

function isAccepted(status: number): boolean {
  return status >= 200 && status < 300;
}

/**
 * Posts the invitation of one contact. Raises `ContactsActionError` when the back end does not
 * accept it, so that a refused invitation never starts the cool-down.
 */
export async function inviteContact(id: number): Promise<void> {
  const { status } = await BackendClient.http.post(
    invitePath,
    { contact_id: id },
    { params: { mode: 'contact' } },
  );
  if (!isAccepted(status)) throw new ContactsActionError(invitationNotSentMessage);
}

export function isPastInviteAllExpiry(snapshot: ContactListSnapshot): boolean {
  return isPast(snapshot.box, contactsInviteAllExpiresAtKey);
}

export function canInviteContact(snapshot: ContactListSnapshot, index: number): boolean {
  const key = snapshot.keys[index] ?? '';
  return isPast(snapshot.box, contactInvitedKey(key)) && isPastInviteAllExpiry(snapshot);
}

export async function markContactInvited(
  snapshot: ContactListSnapshot,
  index: number,
): Promise<void> {
  const key = snapshot.keys[index];
  if (key === undefined) return;
  await snapshot.box.put(contactInvitedKey(key), Date.now() + inviteCoolDownMs);
}

export async function canInviteAll(): Promise<boolean> {
  const { box } = await openContactsScope();
  return isPast(box, contactsInviteAllExpiresAtKey);
}

/**
 * Invites every contact; fails with "invite failed" (and stores nothing) unless answered 200. An
 * answer that comes after another uid signed in stores nothing: the cool-down was not theirs.
 */
export async function inviteAllContacts(): Promise<void> {
  const scope = await openContactsScope();
  let status: number;
  try {
    ({ status } = await BackendClient.http.post(inviteAllPath, { contact_id: 0, all: true }));
  } catch (error) {
    throw new Error(inviteFailedMessage, { cause: error });
  }
  if (status !== 200) throw new Error(inviteFailedMessage);
  if (isCurrentContactsScope(scope)) {
    await scope.box.put(contactsInviteAllExpiresAtKey, Date.now() + inviteCoolDownMs);
  }
}

/**
 * The invitations on their way, by contact id. They live here rather than in the rows: a row
 * scrolled away and back, or a page left and opened again, must not offer INVITE while its POST
 * still runs.
 */
class InvitationsInFlight extends ChangeNotifier {
  private readonly ids = new Set<number>();

  has(id: number): boolean {
    return this.ids.has(id);
  }

  add(id: number): boolean {
    if (this.ids.has(id)) return false;
    this.ids.add(id);
    this.notifyListeners();
    return true;
  }

  delete(id: number): void {
    if (this.ids.delete(id)) this.notifyListeners();
  }
}

export const invitationsInFlight = new InvitationsInFlight();

/**
 * INVITE of the row at `index`: posts the invitation once at a time per contact and, when the back
 * end accepted it, starts the contact's cool-down. A failure says so and leaves INVITE enabled. A
 * contact without an integer id offers no INVITE, so it is never posted as id 0.
 */
export async function inviteContactAction(
  ctx: ViewContext,
  snapshot: ContactListSnapshot,
  index: number,
  id: unknown,
  rebuild: () => void,
): Promise<void> {
  const contactId = integerIdOf(id);
  if (contactId === null || !invitationsInFlight.add(contactId)) return;
  // The box outlives sign-ins: an answer for the vendor before must not start the next one's cool-down.
  const turn = currentOwnerTurn();
  try {
    await inviteContact(contactId);
    if (isOwnerTurn(turn)) await markContactInvited(snapshot, index);
    ctx.showSnackBar(invitationSentMessage);
  } catch (error) {
    debugLog(`Invitation failed: ${errorText(error)}`);
    ctx.showSnackBar(invitationNotSentMessage);
  } finally {
    invitationsInFlight.delete(contactId);
  }
  if (ctx.mounted) rebuild();
}
