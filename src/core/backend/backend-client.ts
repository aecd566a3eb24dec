import type { ApolloClient } from '@apollo/client';
import axios, { type AxiosInstance } from 'axios';
import { createBackendHttp } from './backend-http';
import { createGraphqlClient } from './graphql-client';

let http: AxiosInstance | undefined;
let downloadHttp: AxiosInstance | undefined;
let graphql: ApolloClient | undefined;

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
