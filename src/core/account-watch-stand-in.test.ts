import { startDevServer, type DevServer } from '../../devserver/dev-server';
import { emulatorIdToken } from '../../devserver/emulator-token';
import { captureDebugLog } from '../test/debug-log-capture';
import { FakeAuthUser } from '../platform/auth/fake-auth';
import { FakePreferences } from '../platform/preferences/fake-preferences';
import { preferencesPort } from '../platform/preferences/preferences-port';
import { startAccountWatch } from './account-watch';
import { AppState } from './app-state';
import { installFakeBackendPorts } from './backend/install-fake-ports';
import { VendorStruct } from './records';

captureDebugLog();
let devServer: DevServer;
beforeAll(async () => {
  devServer = await startDevServer({ port: 0 });
});
afterAll(() => devServer.close());

it("merges the stand-in back end's one-body answer to the watch", async () => {
  const ports = installFakeBackendPorts(devServer.url);
  ports.auth.setUser(new FakeAuthUser('vendor-1', null, emulatorIdToken({ user_id: 'vendor-1' })));
  preferencesPort.install(new FakePreferences());
  AppState.resetInstance();
  const state = AppState.instance;
  await state.restorePersistedState();
  state.setCurrentVendor(VendorStruct.fromTextMap({ id: 'v1' }));
  startAccountWatch();

  state.update(() => undefined);
  await vi.waitFor(() => expect(state.currentVendor.has('account')).toBe(true));
  expect(state.currentVendor.account.balance).toBe(250.5);
  expect(state.currentVendor.account.currency).toBe('USD');
  expect(state.currentVendor.campaignEventPrice.map((price) => price.type)).toEqual([
    'views',
    'sms',
    'calls',
    'emails',
  ]);
  expect(state.currentVendor.paymentMethods[0]?.type).toBe('mobile');
});
