/*
 * Sends queries and mutations through the real request path (`graphqlQuery` and `graphqlMutate`,
 * then the Apollo client, then the axios client with its interceptors) and fakes only the server
 * and the platform services. Each test installs a handler for the endpoint first, then awaits the
 * call and looks at the result object, since server and transport failures land in its `exception`
 * instead of being thrown. The crash reports, the sign-out count and the captured debug log show
 * the side effects of the interceptors. The last group feeds such results to `throwIfFailed`,
 * which turns a carried failure into a thrown one.
 */
import { graphql, http, HttpResponse } from 'msw';
import { captureDebugLog, setupTestServer, testApiUrl, setupTestApp } from '@/test';
import { FakeAuthUser } from '@/platform/auth/fake-auth';
import {
  failureMessage,
  noConnectionMessage,
  somethingWentWrongMessage,
} from '@/core/failure-message';
import { GraphqlLinkError } from './graphql-link-error';
import { packageHeaderValue } from './package-header';
import { graphqlMutate, graphqlQuery, isErrorAnswer, throwIfFailed } from './graphql-request';

const app = setupTestApp();
const log = captureDebugLog();
/**
 * There is no "/v1" here: paths that start with "/_" keep the base URL the client was created
 * with.
 */
const endpoint = `${testApiUrl}/_/gql`;
const server = setupTestServer();

const statusQuery = 'query paymentStatus { payment { id status } }';

describe('request on the wire', () => {
  it('posts operationName null, variables {} and the document with "__typename" everywhere', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(endpoint, async ({ request }) => {
        bodies.push(await request.json());
        // An answer with errors is enough, as `settle` catches the failure and both calls still
        // resolve.
        return HttpResponse.json({ errors: [{ message: 'only the request matters here' }] });
      }),
    );
    await graphqlQuery(statusQuery);
    await graphqlMutate('mutation pay($id: SQID!) { pay(id: $id) { id } }', { id: 'p1' });
    // The text must match to the space, because the query is parsed and printed again before it is
    // sent. "__typename" comes last in each selection set, the root one included.
    expect(bodies).toEqual([
      {
        operationName: null,
        variables: {},
        query:
          'query paymentStatus {\n  payment {\n    id\n    status\n    __typename\n  }\n  __typename\n}',
      },
      {
        operationName: null,
        variables: { id: 'p1' },
        query:
          'mutation pay($id: SQID!) {\n  pay(id: $id) {\n    id\n    __typename\n  }\n  __typename\n}',
      },
    ]);
  });
});

