// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './dev-server';
import { emulatorIdToken } from './emulator-token';

let devServer: DevServer;
beforeEach(async () => {
  devServer = await startDevServer({ port: 0 });
});
afterEach(() => devServer.close());

const owner = emulatorIdToken({ user_id: 'u-9', sub: 'u-9', phone_number: '+201001234567' });

// The watch document as the app puts it on the wire.
const watchBody = {
  operationName: null,
  variables: { vendorId: 'v1' },
  query:
    'subscription watchVendorAccountAndCampaign($vendorId: SQID!) {\n  vendorAccount: vendorBalanceUpdated(vendorId: $vendorId) {\n    account {\n      balance\n      currency\n      __typename\n    }\n    paymentMethods {\n      id\n      type\n      __typename\n    }\n    __typename\n  }\n}',
};

function postGraphql(body: unknown, authorization?: string) {
  return fetch(`${devServer.url}/_/gql`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json, text/plain, */*',
      ...(authorization === undefined ? {} : { Authorization: authorization }),
    },
    body: JSON.stringify(body),
  });
}

describe('GraphQL', () => {
  it('answers the account watch with one JSON body of text scalars', async () => {
    const response = await postGraphql(watchBody, owner);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({
      data: {
        vendorAccount: {
          account: { balance: '250.5', currency: 'USD', __typename: 'Account' },
          paymentMethods: [{ id: 'pm-mobile', type: 'mobile', __typename: 'PaymentOption' }],
          __typename: 'Vendor',
        },
      },
    });
  });

  it.each([
    ['no token', undefined],
    ['"No-Token"', 'No-Token'],
    ['an expired token', emulatorIdToken({ user_id: 'u-9', exp: 1 })],
    ['a token of another project', emulatorIdToken({ user_id: 'u-9' }, 'other-project')],
    [
      'a signed token',
      owner.replace(/^[^.]+/, Buffer.from('{"alg":"RS256"}').toString('base64url')),
    ],
  ])('answers 403 with %s', async (_case, authorization) => {
    const response = await postGraphql(watchBody, authorization);
    expect(response.status).toBe(403);
    expect(await response.json()).toMatchObject({ errors: [{ message: 'Forbidden' }] });
  });

  it("keeps another caller away from the vendor's account", async () => {
    const stranger = emulatorIdToken({ user_id: 'u-2', phone_number: '+15550100' });
    const body = (await (await postGraphql(watchBody, stranger)).json()) as object;
    expect(body).toMatchObject({
      data: { vendorAccount: null },
      errors: [{ message: 'E_VENDOR_NOT_FOUND' }],
    });
  });
});

describe('REST and test controls', () => {
  it('takes the install referrer with 201', async () => {
    const record = { url: 'utm_source=x', app: 'vendor', platform: 'android' };
    const response = await fetch(`${devServer.url}/v1/x/referrer`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: owner },
      body: JSON.stringify(record),
    });
    expect(response.status).toBe(201);
    expect(devServer.state.referrals).toEqual([{ uid: 'u-9', body: record }]);
  });

  it('serves remote-configuration values that a test replaces', async () => {
    const url = `${devServer.url}/dev/remote-config`;
    expect(await (await fetch(url)).json()).toEqual({});
    const put = await fetch(url, { method: 'PUT', body: JSON.stringify({ useLocalSMS: '1' }) });
    expect(put.status).toBe(200);
    expect(await (await fetch(url)).json()).toEqual({ useLocalSMS: '1' });
    const bad = await fetch(url, { method: 'PUT', body: JSON.stringify({ useLocalSMS: true }) });
    expect(bad.status).toBe(400);
  });

  it('answers 404 for an unknown route', async () => {
    expect((await fetch(`${devServer.url}/v1/nothing`)).status).toBe(404);
  });

  it('lets the app origin through CORS and no other', async () => {
    const preflight = (origin: string) =>
      fetch(`${devServer.url}/_/gql`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,x-qiro-package',
        },
      });
    const allowed = await preflight('http://127.0.0.1:4173');
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(allowed.headers.get('access-control-allow-headers')).toContain('X-QIRO-Package');
    expect(
      (await preflight('http://evil.test')).headers.get('access-control-allow-origin'),
    ).toBeNull();
  });
});
