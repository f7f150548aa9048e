import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { HttpMiddleware } from '../../../../platform/http';
import { createLogger, describeError } from '../../../../platform/log';

export const CACHE_MAX_BYTES = 7_340_032;
export const CACHE_MAX_ENTRY_BYTES = 512_000;
/** How long past its expiry a stored answer may stand in for a failed request. */
export const CACHE_MAX_STALE_MS = 604_800 * 1000;

interface CacheEntry {
  readonly status: number;
  readonly statusText: string;
  headers: Record<string, string>;
  readonly data: unknown;
  readonly size: number;
  expiresAt: number;
  readonly etag?: string;
  readonly lastModified?: string;
  /** The session the request that brought it was sent in. */
  readonly session: number;
}

// Query keys that hold credentials: such URLs are never stored.
const CREDENTIAL_KEY = /pass(word)?|pwd|code|token|secret|otp/i;
// Words in a path that name an action: such requests change data even when sent with GET.
const ACTION_WORD =
  /(^|[/_\-.])(del|delete|remove|cancel|add|set|update|save|like|unlike|follow|unfollow|vote|block|unblock|hide|unhide|report|post|send|create|clear|read|reset|bind|unbind|apply|accept|reject|join|quit|leave|upload|edit|change|invite|agree|refuse|submit|operate)([/_\-.]|$)/i;
// Values of the `type` parameter that make a request an action.
const ACTION_TYPE = /^(delete|add|update|operate)$/i;
/**
 * Paths whose answers can carry another member's private photos, videos or sample photo. A member
 * can withdraw that access at any time, so these answers are never stored, and never stand in for
 * a failed request:
 * - `v1/get_profile`: a member's profile, with `privateAlbum`, `privateVideo` and `privateSample`;
 * - `v1/get/photo/info`: one photo post, which can be a private photo;
 * - `v1/photo/type/list`: the photos of one list type, the private album's among them;
 * - `v1/photo/comment/list`, `v1/profile/video/comment/list`: the comments of one photo or video,
 *   each with its member's list record (which has a `privateAlbum`);
 * - `v1/who/custom/private/album`, `v1/who/accessed/private/album`, `v1/photo/request/list`: the
 *   members asking for, or let see, the private album, and those asking for photos, as list records.
 */
export const PRIVATE_MEDIA_PATHS: readonly string[] = [
  'v1/get_profile',
  'v1/get/photo/info',
  'v1/photo/type/list',
  'v1/photo/comment/list',
  'v1/profile/video/comment/list',
  'v1/who/custom/private/album',
  'v1/who/accessed/private/album',
  'v1/photo/request/list',
];

/** Whether a request path names one of the paths above, with or without a leading prefix. */
function carriesPrivateMedia(pathname: string): boolean {
  const path = pathname.replace(/\/+$/, '');
  return PRIVATE_MEDIA_PATHS.some((name) => path === name || path.endsWith(`/${name}`));
}

// Envelope codes of a success: only such answers are stored.
const SUCCESS_CODES: ReadonlySet<number> = new Set([200, 201, 202, 203, 204, 205, 206]);

const log = createLogger('net.cache');

function directives(value: string | undefined): Map<string, string> {
  const map = new Map<string, string>();
  for (const part of (value ?? '').split(',')) {
    const [name, arg] = part.trim().split('=');
    if (name) map.set(name.toLowerCase(), (arg ?? '').replace(/"/g, ''));
  }
  return map;
}

function headerRecord(headers: AxiosResponse['headers']): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(headers as AxiosHeaders).toJSON())) {
    if (value !== undefined && value !== null) record[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return record;
}

function byteSize(data: unknown): number {
  if (typeof data === 'string') return new TextEncoder().encode(data).length;
  if (data instanceof ArrayBuffer) return data.byteLength;
  try {
    return new TextEncoder().encode(JSON.stringify(data) ?? '').length;
  } catch (error) {
    log.debug(`answer not stored: its size is unknown (${describeError(error)})`);
    return Number.POSITIVE_INFINITY;
  }
}

/** An answer's body as a value: parsed when it came as text; undefined when that text is no JSON. */
function bodyOf(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch (error) {
    log.debug(`answer not stored: the body is not JSON (${describeError(error)})`);
    return undefined;
  }
}

/** True for an envelope whose code is a success: code 200 to 206, or 1 with "msg" "success". */
function isSuccessEnvelope(body: unknown): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const { code, msg } = body as Record<string, unknown>;
  return (typeof code === 'number' && SUCCESS_CODES.has(code)) || (code === 1 && msg === 'success');
}

