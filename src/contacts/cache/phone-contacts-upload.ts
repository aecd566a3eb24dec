import { BackendClient } from '@/core/backend/backend-client';
import { onVendorDataReset } from '@/core/vendor-data';
import { dataErrorText, debugLog } from '@/debug-log';
import { deviceContactsPort, type DeviceContact } from '@/platform/contacts/device-contacts-port';
import { runInBackground } from '@/platform/worker/worker-port';
import { toEpochSeconds } from '@/ui/kit/format/to-epoch-seconds';
import { contactsPath } from './contact-cache';
import { currentOwnerTurn, isOwnerTurn } from './contacts-scope';
import { phoneContactsToMapsTask } from './phone-contacts.task';

const uploadInterval = 3600;

// Whole seconds from which the next upload may run; in memory only. 0 lets the first upload of a
// run (and of a newly signed-in uid) go, and is what it sends as "last_sync".
let nextContactUploadAt = 0;
let inFlight: { readonly turn: number; readonly upload: Promise<void> } | null = null;

onVendorDataReset(() => {
  nextContactUploadAt = 0;
  inFlight = null;
});

export function readPhoneContacts(): Promise<DeviceContact[]> {
  return deviceContactsPort.get().readContacts();
}

async function upload(turn: number): Promise<void> {
  if (toEpochSeconds(new Date()) < nextContactUploadAt) return;
  const contacts = deviceContactsPort.get();
  if (!(await contacts.requestReadPermission())) return;
  const records = await runInBackground(phoneContactsToMapsTask, await readPhoneContacts());
  // Another uid signed in meanwhile: its own trigger uploads for it.
  if (records.length === 0 || !isOwnerTurn(turn)) return;
  const { status } = await BackendClient.http.post(contactsPath, records, {
    params: { last_sync: nextContactUploadAt },
  });
  if (status === 200 && isOwnerTurn(turn)) {
    nextContactUploadAt = toEpochSeconds(new Date()) + uploadInterval;
  }
}

/**
 * Sends the phone's address book to the back end, at most once an hour after a successful upload.
 * A trigger while an upload runs for the same uid joins it. Never fails: errors are logged.
 */
export function uploadPhoneContacts(): Promise<void> {
  const turn = currentOwnerTurn();
  if (inFlight?.turn === turn) return inFlight.upload;
  const running = upload(turn)
    .catch((error: unknown) => {
      debugLog(`Contacts upload failed: ${dataErrorText(error)}`);
    })
    .finally(() => {
      if (inFlight?.upload === running) inFlight = null;
    });
  inFlight = { turn, upload: running };
  return running;
}

/** The load action of the pages that upload the address book; awaited by nobody, never fails. */
export async function uploadContactsOnLoad(): Promise<void> {
  await uploadPhoneContacts();
}
