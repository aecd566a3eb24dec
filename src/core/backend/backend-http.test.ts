/*
 * Runs the back end's HTTP client against a mock server and pins down its addresses, headers,
 * accepted statuses, crash reports and the sign-out after a 403. A typical test sets the fakes,
 * installs a handler such as `echo`, which sends back what it received, and then creates a client
 * with `createBackendHttp`. That order matters, because a client fixes its GraphQL address and
 * starts reading the package information when it is created. The sign-out runs in a later task
 * than the answer, so the tests on it let a timer pass before they look.
 */
import { AxiosHeaders } from 'axios';
import { http, HttpResponse } from 'msw';
import { captureDebugLog, setupTestServer, setupTestApp } from '@/test';
import { FakeAuthUser } from '@/platform/auth/fake-auth';
import { AppState } from '@/core/app-state';
import { VendorStruct } from '@/core/records';
import { fakePackageInfo } from '@/platform/package-info/fake-package-info';
import { BackendClient } from './backend-client';
import { authorizeRequest, createBackendHttp, signOutOnForbidden } from './backend-http';
import { packageHeaderValue } from './package-header';

const app = setupTestApp();
const debugLines = captureDebugLog();
const server = setupTestServer();
// One test below installs fake timers. Restoring the real ones here, also after a failure, keeps
// the `setTimeout` waits of the later tests from hanging.
afterEach(() => {
  vi.useRealTimers();
});

interface Echo {
  url: string;
  authorization: string | null;
  userAgent: string | null;
  packageHeader: string | null;
}

/** Answers every request with its URL and the headers the tests look at. */
function echo(status = 200) {
  return ({ request }: { request: Request }) =>
    HttpResponse.json<Echo>(
      {
        url: request.url,
        authorization: request.headers.get('Authorization'),
        userAgent: request.headers.get('X-User-Agent'),
        packageHeader: request.headers.get('X-QIRO-Package'),
      },
      { status },
    );
}

describe('base URL rule', () => {
  it.each([
    ['http://h', 'http://h/v1/x/referrer', 'http://h/_/gql'],
    ['http://h/', 'http://h/v1/x/referrer', 'http://h/_/gql'],
    ['http://h/base/', 'http://h/base/v1/x/referrer', 'http://h/base/_/gql'],
  ])('with apiUrl %s', async (apiUrl, restUrl, graphqlUrl) => {
    app.fakes.remoteConfig.defaults = { apiUrl };
    server.use(http.all('*', echo()));
    const client = createBackendHttp();
    expect((await client.post<Echo>('/x/referrer', {})).data.url).toBe(restUrl);
    expect((await client.post<Echo>('/_/gql', {})).data.url).toBe(graphqlUrl);
  });

  it('sends REST to the current apiUrl and GraphQL to the one of the creation', async () => {
    server.use(http.all('*', echo()));
    const client = createBackendHttp();
    // The change comes after the creation, so the two addresses split: the REST call follows it to
    // `moved.test`, while GraphQL stays at `api.test`, the address in force when the client was
    // made.
    app.fakes.remoteConfig.defaults = { apiUrl: 'http://moved.test' };
    const rest = await client.get<Echo>('/x/contacts', { params: { page: 2 } });
    expect(rest.data.url).toBe('http://moved.test/v1/x/contacts?page=2');
    expect(rest.data.userAgent).toBe('android/app.qiro.vendor');
    expect((await client.post<Echo>('/_/gql', {})).data.url).toBe('http://api.test/_/gql');
  });
});

