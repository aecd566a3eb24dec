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
}

declare global {
  interface Window {
    qiroTest?: QiroTestHooks;
  }
}
