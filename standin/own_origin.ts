import type { IncomingHttpHeaders } from 'node:http';

/**
 * The origin the stand-in's world and fixtures write its own addresses with, since the port it
 * listens on is known only when it runs; every answer carries the origin the request reached in
 * its place (`withOwnOrigin`).
 */
export const OWN_ORIGIN = 'http://standin.invalid';

/** The address of a member photo, a cover or a wallpaper that the stand-in's content routes serve. */
export const servedPhoto = (path: string): string => `${OWN_ORIGIN}/content/photos/${path}`;

/** The origin a request reached the stand-in at, from its Host header; loopback without one. */
export function requestOrigin(headers: IncomingHttpHeaders | undefined): string {
  return `http://${headers?.host ?? '127.0.0.1'}`;
}

/** The value with each of the stand-in's own addresses in it moved to `origin`. */
export function withOwnOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') return (value.startsWith(OWN_ORIGIN) ? origin + value.slice(OWN_ORIGIN.length) : value) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => withOwnOrigin(item, origin)) as T;
  if (value !== null && typeof value === 'object' && !(value instanceof Buffer)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withOwnOrigin(item, origin)])) as T;
  }
  return value;
}
