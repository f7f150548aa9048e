/** The most of a text a bubble or a list row shows: the chat input's own limit. */
export const SHOWN_TEXT_LIMIT = 2000;

/** The first `limit` characters of a text, never half of a surrogate pair, and whether any were left out. */
export function clipLongText(text: string, limit = SHOWN_TEXT_LIMIT): { readonly shown: string; readonly clipped: boolean } {
  if (text.length <= limit) return { shown: text, clipped: false };
  const lastCode = text.charCodeAt(limit - 1);
  const end = lastCode >= 0xd800 && lastCode <= 0xdbff ? limit - 1 : limit;
  return { shown: text.slice(0, end), clipped: true };
}
