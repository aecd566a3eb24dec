import { testNavigator, setupTestApp } from '@/test';
import {
  closeDialogFalse,
  closeDialogTrue,
  openProfileAction,
  popOrGoHome,
  routerPopAction,
} from './navigation-actions';

setupTestApp();

describe('navigation actions', () => {
  it.each([
    ['popOrGoHome', popOrGoHome],
    ['routerPopAction (a back arrow)', routerPopAction],
  ])('%s pops when there is something to pop, else goes to the start route', (_name, action) => {
    const nav = testNavigator({ at: '/history' });
    void nav.stack.push('/profile');
    action(nav.page);
    expect(nav.locations()).toEqual(['page /history']);
    action(nav.page);
    expect(nav.locations()).toEqual(['page /']);
  });

  it('answers confirmation dialogs, pushes the profile, and does nothing once the page is gone', async () => {
    const nav = testNavigator();
    const answers = [nav.page.showDialog(() => null), nav.page.showDialog(() => null)];
    // The dialog opened last is on top, so `true` answers the second and `false` the first.
    closeDialogTrue(nav.top);
    closeDialogFalse(nav.top);
    await expect(Promise.all(answers)).resolves.toEqual([false, true]);

    const home = nav.page;
    openProfileAction(home);
    expect(nav.locations()).toEqual(['page /homePage', 'page /profile']);
    // Held in a variable so that the second pop uses a context whose page has already gone.
    const profile = nav.page;
    routerPopAction(profile);
    routerPopAction(profile);
    expect(nav.locations()).toEqual(['page /homePage']);
  });
});
