/*
 * Drives a page stack and the history sync against the `window.history` of the test environment,
 * from the stack's side and from the browser's. Pushes reach the history synchronously and can be
 * checked at once, while traversals end in a later `popstate`, so the tests wait before they look
 * at the address or the stack. The history is not reset between tests: entries of earlier tests
 * stay in it, which is why lengths are compared with a starting value.
 */
import { SignInStateNotifier } from '@/ui/kit/routing/sign-in-state-notifier';
import { BrowserHistorySync } from './browser-history-sync';
import { PageStack } from './page-stack';

function setUp(location = '/homePage') {
  const notifier = new SignInStateNotifier();
  notifier.updateSignedInUser({ uid: 'uid-a' });
  const stack = new PageStack(notifier, location);
  const sync = new BrowserHistorySync(stack);
  // Without this, the sync of a finished test would still answer the `popstate` events of the next
  // one and move the shared history.
  onTestFinished(() => sync.dispose());
  return stack;
}

const address = () => `${window.location.pathname}${window.location.search}`;
/**
 * A fixed wait, for tests that expect the outcome to equal the starting state: polling would pass
 * before the traversal had landed.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));
/** A member of `target`, its methods bound to it: what a proxy passes through. */
function ownMember(target: object, name: string | symbol): unknown {
  // No receiver is passed, so getters run on the real object; browser objects reject a proxy as
  // `this`, which is also why methods are bound.
  const value: unknown = Reflect.get(target, name);
  return typeof value === 'function' ? (value as (this: unknown) => unknown).bind(target) : value;
}

/**
 * Call it before the traversal, or the first event may be missed. Its listener is added after the
 * sync's, so the sync has handled the last event when the promise resolves.
 */
const popStates = (count: number) =>
  new Promise<void>((resolve) => {
    let seen = 0;
    const onPopState = () => {
      seen += 1;
      if (seen < count) return;
      window.removeEventListener('popstate', onPopState);
      resolve();
    };
    window.addEventListener('popstate', onPopState);
  });
const locations = (stack: PageStack) => stack.entries.map((entry) => entry.location);

