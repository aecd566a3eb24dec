import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CampaignRecordStruct,
  CountryStruct,
  HomeStatStruct,
  VendorStruct,
} from '../../../core/records';
import { FakeAnalytics } from '../../../platform/analytics/fake-analytics';
import { analyticsPort } from '../../../platform/analytics/analytics-port';
import { FakePackageInfo } from '../../../platform/package-info/fake-package-info';
import { packageInfoPort } from '../../../platform/package-info/package-info-port';
import { FakeRemoteConfig } from '../../../platform/remote-config/fake-remote-config';
import { remoteConfigPort } from '../../../platform/remote-config/remote-config-port';
import { FakeShare } from '../../../platform/share/fake-share';
import { sharePort } from '../../../platform/share/share-port';
import { settings } from '../../../settings';
import { freshAppState } from '../test-app-state';
import { fakeViewContext, type FakeView } from '../test-view-context';
import { HomePage } from './home-page';
import { HomeStatCard } from './home-stat-card';
import { WelcomePanel } from './welcome-panel';

let share: FakeShare;

beforeEach(() => {
  share = new FakeShare();
  sharePort.install(share);
  analyticsPort.install(new FakeAnalytics());
  remoteConfigPort.install(new FakeRemoteConfig());
  packageInfoPort.install(new FakePackageInfo());
});

const approved = { id: 'p1', status: 'approved', firstName: 'Ana' };
const subscribedWithCampaign = {
  currentSubscription: JSON.stringify({ code: 'LR_1MNTH' }),
  hasCampaign: 'true',
  stats: JSON.stringify([{ type: 'views', score: '1234', isMoney: 'false' }]),
};

/** Renders an overlay the view opened, in its own context. */
function renderOverlay(view: FakeView, index: number) {
  const overlay = view.overlays[index];
  if (overlay === undefined) throw new Error(`no overlay ${index}`);
  const sheet = fakeViewContext();
  render(sheet.wrap(overlay.build(sheet.ctx)));
  return { overlay, sheet };
}

describe('HomeStatCard', () => {
  const money = (map: Record<string, string>) =>
    HomeStatStruct.fromTextMap({ type: 'sales', score: '0', ...map });

  it('reports a tap only on a closed header', async () => {
    await freshAppState();
    const onTap = vi.fn();
    const stat = money({});
    const { rerender } = render(
      fakeViewContext().wrap(
        <HomeStatCard title="Sales" selected={false} onTap={onTap} stat={stat} />,
      ),
    );
    expect(screen.queryByText('No Data Yet')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /Sales/ }));
    rerender(
      fakeViewContext().wrap(<HomeStatCard title="Sales" selected onTap={onTap} stat={stat} />),
    );
    await userEvent.click(screen.getByRole('button', { name: /Sales/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No Data Yet')).toBeInTheDocument();
  });

  it('shows the currency only for money records and follows the profile', async () => {
    const state = await freshAppState({ country: JSON.stringify({ currency: 'KES' }) });
    render(
      fakeViewContext().wrap(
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
      ),
    );
    expect(screen.getByRole('button', { name: 'Sales KES 1.5M' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Spent 0' })).toBeInTheDocument();
    act(() => {
      state.update(() => {
        state.profile.country = new CountryStruct({ currency: 'TZS' });
      });
    });
    expect(screen.getByRole('button', { name: 'Sales TZS 1.5M' })).toBeInTheDocument();
  });
});

describe('WelcomePanel', () => {
  it('greets without a first name; "SUBSCRIBE" is off once the vendor has a plan code', async () => {
    await freshAppState({}, { currentSubscription: JSON.stringify({ code: '' }) });
    render(fakeViewContext().wrap(<WelcomePanel />));
    expect(screen.getByRole('heading', { name: 'Hi ,' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'SUBSCRIBE' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'CREATE CAMPAIGNS' })).toBeEnabled();
  });

  it('opens the plans sheet, closable by a tap outside', async () => {
    await freshAppState(approved);
    const view = fakeViewContext();
    render(view.wrap(<WelcomePanel />));
    await userEvent.click(screen.getByRole('button', { name: 'SUBSCRIBE' }));
    const { overlay } = renderOverlay(view, 0);
    expect(overlay.options).toMatchObject({ dismissOnTapOutside: true, draggable: false });
    expect(screen.getByRole('heading', { name: 'Choose Your Plan' })).toBeInTheDocument();
  });

  it('pushes "Campaigns" only after a sheet that returned a campaign', async () => {
    await freshAppState(approved);
    const view = fakeViewContext();
    render(view.wrap(<WelcomePanel />));
    const create = screen.getByRole('button', { name: 'CREATE CAMPAIGNS' });
    await userEvent.click(create);
    expect(view.overlays[0]?.options).toMatchObject({ dismissOnTapOutside: false });
    act(() => view.overlays[0]?.close(new CampaignRecordStruct({ id: 'c1' })));
    await waitFor(() => expect(create).toHaveAttribute('aria-busy', 'false'));
    expect(view.pushes).toEqual(['Campaigns']);
    await userEvent.click(create);
    act(() => view.overlays[1]?.close());
    await waitFor(() => expect(create).toHaveAttribute('aria-busy', 'false'));
    expect(view.pushes).toEqual(['Campaigns']);
    await userEvent.click(screen.getByRole('button', { name: 'ORGANIZE CONTACTS' }));
    expect(view.pushes).toEqual(['Campaigns', 'Contacts']);
  });
});

describe('HomePage', () => {
  it('sends a vendor without a profile id to registration', async () => {
    await freshAppState({});
    const view = fakeViewContext();
    render(view.wrap(<HomePage />));
    await waitFor(() => expect(view.goes).toEqual(['RegistrationPage']));
  });

  it('switches from the welcome panel to the cards, one open at a time', async () => {
    const state = await freshAppState(approved);
    const view = fakeViewContext();
    render(view.wrap(<HomePage />));
    expect(screen.getByRole('heading', { name: 'Hi Ana,' })).toBeInTheDocument();
    act(() => {
      state.update(() => state.setCurrentVendor(VendorStruct.fromTextMap(subscribedWithCampaign)));
    });
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(5);
    expect(screen.getByRole('button', { name: 'Views 1.23K', expanded: true })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Clicks 0' }));
    expect(screen.getByRole('button', { name: 'Clicks 0', expanded: true })).toBeInTheDocument();
    expect(
      screen.getByRole('button', { name: 'Views 1.23K', expanded: false }),
    ).toBeInTheDocument();
    expect(view.goes).toEqual([]);
  });

  it('pushes "Invite" and "Profile", shares the link, opens the drawer', async () => {
    await freshAppState(approved);
    const view = fakeViewContext();
    render(view.wrap(<HomePage />));
    await userEvent.click(screen.getByRole('button', { name: 'Invite' }));
    await userEvent.click(screen.getByRole('button', { name: 'Profile' }));
    expect(view.pushes).toEqual(['Invite', 'Profile']);
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(share.shared).toHaveLength(1));
    expect(share.shared[0]?.text).toBe(`${settings.shareLinkBase}?s=p1`);
    await userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    expect(screen.getByRole('button', { name: 'Manage Contacts' })).toBeInTheDocument();
  });
});
