/*
 * Renders the drawer as a host page would, with a scaffold key and a model, and then tests the
 * sharing functions directly. Fakes for the launcher and the share sheet, and a sink for button
 * errors, record what the menu causes, so the tests read results from them. The app state must be
 * ready before `openMenu`, because the menu reads it while rendering.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../../core/app-state';
import { VendorStruct } from '../../../core/records';
import { createFakeLauncher, type FakeLauncher } from '../../../platform/launcher/fake-launcher';
import { launcherPort } from '../../../platform/launcher/launcher-port';
import { FakeShare } from '../../../platform/share/fake-share';
import { sharePort } from '../../../platform/share/share-port';
import { settings } from '../../../settings';
import { setButtonErrorSink } from '../../kit/buttons/button-error-sink';
import { ScaffoldKey } from '../../kit/page-model';
import { freshAppState } from '../test-app-state';
import { fakeViewContext } from '../test-view-context';
import { shareAppLink, shareOriginRect } from './share-app-link';
import { SideMenuModel } from './side-menu';
import { SideMenuDrawer } from './side-menu-drawer';

let share: FakeShare;
let launcher: FakeLauncher;
const failures: unknown[] = [];
let restoreSink: () => void;

beforeEach(() => {
  share = new FakeShare();
  sharePort.install(share);
  launcher = createFakeLauncher();
  launcherPort.install(launcher);
  // The array is shared by the whole file, so it is emptied in place before each test.
  failures.length = 0;
  restoreSink = setButtonErrorSink((error) => failures.push(error));
});

// Takes the collecting sink out again, so it does not outlive its test.
afterEach(() => restoreSink());

function openMenu() {
  const view = fakeViewContext();
  const scaffoldKey = new ScaffoldKey();
  const model = new SideMenuModel();
  // Opened before rendering, so the first render already shows the rows.
  scaffoldKey.openDrawer();
  const rendered = render(view.wrap(<SideMenuDrawer scaffoldKey={scaffoldKey} model={model} />));
  return { view, model, scaffoldKey, ...rendered };
}

/**
 * A function, so each call looks the picture up again after a re-render.
 */
const photo = () => screen.getByRole('img', { name: 'Vendor photo' });

describe('SideMenu', () => {
  it('pushes its four pages without closing, opens the outside pages', async () => {
    await freshAppState({ id: 'p1' }, { name: 'Mama Shop' });
    const { view, scaffoldKey } = openMenu();
    // The menu is opened once for all the clicks, so a row that closed it would break the ones
    // after it. "Share App" has its own test.
    for (const row of [
      'Profile',
      'History',
      'Manage Contacts',
      'Invite Friends',
      'Contact Us',
      'Help',
    ]) {
      await userEvent.click(screen.getByRole('button', { name: row }));
    }
    // These are page names, not row labels: "Manage Contacts" pushes "ContactManager" and "Invite
    // Friends" pushes "Invite".
    expect(view.pushes).toEqual(['Profile', 'History', 'ContactManager', 'Invite']);
    // Launching finishes after the click, so the test waits until both launches are recorded.
    await waitFor(() => expect(launcher.launched).toHaveLength(2));
    // Both sides are compared in parsed form, since `href` can differ from the setting's text, for
    // instance by an added slash.
    expect(launcher.launched.map((launch) => launch.url)).toEqual([
      new URL(settings.liveChatPageUrl).href,
      new URL(settings.helpCenterUrl).href,
    ]);
    expect(scaffoldKey.isDrawerOpen).toBe(true);
  });

  it('shows the vendor, follows changes, and takes a blank logo as an address', async () => {
    const state = await freshAppState({}, { name: 'Mama Shop', logo: '' });
    openMenu();
    expect(screen.getByText('Mama Shop')).toBeInTheDocument();
    expect(photo()).toHaveAttribute('src', settings.defaultVendorPhotoUrl);
    // `act` lets the re-render finish before the new name is looked up.
    act(() => {
      state.update(() => state.setCurrentVendor(new VendorStruct({ name: 'Duka', logo: ' ' })));
    });
    expect(screen.getByText('Duka')).toBeInTheDocument();
    // A single space is not the empty string, so `vendorPhotoUrl` returns it unchanged instead of
    // the default photo.
    expect(photo()).toHaveAttribute('src', ' ');
  });

  it('shares the app link from the "Share App" row', async () => {
    // The space in the id shows the encoding: "p 1" becomes "p%201" in the link.
    await freshAppState({ id: 'p 1' });
    openMenu();
    await userEvent.click(screen.getByRole('button', { name: 'Share App' }));
    await waitFor(() => expect(share.shared).toHaveLength(1));
    // jsdom lays nothing out, so the row has no box: the sheet opens without an origin.
    expect(share.shared[0]).toEqual({ text: `${settings.shareLinkBase}?s=p%201`, origin: null });
  });

  it('hands a failed outside page to the button error sink and stays open', async () => {
    await freshAppState();
    launcher.failWith = new Error('no browser');
    const { scaffoldKey } = openMenu();
    await userEvent.click(screen.getByRole('button', { name: 'Help' }));
    await waitFor(() => expect(failures).toHaveLength(1));
    // The launcher's own message is only "no browser", so this wording was added on the way to the
    // sink.
    expect(String(failures[0])).toContain('Could not launch');
    expect(scaffoldKey.isDrawerOpen).toBe(true);
  });

  it('leaves the provided model to its host', async () => {
    await freshAppState();
    const { model, unmount } = openMenu();
    unmount();
    expect(model.disposeWithView).toBe(false);
  });

  it('closes on a tap outside', async () => {
    await freshAppState();
    const { scaffoldKey, container } = openMenu();
    // The drawer renders without a portal, so its backdrop is inside the container; in a portal
    // this query would find nothing.
    const backdrop = container.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    await userEvent.click(backdrop as Element);
    expect(scaffoldKey.isDrawerOpen).toBe(false);
  });
});

describe('shareAppLink', () => {
  it('shares without an id as the base and "?s=", with the row box as origin', async () => {
    const state = await freshAppState();
    // With the singleton reset, the id comes from the `state` passed as the third argument, not
    // from the default.
    AppState.resetInstance();
    const row = document.createElement('div');
    // An element outside the document gives no origin, so the row has to be attached first.
    document.body.append(row);
    // jsdom reports boxes of zero size, which count as no box, so the test supplies one.
    row.getBoundingClientRect = () => DOMRect.fromRect({ x: 4, y: 50, width: 200, height: 48 });
    await shareAppLink(fakeViewContext().ctx, row, state);
    expect(share.shared).toEqual([
      { text: `${settings.shareLinkBase}?s=`, origin: { x: 4, y: 50, width: 200, height: 48 } },
    ]);
    row.remove();
  });

  it('has no origin when the box cannot be read', () => {
    const row = document.createElement('div');
    document.body.append(row);
    row.getBoundingClientRect = () => {
      // The row is attached, so the connection check passes and the error from reading the box is
      // what leads to null.
      throw new Error('detached');
    };
    expect(shareOriginRect(row)).toBeNull();
    expect(shareOriginRect(null)).toBeNull();
    row.remove();
  });
});
