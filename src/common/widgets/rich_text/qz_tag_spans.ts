import type { TagEntity } from '../../domain/entities/qz_wink_entity';

/** A piece of a post text: plain, or a marked tag. */
export type TagPiece = { readonly text: string; readonly tag?: TagEntity };

const noDollar = (text: string) => text.replaceAll('$', '');

/**
 * The post text without "$", cut into plain pieces and the tags in text order. A tag is found at
 * the first occurrence of its text; tags that are empty, missing or overlap an earlier one are skipped.
 */
export function tagPieces(rawText: string, tags: readonly TagEntity[] | null | undefined): TagPiece[] {
  const text = noDollar(rawText);
  if (!tags || tags.length === 0) return [{ text }];
  const placed = tags
    .map((tag) => {
      const descr = noDollar(tag.descr ?? '');
      const start = text.indexOf(descr);
      return { tag, descr, start, end: start + descr.length };
    })
    .sort((a, b) => a.start - b.start);
  const pieces: TagPiece[] = [];
  let position = 0;
  for (const { tag, descr, start, end } of placed) {
    if (descr === '' || start < position || end > text.length || start >= end) continue;
    if (position < start) pieces.push({ text: text.slice(position, start) });
    pieces.push({ text: descr, tag });
    position = end;
  }
  if (position < text.length) pieces.push({ text: text.slice(position) });
  return pieces;
}
