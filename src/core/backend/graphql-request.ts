import { CombinedGraphQLErrors } from '@apollo/client';
import { parse } from 'graphql';
import { BackendClient } from './backend-client';

export type GraphqlData = Record<string, unknown>;
export type GraphqlVariables = Record<string, unknown>;
export type GraphqlResultParser<T> = (data: GraphqlData) => T;

/** A GraphQL answer that carries its failure instead of raising it: test `exception` first. */
export interface GraphqlResult<T = never> {
  readonly data: GraphqlData | null;
  readonly exception: Error | null;
  readonly parsedData: T | null;
}

/** Whether the back end answered with GraphQL errors (it refused), rather than not answering. */
export function isErrorAnswer(exception: Error): boolean {
  return CombinedGraphQLErrors.is(exception);
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

async function settle<T>(
  run: Promise<{ data?: unknown }>,
  parser: GraphqlResultParser<T> | undefined,
): Promise<GraphqlResult<T>> {
  try {
    const { data } = await run;
    const map = typeof data === 'object' && data !== null ? (data as GraphqlData) : null;
    return {
      data: map,
      exception: null,
      parsedData: map !== null && parser !== undefined ? parser(map) : null,
    };
  } catch (error) {
    return { data: null, exception: asError(error), parsedData: null };
  }
}

/** Runs a query; GraphQL errors and transport failures land in the result. */
export async function graphqlQuery<T = never>(
  document: string,
  variables: GraphqlVariables = {},
  parser?: GraphqlResultParser<T>,
): Promise<GraphqlResult<T>> {
  const query = parse(document);
  return settle(BackendClient.graphql.query({ query, variables }), parser);
}

/** Runs a mutation; GraphQL errors and transport failures land in the result. */
export async function graphqlMutate<T = never>(
  document: string,
  variables: GraphqlVariables = {},
  parser?: GraphqlResultParser<T>,
): Promise<GraphqlResult<T>> {
  const mutation = parse(document);
  return settle(BackendClient.graphql.mutate({ mutation, variables }), parser);
}
