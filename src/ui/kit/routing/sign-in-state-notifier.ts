import { ChangeNotifier } from '@/core/change-notifier';

/** What the router needs of a signed-in user: its uid, null while nobody is signed in. */
export interface SignInStateUser {
  readonly uid: string | null;
}

/**
 * The router's sign-in state: the latest signed-in user, the splash flag and the location a
 * signed-out user asked for. The router re-runs its redirects whenever this notifies.
 */
export class SignInStateNotifier extends ChangeNotifier {
  private static shared: SignInStateNotifier | null = null;

  static get instance(): SignInStateNotifier {
    SignInStateNotifier.shared ??= new SignInStateNotifier();
    return SignInStateNotifier.shared;
  }

  /** Forgets the single state, so that the next `instance` starts afresh (tests). */
  static resetInstance(): void {
    SignInStateNotifier.shared = null;
  }

  /** The first user the stream delivered. */
  initialUser: SignInStateUser | null = null;
  /** The latest user delivered; null until the first event. */
  user: SignInStateUser | null = null;
  showSplash = true;
  redirectLocation: string | null = null;
  /**
   * Who was signed in last when the location was stored (null on a cold start): another user who
   * signs in next must not land on that user's page (a payment page left by a 403, say).
   */
  redirectOwnerUid: string | null = null;
  notifyOnSignInChange = true;
  private lastSignedInUid: string | null = null;

  get isSignedIn(): boolean {
    return this.user !== null && this.user.uid !== null;
  }

  get shouldRedirect(): boolean {
    return this.isSignedIn && this.redirectLocation !== null;
  }

  get hasPendingRedirect(): boolean {
    return this.redirectLocation !== null;
  }

  /** Whether the stored location may be restored for the user now signed in. */
  get redirectBelongsToUser(): boolean {
    return this.redirectOwnerUid === null || this.redirectOwnerUid === this.user?.uid;
  }

  setRedirectLocationIfUnset(location: string): void {
    if (this.redirectLocation !== null) return;
    this.redirectLocation = location;
    this.redirectOwnerUid = this.lastSignedInUid;
  }

  forgetRedirectLocation(): void {
    this.redirectLocation = null;
    this.redirectOwnerUid = null;
  }

  stopShowingSplash(): void {
    this.showSplash = false;
    this.notifyListeners();
  }

  updateSignedInUser(next: SignInStateUser): void {
    const previousUid = this.user?.uid ?? null;
    const counts =
      this.user === null || previousUid === null || next.uid === null || previousUid !== next.uid;
    this.initialUser ??= next;
    this.user = next;
    if (next.uid !== null) this.lastSignedInUid = next.uid;
    if (this.notifyOnSignInChange && counts) this.notifyListeners();
    this.notifyOnSignInChange = true;
  }

  /**
   * Keeps the router still at the next sign-in change (the calling flow navigates itself), unless a
   * redirect is pending and `ignoreRedirect` is false.
   */
  muteNextSignInChange(ignoreRedirect = false): void {
    if (this.redirectLocation !== null && !ignoreRedirect) return;
    this.notifyOnSignInChange = false;
  }

  /** Takes a mute back, after the sign-in or sign-out it was set for failed. */
  unmuteSignInChange(): void {
    this.notifyOnSignInChange = true;
  }
}