describe('BrowserHistorySync', () => {
  it('shows the top location and adds one entry per page, sheet and dialog', async () => {
    const stack = setUp('/profile?from=menu');
    expect(address()).toBe('/profile?from=menu');
    const length = window.history.length;
    void stack.push('/history');
    void stack.topPage.ctx.showSheet(() => null);
    expect(window.history.length).toBe(length + 2);
    expect(address()).toBe('/history');

    stack.pop();
    // This pop comes while the first one's step from position 2 to 1 is still pending. The sync
    // ignores it until that `popstate`, then compares again and steps from 1 to 0.
    stack.pop();
    await vi.waitFor(() => expect(address()).toBe('/profile?from=menu'));
  });

  it("walks the stack back with the browser's back, the sheet first", async () => {
    const stack = setUp();
    void stack.push('/profile');
    void stack.topPage.ctx.showDialog(() => null);
    window.history.back();
    await vi.waitFor(() =>
      expect(stack.entries.map((entry) => entry.kind)).toEqual(['page', 'page']),
    );
    window.history.back();
    await vi.waitFor(() => expect(address()).toBe('/homePage'));
    expect(locations(stack)).toEqual(['/homePage']);
  });

  it("keeps a page that refuses the back action, and its history entry, at the browser's back", async () => {
    const stack = setUp();
    void stack.push('/registrationPage');
    stack.topPage.backGuard.refuse();
    // The browser does move to position 0; as the stack still holds two entries, the sync pushes
    // the second one again.
    window.history.back();
    await settled();
    expect(locations(stack)).toEqual(['/homePage', '/registrationPage']);
    expect(address()).toBe('/registrationPage');
  });

  it('undoes forward at once without re-creating a page', async () => {
    const stack = setUp();
    void stack.push('/profile');
    window.history.back();
    await vi.waitFor(() => expect(locations(stack)).toEqual(['/homePage']));
    // The forward step, then the step back that undoes it.
    const undone = popStates(2);
    window.history.forward();
    await undone;
    expect(locations(stack)).toEqual(['/homePage']);
    expect(address()).toBe('/homePage');
  });

  it('takes back the entries that a go replaces', async () => {
    const stack = setUp();
    void stack.push('/profile');
    void stack.push('/history');
    // Three entries shrink to one: the sync goes back by 2, then replaces the entry at position 0.
    // The old ones remain ahead, within reach of forward.
    stack.go('/contacts');
    await vi.waitFor(() => expect(address()).toBe('/contacts'));
    // The forward step, then the step back that undoes it.
    const undone = popStates(2);
    window.history.forward();
    await undone;
    expect(locations(stack)).toEqual(['/contacts']);
    expect(address()).toBe('/contacts');
  });

  it('keeps page and address in step after a reload, back and forward', async () => {
    // What an earlier load of the app left: the dashboard, and the invitations over it.
    window.history.replaceState({ navSession: 'earlier', position: 0, key: 'a' }, '', '/homePage');
    window.history.pushState({ navSession: 'earlier', position: 1, key: 'b' }, '', '/invite');
    const stack = setUp('/invite');
    window.history.back();
    await vi.waitFor(() => expect(locations(stack)).toEqual(['/homePage']));
    expect(address()).toBe('/homePage');
    // Following the back step began a new session, so the `/invite` entry now counts as foreign
    // and is followed too, not undone.
    window.history.forward();
    await vi.waitFor(() => expect(locations(stack)).toEqual(['/invite']));
    expect(address()).toBe('/invite');
    window.history.back();
    await vi.waitFor(() => expect(locations(stack)).toEqual(['/homePage']));
    expect(address()).toBe('/homePage');
  });

  it('keeps a guard entry below a first page that refuses the back action', async () => {
    const stack = setUp('/registrationPage');
    const page = stack.topPage;
    expect(window.history.state).toMatchObject({ position: 0 });
    const release = page.backGuard.refuse();
    // The entry at position 0 became the guard, and the page was pushed again above it.
    expect(window.history.state).toMatchObject({ position: 1 });
    window.history.back();
    await settled();
    expect(stack.topPage).toBe(page);
    expect(address()).toBe('/registrationPage');

    release();
    stack.go('/homePage');
    await vi.waitFor(() => expect(address()).toBe('/homePage'));
    window.history.forward();
    await settled();
    expect(locations(stack)).toEqual(['/homePage']);
    expect(address()).toBe('/homePage');
  });

  it('steps over an entry that a framed page added, when the back step moved only that frame', async () => {
    // The first step back lands on the framed page's entry: the frame moves, the app hears nothing.
    let swallowed = false;
    const history = new Proxy(window.history, {
      get(target, name) {
        if (name === 'go') {
          return (delta: number) => {
            // Drops the first step, so no `popstate` comes and the sync has to try again after its
            // patience runs out.
            if (swallowed) target.go(delta);
            swallowed = true;
          };
        }
        return ownMember(target, name);
      },
    });
    const win = new Proxy(window, {
      get(target, name) {
        if (name === 'history') return history;
        return ownMember(target, name);
      },
    });
    const notifier = new SignInStateNotifier();
    notifier.updateSignedInUser({ uid: 'uid-a' });
    const stack = new PageStack(notifier, '/homePage');
    const sync = new BrowserHistorySync(stack, win);
    onTestFinished(() => sync.dispose());
    void stack.push('/profile');
    void stack.push('/paymentProvider');
    stack.pop();
    // The retry starts only after `traversalPatienceMs`, 1000 ms, so the wait must be longer than
    // that.
    await vi.waitFor(() => expect(address()).toBe('/profile'), { timeout: 3000 });
    // Leaves time for a surplus step to land, which would pop `/profile` as well.
    await settled();
    expect(locations(stack)).toEqual(['/homePage', '/profile']);
  });
});
