// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './dev-server';
import { emulatorIdToken } from './emulator-token';

/**
 * Reassigned by a test that needs its own options, so the helpers read it at call time.
 */
let devServer: DevServer;
// A new server for each test keeps changes to the state from reaching the next one. Port 0 lets
// the system choose a free port.
beforeEach(async () => {
  devServer = await startDevServer({ port: 0 });
});
afterEach(() => devServer.close());

/**
 * The phone number is the one that the login test below resolves to the seeded vendor `vendor-1`,
 * which is how this token gets access to v1 although its uid is u-9.
 */
const owner = emulatorIdToken({ user_id: 'u-9', sub: 'u-9', phone_number: '+201001234567' });

// The watch document as the app puts it on the wire.
const watchBody = {
  operationName: null,
  variables: { vendorId: 'v1' },
  query:
    'subscription watchVendorAccountAndCampaign($vendorId: SQID!) {\n  vendorAccount: vendorBalanceUpdated(vendorId: $vendorId) {\n    account {\n      balance\n      currency\n      __typename\n    }\n    paymentMethods {\n      id\n      type\n      __typename\n    }\n    __typename\n  }\n}',
};

/**
 * Without a token the header is left out altogether, which is a different case from sending an
 * empty or wrong one.
 */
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
  it('answers the account watch at the next change, with one JSON body of text scalars', async () => {
    // Not awaited yet: the answer comes only after the change below, so awaiting it here would
    // block the test.
    const watched = postGraphql(watchBody, owner);
    // Gives the watch time to reach the server and start listening. A change made before that
    // would pass unnoticed and leave the request waiting.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const changed = await fetch(`${devServer.url}/dev/vendors/v1/account`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ balance: '240.5' }),
    });
    expect(changed.ok).toBe(true);
    const response = await watched;
    expect(response.status).toBe(200);
    // `toEqual` compares the whole body, so an extra field would fail the test, as would a balance
    // sent as a number.
    expect(await response.json()).toEqual({
      data: {
        vendorAccount: {
          account: { balance: '240.5', currency: 'USD', __typename: 'Account' },
          paymentMethods: [{ id: 'pm-mobile', type: 'mobile', __typename: 'PaymentOption' }],
          __typename: 'Vendor',
        },
      },
    });
  });

  // The cases differ in what is wrong with the token but share one answer. An `exp` of 1 lies one
  // second after the epoch, and the last case swaps only the header part of a good token for one
  // that names a signing algorithm.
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

  // This token is well formed, so the request gets past the 403 check; the refusal comes from the
  // resolver as a null field with an error.
  it("keeps another caller away from the vendor's account", async () => {
    const stranger = emulatorIdToken({ user_id: 'u-2', phone_number: '+15550100' });
    const body = (await (await postGraphql(watchBody, stranger)).json()) as object;
    expect(body).toMatchObject({
      data: { vendorAccount: null },
      errors: [{ message: 'E_VENDOR_NOT_FOUND' }],
    });
  });
});

/** The uid a custom token of the stand-in signs in as. */
function customTokenUid(token: unknown): unknown {
  // Reads the middle part of the token, its payload, without checking a signature.
  const payload = JSON.parse(
    Buffer.from(String(token).split('.')[1] ?? '', 'base64url').toString(),
  ) as { uid?: unknown; aud?: unknown };
  expect(payload.aud).toContain('identitytoolkit');
  return payload.uid;
}

/**
 * Does not look at the HTTP status, so tests can inspect the errors as well as the data.
 */
async function graphqlData(query: string, variables: object, authorization?: string) {
  const response = await postGraphql({ operationName: null, variables, query }, authorization);
  return (await response.json()) as { data?: Record<string, unknown>; errors?: unknown[] };
}

const loginWithPhone = `mutation loginWithPhoneAffiliate($no: String!) {
  loginWithPhone(phoneNumber: $no, type: vendor) { phoneNumber token }
}`;
const verifyCode = `mutation affiliateVerifyCode($token: String!, $code: String!) {
  verifyLoginWithPhone(token: $token, code: $code) {
    token
    profile { ... on VendorProfile { id status vendors { id name } } }
  }
}`;
const createProfile = `mutation createVendorProfile($profile: ProfileInputWithVendor!) {
  profile: createProfileWithVendor(input: $profile) { ... on VendorProfile { id status vendors { name businessId } } }
}`;
const meStatus = 'query { me { status } }';
const vendorStore = { name: 'New Shop', regNo: 'R-7', email: '', phoneNo: '', industry: 'Media' };
/**
 * The phone number is left empty, so the number that the approval below looks up has to come from
 * the sign-in.
 */
