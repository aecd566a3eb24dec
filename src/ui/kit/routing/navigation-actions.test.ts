import { FakeViewContext } from '../fake-view-context';
import {
  closeDialogFalse,
  closeDialogTrue,
  openProfileAction,
  popOrGoHome,
  routerPopAction,
} from './navigation-actions';

describe('navigation actions', () => {
  it('pops when there is something to pop, else goes to the start route', () => {
    const ctx = new FakeViewContext();
    popOrGoHome(ctx);
    ctx.canPopAnswer = true;
    popOrGoHome(ctx);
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
    ctx.mounted = false;
    routerPopAction(ctx);
    expect(ctx.navigations).toEqual([
      { op: 'pop', result: true },
      { op: 'pop', result: false },
      { op: 'push', name: 'Profile', query: undefined },
    ]);
  });
});
