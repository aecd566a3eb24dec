/*
 * Renders the dashboard's views in a test app, from the single card through the welcome panel to
 * the whole page. Where a test depends on profile or vendor, givenAppState sets them before
 * renderPage mounts the view. Clicks then go through the returned user, and the outcome is read
 * from the screen or from the navigation stack, where sheets and the drawer are entries as well as
 * pages.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CampaignRecordStruct, CountryStruct, HomeStatStruct, VendorStruct } from '@/core/records';
import { settings } from '@/settings';
import { givenAppState, renderPage, setupTestApp, type OverlayEntry } from '@/test';
import { HomePage } from './home-page';
import { HomeStatCard } from './home-stat-card';
import { WelcomePanel } from './welcome-panel';

/**
 * Called once at module level for all the tests below; its fakes record what the share test sends.
 */
const app = setupTestApp();

/**
 * The id matters: without one the page leaves for registration, and the share link is built from
 * it.
 */
const approved = { id: 'p1', status: 'approved', firstName: 'Ana' };
/**
 * Meets both conditions for the stat cards and gives a record for views alone, so the other five
 * cards show the default of 0.
 */
const subscribedWithCampaign = {
  currentSubscription: JSON.stringify({ code: 'LR_1MNTH' }),
  hasCampaign: 'true',
  stats: JSON.stringify([{ type: 'views', score: '1234', isMoney: 'false' }]),
};

