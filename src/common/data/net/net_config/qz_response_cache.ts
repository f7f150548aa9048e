import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { HttpMiddleware } from '../../../../platform/http';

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
}

// Query keys that hold credentials: such URLs are never stored.
const CREDENTIAL_KEY = /pass(word)?|pwd|code|token|secret|otp/i;
// Words in a path that name an action: such requests change data even when sent with GET.
const ACTION_WORD =
  /(^|[/_\-.])(del|delete|remove|cancel|add|set|update|save|like|unlike|follow|unfollow|vote|block|unblock|hide|unhide|report|post|send|create|clear|read|reset|bind|unbind|apply|accept|reject|join|quit|leave|upload|edit|change|invite|agree|refuse|submit)([/_\-.]|$)/i;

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
  } catch {
    return Number.POSITIVE_INFINITY;
  }
}

function parseDate(value: string | undefined): number | undefined {
  if (!value) return undefined;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? undefined : ms;
}

/**
 * The in-memory response cache: follows the server's caching headers as a private cache does,
 * least recently used out first, and stands in for a failed request with an answer at most seven
 * days past its expiry. Only GET requests that change nothing are stored or answered.
 */
export class QzResponseCache {
  private readonly entries = new Map<string, CacheEntry>();
  private totalBytes = 0;

  constructor(private readonly now: () => number = Date.now) {}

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
    for (const key of parsed.searchParams.keys()) if (CREDENTIAL_KEY.test(key)) return false;
    return true;
  }

  readonly middleware: HttpMiddleware = async (config, next) => {
    const url = axios.getUri(config);
    if (!QzResponseCache.isCacheable(config, url)) return next(config);
    const stored = this.touch(url);
    const now = this.now();
    if (stored && stored.expiresAt > now) return this.answer(stored, config);
    if (stored?.etag) config.headers.set('If-None-Match', stored.etag);
    else if (stored?.lastModified) config.headers.set('If-Modified-Since', stored.lastModified);
    let response: AxiosResponse;
    try {
      response = await next(config);
    } catch (error) {
      if (stored && error instanceof AxiosError && error.response?.status === 304) {
        this.revalidated(url, stored, headerRecord(error.response.headers));
        return this.answer(stored, config);
      }
      const status = error instanceof AxiosError ? error.response?.status : undefined;
      const fallback = stored ?? this.entries.get(url);
      if (fallback && status !== 401 && status !== 403 && fallback.expiresAt + CACHE_MAX_STALE_MS >= this.now()) {
        return this.answer(fallback, config);
      }
      throw error;
    }
    if (response.status === 304 && stored) {
      this.revalidated(url, stored, headerRecord(response.headers));
      return this.answer(stored, config);
    }
    this.store(url, response);
    return response;
  };

  private touch(url: string): CacheEntry | undefined {
    const entry = this.entries.get(url);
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
    this.remove(url);
    this.entries.set(url, {
      status: response.status,
      statusText: response.statusText,
      headers,
      data: response.data,
      size,
      expiresAt,
      etag: headers.etag,
      lastModified: headers['last-modified'],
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
