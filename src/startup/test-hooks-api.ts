import type { DeviceContact } from '@/platform/contacts/device-contacts-port';

/** A Google account of the end-to-end runs: the Auth emulator takes its claims unsigned. */
export interface TestGoogleAccount {
  readonly sub: string;
  readonly email: string;
}

/** What the end-to-end tests may do to the running app (only in the end-to-end build). */
export interface QiroTestHooks {
  signInWithCustomToken(token: string): Promise<string>;
  signOut(): Promise<void>;
  currentUid(): string | null;
  /** Asks the back end for the profile now, as a forced refresh does. */
  refreshProfile(): Promise<void>;
  /** The account the next Google sign-in picks; null cancels the pick. */
  pickGoogleAccount(account: TestGoogleAccount | null): void;
  /** The campaign store's list, as the Campaigns page loads it. */
  loadCampaigns(force: boolean): Promise<{ id: string; title: string; status: string }[]>;
  /** Replaces the phone's address book; null refuses the contacts permission. */
  setDeviceContacts(contacts: DeviceContact[] | null): void;
  uploadPhoneContacts(): Promise<void>;
  /** Downloads the contact changes into the cache, as the contact list does; the cache in list order. */
  refreshContacts(): Promise<{ id: number; name: string }[]>;
  deleteContact(id: number): Promise<void>;
  /** The groups as a group list view made now loads them. */
  loadContactGroups(): Promise<{ id: number; name: string; contacts: number[] }[]>;
  /** Saves a new group (`groupId` null) or an edit of a stored one. */
  saveContactGroup(groupId: number | null, selectedIds: number[], name: string): Promise<void>;
  deleteContactGroup(id: number): Promise<void>;
}

declare global {
  interface Window {
    qiroTest?: QiroTestHooks;
  }
}
