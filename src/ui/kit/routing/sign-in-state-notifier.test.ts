/*
 * Feeds sequences of user events to a fresh `SignInStateNotifier` in each test and checks what the
 * router would notice. The first group counts listener calls, so it covers which events notify and
 * how a mute changes that. The second group stores a redirect location at different points of the
 * sign-in history and checks whom it belongs to. The order of calls matters in both, because each
 * event is compared with the one before it.
 */
import { SignInStateNotifier } from './sign-in-state-notifier';

const signedOut = { uid: null };
const userA = { uid: 'uid-a' };
const userB = { uid: 'uid-b' };

/**
 * The listener is added before any event, so the very first event is counted too. The count sits
 * in an object because a plain number returned from here would stay at 0 for the test.
 */
function notifierWithCount() {
  const notifier = new SignInStateNotifier();
  const counter = { count: 0 };
  notifier.addListener(() => {
    counter.count += 1;
  });
  return { notifier, counter };
}

describe('SignInStateNotifier.updateSignedInUser', () => {
  it('notifies for a change of user, not for a second event of the same uid', () => {
    const { notifier, counter } = notifierWithCount();
    notifier.updateSignedInUser(signedOut);
    notifier.updateSignedInUser(userA);
    // A new object with the same uid: the comparison is by uid, not by identity. The count stays
    // at 2, one for the first event and one for the step from null to uid-a.
    notifier.updateSignedInUser({ uid: 'uid-a' });
    expect(counter.count).toBe(2);
    notifier.updateSignedInUser(signedOut);
    expect(counter.count).toBe(3);
    expect(notifier.initialUser).toBe(signedOut);
    expect(notifier.isSignedIn).toBe(false);
  });

  it('swallows exactly one change after a mute', () => {
    const { notifier, counter } = notifierWithCount();
    notifier.updateSignedInUser(signedOut);
    notifier.muteNextSignInChange();
    notifier.updateSignedInUser(userA);
    expect(counter.count).toBe(1);
    // Each update switches notifying back on at its end, so the mute was used up by userA and this
    // sign-out raises the count from 1 to 2.
    notifier.updateSignedInUser(signedOut);
    expect(counter.count).toBe(2);
  });

  it('keeps notifying while a redirect is pending, unless told to ignore it', () => {
    const { notifier, counter } = notifierWithCount();
    notifier.updateSignedInUser(signedOut);
    notifier.setRedirectLocationIfUnset('/profile');
    // Returns early because a location is stored, so the sign-in of userA still notifies and the
    // count goes from 1 to 2. With `true` below, the mute holds despite the location.
    notifier.muteNextSignInChange();
    notifier.updateSignedInUser(userA);
    expect(counter.count).toBe(2);
    notifier.muteNextSignInChange(true);
    notifier.updateSignedInUser(signedOut);
    expect(counter.count).toBe(2);
  });

  it('takes a mute back when the sign-out it was set for failed', () => {
    const { notifier, counter } = notifierWithCount();
    notifier.updateSignedInUser(userA);
    notifier.muteNextSignInChange();
    notifier.unmuteSignInChange();
    notifier.updateSignedInUser(signedOut);
    expect(counter.count).toBe(2);
  });

  it('notifies when the splash ends', () => {
    const { notifier, counter } = notifierWithCount();
    notifier.stopShowingSplash();
    expect([notifier.showSplash, counter.count]).toEqual([false, 1]);
  });
});

describe('SignInStateNotifier redirect location', () => {
  it('keeps the first location and belongs to nobody on a cold start', () => {
    const notifier = new SignInStateNotifier();
    notifier.setRedirectLocationIfUnset('/profile');
    notifier.setRedirectLocationIfUnset('/history');
    // Nobody had signed in when the location was stored, so its owner is null and any user may
    // have it, here userB.
    notifier.updateSignedInUser(userB);
    expect(notifier.redirectLocation).toBe('/profile');
    expect(notifier.shouldRedirect).toBe(true);
    expect(notifier.redirectBelongsToUser).toBe(true);
  });

  it("is kept for the user who was signed out, and is not another user's", () => {
    const notifier = new SignInStateNotifier();
    notifier.updateSignedInUser(userA);
    notifier.updateSignedInUser(signedOut);
    // The sign-out left the last known uid in place, so the location is stored with uid-a as its
    // owner although nobody is signed in.
    notifier.setRedirectLocationIfUnset('/paymentProvider?paymentToken=t');
    expect(notifier.hasPendingRedirect).toBe(true);
    expect(notifier.shouldRedirect).toBe(false);
    notifier.updateSignedInUser(userB);
    expect(notifier.redirectBelongsToUser).toBe(false);
    notifier.updateSignedInUser(signedOut);
    // The owner is fixed when the location is stored. The visit of userB did not change it, so it
    // matches again once userA is back.
    notifier.updateSignedInUser(userA);
    expect(notifier.redirectBelongsToUser).toBe(true);
    notifier.forgetRedirectLocation();
    expect(notifier.hasPendingRedirect).toBe(false);
  });
});