const profileInput = {
  firstName: 'Joe',
  lastName: 'Doe',
  phoneNo: '',
  email: '',
  sex: 'male',
  ageRange: 'AGE_18',
  vendor: { ...vendorStore, description: '', street: '', city: '', state: '' },
};

describe('sign-in and registration', () => {
  it('signs a new number in by a sent code, registers it pending, and approves it', async () => {
    const heard: string[] = [];
    // The server from `beforeEach` has no `onLoginCode`, so it is closed and replaced. The new one
    // takes its place in the variable and is closed by `afterEach`.
    await devServer.close();
    devServer = await startDevServer({ port: 0, onLoginCode: (no, code) => heard.push(no, code) });
    const no = '+231770001234';
    const sent = await graphqlData(loginWithPhone, { no });
    const token = (sent.data?.loginWithPhone as { token: string }).token;
    // The plus sign must be encoded, because a bare one in a query string is read as a space.
    const codeResponse = await fetch(
      `${devServer.url}/dev/login-codes?phone=${encodeURIComponent(no)}`,
    );
    const { code } = (await codeResponse.json()) as { code: string };
    expect(code).toMatch(/^\d{6}$/);
    expect(heard).toEqual([no, code]);

    // Always differs from the right code and keeps six digits: 999999 becomes 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    // The right code still works after this, so the test also shows that one wrong attempt does
    // not use up the login.
    expect(await graphqlData(verifyCode, { token, code: wrong })).toMatchObject({
      data: { verifyLoginWithPhone: null },
      errors: [{ message: 'E_INVALID_CODE' }],
    });
    const confirmed = (await graphqlData(verifyCode, { token, code })).data?.verifyLoginWithPhone;
    // The number is new, so it signs in without a profile; the profile is created further down.
    expect(confirmed).toMatchObject({ profile: null });
    const uid = customTokenUid((confirmed as { token: string }).token);
    expect(uid).toBe('phone-231770001234');
    // A confirmed login is used up.
    expect((await graphqlData(verifyCode, { token, code })).errors).toHaveLength(1);

    // The custom token's user carries no phone number; the stand-in knows it by the uid.
    const user = emulatorIdToken({ user_id: uid, sub: uid });
    // The new profile is p2 because the seed already holds p1. The `regNo` of the input comes back
    // as `businessId`.
    expect(await graphqlData(createProfile, { profile: profileInput }, user)).toEqual({
      data: {
        profile: {
          id: 'p2',
          status: 'pending',
          vendors: [{ name: 'New Shop', businessId: 'R-7' }],
        },
      },
    });
    // The same request a second time must not create another profile for the user.
    expect(
      (await graphqlData(createProfile, { profile: profileInput }, user)).errors,
    ).toMatchObject([{ message: 'E_PROFILE_EXISTS' }]);
    // A newcomer pays the seeded prices and starts with a few free units of each channel.
    const pricing =
      'query { me { vendors { campaignEventPrice { type price } credits { type allocated consumed } } } }';
    const [newVendor] = (
      (await graphqlData(pricing, {}, user)).data?.me as {
        vendors: { campaignEventPrice: unknown[]; credits: unknown[] }[];
      }
    ).vendors;
    expect(newVendor?.campaignEventPrice).toContainEqual({ type: 'sms', price: '0.05' });
    // One entry for each of the four priced channels.
    expect(newVendor?.credits).toHaveLength(4);
    expect(newVendor?.credits).toContainEqual({ type: 'views', allocated: '20', consumed: '0' });
    const approve = (phoneNumber: string) =>
      fetch(`${devServer.url}/dev/approve`, {
        method: 'POST',
        body: JSON.stringify({ phoneNumber }),
      });
    expect((await approve(no)).status).toBe(200);
    // A number that never registered has nothing to approve.
    expect((await approve('+10000')).status).toBe(404);
    // Asked with the same token as before: the approval takes effect without a new sign-in.
    expect(await graphqlData(meStatus, {}, user)).toEqual({ data: { me: { status: 'approved' } } });
  });

  it('answers the login of a known phone user with its own uid and profile', async () => {
    const login =
      'mutation { login(type: vendor) { token profile { ... on VendorProfile { id } } } }';
    // The token's own uid is emu-1, yet the login must answer with vendor-1, the uid tied to the
    // phone number.
    const phoneUser = emulatorIdToken({ user_id: 'emu-1', phone_number: '+201001234567' });
    const answer = (await graphqlData(login, {}, phoneUser)).data?.login as { token: string };
    expect(answer).toMatchObject({ profile: { id: 'p1' } });
    expect(customTokenUid(answer.token)).toBe('vendor-1');
    // Without a phone number there is nothing to match a vendor by, so the login fails with its
    // own error, distinct from the Forbidden of a missing token.
    const noPhone = emulatorIdToken({ user_id: 'emu-2' });
    expect((await graphqlData(login, {}, noPhone)).errors).toMatchObject([
      { message: 'E_NO_PHONE_NUMBER' },
    ]);
    expect((await graphqlData(login, {})).errors).toMatchObject([{ message: 'Forbidden' }]);
  });

  it('answers 404 for a number that was sent no code', async () => {
    expect((await fetch(`${devServer.url}/dev/login-codes?phone=%2B1555`)).status).toBe(404);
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
    // Read straight from the server's state, which runs in the same process. The body must be kept
    // as sent, next to the uid of the token.
    expect(devServer.state.referrals).toEqual([{ uid: 'u-9', body: record }]);
  });

  it('serves remote-configuration values that a test replaces', async () => {
    const url = `${devServer.url}/dev/remote-config`;
    expect(await (await fetch(url)).json()).toEqual({});
    const put = await fetch(url, { method: 'PUT', body: JSON.stringify({ useLocalSMS: '1' }) });
    expect(put.status).toBe(200);
    // The second read shows that the values were stored and not merely accepted.
    expect(await (await fetch(url)).json()).toEqual({ useLocalSMS: '1' });
    // Values have to be text, so the boolean is refused.
    const bad = await fetch(url, { method: 'PUT', body: JSON.stringify({ useLocalSMS: true }) });
    expect(bad.status).toBe(400);
  });

  // Titles are written as they stand in the HTML, which is why the ampersand appears as a
  // character reference.
  it.each([
    ['/', 'QIRO'],
    ['/app?s=p1', 'QIRO Vendor invitation'],
    ['/store', 'QIRO Vendor in the app store'],
    ['/chat', 'Live chat'],
    ['/chat/send?phone=1', 'Live chat'],
    ['/help', 'Help centre'],
    ['/terms', 'Terms &#38; Conditions'],
    ['/eula', 'End User License Agreement'],
    ['/social/instagram', 'QIRO on Instagram'],
  ])('serves a small page at %s', async (path, title) => {
    const response = await fetch(`${devServer.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await response.text()).toContain(`<h1>${title}</h1>`);
  });

  it('shows the referral code of the share link as text, and the default vendor photo', async () => {
    // The code contains markup on purpose: the page must show it as text, so its angle brackets
    // have to come back as character references.
    const page = await (
      await fetch(`${devServer.url}/app?s=${encodeURIComponent('<b>p1')}`)
    ).text();
    expect(page).toContain('Referral code: &#60;b&#62;p1');
    const photo = await fetch(`${devServer.url}/static/vendor-photo.svg`);
    expect(photo.headers.get('content-type')).toBe('image/svg+xml');
    expect(await photo.text()).toMatch(/^<svg /);
  });

  it('answers 404 for an unknown route', async () => {
    expect((await fetch(`${devServer.url}/v1/nothing`)).status).toBe(404);
  });

  it('lets the app origin through CORS and no other', async () => {
    // Plays the browser's part by sending the preflight by hand; Node's `fetch` lets a caller set
    // the `Origin` header.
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
    // The answer must name the origin itself, not a wildcard.
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(allowed.headers.get('access-control-allow-headers')).toContain('X-QIRO-Package');
    // For another origin the header must be missing, which is what makes a browser withhold the
    // answer from the page.
    expect(
      (await preflight('http://evil.test')).headers.get('access-control-allow-origin'),
    ).toBeNull();
  });
});
