/*
 * Drives PageStack without rendering anything: a test builds a sign-in notifier, hands it to a
 * stack with a start location, acts on either one and compares the entries as short text. The
 * first group covers redirects, where the notifier holds the stored location and its notifications
 * make the stack resolve its top page again. The second covers the entries: what their promises
 * settle with, the order in which back closes them, and what a context does once its entry is
 * gone. The notifier's user is set before the stack is built, except for the cold start, because
 * the constructor resolves the first location at once.
 */
import { goNamedUnlessRedirecting } from '@/ui/kit/routing/navigation-actions';
import { SignInStateNotifier } from '@/ui/kit/routing/sign-in-state-notifier';
import { PageStack } from './page-stack';

function signedIn(uid = 'uid-a') {
  const notifier = new SignInStateNotifier();
  notifier.updateSignedInUser({ uid });
  return notifier;
}

function signedOut() {
  const notifier = new SignInStateNotifier();
  notifier.updateSignedInUser({ uid: null });
  return notifier;
}

/**
 * An overlay carries the location of the page beneath it, so a sheet opened over "/profile" reads
 * "sheet /profile".
 */
const locations = (stack: PageStack) =>
  stack.entries.map((entry) => `${entry.kind} ${entry.location}`);

describe('PageStack redirects', () => {
  it('sends a signed-out user from "/profile" to "/phoneauth" and back after sign-in, once', () => {
    const notifier = signedOut();
    const stack = new PageStack(notifier, '/profile');
    expect(locations(stack)).toEqual(['page /phoneauth']);
    expect(notifier.redirectLocation).toBe('/profile');

    // The notification resolves "/phoneauth" again: the stored "/profile" is taken and forgotten
    // in one step, and the next pass finds nothing more to redirect.
    notifier.updateSignedInUser({ uid: 'uid-a' });
    expect(locations(stack)).toEqual(['page /profile']);
    expect(notifier.hasPendingRedirect).toBe(false);

    // The stored location is spent, so this go is not sent to "/profile" a second time.
    stack.go('/history');
    expect(locations(stack)).toEqual(['page /history']);
  });

  it('stores the location with its query and keeps the first one', () => {
    const notifier = signedOut();
    const stack = new PageStack(notifier, '/invite?from=menu');
    // This go is redirected as well, but it stores its location only if none is set, so
    // "/invite?from=menu" survives.
    stack.go('/history');
    expect(notifier.redirectLocation).toBe('/invite?from=menu');
  });

  it.each(['/phoneauth', '/pinCode', '/'])('opens %s signed out without a redirect', (location) => {
    const notifier = signedOut();
    const stack = new PageStack(notifier, location);
    expect(locations(stack)).toEqual([`page ${location}`]);
    expect(notifier.hasPendingRedirect).toBe(false);
  });

  it('restores a cold-start deep link for the first user who signs in', () => {
    // No user has been reported yet, which counts as signed out; the stored location then goes to
    // whoever signs in first.
    const notifier = new SignInStateNotifier();
    const stack = new PageStack(notifier, '/contactManager');
    expect(locations(stack)).toEqual(['page /phoneauth']);
    notifier.updateSignedInUser({ uid: 'uid-b' });
    expect(locations(stack)).toEqual(['page /contactManager']);
  });

  it("sends another user home instead of replaying the signed-out user's page", () => {
    const notifier = signedIn('uid-a');
    const stack = new PageStack(notifier, '/paymentProvider?paymentToken=secret');
    // Signing out stores the payment location, token included, while "/phoneauth" shows.
    notifier.updateSignedInUser({ uid: null });
    expect(locations(stack)).toEqual(['page /phoneauth']);

    // The stored location does not belong to uid-b, so the target becomes "/homePage"; it is
    // forgotten in either case and cannot be replayed later.
    notifier.updateSignedInUser({ uid: 'uid-b' });
    expect(locations(stack)).toEqual(['page /homePage']);
    expect(notifier.hasPendingRedirect).toBe(false);
  });

  it('re-routes on sign-out unless the change was muted', () => {
    const notifier = signedIn();
    const stack = new PageStack(notifier, '/history');
    // Muting covers one change only: the sign-out below leaves "/history" in place, and the later
    // one redirects.
    notifier.muteNextSignInChange();
    notifier.updateSignedInUser({ uid: null });
    expect(locations(stack)).toEqual(['page /history']);
    notifier.updateSignedInUser({ uid: 'uid-a' });
    notifier.updateSignedInUser({ uid: null });
    expect(locations(stack)).toEqual(['page /phoneauth']);
  });

  it('goNamedUnlessRedirecting goes only when mounted and no redirect is pending', () => {
    const notifier = signedOut();
    const stack = new PageStack(notifier, '/phoneauth');
    const ctx = stack.topPage.ctx;
    notifier.setRedirectLocationIfUnset('/profile');
    goNamedUnlessRedirecting(ctx, 'PinCode', notifier);
    expect(locations(stack)).toEqual(['page /phoneauth']);

    notifier.forgetRedirectLocation();
    goNamedUnlessRedirecting(ctx, 'PinCode', notifier);
    expect(locations(stack)).toEqual(['page /pinCode']);
    // The context belongs to the "/phoneauth" entry, which the go to "/pinCode" replaced, so the
    // call is dropped although no redirect is pending.
    goNamedUnlessRedirecting(ctx, 'PhoneAuth', notifier);
    expect(locations(stack)).toEqual(['page /pinCode']);
  });
});

