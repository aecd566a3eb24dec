import { startDevServer, type DevServer } from '../../devserver/dev-server';
import { emulatorIdToken } from '../../devserver/emulator-token';
import { FakeAuthUser } from '../platform/auth/fake-auth';
import { captureDebugLog, givenAppState, setupTestApp } from '../test';
import { startAccountWatch } from './account-watch';
import { loadBackendOperations } from './backend/load-backend-operations';

const app = setupTestApp();
captureDebugLog();
let devServer: DevServer;
beforeAll(async () => {
  devServer = await startDevServer({ port: 0 });
  // The watch loads the back end's clients on its first post; here they are in from the start.
  await loadBackendOperations();
});
afterAll(() => devServer.close());

it("merges the stand-in back end's one-body answer to the watch", async () => {
  app.fakes.remoteConfig.defaults = { apiUrl: devServer.url };
  app.fakes.auth.setUser(
    new FakeAuthUser('vendor-1', null, emulatorIdToken({ user_id: 'vendor-1' })),
  );
  const state = givenAppState({ vendor: { id: 'v1' } });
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
