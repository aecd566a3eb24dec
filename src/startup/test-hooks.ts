/*
 * Puts handles on `window` through which a browser test drives the app's own services, with two
 * device-bound ports replaced. The Google sign-in and address book ports read two variables that
 * the hooks set, so a test sets them first and then starts the sign-in or upload. The contact
 * hooks call the contacts module without a view.
 */
import { fetchVendorProfile } from '@/account';
import { loadCampaigns } from '@/campaigns';
import {
  contactGroupListState,
  deleteContact,
  deleteContactGroup,
  loadContactGroups,
  openContactsScope,
  refreshContactCache,
  saveContactGroup,
  sortedContactKeys,
  storedContactsLastUpdated,
  uploadPhoneContacts,
} from '@/contacts';
import { contactFromRecord, contactGroupFromRecord, type TextMapInput } from '@/core/records';
import { authPort } from '@/platform/auth/auth-port';
import { deviceContactsPort, type DeviceContact } from '@/platform/contacts/device-contacts-port';
import { googleSignInPort } from '@/platform/google-sign-in/google-sign-in-port';
import type { TestGoogleAccount } from './test-hooks-api';

/**
 * Takes the place of a list view where the contacts functions want one: it reports itself
 * unmounted and its rebuild does nothing.
 */
const unseen = { mounted: false, rebuild: () => undefined };

async function storedGroups() {
  // A new list state on each call makes the load start from nothing held by an earlier one.
  const { box, keys } = await loadContactGroups(contactGroupListState(unseen));
  return keys.map((key) => contactGroupFromRecord(box.get(key) as TextMapInput));
}

export function installTestHooks(): void {
  let googleAccount: TestGoogleAccount | null = null;
  // The browser has no address book: the runs hand one in; none refuses the permission.
  let deviceContacts: DeviceContact[] | null = null;
  deviceContactsPort.install({
    get hasAddressBook() {
      // A getter, because the answer changes with `setDeviceContacts`; a plain value would stay
      // false from installation.
      return deviceContacts !== null;
    },
    requestReadPermission: () => Promise.resolve(deviceContacts !== null),
    // The copy keeps a reader's changes out of the next read.
    readContacts: () => Promise.resolve(structuredClone(deviceContacts ?? [])),
  });
  // The browser's popup would leave the machine: the account's ID token goes to the Auth emulator,
  // which takes the claims unsigned, so the real SDK signs in with a Google credential.
  googleSignInPort.install({
    signOut: () => Promise.resolve(),
    signIn: () =>
      Promise.resolve(
        googleAccount === null
          ? null
          : {
              kind: 'tokens',
              idToken: JSON.stringify({ ...googleAccount, email_verified: true }),
              accessToken: null,
            },
      ),
  });
  window.qiroTest = {
    signInWithCustomToken: async (token) => (await authPort.get().signInWithCustomToken(token)).uid,
    signOut: () => authPort.get().signOut(),
    currentUid: () => authPort.get().currentUser()?.uid ?? null,
    refreshProfile: () => fetchVendorProfile(true),
    pickGoogleAccount: (account) => {
      googleAccount = account;
    },
    loadCampaigns: async (force) =>
      (await loadCampaigns(force)).map(({ id, title, status }) => ({ id, title, status })),
    setDeviceContacts: (contacts) => {
      deviceContacts = contacts;
    },
    uploadPhoneContacts,
    refreshContacts: async () => {
      const scope = await openContactsScope();
      // The refresh must finish before the keys are read, or the list would show the cache as it
      // was.
      await refreshContactCache(scope, storedContactsLastUpdated(scope.box), unseen);
      return sortedContactKeys(scope.box).map((key) => {
        const { id, name } = contactFromRecord((scope.box.get(key) ?? {}) as TextMapInput);
        return { id, name };
      });
    },
    deleteContact: (id) => deleteContact(openContactsScope(), id),
    loadContactGroups: async () =>
      (await storedGroups()).map(({ id, name, contacts }) => ({ id, name, contacts })),
    saveContactGroup: async (groupId, selectedIds, name) => {
      const group =
        groupId === null ? null : (await storedGroups()).find(({ id }) => id === groupId);
      // Null means a new group and passes; undefined means the search found none, so id 5 among
      // groups 1 and 2 throws before saving.
      if (group === undefined) throw new Error(`No stored group ${String(groupId)}`);
      await saveContactGroup(group, selectedIds, name);
    },
    deleteContactGroup,
  };
}
