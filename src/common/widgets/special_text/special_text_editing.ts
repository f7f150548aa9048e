import { dollarTexts, type DollarText } from './my_special_text_span_builder';

/** A selection of a field's text; `start` equals `end` for a caret. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** A field's text after an edit and where its caret stands. */
export interface EditedText {
  readonly text: string;
  readonly caret: number;
}

function commonPrefix(a: string, b: string, limit: number): number {
  let length = 0;
  while (length < limit && a.charCodeAt(length) === b.charCodeAt(length)) length++;
  return length;
}

function commonSuffix(a: string, b: string, limit: number): number {
  let length = 0;
  while (length < limit && a.charCodeAt(a.length - 1 - length) === b.charCodeAt(b.length - 1 - length)) length++;
  return length;
}

/**
 * The edit that turned `previous` into `edited`: the replaced range of `previous` and the text put
 * in its place. The caret, which stands after what was put in, tells apart edits that the two
 * texts alone leave open (which of two equal neighbours went).
 */
function editOf(previous: string, edited: EditedText): { from: number; to: number; inserted: string } {
  const caret = Math.min(Math.max(edited.caret, 0), edited.text.length);
  const suffix = commonSuffix(previous, edited.text, Math.min(previous.length, edited.text.length - caret));
  const prefix = commonPrefix(previous, edited.text, Math.min(previous.length, edited.text.length) - suffix);
  return { from: prefix, to: previous.length - suffix, inserted: edited.text.slice(prefix, edited.text.length - suffix) };
}

const overlaps = (marker: DollarText, from: number, to: number) => marker.start < to && from < marker.end;

/**
 * Keeps tag markers whole: an edit that removes part of a marker removes all of it; what was typed
 * in its place stays. Any other edit is kept as it came.
 */
export function keepMarkersWhole(previous: string, edited: EditedText): EditedText {
  const { from, to, inserted } = editOf(previous, edited);
  if (from === to) return edited;
  let start = from;
  let end = to;
  for (const marker of dollarTexts(previous)) {
    if (!overlaps(marker, from, to)) continue;
    start = Math.min(start, marker.start);
    end = Math.max(end, marker.end);
  }
  if (start === from && end === to) return edited;
  return { text: previous.slice(0, start) + inserted + previous.slice(end), caret: start + inserted.length };
}

const inside = (marker: DollarText, index: number) => marker.start < index && index < marker.end;

/**
 * Moves a selection out of the tag markers. A caret that stepped into a marker passes on to its
 * far side, the way it was going; one placed inside goes to the nearer side. A range grows to take
 * in every marker it reaches into.
 */
export function selectionOutsideMarkers(text: string, next: TextSelection, previous: TextSelection): TextSelection {
  const markers = dollarTexts(text);
  if (next.start === next.end) {
    const marker = markers.find((candidate) => inside(candidate, next.start));
    if (!marker) return next;
    const caret = previous.start === previous.end ? previous.start : -1;
    let to: number;
    if (caret !== -1 && caret <= marker.start) to = marker.end;
    else if (caret !== -1 && caret >= marker.end) to = marker.start;
    else to = next.start - marker.start <= marker.end - next.start ? marker.start : marker.end;
    return { start: to, end: to };
  }
  const start = markers.find((candidate) => inside(candidate, next.start))?.start ?? next.start;
  const end = markers.find((candidate) => inside(candidate, next.end))?.end ?? next.end;
  return { start, end };
}
