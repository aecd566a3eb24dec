import type { ParamType } from '@/core/records';
import { decodeParamOfType } from '@/core/records/value-codec';

/** The parameters of one page: its location and, since every path is fixed, its query. */
export interface RouteParams {
  /** The full location, with its query. */
  readonly location: string;
  readonly path: string;
  readonly allParams: Readonly<Record<string, string>>;
}

/** Splits a location into its path (without a trailing "/") and its query parameters. */
export function parseLocation(location: string): RouteParams {
  const url = new URL(location, 'http://app.invalid');
  const path = url.pathname.length > 1 ? url.pathname.replace(/\/+$/, '') : url.pathname;
  return {
    location: `${path}${url.search}`,
    path,
    allParams: Object.fromEntries(url.searchParams),
  };
}

export function buildLocation(path: string, query: Readonly<Record<string, string>> = {}): string {
  const search = new URLSearchParams(query).toString();
  return search === '' ? path : `${path}?${search}`;
}

export function routeHasNoParams(params: RouteParams): boolean {
  return Object.keys(params.allParams).length === 0;
}

/** The named parameter read as `type` (a text comes back unchanged), or null when absent or unreadable. */
export function routeParamValue(params: RouteParams, name: string, type: ParamType): unknown {
  return decodeParamOfType(params.allParams[name], type);
}
