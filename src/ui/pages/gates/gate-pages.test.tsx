/*
 * Runs the offline page and the update page against fake motion, network and remote config, and
 * watches where the navigator ends up. Each gate has three ways out to cover: its own condition,
 * its button and a shake. Tests set the fakes before rendering, because the page reads its
 * condition in an effect right after the first frame. The shake cases run on the real clock and so
 * take about half a second each.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeMotion } from '@/platform/motion/fake-motion';
import type { FakeNetwork } from '@/platform/network/fake-network';
import { fakePackageInfo } from '@/platform/package-info/fake-package-info';
import type { FakeRemoteConfig } from '@/platform/remote-config/fake-remote-config';
import { settings } from '@/settings';
import { captureDebugLog, renderPage, setupTestApp } from '@/test';
import { OfflinePage } from './offline-page';
import { UpdateAppPage } from './update-app-page';

const app = setupTestApp();
const log = captureDebugLog();
let motion: FakeMotion;
let network: FakeNetwork;
let remoteConfig: FakeRemoteConfig;

beforeEach(() => {
  motion = app.fakes.motion;
  network = app.fakes.network;
  remoteConfig = app.fakes.remoteConfig;
  // The installed version is 1.0.0, so a minimum of 2.0.0 requires an update and a minimum of
  // 1.0.0 does not.
  app.fakes.packageInfo.result = () => Promise.resolve({ ...fakePackageInfo, version: '1.0.0' });
});

/**
 * 30 / 9.80665 is about 3.06 g, well above the detector's threshold of 1.5 g.
 */
const strongShake = { x: 0, y: 0, z: 30 };

/**
 * The page starts the detector with its default clock, Date.now, so real time must pass; 520 ms
 * leaves a margin of 20 ms.
 */
async function shakeAfterSlop() {
  // Shakes within 500 ms of the page's start are ignored.
  await new Promise((resolve) => setTimeout(resolve, 520));
  act(() => motion.emit(strongShake));
}

describe('OfflinePage', () => {
  it('leaves after its first frame when online', async () => {
    const { nav } = renderPage(<OfflinePage />, { at: '/offline' });
    // The online status arrives through a promise, so the move comes some time after rendering.
    await waitFor(() => expect(nav.locations()).toEqual(['page /homePage']));
  });

  it('stays while offline and leaves at the online event', async () => {
    network.online = false;
    const { nav } = renderPage(<OfflinePage />, { at: '/offline' });
    expect(screen.getByRole('heading', { name: 'No Internet Connection' })).toBeInTheDocument();
    // Gives the status promise a turn to be handled, so that staying is not merely asserted too
    // early.
    await Promise.resolve();
    expect(nav.locations()).toEqual(['page /offline']);
    // The online listener navigates synchronously, so the next line needs no waiting.
    act(() => network.comeOnline());
    expect(nav.locations()).toEqual(['page /homePage']);
  });

  it('goes home on RETRY and on a shake, and listens to nothing once gone', async () => {
    network.online = false;
    const first = renderPage(<OfflinePage />, { at: '/offline' });
    await first.user.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(first.nav.locations()).toEqual(['page /homePage']);
    // The page is gone with the go: it listens to nothing any more.
    expect([motion.watcherCount, network.listenerCount]).toEqual([0, 0]);
    first.unmount();

    // The network is still offline here, so only the shake can take this page home.
    const second = renderPage(<OfflinePage />, { at: '/offline' });
    await shakeAfterSlop();
    expect(second.nav.locations()).toEqual(['page /homePage']);
  });
});

describe('UpdateAppPage', () => {
  it('stays while an update is required and opens the store listing', async () => {
    remoteConfig.defaults = { minAppVersion: '2.0.0' };
    const launcher = app.fakes.launcher;
    const { user, nav } = renderPage(<UpdateAppPage />, { at: '/updateapp' });
    await user.click(screen.getByRole('button', { name: 'UPDATE NOW' }));
    await waitFor(() => expect(launcher.launched).toHaveLength(1));
    expect(launcher.launched[0]?.url).toBe(new URL(settings.storeListingUrl).href);
    expect(nav.locations()).toEqual(['page /updateapp']);
  });

  it('leaves by itself once no update is required', async () => {
    remoteConfig.defaults = { minAppVersion: '1.0.0' };
    const { nav } = renderPage(<UpdateAppPage />, { at: '/updateapp' });
    await waitFor(() => expect(nav.locations()).toEqual(['page /homePage']));
  });

  it('stays when the check fails, and a shake still goes home', async () => {
    remoteConfig.defaults = { minAppVersion: 'latest' };
    const { nav } = renderPage(<UpdateAppPage />, { at: '/updateapp' });
    // The log line proves that the check has finished; without this wait, the page would seem to
    // stay simply because no answer had come.
    await waitFor(() => expect(log).toHaveLength(1));
    expect(log[0]).toMatch(/^Update check failed, staying on the update page: SyntaxError/);
    expect(nav.locations()).toEqual(['page /updateapp']);
    await shakeAfterSlop();
    expect(nav.locations()).toEqual(['page /homePage']);
  });
});
