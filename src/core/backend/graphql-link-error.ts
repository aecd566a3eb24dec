import type { AxiosResponse } from 'axios';

export type GraphqlLinkFailureKind = 'parse' | 'timeout' | 'server' | 'cancelled' | 'general';

/** A failure of the transport step; for a server failure it carries the answer. */
export class GraphqlLinkError extends Error {
  constructor(
    readonly kind: GraphqlLinkFailureKind,
    message: string,
    readonly response: AxiosResponse | null = null,
    readonly graphqlResponse: Record<string, unknown> | null = null,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = 'GraphqlLinkError';
  }
}