describe('Authorization header', () => {
  beforeEach(() => server.use(http.all('*', echo())));

  it('carries the bare ID token of the signed-in user', async () => {
    app.fakes.auth.setUser(new FakeAuthUser('u1', null, 'tok-1'));
    expect((await createBackendHttp().get<Echo>('/x/contacts')).data.authorization).toBe('tok-1');
  });

  it('is absent while nobody is signed in', async () => {
    const client = createBackendHttp();
    expect((await client.get<Echo>('/x/contacts')).data.authorization).toBeNull();
    expect(
      (await client.get<Echo>('/x/contacts', { headers: { Authorization: 'x' } })).data
        .authorization,
    ).toBeNull();
  });

  it('is "No-Token" when the token cannot be had', async () => {
    const user = new FakeAuthUser('u1');
    // A failing token does not fail the request: it still goes out, with this literal text, which
    // sets it apart from the missing header of a signed-out user.
    user.idToken = () => Promise.reject(new Error('network'));
    app.fakes.auth.setUser(user);
    expect((await createBackendHttp().get<Echo>('/x/contacts')).data.authorization).toBe(
      'No-Token',
    );
  });
});

describe('statuses and crash reports', () => {
  // 404 and 499 resolve like a success, so callers must look at `status` themselves; 499 and 500
  // are the two sides of the limit at which the promise starts to reject.
  it.each([404, 499])('hands a %i to the caller without a report', async (status) => {
    server.use(http.get('*', echo(status)));
    expect((await createBackendHttp().get<Echo>('/x/contacts')).status).toBe(status);
    expect(app.fakes.crashReporting.nonFatal).toEqual([]);
  });

  it.each([500, 503])('raises a %i and reports it', async (status) => {
    server.use(http.get('*', echo(status)));
    await expect(createBackendHttp().get<Echo>('/x/contacts')).rejects.toMatchObject({
      response: { status },
    });
    expect(app.fakes.crashReporting.nonFatal.map((report) => report.request?.status)).toEqual([
      status,
    ]);
  });

  it('reports a 503 with method, path and status only, and raises it', async () => {
    // The phone number sits in the query and the body, the token in the request header and the
    // answer, so a report that copied one of them would show it.
    app.fakes.auth.setUser(new FakeAuthUser('u1', '+201001234567', 'secret-token'));
    server.use(
      http.post('*', () => HttpResponse.json({ leaked: 'secret-token' }, { status: 503 })),
    );
    await expect(
      createBackendHttp().post<Echo>('/x/contacts?phone=%2B201001234567', {
        phone: '+201001234567',
      }),
    ).rejects.toMatchObject({ response: { status: 503 } });
    expect(app.fakes.crashReporting.nonFatal).toHaveLength(1);
    const [report] = app.fakes.crashReporting.nonFatal;
    expect(report?.request).toEqual({ method: 'POST', path: '/x/contacts', status: 503 });
    const text = JSON.stringify(report);
    expect(text).not.toContain('secret-token');
    // The number is searched for without its plus sign, so that both the plain and the `%2B` form
    // would be found.
    expect(text).not.toContain('201001234567');
  });

  it('reports a broken connection without a status', async () => {
    server.use(http.get('*', () => HttpResponse.error()));
    await expect(createBackendHttp().get<Echo>('/x/contacts')).rejects.toThrow();
    expect(app.fakes.crashReporting.nonFatal[0]?.request).toEqual({
      method: 'GET',
      path: '/x/contacts',
      status: null,
    });
  });

  it('reports a request the app cancelled, and raises the cancel', async () => {
    // This handler never answers, so the abort is the only thing that can end the request. The
    // cancel is reported like a broken connection, with a null status.
    server.use(http.get('*', () => new Promise<never>(() => undefined)));
    const controller = new AbortController();
    const request = createBackendHttp().get<Echo>('/x/contacts?q=1', { signal: controller.signal });
    controller.abort();
    await expect(request).rejects.toMatchObject({ name: 'CanceledError' });
    expect(app.fakes.crashReporting.nonFatal).toMatchObject([
      { name: 'CanceledError', request: { method: 'GET', path: '/x/contacts', status: null } },
    ]);
  });
});

