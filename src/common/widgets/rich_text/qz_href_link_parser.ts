/** A piece of a server text: plain text, or an anchor naming an in-app link. */
export type HrefPiece = { readonly kind: 'text'; readonly text: string } | { readonly kind: 'link'; readonly name: string; readonly label: string };

// The name stops at the first quote and the label at the first "<", so a failed attempt never scans
// past the next anchor's start and the whole search stays linear in the text's length.
const anchorPattern = /<a href="\/([^"]+)">([^<]+)<\/a>/g;

/** The text cut into plain pieces and anchors `<a href="/name">label</a>`; any other markup stays text. */
export function parseHrefLinks(text: string): HrefPiece[] {
  const pieces: HrefPiece[] = [];
  let plainStart = 0;
  for (const match of text.matchAll(anchorPattern)) {
    if (match.index > plainStart) pieces.push({ kind: 'text', text: text.slice(plainStart, match.index) });
    pieces.push({ kind: 'link', name: match[1] ?? '', label: match[2] ?? '' });
    plainStart = match.index + match[0].length;
  }
  if (plainStart < text.length) pieces.push({ kind: 'text', text: text.slice(plainStart) });
  return pieces;
}