describe('HomeStatCard', () => {
  // Leaves isMoney out unless a test passes it, so the plain record shows no currency although its
  // kind is sales.
  const money = (map: Record<string, string>) =>
    HomeStatStruct.fromTextMap({ type: 'sales', score: '0', ...map });

  it('reports a tap only on a closed header', async () => {
    const onTap = vi.fn();
    const stat = money({});
    const { user } = renderPage(
      <HomeStatCard title="Sales" selected={false} onTap={onTap} stat={stat} />,
    );
    // A closed card does not render its body, so the message is absent and not merely hidden.
    expect(screen.queryByText('No Data Yet')).toBeNull();
    // A pattern is used because the button's name also holds the score after the title.
    await user.click(screen.getByRole('button', { name: /Sales/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('opens on "No Data Yet" for a kind without scores, and ignores taps once open', async () => {
    const onTap = vi.fn();
    const { user } = renderPage(
      <HomeStatCard title="Sales" selected onTap={onTap} stat={money({})} />,
    );
    await user.click(screen.getByRole('button', { name: /Sales/ }));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByText('No Data Yet')).toBeInTheDocument();
  });

  it('shows the currency only for money records and follows the profile', () => {
    const state = givenAppState({ profile: { country: JSON.stringify({ currency: 'KES' }) } });
    renderPage(
      <>
        <HomeStatCard
          title="Sales"
          selected={false}
          onTap={vi.fn()}
          stat={money({ isMoney: 'true', score: '1500000' })}
        />
        <HomeStatCard
          title="Spent"
          selected={false}
          onTap={vi.fn()}
          stat={money({ type: 'spent' })}
        />
      </>,
    );
    // The accessible name joins title, currency and shortened score, so one query checks all
    // three: 1500000 becomes 1.5M behind KES.
    expect(screen.getByRole('button', { name: 'Sales KES 1.5M' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Spent 0' })).toBeInTheDocument();
    // The card is already mounted and its props stay the same, so the new currency can reach it
    // only through its subscription to the app state.
    act(() => {
      state.update(() => {
        state.profile.country = new CountryStruct({ currency: 'TZS' });
      });
    });
    expect(screen.getByRole('button', { name: 'Sales TZS 1.5M' })).toBeInTheDocument();
  });
});

describe('WelcomePanel', () => {
  it('greets without a first name; "SUBSCRIBE" is off once the vendor has a plan code', () => {
    // An empty code still counts as a plan, the same rule by which the stat cards are shown.
    givenAppState({ profile: {}, vendor: { currentSubscription: JSON.stringify({ code: '' }) } });
    renderPage(<WelcomePanel />);
    expect(screen.getByRole('heading', { name: 'Hi ,' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'SUBSCRIBE' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'CREATE CAMPAIGNS' })).toBeEnabled();
  });

  it('opens the plans sheet, closable by a tap outside', async () => {
    givenAppState({ profile: approved });
    const { user, nav } = renderPage(<WelcomePanel />);
    await user.click(screen.getByRole('button', { name: 'SUBSCRIBE' }));
    // The sheet loads at the press.
    expect(await screen.findByRole('dialog', { name: 'Choose Your Plan' })).toBeInTheDocument();
    // The sheet is the topmost entry of the stack, so its options can be read there.
    const sheet = nav.stack.entries.at(-1) as OverlayEntry;
    expect(sheet.options).toMatchObject({ dismissOnTapOutside: true, draggable: false });
  });

  it('pushes "Campaigns" only after a sheet that returned a campaign', async () => {
    givenAppState({ profile: approved });
    const { user, nav } = renderPage(<WelcomePanel />);
    const create = screen.getByRole('button', { name: 'CREATE CAMPAIGNS' });
    await user.click(create);
    // The form loads on first use, which takes a while on a busy machine.
    await screen.findByRole('heading', { name: 'CREATE CAMPAIGN' }, { timeout: 5000 });
    expect((nav.stack.entries.at(-1) as OverlayEntry).options).toMatchObject({
      dismissOnTapOutside: false,
      draggable: false,
    });
    // Popping with a record plays the part of a saved form: the panel takes the result as a
    // created campaign and moves on to the campaigns page.
    act(() => nav.top.pop(new CampaignRecordStruct({ id: 'c1' })));
    await waitFor(() => expect(nav.locations()).toEqual(['page /homePage', 'page /campaigns']));
    // Goes back to the home page so that the second half starts from the same stack.
    act(() => nav.page.pop());

    await user.click(create);
    // Close ends the sheet without a campaign, the case in which no page may be pushed.
    await user.click(await screen.findByRole('button', { name: 'Close' }));
    // Waits until the button's handler has finished; checking the stack earlier could pass before
    // a wrong push had happened.
    await waitFor(() => expect(create).toHaveAttribute('aria-busy', 'false'));
    expect(nav.locations()).toEqual(['page /homePage']);
    await user.click(screen.getByRole('button', { name: 'ORGANIZE CONTACTS' }));
    expect(nav.locations()).toEqual(['page /homePage', 'page /contacts']);
  });
});

describe('HomePage', () => {
  it('sends a vendor without a profile id to registration', async () => {
    givenAppState({ profile: {} });
    const { nav } = renderPage(<HomePage />);
    // Registration is the single entry left, so the home page was replaced and Back cannot return
    // to it.
    await waitFor(() => expect(nav.locations()).toEqual(['page /registrationPage']));
  });

  it('switches from the welcome panel to the cards, one open at a time', async () => {
    // No vendor is given, so the page starts on the welcome panel; the later update must switch it
    // without a new mount.
    const state = givenAppState({ profile: approved });
    const { user, nav } = renderPage(<HomePage />);
    expect(screen.getByRole('heading', { level: 1, name: 'Dashboard' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Hi Ana,' })).toBeInTheDocument();
    act(() => {
      state.update(() => state.setCurrentVendor(VendorStruct.fromTextMap(subscribedWithCampaign)));
    });
    // Six cards with one open leave five closed. Views is the open one, as the page model starts
    // with that kind.
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(5);
    expect(screen.getByRole('button', { name: 'Views 1.23K', expanded: true })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Clicks 0' }));
    expect(screen.getByRole('button', { name: 'Clicks 0', expanded: true })).toBeInTheDocument();
    expect(
      screen.getByRole('button', { name: 'Views 1.23K', expanded: false }),
    ).toBeInTheDocument();
    // An approved profile with an id stays here: neither the startup routing nor the taps on cards
    // moved the stack.
    expect(nav.locations()).toEqual(['page /homePage']);
  });

  it('pushes "Invite" and "Profile", shares the link, opens the drawer', async () => {
    givenAppState({ profile: approved });
    const { user, nav } = renderPage(<HomePage />);
    await user.click(screen.getByRole('button', { name: 'Invite' }));
    expect(nav.locations()).toEqual(['page /homePage', 'page /invite']);
    act(() => nav.page.pop());
    await user.click(screen.getByRole('button', { name: 'Profile' }));
    expect(nav.locations()).toEqual(['page /homePage', 'page /profile']);
    act(() => nav.page.pop());
    await user.click(screen.getByRole('button', { name: 'Share' }));
    // The share code is imported at the press, so the call arrives some time after the click.
    await waitFor(() => expect(app.fakes.share.shared).toHaveLength(1));
    expect(app.fakes.share.shared[0]?.text).toBe(`${settings.shareLinkBase}?s=p1`);
    await user.click(screen.getByRole('button', { name: 'Open menu' }));
    expect(await screen.findByRole('dialog', { name: 'Menu' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Manage Contacts' })).toBeInTheDocument();
    // The drawer is an entry of its own above the page and carries the page's path.
    expect(nav.locations()).toEqual(['page /homePage', 'drawer /homePage']);
  });
});
