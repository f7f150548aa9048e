import { readFile } from 'node:fs/promises';

const tableFile = new URL('../qz_constants/qz_en_text_table.json', import.meta.url);

/** A fetch that serves the English text table asset from the source tree and answers 404 to any other address. */
export const enTextTableFetch: typeof fetch = async (input) => {
  const address = input instanceof Request ? input.url : String(input);
  if (!address.endsWith('/qz_en_text_table.json')) return new Response('', { status: 404 });
  return new Response(await readFile(tableFile), { headers: { 'content-type': 'application/json' } });
};
