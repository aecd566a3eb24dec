import { http, HttpResponse } from 'msw';
import { testApiUrl } from './fake-ports';
import { answerGraphql, type OperationAnswer, type SentOperation } from './graphql-backend';
import type { setupTestServer } from './msw-server';

export const loginToken = 'login-token-1';
export const customToken = 'custom-token-1';
export const goodCode = '123456';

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
 * The install attribution that follows a sign-in is taken.
 */
export function answerSignIn(server: ReturnType<typeof setupTestServer>): SignInBackend {
  const login = () => ({
    __typename: 'LoginResult',
    token: customToken,
    ...(backend.profile === undefined ? {} : { profile: backend.profile }),
  });
  const refused: OperationAnswer = { error: 'E_REFUSED' };
  server.use(
    http.post(`${testApiUrl}/v1/x/referrer`, () => HttpResponse.json({}, { status: 201 })),
  );
  const backend: SignInBackend = {
    profile: profileAnswer(),
    smsLoginFails: false,
    loginFails: false,
    offline: false,
    sent: answerGraphql(server, ({ name, variables }): OperationAnswer => {
      if (backend.offline) return { offline: true };
      switch (name) {
        case 'loginWithPhoneAffiliate':
          if (backend.smsLoginFails) return refused;
          return {
            data: {
              loginWithPhone: {
                __typename: 'PhoneLogin',
                phoneNumber: variables.no,
                token: loginToken,
              },
            },
          };
        case 'affiliateVerifyCode':
          if (variables.code !== goodCode) return refused;
          return { data: { verifyLoginWithPhone: login() } };
        default:
          if (backend.loginFails) return refused;
          return { data: { login: login() } };
      }
    }),
  };
  return backend;
}
