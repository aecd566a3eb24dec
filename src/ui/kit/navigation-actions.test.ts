/*
 * Runs the press handlers against a fake view context and compares the whole list of navigations
 * it recorded, so an extra or misordered step fails as well.
 */
import { FakeViewContext } from './fake-view-context';
import {
  closeDialogFalse,
  closeDialogTrue,
  openProfileAction,
  popOrGoHome,
  routerPopAction,
} from './navigation-actions';

describe('navigation actions', () => {
  it.each([
    ['popOrGoHome', popOrGoHome],
    ['routerPopAction (a back arrow)', routerPopAction],
  ])('%s pops when there is something to pop, else goes to the start route', (_name, action) => {
    // The first call finds nothing to pop and goes to the start route; the second, after the
    // answer is switched, pops.
    const ctx = new FakeViewContext();
    action(ctx);
    ctx.canPopAnswer = true;
    action(ctx);
    expect(ctx.navigations).toEqual([
      { op: 'go', name: '_initialize', query: undefined },
      { op: 'pop', result: undefined },
    ]);
  });

  it('answers confirmation dialogs and pushes the profile', () => {
    const ctx = new FakeViewContext();
    closeDialogTrue(ctx);
    closeDialogFalse(ctx);
    openProfileAction(ctx);
    // A pop on an unmounted context must leave no fourth entry.
    ctx.mounted = false;
    routerPopAction(ctx);
    expect(ctx.navigations).toEqual([
      { op: 'pop', result: true },
      { op: 'pop', result: false },
      { op: 'push', name: 'Profile', query: undefined },
    ]);
  });
});
