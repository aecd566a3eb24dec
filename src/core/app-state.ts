import { dataErrorText, debugLog } from '@/debug-log';
import { preferencesPort, type PreferencesPort } from '@/platform/preferences/preferences-port';
import { ChangeNotifier } from './change-notifier';
import {
  ProfileStruct,
  VendorStruct,
  serializeRecord,
  type RecordStructBase,
  type TextMapInput,
} from './records';

const profileKey = 'ff_profile';
const currentVendorKey = 'ff_currentVendor';
const referralProcessedKey = 'ff_referralProcessed';
const referralKey = 'ff_referral';
const vendorDataOwnerKey = 'ff_vendorDataOwner';

/** A profile with no field set but a country whose currency is "USD". */
export function initialProfile(): ProfileStruct {
  return ProfileStruct.fromTextMap({ country: JSON.stringify({ currency: 'USD' }) });
}

async function runIgnoringErrors(action: () => Promise<void>): Promise<void> {
  try {
    await action();
  } catch {
    // Each persisted field is restored on its own; one that fails keeps its initial value.
  }
}

/** Reads a persisted record; one that does not decode is logged and leaves the field as it was. */
async function restoreRecord<R>(
  preferences: PreferencesPort,
  key: string,
  read: (map: TextMapInput) => R,
  store: (record: R) => void,
): Promise<void> {
  try {
    const text = await preferences.getString(key);
    if (text === null) return;
    // The reader refuses anything that is not a map.
    store(read(JSON.parse(text) as TextMapInput));
  } catch (error) {
    debugLog(`Can't decode persisted data type. Error: ${dataErrorText(error)}.`);
  }
}

/**
 * The app-wide state. Its records are shared, not copied: readers get the stored objects, which
 * `updateCurrentVendor` changes in place. It notifies only in `update`; the setters persist without
 * notifying, so callers that want views to rebuild make their changes inside `update`.
 */
export class AppState extends ChangeNotifier {
  private static current: AppState | undefined;

  /** The single state of the app, created with the initial values on first use. */
  static get instance(): AppState {
    return (AppState.current ??= new AppState());
  }

  /** Forgets the single state, so that the next `instance` starts afresh (tests). */
  static resetInstance(): void {
    AppState.current = undefined;
  }

  private preferences: PreferencesPort | undefined;
  private profileValue: ProfileStruct = initialProfile();
  /** The number typed on the sign-in page; never persisted, never notified. */
  phoneNumber = '';
  private currentVendorValue: VendorStruct = new VendorStruct();
  private referralProcessedValue = false;
  private referralValue = '';
  private vendorDataOwnerValue = '';
  /** The pending last write of each key: the next write waits for it, so the last value stays. */
  private readonly writes = new Map<string, Promise<void>>();
  // Orders what the app learns of the vendor's account: every request that answers with it takes a
  // stamp as it goes out, and every write of it keeps the stamp of what it wrote.
  private accountClock = 0;
  private accountWrittenAt = 0;

  get profile(): ProfileStruct {
    return this.profileValue;
  }

  get currentVendor(): VendorStruct {
    return this.currentVendorValue;
  }

  get referralProcessed(): boolean {
    return this.referralProcessedValue;
  }

  /** The JSON text of the install-attribution record. */
  get referral(): string {
    return this.referralValue;
  }

  /** The uid that stored the profile and the current vendor; "" after a reset for nobody. */
  get vendorDataOwner(): string {
    return this.vendorDataOwnerValue;
  }

  /** Opens the platform preferences and restores each persisted field from them. */
  async restorePersistedState(): Promise<void> {
    const preferences = preferencesPort.get();
    this.preferences = preferences;
    await runIgnoringErrors(() => this.restoreProfile(preferences));
    await runIgnoringErrors(() => this.restoreCurrentVendor(preferences));
    this.reconcileCurrentVendor();
    await runIgnoringErrors(() => this.restoreReferralProcessed(preferences));
    await runIgnoringErrors(() => this.restoreReferral(preferences));
    await runIgnoringErrors(() => this.restoreVendorDataOwner(preferences));
  }

  setProfile(profile: ProfileStruct): void {
    this.profileValue = profile;
    this.persistRecord(profileKey, profile);
  }

  setCurrentVendor(vendor: VendorStruct): void {
    this.currentVendorValue = vendor;
    this.persistRecord(currentVendorKey, vendor);
  }

  setVendorDataOwner(uid: string): void {
    this.vendorDataOwnerValue = uid;
    this.persist(vendorDataOwnerKey, (preferences) =>
      preferences.setString(vendorDataOwnerKey, uid),
    );
  }

  setReferral(referral: string): void {
    this.referralValue = referral;
    this.persist(referralKey, (preferences) => preferences.setString(referralKey, referral));
  }

  setReferralProcessed(): void {
    this.referralProcessedValue = true;
    this.persist(referralProcessedKey, (preferences) =>
      preferences.setBool(referralProcessedKey, true),
    );
  }

