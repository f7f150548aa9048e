// The English text table ships as a JSON asset beside the code: it stays out of the start-up
// JavaScript, and reading it as data is quicker than compiling the same table as code.
import enTextTableUrl from './qz_en_text_table.json?url';

function isTextObject(data: unknown): data is Record<string, string> {
  return (
    data !== null &&
    typeof data === 'object' &&
    !Array.isArray(data) &&
    Object.values(data).every((text) => typeof text === 'string')
  );
}

/**
 * Fetches the English text table: one JSON object of key to text, in table order.
 * Fails when the asset does not arrive or is not such an object.
 */
export async function loadEnTextTable(fetchImpl: typeof fetch = fetch): Promise<ReadonlyMap<string, string>> {
  const response = await fetchImpl(enTextTableUrl);
  if (!response.ok) throw new Error(`The English text table answered with status ${response.status}`);
  const data: unknown = await response.json();
  if (!isTextObject(data)) throw new TypeError('The English text table is not an object of texts');
  return new Map(Object.entries(data));
}
