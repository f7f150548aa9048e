// The English text table ships as a JSON asset beside the code: it stays out of the start-up
// JavaScript, and reading it as data is quicker than compiling the same table as code.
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
 * Fetches the English text table: one JSON object of key to text, in table order.
 * Fails when the asset does not arrive or is not such an object.
 */
export async function loadEnTextTable(fetchImpl: typeof fetch = fetch): Promise<ReadonlyMap<string, string>> {
  const response = await fetchImpl(enTextTableUrl);
  if (!response.ok) throw new Error(`The English text table answered with status ${response.status}`);
  const table = textTableOf(await response.json());
  if (!table) throw new TypeError('The English text table is not an object of texts');
  return table;
}
