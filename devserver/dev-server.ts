/*
 * Runs one loopback HTTP server that plays the app's back end, with all its handlers sharing a
 * single in-memory state. Each request first gets its CORS headers. Preflights are then answered
 * at once, the GraphQL path goes to the GraphQL endpoint and the rest goes through a chain of
 * page, fixed-route and table-driven handlers. Handlers in that chain report failure by throwing,
 * and one catch at the server turns the error into a JSON answer. The state is seeded before the
 * endpoint is built, and the returned handle exposes it along with the bound URL and a way to
 * stop.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { answerBlobRequest, blobPath, blobServiceSettings, BlobStandIn } from './blob';
import { uploadSeedMedia } from './campaign-cards';
import type { DevState } from './dev-state';
import { createGraphqlEndpoint, graphqlPath, type StandInListeners } from './graphql-endpoint';
import { campaignShareRestRoutes } from './campaign-shares';
import { contactsRestRoutes } from './contacts';
import { invitationRestRoutes } from './invitations';
import { runDevRoute } from './dev-routes';
import { HttpError } from './http-error';
import { callerFromAuthorization } from './identity';
import { emulatorAuthAccounts } from './auth-accounts';
import { giveSeededPhoneNumbers, latestLoginCode } from './phone-login';
import { runRestRoute } from './rest-routes';
import { seedState } from './seed';
import { standInContent } from './stand-in-pages';
import { approveProfile } from './vendor-registration';
import { paymentPage } from './wallet';
import { localHost, localPort } from '../scripts/local-ports';
import { isJsonObject } from '../src/json-guards';

export interface DevServerOptions extends StandInListeners {
  /** 0 picks a free port; by default the stand-in's local port. */
  port?: number;
  /** The Firebase project whose emulator tokens identify callers. */
  projectId?: string;
  /** The Auth emulator whose accounts get the numbers of the users who sign in (none: no changes). */
  authEmulatorUrl?: string;
  /** Puts the seeded campaigns' media on the blob service (which must be running). */
  seedMedia?: boolean;
}

export interface DevServer {
  /** For example "http://127.0.0.1:8787". */
  readonly url: string;
  /**
   * The live object the handlers work on, not a snapshot: a change made here shows in the next
   * answer.
   */
  readonly state: DevState;
  /**
   * Cuts open connections instead of waiting for them; a second call rejects, because the server
   * is no longer running.
   */
  close(): Promise<void>;
}

/**
 * Compared with `URL.hostname`, which keeps the brackets of an IPv6 address, hence "[::1]".
 */
const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The app served from this machine on any port, or the phone's web view ("https://localhost"). */
function isAppOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') && loopbackHosts.has(url.hostname)
    );
  } catch {
    // An opaque origin arrives as the text "null", which `URL` cannot parse; it counts as foreign.
    return false;
  }
}