describe('results', () => {
  it('sends two identical queries and shows the second answer', async () => {
    // Each request takes one status off this list, so a second query answered from a cache or
    // joined to the first would leave "success" behind.
    const statuses = ['pending', 'success'];
    server.use(
      graphql.link(endpoint).query('paymentStatus', () =>
        HttpResponse.json({
          data: {
            payment: { id: '1', status: statuses.shift(), __typename: 'P' },
            __typename: 'Query',
          },
        }),
      ),
    );
    const first = await graphqlQuery(statusQuery);
    const second = await graphqlQuery(statusQuery, {}, (data) => data.payment);
    expect(first.data).toMatchObject({ payment: { status: 'pending' } });
    expect(second.exception).toBeNull();
    expect(second.parsedData).toMatchObject({ status: 'success' });
    expect(statuses).toEqual([]);
  });

  it('hands over the answer as sent, without merging objects that share a type and id', async () => {
    // Both vendors get a PaymentOption with id "m1" but another URL. A normalised cache would keep
    // one object for the two, and both vendors would then show the same URL.
    const method = (url: string) => ({ __typename: 'PaymentOption', id: 'm1', url });
    server.use(
      http.post(endpoint, () =>
        HttpResponse.json({
          data: {
            first: { __typename: 'Vendor', id: 'v1', paymentMethods: [method('https://a.test')] },
            second: { __typename: 'Vendor', id: 'v2', paymentMethods: [method('https://b.test')] },
          },
        }),
      ),
    );
    const result = await graphqlQuery(
      'query methods { first: vendor(id: "v1") { id paymentMethods { id url } } second: vendor(id: "v2") { id paymentMethods { id url } } }',
    );
    expect(result.data).toMatchObject({
      first: { paymentMethods: [{ url: 'https://a.test' }] },
      second: { paymentMethods: [{ url: 'https://b.test' }] },
    });
  });

  it('gives an exception and no data when the answer has "errors"', async () => {
    server.use(
      http.post(endpoint, () =>
        HttpResponse.json({
          data: { payment: null, __typename: 'Query' },
          errors: [{ message: 'E_NOPE' }],
        }),
      ),
    );
    // The parser would return "parsed" if it ran, but under error policy "none" the awaited query
    // rejects before `settle` reaches it.
    const result = await graphqlQuery(statusQuery, {}, () => 'parsed');
    expect(result.exception?.message).toContain('E_NOPE');
    expect(result.data).toBeNull();
    expect(result.parsedData).toBeNull();
  });

  it('gives a parse failure for a text body', async () => {
    // The status is 200 and axios leaves text it cannot parse as a string, so the request itself
    // succeeds and the object check in `postGraphqlRequest` raises the failure.
    server.use(http.post(endpoint, () => HttpResponse.text('<html>proxy</html>')));
    const result = await graphqlMutate('mutation m { m }');
    expect(result.exception).toBeInstanceOf(GraphqlLinkError);
    expect(result.exception).toMatchObject({ kind: 'parse' });
    expect(result.data).toBeNull();
  });

  it('gives a server failure with the parsed answer and a crash report for a 502', async () => {
    server.use(
      http.post(endpoint, () =>
        HttpResponse.json({ errors: [{ message: 'upstream' }] }, { status: 502 }),
      ),
    );
    const result = await graphqlQuery(statusQuery);
    expect(result.exception).toMatchObject({
      kind: 'server',
      graphqlResponse: { errors: [{ message: 'upstream' }] },
    });
    expect(result.data).toBeNull();
    // One report only: the interceptor records the error before it becomes a `GraphqlLinkError`,
    // and the path stands without the base URL.
    expect(app.fakes.crashReporting.nonFatal.map((report) => report.request)).toEqual([
      { method: 'POST', path: '/_/gql', status: 502 },
    ]);
  });

  it('signs out after a 403 and still reads its body', async () => {
    // Without a signed-in user the request is noted under a null uid, and a 403 then signs nobody
    // out.
    app.fakes.auth.setUser(new FakeAuthUser('u1'));
    server.use(
      http.post(endpoint, () =>
        HttpResponse.json({ errors: [{ message: 'Forbidden' }] }, { status: 403 }),
      ),
    );
    const result = await graphqlQuery(statusQuery);
    expect(result.exception?.message).toContain('Forbidden');
    // The interceptor puts the sign-out on a zero timer before the answer is handed over, so this
    // later timer of the same delay fires after it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(app.fakes.auth.signOutCount).toBe(1);
    // Nothing but the package header that a new client logs.
    const packageHeader = packageHeaderValue(await app.fakes.packageInfo.getPackageInfo());
    expect(log).toEqual([packageHeader]);
  });

  it('raises at once for a document that does not parse', async () => {
    // `parse` throws before there is a promise for `settle` to await, so a malformed document
    // rejects the call instead of filling `exception`.
    await expect(graphqlQuery('query {')).rejects.toThrow('Syntax Error');
  });
});

describe('a failed result as an error', () => {
  function raised(run: () => void): Error {
    try {
      run();
    } catch (error) {
      return error as Error;
    }
    // Stands outside the `try`, or the helper would catch its own error and return it as the
    // raised one.
    throw new Error('nothing was raised');
  }

  it('raises the code, caused by the refusal or by the request that got no answer', async () => {
    server.use(http.post(endpoint, () => HttpResponse.json({ errors: [{ message: 'E_NOPE' }] })));
    const refused = await graphqlQuery(statusQuery);
    // The newer handler takes precedence over the one above. It breaks the connection, so axios
    // has an error without a response.
    server.use(http.post(endpoint, () => HttpResponse.error()));
    const unanswered = await graphqlQuery(statusQuery);

    const refusal = raised(() => throwIfFailed(refused, 'E_STATS_FAILED', 'Stats not fetched'));
    const lost = raised(() => throwIfFailed(unanswered, 'E_STATS_FAILED'));
    expect([refusal.message, lost.message]).toEqual(['E_STATS_FAILED', 'E_STATS_FAILED']);
    expect([refusal.cause, lost.cause]).toEqual([refused.exception, unanswered.exception]);
    expect(isErrorAnswer(refusal.cause as Error)).toBe(true);
    // Both errors carry the same code as their message, so the two texts can differ only through
    // the cause.
    expect([failureMessage(refusal), failureMessage(lost)]).toEqual([
      somethingWentWrongMessage,
      noConnectionMessage,
    ]);
    // Only the first call passed a heading, so the unanswered request adds no such line.
    expect(log.filter((line) => line.startsWith('Stats not fetched'))).toEqual([
      `Stats not fetched: ${String(refused.exception)}`,
    ]);
  });

  it('lets a result without an exception pass', async () => {
    // A null field inside `data` is a valid answer, not a failure: `exception` stays null and
    // `throwIfFailed` returns before it logs.
    server.use(http.post(endpoint, () => HttpResponse.json({ data: { payment: null } })));
    const answered = await graphqlQuery(statusQuery);
    expect(() => throwIfFailed(answered, 'E_STATS_FAILED', 'Stats not fetched')).not.toThrow();
    expect(log.filter((line) => line.startsWith('Stats not fetched'))).toEqual([]);
  });
});
