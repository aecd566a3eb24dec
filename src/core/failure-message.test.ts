/*
 * Checks which failures are told to the vendor as a missing connection and which get the action's
 * own text. One table feeds both forms of the call, with and without a fallback, and covers direct
 * errors, errors wrapped as causes and values that are no errors.
 */
import { CombinedGraphQLErrors } from '@apollo/client';
import { AxiosError } from 'axios';
import { AuthError } from '@/platform/auth/auth-port';
import { GraphqlLinkError } from './backend/graphql-link-error';
import { CodeLoadError } from './code-load-error';
import { failureMessage, noConnectionMessage, somethingWentWrongMessage } from './failure-message';

const unanswered = new AxiosError('Network Error', 'ERR_NETWORK');
const cycle = new Error('outer');
// The causes run outer, inner, outer. A walk that did not remember the errors it had seen would
// never end.
cycle.cause = new Error('inner', { cause: cycle });

describe('failureMessage', () => {
  // The boolean says whether the case counts as no connection. The wrapped one is found at the
  // third step: plain error, general GraphQL error, unanswered request.
  it.each<[string, unknown, boolean]>([
    ['an identity service out of reach', new AuthError('network-request-failed', 'x'), true],
    ['a request without an answer', unanswered, true],
    ['a timed-out GraphQL request', new GraphqlLinkError('timeout', 'x'), true],
    ['a part of the app that could not be fetched', new CodeLoadError('x'), true],
    [
      'an error code caused by an unanswered request',
      new Error('ERR_REQUEST_FAILED', {
        cause: new GraphqlLinkError('general', 'x', null, null, { cause: unanswered }),
      }),
      true,
    ],
    ['a refusal of the identity service', new AuthError('user-disabled', 'x'), false],
    [
      'an answer with an error status',
      new AxiosError('x', 'ERR_BAD_RESPONSE', undefined, undefined, {
        status: 500,
      } as AxiosError['response']),
      false,
    ],
    [
      "the back end's GraphQL errors",
      new CombinedGraphQLErrors({ errors: [{ message: 'E' }] }),
      false,
    ],
    ['an error code alone', new Error('ERR_REQUEST_FAILED'), false],
    ['causes that go round in a circle', cycle, false],
    ['something that is no error', 'boom', false],
  ])("names %s in plain words, or in the action's own", (_case, error, network) => {
    expect(failureMessage(error)).toBe(network ? noConnectionMessage : somethingWentWrongMessage);
    // A missing connection wins even over a text the caller gives.
    expect(failureMessage(error, 'The list was not saved.')).toBe(
      network ? noConnectionMessage : 'The list was not saved.',
    );
  });
});
