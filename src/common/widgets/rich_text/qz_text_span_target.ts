/** A phrase of a text that gets its own span, with what a tap on it does. */
export class QzTextSpanTarget {
  constructor(
    readonly text: string,
    readonly recognizer?: () => void,
  ) {}

  get targetText(): string {
    return this.text;
  }
}

/** Cuts a text into plain pieces and target pieces. */
export const QzTextSpanTargetUtils = {
  /** Every piece cut at each occurrence of `target`, which stays a piece of its own; no empty pieces. */
  splitList(pieces: readonly string[], target: string): string[] {
    if (target === '') return pieces.filter((piece) => piece !== '');
    return pieces.flatMap((piece) => {
      if (piece === target) return [piece];
      return piece.split(target).flatMap((part, index) => (index === 0 ? [part] : [target, part])).filter((part) => part !== '');
    });
  },

  /** The text cut at the targets, the longest target first; a piece cut out for one target is not cut again. */
  split(text: string, targets: readonly string[]): string[] {
    const longestFirst = [...targets].sort((a, b) => b.length - a.length);
    const placed = new Set<string>();
    let pieces = [text];
    for (const target of longestFirst) {
      pieces = pieces.flatMap((piece) => (placed.has(piece) ? [piece] : QzTextSpanTargetUtils.splitList([piece], target)));
      placed.add(target);
    }
    return pieces;
  },

  /** One built span per piece, with the first target whose text equals the piece. */
  buildTextSpans<S>(builder: (piece: string, target: QzTextSpanTarget | undefined) => S, text: string, targets: readonly QzTextSpanTarget[]): S[] {
    const pieces = QzTextSpanTargetUtils.split(
      text,
      targets.map((target) => target.targetText),
    );
    return pieces.map((piece) => builder(piece, targets.find((target) => target.targetText === piece)));
  },
};