describe('an expected list', () => {
  // An empty body comes out as null, the same as JSON null, so a caller that expects a list has
  // just two shapes to handle.
  it.each([
    ['a list', HttpResponse.json([{ id: 1 }]), [{ id: 1 }]],
    ['an empty body', new HttpResponse(null, { status: 200 }), null],
    ['null', HttpResponse.json(null), null],
  ])('passes %s', async (_case, answer, body) => {
    server.use(http.get('*', () => answer));
    const response = await createBackendHttp().get('/x/contacts', { expectBody: 'list' });
    expect(response.data).toEqual(body);
  });

  // The 404 would resolve without `expectBody`; here the map in its body turns it into a failure.
  // The check applies to a 404 as well as to a 200.
  it.each([
    ['a map', HttpResponse.json({ error: 'gone' }, { status: 404 })],
    ['a text', HttpResponse.text('oops')],
  ])('fails the request on %s and reports it', async (_case, answer) => {
    server.use(http.get('*', () => answer));
    await expect(createBackendHttp().get('/x/contacts', { expectBody: 'list' })).rejects.toThrow(
      'The answer is not a list',
    );
    expect(app.fakes.crashReporting.nonFatal[0]?.request?.path).toBe('/x/contacts');
  });

  it('still signs out after a 403 whose body is no list', async () => {
    app.fakes.auth.setUser(new FakeAuthUser('u1'));
    server.use(http.get('*', () => HttpResponse.json({ error: 'no' }, { status: 403 })));
    await expect(createBackendHttp().get('/x/contacts', { expectBody: 'list' })).rejects.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(app.fakes.auth.signOutCount).toBe(1);
  });
});

describe('403 sign-out', () => {
  it('signs out after the caller has the response, and drops the vendor’s data', async () => {
    app.fakes.auth.setUser(new FakeAuthUser('u1'));
    AppState.instance.setCurrentVendor(VendorStruct.fromTextMap({ id: 'v1' }));
    server.use(http.get('*', echo(403)));
    const response = await createBackendHttp().get<Echo>('/x/contacts');
    expect(response.status).toBe(403);
    expect(app.fakes.auth.currentUser()).not.toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(app.fakes.auth.signOutCount).toBe(1);
    expect(app.fakes.auth.currentUser()).toBeNull();
    expect(AppState.instance.currentVendor.has('id')).toBe(false);
  });

  it('keeps the user signed in after other statuses', async () => {
    app.fakes.auth.setUser(new FakeAuthUser('u1'));
    server.use(http.get('*', echo(401)));
    expect((await createBackendHttp().get<Echo>('/x/contacts')).status).toBe(401);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(app.fakes.auth.signOutCount).toBe(0);
  });

  it('ignores a 403 that the browser reached through a redirect', async () => {
    vi.useFakeTimers();
    app.fakes.auth.setUser(new FakeAuthUser('u1'));
    const answer = async (responseURL: string) => {
      const request = new XMLHttpRequest();
      // `responseURL` is read-only on a request, so an own property is defined to hide it. The
      // config comes from `authorizeRequest`, called while u1 is signed in, as it would for a
      // request really sent.
      Object.defineProperty(request, 'responseURL', { value: responseURL });
      const config = await authorizeRequest({ url: '/x/contacts', headers: new AxiosHeaders() });
      return { status: 403, statusText: '', data: null, headers: {}, config, request };
    };
    signOutOnForbidden(await answer('http://elsewhere.test/denied'));
    vi.runAllTimers();
    expect(app.fakes.auth.signOutCount).toBe(0);
    signOutOnForbidden(await answer('http://api.test/v1/x/contacts'));
    vi.runAllTimers();
    expect(app.fakes.auth.signOutCount).toBe(1);
  });

  it.each([
    ['the user who signed in since', new FakeAuthUser('u2')],
    ['a device signed out since', null],
  ])('leaves %s alone when a 403 to the user before comes late', async (_case, next) => {
    const sentBy = new FakeAuthUser('u1');
    // The user changes while the token is being fetched: the request leaves with u1's token, and
    // its 403 arrives when `next` is current. The sign-out therefore has to depend on who sent the
    // request, not just on the status.
    sentBy.idToken = () => {
      app.fakes.auth.setUser(next);
      return Promise.resolve('token-of-u1');
    };
    app.fakes.auth.setUser(sentBy);
    server.use(http.get('*', echo(403)));
    expect((await createBackendHttp().get<Echo>('/x/contacts')).status).toBe(403);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(app.fakes.auth.signOutCount).toBe(0);
    expect(app.fakes.auth.currentUser()).toBe(next);
  });

  it('does not sign out after a 403 to a request sent while nobody was signed in', async () => {
    server.use(
      http.get('*', () => {
        // Signing in inside the handler places it between the sending and the answer, so the 403
        // meets a user who did not send the request.
        app.fakes.auth.setUser(new FakeAuthUser('u2'));
        return HttpResponse.json({}, { status: 403 });
      }),
    );
    await createBackendHttp().get<Echo>('/x/contacts');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(app.fakes.auth.signOutCount).toBe(0);
  });
});

