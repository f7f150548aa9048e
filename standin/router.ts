import type { IncomingHttpHeaders } from 'node:http';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What a route handler sees of a request. */
export interface StandinRequest {
  readonly method: Method;
  readonly path: string;
  readonly query: URLSearchParams;
  /** The query exactly as sent, "?" included; empty without one. */
  readonly rawQuery: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

/** What a route handler answers; `body` objects are sent as JSON. */
export interface StandinResponse {
  readonly status?: number;
  readonly headers?: Record<string, string>;
  readonly body?: unknown;
}

export interface Route {
  readonly method: Method;
  /** Exact path, or a prefix when it ends with "*". */
  readonly path: string;
  handle(request: StandinRequest): StandinResponse | Promise<StandinResponse>;
}

function matches(route: Route, method: string, path: string): boolean {
  if (route.method !== method) return false;
  return route.path.endsWith('*') ? path.startsWith(route.path.slice(0, -1)) : route.path === path;
}

/** Finds the first route of the table that serves the request. */
export function findRoute(routes: readonly Route[], method: string, path: string): Route | undefined {
  return routes.find((route) => matches(route, method, path));
}
