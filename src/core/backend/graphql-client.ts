import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import axios, { type AxiosInstance } from 'axios';
import { Kind, OperationTypeNode, print, visit, type DocumentNode, type FieldNode } from 'graphql';
import { Observable } from 'rxjs';
import { isJsonObject } from '@/json-guards';
import { GraphqlLinkError } from './graphql-link-error';

export const graphqlPath = '/_/gql';

const typenameField: FieldNode = {
  kind: Kind.FIELD,
  name: { kind: Kind.NAME, value: '__typename' },
};

/**
 * Adds "__typename" to every selection set that lacks it, but the root one of a subscription. The
 * client leaves root selection sets alone, while the back end expects it there for queries and mutations.
 */
export function withTypenames(document: DocumentNode): DocumentNode {
  return visit(document, {
    SelectionSet(node, _key, parent) {
      const isSubscriptionRoot =
        parent !== undefined &&
        !Array.isArray(parent) &&
        'kind' in parent &&
        parent.kind === Kind.OPERATION_DEFINITION &&
        parent.operation === OperationTypeNode.SUBSCRIPTION;
      const hasTypename = node.selections.some(
        (selection) => selection.kind === Kind.FIELD && selection.name.value === '__typename',
      );
      if (isSubscriptionRoot || hasTypename) return undefined;
      return { ...node, selections: [...node.selections, typenameField] };
    },
  });
}

function kindOfBody(body: unknown): string {
  if (body === null || body === undefined || body === '') return 'an empty body';
  if (Array.isArray(body)) return 'a JSON list';
  return `a ${typeof body}`;
}

function linkErrorOf(error: unknown): GraphqlLinkError {
  if (error instanceof GraphqlLinkError) return error;
  const options = { cause: error };
  if (axios.isCancel(error)) {
    return new GraphqlLinkError(
      'cancelled',
      'The GraphQL request was cancelled',
      null,
      null,
      options,
    );
  }
  if (axios.isAxiosError(error)) {
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
      return new GraphqlLinkError('timeout', 'The GraphQL request timed out', null, null, options);
    }
    if (error.response !== undefined) {
      const body: unknown = error.response.data;
      return new GraphqlLinkError(
        'server',
        `The GraphQL request failed with status ${error.response.status}`,
        error.response,
        isJsonObject(body) ? body : null,
        options,
      );
    }
  }
  return new GraphqlLinkError('general', 'The GraphQL request failed', null, null, options);
}

/** Posts one operation through the back end's client, so that its interceptors apply. */
export async function postGraphqlRequest(
  http: AxiosInstance,
  operation: ApolloLink.Operation,
  signal: AbortSignal,
): Promise<ApolloLink.Result> {
  const body = {
    operationName: null,
    variables: operation.variables,
    query: print(withTypenames(operation.query)),
  };
  let answer: unknown;
  try {
    // An unsubscribe (a watch restarted, a page gone) aborts the post: that is no failed request.
    const config = { signal, responseType: 'json', reportCancel: false } as const;
    answer = (await http.post<unknown>(graphqlPath, body, config)).data;
  } catch (error) {
    throw linkErrorOf(error);
  }
  if (!isJsonObject(answer)) {
    throw new GraphqlLinkError(
      'parse',
      `The GraphQL answer is ${kindOfBody(answer)}, not a JSON object`,
    );
  }
  return answer;
}

function backendLink(http: AxiosInstance): ApolloLink {
  return new ApolloLink(
    (operation) =>
      new Observable<ApolloLink.Result>((observer) => {
        const controller = new AbortController();
        postGraphqlRequest(http, operation, controller.signal).then(
          (result) => {
            observer.next(result);
            observer.complete();
          },
          (error: unknown) => {
            observer.error(error);
          },
        );
        // Unsubscribing (a cancelled watch) aborts the request.
        return () => {
          controller.abort();
        };
      }),
  );
}

/**
 * Every operation reaches the back end and its caller gets the answer as sent: "no-cache", since the
 * normalised cache would merge objects that share a type and id and read a wrong-typed value as `{}`.
 * No de-duplication; error policy "none" (the default).
 */
export function createGraphqlClient(http: AxiosInstance): ApolloClient {
  return new ApolloClient({
    link: backendLink(http),
    cache: new InMemoryCache(),
    queryDeduplication: false,
    defaultOptions: {
      query: { fetchPolicy: 'no-cache' },
      watchQuery: { fetchPolicy: 'no-cache' },
      mutate: { fetchPolicy: 'no-cache' },
    },
  });
}
