// The English text table ships as a JSON asset beside the code: it stays out of the start-up
// JavaScript, and reading it as data is quicker than compiling the same table as code.
import { earlyJsonAddress, readJson, type EarlyJsonPage } from '../../platform/early_json';
import { LoadOnFirstUse } from '../../platform/load_on_first_use';
import { FIRST_SCREEN_TEXTS } from './qz_first_screen_texts_name';
import enTextTableUrl from './qz_en_text_table.json?url';

/** The table of a JSON object of key to text, in its order, read in one pass; undefined for anything else. */
function textTableOf(data: unknown): Map<string, string> | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const texts = data as Record<string, unknown>;
  const table = new Map<string, string>();
  for (const key of Object.keys(texts)) {
    const text = texts[key];
    if (typeof text !== 'string') return undefined;
    table.set(key, text);
  }
  return table;
}

/**
 * Reads the English text table: one JSON object of key to text, in table order. Fails when the
 * asset does not arrive or is not such an object.
 */
export function loadEnTextTable(fetchImpl: typeof fetch = fetch): Promise<ReadonlyMap<string, string>> {
  return readTextTable(enTextTableUrl, 'The English text table', fetchImpl);
}

/**
 * Reads the part of the English table that the first screens show, which the built page reads
 * beside its entry; undefined where the page reads no such part (a dev server's page). Fails as
 * `loadEnTextTable` does.
 */
export async function loadEnFirstScreenTexts(fetchImpl: typeof fetch = fetch, page?: EarlyJsonPage): Promise<ReadonlyMap<string, string> | undefined> {
  const address = earlyJsonAddress(FIRST_SCREEN_TEXTS, page);
  return address === undefined ? undefined : readTextTable(address, "The first screens' English texts", fetchImpl, page);
}

async function readTextTable(url: string, what: string, fetchImpl: typeof fetch, page?: EarlyJsonPage): Promise<Map<string, string>> {
  const read = await readJson(url, fetchImpl, page);
  if (!read.ok) throw new Error(`${what} answered with status ${read.status}`);
  const table = textTableOf(read.body);
  if (!table) throw new TypeError(`${what} is not an object of texts`);
  return table;
}

/**
 * The English texts by key, loaded on first use; the same map for the life of the process. A
 * failed load is tried again on the next use.
 */
export const enTextTable = new LoadOnFirstUse(() => loadEnTextTable());

/** The first screens' English texts, loaded on first use as `enTextTable` is; undefined where the page reads none. */
export const enFirstScreenTexts = new LoadOnFirstUse(() => loadEnFirstScreenTexts());
