import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeLauncher } from '../../../platform/launcher/fake-launcher';
import { launcherPort } from '../../../platform/launcher/launcher-port';
import { FakeMotion } from '../../../platform/motion/fake-motion';
import { motionPort } from '../../../platform/motion/motion-port';
import { FakeNetwork } from '../../../platform/network/fake-network';
import { networkPort } from '../../../platform/network/network-port';
import { FakePackageInfo, fakePackageInfo } from '../../../platform/package-info/fake-package-info';
import { packageInfoPort } from '../../../platform/package-info/package-info-port';
import { FakeRemoteConfig } from '../../../platform/remote-config/fake-remote-config';
import { remoteConfigPort } from '../../../platform/remote-config/remote-config-port';
import { settings } from '../../../settings';
import { captureDebugLog } from '../../../test/debug-log-capture';
import { fakeViewContext } from '../test-view-context';
import { OfflinePage } from './offline-page';
import { UpdateAppPage } from './update-app-page';

const log = captureDebugLog();
let motion: FakeMotion;
let network: FakeNetwork;
let remoteConfig: FakeRemoteConfig;

beforeEach(() => {
  motion = new FakeMotion();
  motionPort.install(motion);
  network = new FakeNetwork();
  networkPort.install(network);
  remoteConfig = new FakeRemoteConfig();
  remoteConfigPort.install(remoteConfig);
  const packageInfo = new FakePackageInfo();
  packageInfo.result = () => Promise.resolve({ ...fakePackageInfo, version: '1.0.0' });
  packageInfoPort.install(packageInfo);
});

const strongShake = { x: 0, y: 0, z: 30 };

async function shakeAfterSlop() {
  // Shakes within 500 ms of the page's start are ignored.
  await new Promise((resolve) => setTimeout(resolve, 520));
  motion.emit(strongShake);
}

describe('OfflinePage', () => {
  it('leaves after its first frame when online', async () => {
    const view = fakeViewContext();
    render(view.wrap(<OfflinePage />));
    await waitFor(() => expect(view.goes).toEqual(['HomePage']));
  });

  it('stays while offline and leaves at the online event', async () => {
    network.online = false;
    const view = fakeViewContext();
    render(view.wrap(<OfflinePage />));
    expect(screen.getByRole('heading', { name: 'No Internet Connection' })).toBeInTheDocument();
    await Promise.resolve();
    expect(view.goes).toEqual([]);
    network.comeOnline();
    expect(view.goes).toEqual(['HomePage']);
  });

  it('goes home on RETRY and on a shake, and listens to nothing once gone', async () => {
    network.online = false;
    const view = fakeViewContext();
    const { unmount } = render(view.wrap(<OfflinePage />));
    await userEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(view.goes).toEqual(['HomePage']);
    await shakeAfterSlop();
    expect(view.goes).toEqual(['HomePage', 'HomePage']);
    unmount();
    expect([motion.watcherCount, network.listenerCount]).toEqual([0, 0]);
  });
});

describe('UpdateAppPage', () => {
  it('stays while an update is required and opens the store listing', async () => {
    remoteConfig.defaults = { minAppVersion: '2.0.0' };
    const launcher = createFakeLauncher();
    launcherPort.install(launcher);
    const view = fakeViewContext();
    render(view.wrap(<UpdateAppPage />));
    await userEvent.click(screen.getByRole('button', { name: 'UPDATE NOW' }));
    await waitFor(() => expect(launcher.launched).toHaveLength(1));
    expect(launcher.launched[0]?.url).toBe(new URL(settings.storeListingUrl).href);
    expect(view.goes).toEqual([]);
  });

  it('leaves by itself once no update is required', async () => {
    remoteConfig.defaults = { minAppVersion: '1.0.0' };
    const view = fakeViewContext();
    render(view.wrap(<UpdateAppPage />));
    await waitFor(() => expect(view.goes).toEqual(['HomePage']));
  });

  it('stays when the check fails, and a shake still goes home', async () => {
    remoteConfig.defaults = { minAppVersion: 'latest' };
    const view = fakeViewContext();
    render(view.wrap(<UpdateAppPage />));
    await waitFor(() => expect(log).toHaveLength(1));
    expect(log[0]).toMatch(/^Update check failed, staying on the update page: SyntaxError/);
    expect(view.goes).toEqual([]);
    await shakeAfterSlop();
    expect(view.goes).toEqual(['HomePage']);
  });
});
