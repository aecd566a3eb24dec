import type { ApolloClient } from '@apollo/client';
import axios, { type AxiosInstance } from 'axios';
import { onVendorDataReset } from '@/core/vendor-data';
import { createBackendHttp } from './backend-http';
import { createGraphqlClient } from './graphql-client';

let http: AxiosInstance | undefined;
let downloadHttp: AxiosInstance | undefined;
let graphql: ApolloClient | undefined;

// Answers are not cached (no-cache), yet nothing of one vendor may stay in the client for the next.
onVendorDataReset(() => void graphql?.cache.reset());

/** Forgets the clients, so that the next use creates them over the ports installed then (tests). */
export function forgetBackendClients(): void {
  http = undefined;
  downloadHttp = undefined;
  graphql = undefined;
}

/**
 * The app's clients, created on first use (after remote configuration is active, so that the base URL
 * is the activated "apiUrl") and kept for the process.
 */
export const BackendClient = {
  /** The back end's client. */
  get http(): AxiosInstance {
    http ??= createBackendHttp();
    return http;
  },
  /** A plain client for media transfers: no base URL, no token, only 2xx are answers. */
  get downloadHttp(): AxiosInstance {
    downloadHttp ??= axios.create();
    return downloadHttp;
  },
  /** The GraphQL client over `http`. */
  get graphql(): ApolloClient {
    graphql ??= createGraphqlClient(BackendClient.http);
    return graphql;
  },
};
