// The English text table ships as a JSON asset beside the code: it stays out of the start-up
// JavaScript, and reading it as data is quicker than compiling the same table as code.
import { readJson, type EarlyJsonPage } from '../../platform/early_json';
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
 * Reads the English text table: one JSON object of key to text, in table order. The built page
 * begins the read before the scripts run (`readJson`). Fails when the asset does not arrive or is
 * not such an object.
 */
export async function loadEnTextTable(fetchImpl: typeof fetch = fetch, page?: EarlyJsonPage): Promise<ReadonlyMap<string, string>> {
  const read = await readJson(enTextTableUrl, fetchImpl, page);
  if (!read.ok) throw new Error(`The English text table answered with status ${read.status}`);
  const table = textTableOf(read.body);
  if (!table) throw new TypeError('The English text table is not an object of texts');
  return table;
}
