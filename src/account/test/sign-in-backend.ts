import type { setupTestServer } from '../../test/msw-server';
import { Kind, parse } from 'graphql';
import { http, HttpResponse } from 'msw';

export const apiUrl = 'http://api.test';
export const loginToken = 'login-token-1';
export const customToken = 'custom-token-1';
export const goodCode = '123456';

export interface SentOperation {
  readonly name: string | null;
  readonly variables: Record<string, unknown>;
  readonly authorization: string | null;
}

// The client sends no operation name of its own: it stands in the document.
function operationNameOf(query: string): string | null {
  const [operation] = parse(query).definitions;
  return operation?.kind === Kind.OPERATION_DEFINITION ? (operation.name?.value ?? null) : null;
}

export function profileAnswer(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    __typename: 'VendorProfile',
    id: 'p1',
    status: 'pending',
    vendors: [{ __typename: 'Vendor', id: 'v1', name: 'Shop' }],
    ...fields,
  };
}

export interface SignInBackend {
  readonly sent: SentOperation[];
  /** What the confirmations answer under "profile"; undefined leaves the key out. */
  profile: unknown;
  /** Set to make the SMS login or the anonymous login answer with an error. */
  smsLoginFails: boolean;
  loginFails: boolean;
  /** Set to fail every request as a device without a connection does. */
  offline: boolean;
}

/**
 * A stand-in of the back end's sign-in operations: the SMS login hands out `loginToken`, and a
 * confirmation with `goodCode` (or the anonymous login) answers with `customToken` and the profile.
 */
export function answerSignIn(server: ReturnType<typeof setupTestServer>): SignInBackend {
  const backend: SignInBackend = {
    sent: [],
    profile: profileAnswer(),
    smsLoginFails: false,
    loginFails: false,
    offline: false,
  };
  const login = () => ({
    __typename: 'LoginResult',
    token: customToken,
    ...(backend.profile === undefined ? {} : { profile: backend.profile }),
  });
  server.use(
    http.post(`${apiUrl}/_/gql`, async ({ request }) => {
      if (backend.offline) return HttpResponse.error();
      const body = (await request.json()) as { query: string; variables?: Record<string, unknown> };
      const name = operationNameOf(body.query);
      const variables = body.variables ?? {};
      backend.sent.push({ name, variables, authorization: request.headers.get('Authorization') });
      const refused = HttpResponse.json({ errors: [{ message: 'E_REFUSED' }] });
      switch (name) {
        case 'loginWithPhoneAffiliate':
          if (backend.smsLoginFails) return refused;
          return HttpResponse.json({
            data: {
              loginWithPhone: {
                __typename: 'PhoneLogin',
                phoneNumber: variables.no,
                token: loginToken,
              },
            },
          });
        case 'affiliateVerifyCode':
          if (variables.code !== goodCode) return refused;
          return HttpResponse.json({ data: { verifyLoginWithPhone: login() } });
        default:
          if (backend.loginFails) return refused;
          return HttpResponse.json({ data: { login: login() } });
      }
    }),
  );
  return backend;
}