  /** Runs the change, then notifies every listener: the one way views learn of changes. */
  update(change: () => void): void {
    change();
    this.notifyListeners();
  }

  /** The stamp of a request that will answer with the vendor's account, taken as it goes out. */
  stampAccountRequest(): number {
    this.accountClock += 1;
    return this.accountClock;
  }

  /**
   * The vendor's account was written from an answer asked at `askedAt`; by default the write is
   * stamped as it happens, newer than any answer still on its way.
   */
  noteAccountWritten(askedAt: number = this.stampAccountRequest()): void {
    this.accountWrittenAt = Math.max(this.accountWrittenAt, askedAt);
  }

  /** Whether an answer asked at `askedAt` is older than the account already written. */
  isAccountAnswerStale(askedAt: number): boolean {
    return askedAt < this.accountWrittenAt;
  }

  /** Changes the current vendor in place and persists it; does not notify. */
  updateCurrentVendor(change: (vendor: VendorStruct) => void): void {
    change(this.currentVendorValue);
    this.persistRecord(currentVendorKey, this.currentVendorValue);
  }

  /** Settles once every write started so far, and any queued behind it, has landed or failed. */
  async flushWrites(): Promise<void> {
    for (;;) {
      const pending = new Set(this.writes.values());
      await Promise.all(pending);
      if ([...this.writes.values()].every((write) => pending.has(write))) return;
    }
  }

  private async restoreProfile(preferences: PreferencesPort): Promise<void> {
    await restoreRecord(preferences, profileKey, ProfileStruct.fromTextMap, (profile) => {
      this.profileValue = profile;
    });
  }

  private async restoreCurrentVendor(preferences: PreferencesPort): Promise<void> {
    await restoreRecord(preferences, currentVendorKey, VendorStruct.fromTextMap, (vendor) => {
      this.currentVendorValue = vendor;
    });
  }

  /**
   * The profile and the current vendor are two writes, so a restart between them can find another
   * vendor than the profile's: a registered profile's current vendor is one of its vendors.
   */
  private reconcileCurrentVendor(): void {
    const profile = this.profileValue;
    if (!profile.has('id')) return;
    const vendorId = this.currentVendorValue.id;
    if (profile.vendors.some((vendor) => vendor.id === vendorId)) return;
    this.setCurrentVendor(profile.vendors[0] ?? new VendorStruct());
  }

  // A value of the wrong kind raises, and the field keeps its initial value without a log line.
  private async restoreReferralProcessed(preferences: PreferencesPort): Promise<void> {
    const processed = await preferences.getBool(referralProcessedKey);
    if (processed !== null) this.referralProcessedValue = processed;
  }

  private async restoreReferral(preferences: PreferencesPort): Promise<void> {
    const referral = await preferences.getString(referralKey);
    if (referral !== null) this.referralValue = referral;
  }

  private async restoreVendorDataOwner(preferences: PreferencesPort): Promise<void> {
    const owner = await preferences.getString(vendorDataOwnerKey);
    if (owner !== null) this.vendorDataOwnerValue = owner;
  }

  private persistRecord(key: string, record: RecordStructBase): void {
    // The text is taken now: the record may change in place before the write's turn comes.
    const text = serializeRecord(record);
    this.persist(key, (preferences) => preferences.setString(key, text));
  }

  /** Starts the write now, or right after the previous write of the key; never waited for. */
  private persist(key: string, write: (preferences: PreferencesPort) => Promise<void>): void {
    const preferences = this.preferences;
    if (preferences === undefined) {
      throw new Error('AppState is written before restorePersistedState opened the preferences');
    }
    const previous = this.writes.get(key);
    const start = () => write(preferences);
    const written =
      previous === undefined
        ? new Promise<void>((resolve) => {
            resolve(start());
          })
        : previous.then(start);
    // A failed write goes unnoticed: memory holds the value for the rest of the run.
    const settled = written.catch(() => undefined);
    this.writes.set(key, settled);
    void settled.then(() => {
      if (this.writes.get(key) === settled) this.writes.delete(key);
    });
  }
}

const mergedVendorFields = ['account', 'credits', 'campaignEventPrice', 'paymentMethods'] as const;

/**
 * Merges the account, credits, event prices and payment methods that a vendor map carries into the
 * current vendor (present fields only, an empty list too), persists it, then notifies once. Nothing
 * happens without a map; a map the vendor reader refuses raises before anything changes. `askedAt`
 * is the stamp of the request that answered it, when it took one.
 */
export function mergeVendorAccount(vendorAccount: unknown, askedAt?: number): void {
  if (vendorAccount == null) return;
  // The reader refuses anything that is not a map.
  const incoming = VendorStruct.fromTextMap(vendorAccount as TextMapInput);
  const state = AppState.instance;
  state.update(() => {
    state.noteAccountWritten(askedAt);
    state.updateCurrentVendor((vendor) => {
      for (const field of mergedVendorFields) {
        if (incoming.has(field)) vendor.set(field, incoming.get(field));
      }
    });
  });
}