describe('addresses', () => {
  // `//blob.test/upload` starts with a slash yet names another host, so looking at the first
  // character alone would let it through. Axios lets an absolute address override the base URL,
  // and the token would go along to that host.
  it.each([
    ['an absolute address', 'https://blob.test/upload?sig=1'],
    ['a protocol-relative address', '//blob.test/upload'],
    ['a path without its "/"', 'x/referrer'],
    ['an empty path', ''],
  ])('refuses %s before asking for a token or sending', async (_case, url) => {
    const user = new FakeAuthUser('u1');
    const token = vi.fn(() => Promise.resolve('secret-token'));
    user.idToken = token;
    app.fakes.auth.setUser(user);
    const sent = vi.fn(echo());
    server.use(http.all('*', sent));
    await expect(createBackendHttp().put(url, {})).rejects.toThrow('paths that start with one "/"');
    expect(token).not.toHaveBeenCalled();
    expect(sent).not.toHaveBeenCalled();
  });

  it('sends media through the plain client without the token or the app headers', async () => {
    // Someone is signed in here, so the null `authorization` comes from the plain client and not
    // from the lack of a user.
    app.fakes.auth.setUser(new FakeAuthUser('u1', null, 'secret-token'));
    server.use(http.all('*', echo()));
    const answer = await BackendClient.downloadHttp.get<Echo>('https://blob.test/media/1');
    expect(answer.data).toMatchObject({
      url: 'https://blob.test/media/1',
      authorization: null,
      userAgent: null,
    });
  });
});

describe('X-QIRO-Package', () => {
  it('is set once the package information is read', async () => {
    server.use(http.all('*', echo()));
    const client = createBackendHttp();
    // `createBackendHttp` returns before the package information is read, so a request sent at
    // once could lack the header; this wait lets the read finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const expected =
      '{"appName":"QIRO Vendor","buildNumber":"45","packageName":"app.qiro.vendor","version":"1.2.3"}';
    expect(debugLines).toEqual([expected]);
    expect((await client.get<Echo>('/x/contacts')).data.packageHeader).toBe(expected);
  });

  it('is never set when the package information fails', async () => {
    app.fakes.packageInfo.result = () => Promise.reject(new Error('unimplemented'));
    server.use(http.all('*', echo()));
    const client = createBackendHttp();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await client.get<Echo>('/x/contacts')).data.packageHeader).toBeNull();
  });

  it.each([
    [
      { buildSignature: '', installerStore: '' },
      ['appName', 'buildNumber', 'packageName', 'version'],
    ],
    [
      { buildSignature: 'sig', installerStore: 'com.android.vending' },
      ['appName', 'buildNumber', 'packageName', 'version', 'buildSignature', 'installerStore'],
    ],
  ])('leaves out empty optional members (%o)', (extra, keys) => {
    // The keys are compared as a list, so their order counts: the optional members follow the four
    // fixed ones and are dropped when empty, not sent as empty text.
    const header = JSON.parse(packageHeaderValue({ ...fakePackageInfo, ...extra })) as object;
    expect(Object.keys(header)).toEqual(keys);
  });
});
