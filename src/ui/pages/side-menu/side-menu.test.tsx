import { act, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '@/core/app-state';
import { VendorStruct } from '@/core/records';
import { settings } from '@/settings';
import { givenAppState, renderPage, setupTestApp, testNavigator } from '@/test';
import { setButtonErrorSink } from '@/ui/kit/buttons/button-error-sink';
import { ScaffoldKey } from '@/ui/kit/page-model';
import { openDrawerAction } from '@/ui/kit/routing/navigation-actions';
import { SideMenuModel, useSideMenuDrawer } from '@/ui/kit/side-menu-drawer';
import { shareAppLink } from './share-app-link';

const app = setupTestApp();
const failures: unknown[] = [];
let restoreSink: () => void;

beforeEach(() => {
  failures.length = 0;
  restoreSink = setButtonErrorSink((error) => failures.push(error));
});

// Takes the collecting sink out again, so it does not outlive its test.
afterEach(() => restoreSink());

/** A host page with the side menu as its drawer, as the tab pages have it. */
function HostPage({ model }: { model: SideMenuModel }) {
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  useSideMenuDrawer(scaffoldKey, model);
  return (
    <button type="button" onClick={() => openDrawerAction(scaffoldKey)}>
      Open menu
    </button>
  );
}

async function openMenu() {
  const model = new SideMenuModel();
  const page = renderPage(<HostPage model={model} />);
  await page.user.click(screen.getByRole('button', { name: 'Open menu' }));
  expect(await screen.findByRole('dialog', { name: 'Menu' })).toBeInTheDocument();
  return { ...page, model };
}

/**
 * A function, so each call looks the picture up again after a re-render.
 */
const photo = () => screen.getByRole('img', { name: 'Vendor photo' });

describe('SideMenu', () => {
  it('pushes its four pages over the open drawer, which is there again after each', async () => {
    givenAppState({ profile: { id: 'p1' }, vendor: { name: 'Mama Shop' } });
    const { user, nav } = await openMenu();
    const rows = [
      ['Profile', '/profile'],
      ['History', '/history'],
      ['Manage Contacts', '/contactManager'],
      ['Invite Friends', '/invite'],
    ] as const;
    for (const [row, location] of rows) {
      await user.click(screen.getByRole('button', { name: row }));
      expect(nav.locations()).toEqual(['page /homePage', 'drawer /homePage', `page ${location}`]);
      act(() => nav.page.pop());
      expect(screen.getByRole('button', { name: row })).toHaveFocus();
    }
  });

  it('opens the outside pages and stays open', async () => {
    const { user, nav } = await openMenu();
    await user.click(screen.getByRole('button', { name: 'Contact Us' }));
    await user.click(screen.getByRole('button', { name: 'Help' }));
    await waitFor(() => expect(app.fakes.launcher.launched).toHaveLength(2));
    expect(app.fakes.launcher.launched.map((launch) => launch.url)).toEqual([
      new URL(settings.liveChatPageUrl).href,
      new URL(settings.helpCenterUrl).href,
    ]);
    expect(nav.locations()).toEqual(['page /homePage', 'drawer /homePage']);
  });

  it('shows the vendor, follows changes, and takes a blank logo as an address', async () => {
    const state = givenAppState({ vendor: { name: 'Mama Shop', logo: '' } });
    await openMenu();
    expect(screen.getByText('Mama Shop')).toBeInTheDocument();
    expect(photo()).toHaveAttribute('src', settings.defaultVendorPhotoUrl);
    act(() => {
      state.update(() => state.setCurrentVendor(new VendorStruct({ name: 'Duka', logo: ' ' })));
    });
    expect(screen.getByText('Duka')).toBeInTheDocument();
    expect(photo()).toHaveAttribute('src', ' ');
  });

  it('shares the app link from the "Share App" row', async () => {
    givenAppState({ profile: { id: 'p 1' } });
    const { user } = await openMenu();
    await user.click(screen.getByRole('button', { name: 'Share App' }));
    await waitFor(() => expect(app.fakes.share.shared).toHaveLength(1));
    // jsdom lays nothing out, so the row has no box: the sheet opens without an origin.
    expect(app.fakes.share.shared[0]).toEqual({
      text: `${settings.shareLinkBase}?s=p%201`,
      origin: null,
    });
  });

  it('hands a failed outside page to the button error sink and stays open', async () => {
    app.fakes.launcher.failWith = new Error('no browser');
    const { user, nav } = await openMenu();
    await user.click(screen.getByRole('button', { name: 'Help' }));
    await waitFor(() => expect(failures).toHaveLength(1));
    expect(String(failures[0])).toContain('Could not launch');
    expect(nav.locations()).toEqual(['page /homePage', 'drawer /homePage']);
  });

  it('leaves the provided model to its host when it closes', async () => {
    const { model, nav } = await openMenu();
    act(() => nav.top.pop());
    expect(model.disposeWithView).toBe(false);
  });

  it('closes on a tap outside, and at the back button', async () => {
    const { user, nav } = await openMenu();
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    await user.click(backdrop as Element);
    expect(nav.locations()).toEqual(['page /homePage']);
    await user.click(screen.getByRole('button', { name: 'Open menu' }));
    act(() => app.fakes.backButton.press());
    expect(nav.locations()).toEqual(['page /homePage']);
  });
});

describe('shareAppLink', () => {
  it('shares without an id as the base and "?s=", with the row box as origin', async () => {
    const state = AppState.instance;
    const row = document.createElement('div');
    document.body.append(row);
    row.getBoundingClientRect = () => DOMRect.fromRect({ x: 4, y: 50, width: 200, height: 48 });
    await shareAppLink(testNavigator().page, row, state);
    expect(app.fakes.share.shared).toEqual([
      { text: `${settings.shareLinkBase}?s=`, origin: { x: 4, y: 50, width: 200, height: 48 } },
    ]);
    row.remove();
  });
});
