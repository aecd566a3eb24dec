import { startDevServer, type DevServer } from '../../devserver/dev-server';
import { emulatorIdToken } from '../../devserver/emulator-token';
import { FakeAuthUser } from '@/platform/auth/fake-auth';
import { captureDebugLog, givenAppState, setupTestApp } from '@/test';
import { startAccountWatch } from './account-watch';

const app = setupTestApp();
captureDebugLog();
let devServer: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; the test takes the resulting address from
  // `devServer.url`.
  devServer = await startDevServer({ port: 0 });
});
afterAll(() => devServer.close());

/** Changes the vendor's balance at the stand-in, which answers a watch posted before. */
async function changeBalance(balance: string): Promise<void> {
  const response = await fetch(`${devServer.url}/dev/vendors/v1/account`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ balance }),
  });
  expect(response.ok).toBe(true);
}

it("merges the stand-in back end's one-body answer to the watch, sent at the account's change", async () => {
  app.fakes.remoteConfig.defaults = { apiUrl: devServer.url };
  app.fakes.auth.setUser(
    new FakeAuthUser('vendor-1', null, emulatorIdToken({ user_id: 'vendor-1' })),
  );
  const state = givenAppState({ vendor: { id: 'v1' } });
  startAccountWatch();

  state.update(() => undefined);
  // The watch answers the first change after it reached the stand-in.
  let cents = 26_050;
  await vi.waitFor(
    async () => {
      cents += 100;
      await changeBalance((cents / 100).toFixed(1));
      expect(state.currentVendor.has('account')).toBe(true);
    },
    { timeout: 10_000, interval: 200 },
  );
  expect(state.currentVendor.account.balance).toBeGreaterThan(260);
  expect(state.currentVendor.account.currency).toBe('USD');
  expect(state.currentVendor.campaignEventPrice.map((price) => price.type)).toEqual([
    'views',
    'sms',
    'calls',
    'emails',
  ]);
  expect(state.currentVendor.paymentMethods[0]?.type).toBe('mobile');
});