/** The origins the app is served from: the dev server, the end-to-end build, the phone's web view. */
function appOrigins(): string[] {
  // Two ports under two host names each, plus the two port-less web view origins, make six
  // entries.
  const ports = [localPort('app'), localPort('preview')];
  return [
    ...ports.flatMap((port) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`]),
    'https://localhost',
    'http://localhost',
  ];
}

/** Where tests read and replace the remote-configuration values (GET, PUT). */
const remoteConfigPath = '/dev/remote-config';
/** GET ?phone=<number>: the code of the number's latest back-end SMS login. */
const loginCodesPath = '/dev/login-codes';
/** POST {"phoneNumber": <number>}: approves the profile of the number. */
export const approvePath = '/dev/approve';

const maxBodyBytes = 1_000_000;

/**
 * A request with no origin or a foreign one is still handled; it just gets no CORS headers, so a
 * browser keeps the answer from the calling page.
 */
function applyCors(request: IncomingMessage, response: ServerResponse) {
  const origin = request.headers.origin;
  if (origin === undefined || !isAppOrigin(origin)) return;
  response.setHeader('Access-Control-Allow-Origin', origin);
  // The allowed origin echoes the request's, so a cache must not reuse the answer for another
  // origin.
  response.setHeader('Vary', 'Origin');
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  response.setHeader(
    'Access-Control-Allow-Headers',
    'Authorization, Content-Type, X-User-Agent, X-QIRO-Package',
  );
  // Lets the browser reuse a preflight result for ten minutes.
  response.setHeader('Access-Control-Max-Age', '600');
}

/**
 * Counts bytes as they arrive and stops before storing the chunk that passes the limit: with the
 * default, 1,000,000 bytes are accepted and 1,000,001 give a 413. An empty body is not valid JSON,
 * so it gives a 400.
 */
async function readJson(request: IncomingMessage, maxBytes = maxBodyBytes): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > maxBytes) throw new HttpError(413, 'Body too large');
    chunks.push(buffer);
  }
  try {
    // Decoding waits until the chunks are joined, since a multi-byte character may be split
    // between two of them.
    return JSON.parse(Buffer.concat(chunks).toString('utf8'));
  } catch {
    throw new HttpError(400, 'Body is not JSON');
  }
}

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
}

/**
 * One value that is not a string rejects the whole body; an empty object is accepted and gives no
 * values.
 */
function textValues(body: unknown): Record<string, string> {
  if (!isJsonObject(body)) throw new HttpError(400, 'Values must be an object');
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) {
    if (typeof value !== 'string') throw new HttpError(400, `The value of "${key}" is not a text`);
    values[key] = value;
  }
  return values;
}

function phoneNumberOf(body: unknown): string {
  const phoneNumber = isJsonObject(body) ? body.phoneNumber : null;
  if (typeof phoneNumber !== 'string') throw new HttpError(400, 'No "phoneNumber" text');
  return phoneNumber;
}

async function handleRest(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  state: DevState,
  projectId: string,
  blobs: BlobStandIn,
): Promise<void> {
  // The query is left out, so "/dev/login-codes?phone=1" still matches its case.
  const route = `${request.method ?? 'GET'} ${url.pathname}`;
  const payment = paymentPage(state, request.method ?? 'GET', url);
  if (payment !== null) {
    response.writeHead(payment.status, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy':
        "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
      'X-Content-Type-Options': 'nosniff',
    });
    response.end(payment.html);
    return;
  }
  const content = request.method === 'GET' ? standInContent(url) : null;
  if (content !== null) {
    response.writeHead(200, {
      'Content-Type': content.type,
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      'X-Content-Type-Options': 'nosniff',
    });
    response.end(content.body);
    return;
  }
  switch (route) {
    case `GET ${loginCodesPath}`: {
      const code = latestLoginCode(state, url.searchParams.get('phone') ?? '');
      if (code === null) throw new HttpError(404, 'No login code was sent to this number');
      sendJson(response, 200, { code });
      return;
    }
    case `POST ${approvePath}`:
      if (!approveProfile(state, phoneNumberOf(await readJson(request)))) {
        throw new HttpError(404, 'The number owns no profile');
      }
      sendJson(response, 200, {});
      return;
    case `GET ${remoteConfigPath}`:
      sendJson(response, 200, state.remoteConfig);
      return;
    case `PUT ${remoteConfigPath}`:
      // Replaces the whole set instead of merging. The body is checked before the assignment, so a
      // rejected one leaves the old values in place.
      state.remoteConfig = textValues(await readJson(request));
      sendJson(response, 200, state.remoteConfig);
      return;
    case 'POST /v1/x/referrer': {
      const body = await readJson(request);
      const caller = callerFromAuthorization(request.headers.authorization ?? null, projectId);
      // A referral without a recognised caller is kept too, with a null uid.
      state.referrals.push({ uid: caller?.uid ?? null, body });
      sendJson(response, 201, {});
      return;
    }
    case `GET ${blobPath}`: {
      const caller = callerFromAuthorization(request.headers.authorization ?? null, projectId);
      sendJson(response, 200, await answerBlobRequest(blobs, caller !== null, url));
      return;
    }
    default: {
      const answer = await runRestRoute(restRoutes, state, route, {
        caller: callerFromAuthorization(request.headers.authorization ?? null, projectId),
        query: url.searchParams,
        // Passed as a function so that the route decides whether to read the body and with what
        // limit.
        readBody: (maxBytes) => readJson(request, maxBytes),
      });
      // Null means that no table route matched, which leaves the request to the dev routes.
      if (answer === null) {
        sendJson(response, 200, await runDevRoute(state, route, () => readJson(request)));
      } else if (answer.dropConnection === true) request.socket.destroy();
      else sendJson(response, answer.status, answer.body);
    }
  }
}

/**
 * Set while the module loads, so it is ready before any request reaches `handleRest` above.
 */
const restRoutes = [...contactsRestRoutes, ...invitationRestRoutes, ...campaignShareRestRoutes];

/** Starts the stand-in back end on loopback: GraphQL at "/_/gql", REST under "/v1". */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const projectId = options.projectId ?? 'demo-qiro';
  const state = seedState();
  if (options.authEmulatorUrl !== undefined) {
    state.authAccounts = emulatorAuthAccounts(options.authEmulatorUrl, projectId);
    // Runs after the accounts are replaced, because it works on this state; start-up does not wait
    // for it.
    void giveSeededPhoneNumbers(state);
  }
  const graphql = createGraphqlEndpoint(state, projectId, options);
  const blobs = new BlobStandIn(blobServiceSettings(appOrigins()));
  // The upload runs in the background: a failure is only logged and the server starts anyway.
  if (options.seedMedia === true) {
    uploadSeedMedia(blobs).catch((error: unknown) => {
      console.error(`The seeded campaign media are missing: ${String(error)}`);
    });
  }

  const server = createServer((request, response) => {
    // Comes before any routing so that preflights, errors and GraphQL answers carry the headers
    // too; the GraphQL endpoint has its own CORS handling turned off.
    applyCors(request, response);
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    // `request.url` holds only path and query, so `URL` needs a base; its host name is a
    // placeholder.
    const url = new URL(request.url ?? '/', 'http://stand-in');
    if (url.pathname === graphqlPath) {
      void graphql(request, response);
      return;
    }
    handleRest(request, response, url, state, projectId, blobs).catch((error: unknown) => {
      const status = error instanceof HttpError ? error.status : 500;
      sendJson(response, status, { error: error instanceof Error ? error.message : String(error) });
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failed bind, such as a port already in use, arrives as an event and not as an exception
    // from `listen`.
    server.once('error', reject);
    server.listen(options.port ?? localPort('backend'), localHost, resolve);
  });
  // Read back from the socket, because port 0 lets the system choose the number.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${localHost}:${port}`,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error === undefined ? resolve() : reject(error)));
        // `close` alone would wait for open requests, and a GraphQL account watch can last 25
        // seconds.
        server.closeAllConnections();
      }),
  };
}
