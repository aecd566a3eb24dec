import { CombinedGraphQLErrors } from '@apollo/client';
import { parse } from 'graphql';
import { BackendClient } from './backend-client';

// What the app asks of the back end's clients from code that must not load them with itself (the
// start-up, the sign-in page): loaded on first use, through `loadBackendOperations`.

export function query(document: string, variables: Record<string, unknown>) {
  return BackendClient.graphql.query({ query: parse(document), variables });
}

export function mutate(document: string, variables: Record<string, unknown>) {
  return BackendClient.graphql.mutate({ mutation: parse(document), variables });
}

export function subscribe(document: string, variables: Record<string, unknown>) {
  return BackendClient.graphql.subscribe({
    query: parse(document),
    variables,
    fetchPolicy: 'no-cache',
  });
}

export function isCombinedGraphqlErrors(error: unknown): boolean {
  return CombinedGraphQLErrors.is(error);
}

export function backendHttp() {
  return BackendClient.http;
}
