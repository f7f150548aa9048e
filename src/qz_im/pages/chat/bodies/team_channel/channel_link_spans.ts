import type { ItemChannelJumpEntity } from '../../../../../common/domain/entities/qz_im/x_info_payloads';

/** One piece of a service message's text: plain, or the words of one link item. */
export type ChannelSpan = { readonly text: string; readonly item?: undefined } | { readonly text: string; readonly item: ItemChannelJumpEntity };

const isLineBreak = (char: string) => char === '\n' || char === '\r' || char === '\u2028' || char === '\u2029';

/**
 * Every "[[…]]" marker of the text in order, brackets included: the shortest one from each "[[",
 * never across a line break. One pass over the text, however many "[[" it holds.
 */
export function lookReplaceList(text: string): string[] {
  const n = text.length;
  // From each position: where the next "]]" starts, and where the next line break is.
  const nextClose = new Array<number>(n + 1).fill(n);
  const nextBreak = new Array<number>(n + 1).fill(n);
  for (let i = n - 1; i >= 0; i--) {
    nextClose[i] = text[i] === ']' && text[i + 1] === ']' ? i : (nextClose[i + 1] as number);
    nextBreak[i] = isLineBreak(text[i] as string) ? i : (nextBreak[i + 1] as number);
  }
  const markers: string[] = [];
  let i = 0;
  while (i + 1 < n) {
    if (text[i] === '[' && text[i + 1] === '[') {
      const close = nextClose[i + 2] ?? n;
      if (close < n && close < (nextBreak[i + 2] ?? n)) {
        markers.push(text.slice(i, close + 2));
        i = close + 2;
        continue;
      }
    }
    i++;
  }
  return markers;
}

function replaceFirst(text: string, search: string, replacement: string): string {
  const at = text.indexOf(search);
  return at < 0 ? text : text.slice(0, at) + replacement + text.slice(at + search.length);
}

/**
 * The text cut into plain pieces and links: each marker in turn gives way to its item's words
 * (markers without an item stay as written), then each item's words are found from where the
 * last link ended.
 */
export function channelLinkSpans(text: string, items: readonly ItemChannelJumpEntity[]): ChannelSpan[] {
  const markers = lookReplaceList(text);
  let shown = text;
  for (let i = 0; i < markers.length && i < items.length; i++) {
    shown = replaceFirst(shown, markers[i] as string, items[i]?.replaceContent ?? '');
  }
  const spans: ChannelSpan[] = [];
  let cursor = 0;
  for (const item of items) {
    const words = item.replaceContent ?? '';
    const at = shown.indexOf(words, cursor);
    if (at < 0) continue;
    if (cursor < at) spans.push({ text: shown.slice(cursor, at) });
    if (words !== '') spans.push({ text: words, item });
    cursor = at + words.length;
  }
  if (cursor < shown.length) spans.push({ text: shown.slice(cursor) });
  return spans;
}
