/** A JSON file's answer: its status and, when the answer is ok, its parsed body and the headers the page may read. */
export interface JsonRead {
  readonly ok: boolean;
  readonly status: number;
  readonly body?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * Where the built page's head script leaves the reads it began before the app's code arrived, by
 * absolute address (see `scripts/start_up_preload.mjs`).
 */
export interface EarlyJsonPage {
  qzEarlyJson?: Record<string, Promise<JsonRead>>;
  /** The address of each file the head script reads, by the name the build gave it. */
  qzEarlyJsonAt?: Readonly<Record<string, string>>;
  document?: { readonly baseURI: string };
}

/** The address of the file that the built page reads under `name`; undefined where it reads none (a dev server's page). */
export function earlyJsonAddress(name: string, page: EarlyJsonPage = globalThis as EarlyJsonPage): string | undefined {
  return page.qzEarlyJsonAt?.[name];
}

async function fetchJson(url: string, fetchImpl: typeof fetch): Promise<JsonRead> {
  const response = await fetchImpl(url);
  return response.ok ? { ok: true, status: response.status, body: await response.json() } : { ok: false, status: response.status };
}

/**
 * The JSON at `url`: the first time, the read the page's head script began, so that its parse has
 * run while the page waited for its scripts; otherwise (and on any later call) fetched now.
 */
export function readJson(url: string, fetchImpl: typeof fetch = fetch, page: EarlyJsonPage = globalThis as EarlyJsonPage): Promise<JsonRead> {
  const address = page.document ? new URL(url, page.document.baseURI).href : url;
  const early = page.qzEarlyJson?.[address];
  if (!early) return fetchJson(url, fetchImpl);
  delete page.qzEarlyJson?.[address];
  return early;
}

/** The configuration request the built page's head script sent for a stored member, with what it was sent with. */
export interface EarlyRequest {
  readonly token: string;
  readonly timezone: string;
  /** The language it asked in ("x-i18n"). */
  readonly language: string;
  readonly answer: Promise<JsonRead>;
}

interface EarlyServiceConfigPage {
  qzEarlyServiceConfig?: EarlyRequest;
  /** The cards' first search (`early_card_search.ts`). */
  qzEarlyCardSearch?: unknown;
  /** The first card's photo, loading. */
  qzEarlyCardPhoto?: unknown;
}

/** The configuration request the page sent, once: a later call (or a page that sent none) gets nothing. */
export function takeEarlyServiceConfig(page: EarlyServiceConfigPage = globalThis as EarlyServiceConfigPage): EarlyRequest | undefined {
  const early = page.qzEarlyServiceConfig;
  delete page.qzEarlyServiceConfig;
  return early;
}

/** Drops the requests the page sent for the member stored as it opened, taken or not, and the photo it loaded. */
export function dropEarlyRequests(page: EarlyServiceConfigPage = globalThis as EarlyServiceConfigPage): void {
  delete page.qzEarlyServiceConfig;
  delete page.qzEarlyCardSearch;
  delete page.qzEarlyCardPhoto;
}