/**
 * A value as the mapper decodes it: where it expects an object or a list it also takes that
 * record given as a JSON text, so such a text is read as what it holds.
 */
function asDecoded(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const start = value.trimStart()[0];
  if (start !== '{' && start !== '[') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch (error) {
    log.debug(`a text that looks like a record is no JSON (${describeError(error)})`);
    return value;
  }
}

const nonEmptyList = (value: unknown): boolean => Array.isArray(value) && value.length > 0;

/**
 * Whether a body holds, at any depth, another member's private media: a non-empty `privateAlbum`
 * or `privateVideo` list or a `privateSample` object, each also as the mapper would decode it
 * from a JSON text. Such answers are kept out whatever their path.
 */
function holdsPrivateMedia(body: unknown): boolean {
  const pending: unknown[] = [body];
  while (pending.length > 0) {
    const value = asDecoded(pending.pop());
    if (typeof value !== 'object' || value === null) continue;
    const record = value as Record<string, unknown>;
    if (!Array.isArray(value)) {
      if (nonEmptyList(asDecoded(record.privateAlbum)) || nonEmptyList(asDecoded(record.privateVideo))) return true;
      const sample = asDecoded(record.privateSample);
      if (typeof sample === 'object' && sample !== null) return true;
    }
    for (const inner of Object.values(record)) pending.push(inner);
  }
  return false;
}

function parseDate(value: string | undefined): number | undefined {
  if (!value) return undefined;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? undefined : ms;
}

/**
 * The in-memory response cache: follows the server's caching headers as a private cache does,
 * least recently used out first, and stands in for a failed request with an answer at most seven
 * days past its expiry. Only GET requests that change nothing are stored or answered, and only
 * success envelopes are stored; answers that can carry another member's private media are neither,
 * by their path (`PRIVATE_MEDIA_PATHS`) or by what they hold (`holdsPrivateMedia`).
 *
 * It takes two places in the chain: `lookup` before the interceptors answers from a fresh stored
 * response, and `middleware` next to the transport revalidates, stores and stands in for failures.
 *
 * Answers belong to the member's session: one that lands after its session ended is not stored,
 * and no lookup or stand-in uses an answer of another session.
 */
export class QzResponseCache {
  private readonly entries = new Map<string, CacheEntry>();
  private totalBytes = 0;