describe('PageStack entries', () => {
  it('resolves a pushed page with what it pops with, and go replaces every entry', async () => {
    const stack = new PageStack(signedIn(), '/homePage');
    const profile = stack.topPage.ctx.push<string>('Profile');
    expect(locations(stack)).toEqual(['page /homePage', 'page /profile']);
    stack.topPage.ctx.pop('saved');
    await expect(profile).resolves.toBe('saved');

    const history = stack.push('/history');
    const sheet = stack.topPage.ctx.showSheet(() => null);
    const first = stack.entries[0];
    stack.go('/campaigns?tab=1');
    expect(locations(stack)).toEqual(['page /campaigns?tab=1']);
    // Replacing the stack settles every removed entry with undefined; without that, callers
    // awaiting a page or sheet would wait forever.
    await expect(Promise.all([history, sheet])).resolves.toEqual([undefined, undefined]);
    expect(first?.mounted).toBe(false);
    // Keys come from a counter that is not reset: the first page got entry-0, the three entries
    // over it 1 to 3, and the campaigns page entry-4.
    expect(stack.entries[0]?.key).not.toBe(first?.key);
  });

  it('closes the top sheet first on back, then pages, and keeps the bottom page', async () => {
    const stack = new PageStack(signedIn(), '/homePage');
    void stack.push('/profile');
    const sheet = stack.topPage.ctx.showSheet<number>(() => null);
    expect(locations(stack)).toEqual(['page /homePage', 'page /profile', 'sheet /profile']);
    // The calls run left to right: the first closes the sheet, the second pops "/profile", and the
    // third finds only the bottom page and gives false.
    expect([stack.back(), stack.back(), stack.back()]).toEqual([true, true, false]);
    await expect(sheet).resolves.toBeUndefined();
    expect(locations(stack)).toEqual(['page /homePage']);
  });

  it('leaves a page that refuses the back action, after closing the sheet over it', async () => {
    const stack = new PageStack(signedIn(), '/homePage');
    void stack.push('/registrationPage');
    const release = stack.topPage.backGuard.refuse();
    const sheet = stack.topPage.ctx.showSheet(() => null);
    // Each entry has its own guard, so the page's refusal does not protect the sheet. The second
    // call gives true though nothing closes: true means the back action was dealt with.
    expect([stack.back(), stack.back()]).toEqual([true, true]);
    await expect(sheet).resolves.toBeUndefined();
    expect(locations(stack)).toEqual(['page /homePage', 'page /registrationPage']);
    release();
    expect(stack.back()).toBe(true);
    expect(locations(stack)).toEqual(['page /homePage']);
  });

  it('keeps a sheet that refuses the back action open at back, a tap outside and a drag', async () => {
    const stack = new PageStack(signedIn(), '/homePage');
    const sheet = stack.topPage.ctx.showSheet(() => null);
    const entry = stack.entries[1];
    if (entry === undefined) throw new Error('No sheet');
    const instead = vi.fn();
    const release = entry.backGuard.refuse(instead);
    expect(stack.back()).toBe(true);
    // Dismissing asks the same guard as back does, so the callback has now run twice, once for
    // each.
    stack.dismiss(entry);
    expect(locations(stack)).toEqual(['page /homePage', 'sheet /homePage']);
    // The refusal hears of each back action it refused.
    expect(instead).toHaveBeenCalledTimes(2);
    release();
    stack.dismiss(entry);
    expect(instead).toHaveBeenCalledTimes(2);
    await expect(sheet).resolves.toBeUndefined();
    expect(locations(stack)).toEqual(['page /homePage']);
  });

  it('keeps a drawer under a page pushed from it, which shows it again without its opening', async () => {
    const stack = new PageStack(signedIn(), '/homePage');
    const closed = stack.topPage.ctx.showDrawer(() => null);
    const drawer = stack.entries[1];
    // The drawer's context still works because the drawer stays mounted under the new page; being
    // covered by a page is what sets its resumed flag.
    void drawer?.ctx.push('Profile');
    expect(locations(stack)).toEqual(['page /homePage', 'drawer /homePage', 'page /profile']);
    expect(drawer).toMatchObject({ kind: 'drawer', resumed: true });
    expect([stack.back(), stack.back(), stack.back()]).toEqual([true, true, false]);
    await expect(closed).resolves.toBeUndefined();
  });

  it('pops and pushes in one step, also through the context of the page that pops itself', () => {
    const stack = new PageStack(signedIn(), '/history');
    void stack.push('/phoneauth');
    // The pop unmounts the page whose context is in use. The push still goes through, because both
    // steps run on the stack itself after a single check of the context.
    void stack.topPage.ctx.popAndPush('HomePage');
    expect(locations(stack)).toEqual(['page /history', 'page /homePage']);
    stack.topPage.ctx.go('PhoneAuth');
    // "/phoneauth" is now the only entry and cannot be popped, so the home page is pushed over it.
    void stack.topPage.ctx.popAndPush('HomePage');
    expect(locations(stack)).toEqual(['page /phoneauth', 'page /homePage']);
  });

  it('notifies when the top page starts or stops refusing the back action', () => {
    const stack = new PageStack(signedIn(), '/registrationPage');
    const notified = vi.fn();
    stack.addListener(notified);
    const release = stack.topPage.backGuard.refuse();
    // Overlapping refusals count as one state: this one and its release change nothing, so only
    // the first refusal and the last release notify.
    const second = stack.topPage.backGuard.refuse();
    second();
    release();
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('ignores navigation through the context of an entry that is gone', async () => {
    const stack = new PageStack(signedIn(), '/homePage');
    void stack.push('/profile');
    const goneCtx = stack.topPage.ctx;
    stack.pop();
    goneCtx.go('History');
    goneCtx.pop();
    // A dead context resolves at once with undefined instead of opening the dialog, so an awaiting
    // caller can carry on.
    await expect(goneCtx.showDialog(() => null)).resolves.toBeUndefined();
    expect(goneCtx.mounted).toBe(false);
    expect(locations(stack)).toEqual(['page /homePage']);
  });

  it('tells a page when a page, not a sheet, covers and uncovers it', () => {
    const stack = new PageStack(signedIn(), '/homePage');
    const events: string[] = [];
    stack.topPage.coverage.subscribe({
      onCovered: () => events.push('covered'),
      onUncovered: () => events.push('uncovered'),
    });
    // Opening and closing a dialog raises no coverage event; the two events expected below come
    // from pushing and popping "/profile".
    void stack.topPage.ctx.showDialog(() => null);
    stack.pop();
    void stack.push('/profile');
    stack.pop();
    expect(events).toEqual(['covered', 'uncovered']);
  });
});
