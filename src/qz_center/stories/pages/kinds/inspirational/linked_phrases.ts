/** A piece of a text: plain, or one of the phrases that act as a link. */
export interface TextPiece {
  readonly text: string;
  readonly link: boolean;
}

/** The text cut at every occurrence of the phrases, in order; the phrases become link pieces. */
export function linkedPhrases(text: string, phrases: readonly string[]): TextPiece[] {
  const wanted = phrases.filter((phrase) => phrase !== '');
  const pieces: TextPiece[] = [];
  let rest = text;
  for (;;) {
    const found = wanted
      .map((phrase) => ({ phrase, at: rest.indexOf(phrase) }))
      .filter(({ at }) => at >= 0)
      .sort((a, b) => a.at - b.at || b.phrase.length - a.phrase.length)[0];
    if (!found) break;
    if (found.at > 0) pieces.push({ text: rest.slice(0, found.at), link: false });
    pieces.push({ text: found.phrase, link: true });
    rest = rest.slice(found.at + found.phrase.length);
  }
  if (rest !== '') pieces.push({ text: rest, link: false });
  return pieces;
}
