import { debugLog, errorText } from '@/debug-log';
import { isJsonObject } from '@/json-guards';
import { loadBackendOperations, type BackendOperations } from './load-backend-operations';

export type GraphqlData = Record<string, unknown>;
export type GraphqlVariables = Record<string, unknown>;
export type GraphqlResultParser<T> = (data: GraphqlData) => T;

/** A GraphQL answer that carries its failure instead of raising it: test `exception` first. */
export interface GraphqlResult<T = never> {
  readonly data: GraphqlData | null;
  readonly exception: Error | null;
  readonly parsedData: T | null;
}

/** The exceptions that are the back end's GraphQL errors, marked while the library is at hand. */
const errorAnswers = new WeakSet<Error>();

/** Whether the back end answered with GraphQL errors (it refused), rather than not answering. */
export function isErrorAnswer(exception: Error): boolean {
  return errorAnswers.has(exception);
}

/**
 * Raises the failure a result carries as an error whose message is `code` (the code the vendor's
 * text is chosen by), caused by the result's exception, so that a refusal can still be told from a
 * request that got no answer. `logAs`, when given, heads the debug log line of the exception.
 */
export function throwIfFailed(result: GraphqlResult<unknown>, code: string, logAs?: string): void {
  const { exception } = result;
  if (exception === null) return;
  if (logAs !== undefined) debugLog(`${logAs}: ${errorText(exception)}`);
  throw new Error(code, { cause: exception });
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

async function settle<T>(
  { isCombinedGraphqlErrors }: BackendOperations,
  run: Promise<{ data?: unknown }>,
  parser: GraphqlResultParser<T> | undefined,
): Promise<GraphqlResult<T>> {
  try {
    const { data } = await run;
    const map = isJsonObject(data) ? data : null;
    return {
      data: map,
      exception: null,
      parsedData: map !== null && parser !== undefined ? parser(map) : null,
    };
  } catch (error) {
    const exception = asError(error);
    if (isCombinedGraphqlErrors(error)) errorAnswers.add(exception);
    return { data: null, exception, parsedData: null };
  }
}

/** Runs a query; GraphQL errors and transport failures land in the result. */
export async function graphqlQuery<T = never>(
  document: string,
  variables: GraphqlVariables = {},
  parser?: GraphqlResultParser<T>,
): Promise<GraphqlResult<T>> {
  const loaded = await loadBackendOperations();
  return settle(loaded, loaded.query(document, variables), parser);
}

/** Runs a mutation; GraphQL errors and transport failures land in the result. */
export async function graphqlMutate<T = never>(
  document: string,
  variables: GraphqlVariables = {},
  parser?: GraphqlResultParser<T>,
): Promise<GraphqlResult<T>> {
  const loaded = await loadBackendOperations();
  return settle(loaded, loaded.mutate(document, variables), parser);
}
