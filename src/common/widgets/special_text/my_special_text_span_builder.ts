/** The sign that opens and closes a tag marker. */
export const MARKER_FLAG = '$';

/** A run of a field's text drawn as typed. */
export class PlainText {
  constructor(
    readonly text: string,
    /** Index of its first character in the field's text. */
    readonly start: number,
  ) {}

  get end(): number {
    return this.start + this.text.length;
  }

  toString(): string {
    return this.text;
  }
}

/** A tag marker: shown without its two "$", kept and deleted as one piece. */
export class DollarText {
  constructor(
    /** What is shown: the text between the two "$". */
    readonly text: string,
    /** Index of the opening "$" in the field's text. */
    readonly start: number,
  ) {}

  get end(): number {
    return this.start + this.toString().length;
  }

  /** The marker as it stands in the field's text. */
  toString(): string {
    return `${MARKER_FLAG}${this.text}${MARKER_FLAG}`;
  }
}

export type SpecialTextSpan = PlainText | DollarText;

/** The marker of a tag text, as the compose fields hold it. */
export function tagMarker(text: string): string {
  return `${MARKER_FLAG}${text}${MARKER_FLAG}`;
}

/** Cuts a field's text into plain runs and tag markers, reading it character by character. */
export class MySpecialTextSpanBuilder {
  /** The spans cover the text in order, without gap; an empty text gives one empty plain span. */
  build(text: string): SpecialTextSpan[] {
    const spans: SpecialTextSpan[] = [];
    let gathered = '';
    let gatheredStart = 0;
    let marker: { start: number; collected: string } | null = null;
    for (let index = 0; index < text.length; index++) {
      const character = text.charAt(index);
      if (marker === null) {
        if (character === MARKER_FLAG) {
          if (gathered !== '') spans.push(new PlainText(gathered, gatheredStart));
          marker = { start: index, collected: '' };
          gathered = '';
        } else {
          gathered += character;
        }
      } else if (character === MARKER_FLAG) {
        spans.push(new DollarText(marker.collected, marker.start));
        marker = null;
        gatheredStart = index + 1;
      } else {
        marker.collected += character;
      }
    }
    // A "$" never closed stays as typed.
    if (marker !== null) spans.push(new PlainText(`${MARKER_FLAG}${marker.collected}`, marker.start));
    else if (gathered !== '' || spans.length === 0) spans.push(new PlainText(gathered, gatheredStart));
    return spans;
  }
}

/** The tag markers of a text, in order. */
export function dollarTexts(text: string, builder = new MySpecialTextSpanBuilder()): DollarText[] {
  return builder.build(text).filter((span): span is DollarText => span instanceof DollarText);
}