  constructor(
    private readonly now: () => number = Date.now,
    /** The current token session; it changes at every sign-in and sign-out. */
    private readonly session: () => number = () => 0,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  get bytes(): number {
    return this.totalBytes;
  }

  clear(): void {
    this.entries.clear();
    this.totalBytes = 0;
  }

  /** Whether the request may be stored and answered from the store. */
  static isCacheable(config: InternalAxiosRequestConfig, url: string): boolean {
    if ((config.method ?? 'get').toLowerCase() !== 'get') return false;
    const parsed = new URL(url, 'http://localhost/');
    if (ACTION_WORD.test(parsed.pathname)) return false;
    if (carriesPrivateMedia(parsed.pathname)) return false;
    if (parsed.searchParams.getAll('type').some((type) => ACTION_TYPE.test(type))) return false;
    for (const key of parsed.searchParams.keys()) if (CREDENTIAL_KEY.test(key)) return false;
    return true;
  }

  /** Answers a request from a fresh stored response; passes every other request on. */
  readonly lookup: HttpMiddleware = (config, next) => {
    const url = axios.getUri(config);
    const stored = QzResponseCache.isCacheable(config, url) ? this.fresh(url) : undefined;
    return stored ? Promise.resolve(this.answer(stored, config)) : next(config);
  };

  readonly middleware: HttpMiddleware = async (config, next) => {
    const url = axios.getUri(config);
    if (!QzResponseCache.isCacheable(config, url)) return next(config);
    const sentIn = this.session();
    const fresh = this.fresh(url);
    if (fresh) return this.answer(fresh, config);
    const stored = this.touch(url);
    if (stored?.etag) config.headers.set('If-None-Match', stored.etag);
    else if (stored?.lastModified) config.headers.set('If-Modified-Since', stored.lastModified);
    let response: AxiosResponse;
    try {
      response = await next(config);
    } catch (error) {
      if (this.session() !== sentIn) throw error;
      if (stored && error instanceof AxiosError && error.response?.status === 304) {
        this.revalidated(url, stored, headerRecord(error.response.headers));
        return this.answer(stored, config);
      }
      const status = error instanceof AxiosError ? error.response?.status : undefined;
      const fallback = stored ?? this.entryOfSession(url);
      if (fallback && status !== 401 && status !== 403 && fallback.expiresAt + CACHE_MAX_STALE_MS >= this.now()) {
        log.debug(`request failed (${describeError(error)}); answered from the stored response`);
        return this.answer(fallback, config);
      }
      throw error;
    }
    if (this.session() !== sentIn) return response;
    if (response.status === 304 && stored) {
      this.revalidated(url, stored, headerRecord(response.headers));
      return this.answer(stored, config);
    }
    this.store(url, response);
    return response;
  };

  /** The stored response while it is fresh. */
  private fresh(url: string): CacheEntry | undefined {
    const entry = this.entryOfSession(url);
    return entry && entry.expiresAt > this.now() ? this.touch(url) : undefined;
  }

  /** The stored response, unless another session stored it. */
  private entryOfSession(url: string): CacheEntry | undefined {
    const entry = this.entries.get(url);
    return entry?.session === this.session() ? entry : undefined;
  }

  private touch(url: string): CacheEntry | undefined {
    const entry = this.entryOfSession(url);
    if (entry) {
      this.entries.delete(url);
      this.entries.set(url, entry);
    }
    return entry;
  }

  private answer(entry: CacheEntry, config: InternalAxiosRequestConfig): AxiosResponse {
    return { data: entry.data, status: entry.status, statusText: entry.statusText, headers: new AxiosHeaders(entry.headers), config };
  }

  private lifetime(headers: Record<string, string>, received: number): number | undefined {
    const cacheControl = directives(headers['cache-control']);
    if (cacheControl.has('no-store') || headers.vary?.trim() === '*') return undefined;
    const date = parseDate(headers.date) ?? received;
    if (cacheControl.has('no-cache')) return date;
    const maxAge = cacheControl.get('max-age');
    if (maxAge !== undefined && /^\d+$/.test(maxAge)) return date + Number(maxAge) * 1000;
    if (headers.expires !== undefined) return parseDate(headers.expires) ?? date;
    const lastModified = parseDate(headers['last-modified']);
    if (lastModified !== undefined) return date + Math.max(0, (date - lastModified) / 10);
    if (headers.etag) return date;
    return undefined;
  }

  private store(url: string, response: AxiosResponse): void {
    if (response.status !== 200) return;
    const headers = headerRecord(response.headers);
    const expiresAt = this.lifetime(headers, this.now());
    if (expiresAt === undefined) return;
    const size = byteSize(response.data);
    if (size > CACHE_MAX_ENTRY_BYTES) return;
    const body = bodyOf(response.data);
    if (!isSuccessEnvelope(body)) return;
    this.remove(url);
    if (holdsPrivateMedia(body)) return;
    this.entries.set(url, {
      status: response.status,
      statusText: response.statusText,
      headers,
      data: response.data,
      size,
      expiresAt,
      etag: headers.etag,
      lastModified: headers['last-modified'],
      session: this.session(),
    });
    this.totalBytes += size;
    for (const [key] of this.entries) {
      if (this.totalBytes <= CACHE_MAX_BYTES) break;
      this.remove(key);
    }
  }

  private revalidated(url: string, entry: CacheEntry, headers: Record<string, string>): void {
    entry.headers = { ...entry.headers, ...headers };
    entry.expiresAt = this.lifetime(entry.headers, this.now()) ?? this.now();
    this.touch(url);
  }

  private remove(url: string): void {
    const entry = this.entries.get(url);
    if (!entry) return;
    this.entries.delete(url);
    this.totalBytes -= entry.size;
  }
}
