import type { QzBaseTypeInfo } from '../../common/domain/entities/qz_base_type_info';
import { MARKER_FLAG } from '../../common/widgets/special_text/my_special_text_span_builder';

/** A description's text and where its caret stands; −1: no caret. */
export interface TaggedText {
  readonly text: string;
  readonly caret: number;
}

/** The marker the moment compose form writes for one hashtag: "$", the label, a blank, "$". */
export function timelineTagMarker(label: string): string {
  return `${MARKER_FLAG}${label} ${MARKER_FLAG}`;
}

/** The one marker the share form writes for hashtags chosen together: their labels joined by blanks. */
export function sharedTagMarker(labels: readonly string[]): string {
  return `${MARKER_FLAG}${labels.join(' ')}${MARKER_FLAG}`;
}

/**
 * The description after choosing `label`: its marker at the caret (at the end without one), the
 * caret right after it. None when the description already holds the marker.
 */
export function insertTagMarker({ text, caret }: TaggedText, label: string): TaggedText | null {
  const marker = timelineTagMarker(label);
  if (text.includes(marker)) return null;
  const at = caret >= 0 && caret <= text.length ? caret : text.length;
  return { text: text.slice(0, at) + marker + text.slice(at), caret: at + marker.length };
}

/** The description after unchoosing `label`: every one of its markers gone, the caret at the end. */
export function removeTagMarker(text: string, label: string): TaggedText {
  const left = text.replaceAll(timelineTagMarker(label), '');
  return { text: left, caret: left.length };
}

/**
 * The share form's description after its chip selection went from `before` to `after`: the added
 * labels' marker appended, or the removed labels' marker taken out and the rest trimmed.
 */
export function applySharedSelection(text: string, before: readonly string[], after: readonly string[]): string {
  const added = after.filter((label) => !before.includes(label));
  if (added.length > 0) return text + sharedTagMarker(added);
  const removed = before.filter((label) => !after.includes(label));
  if (removed.length > 0) return text.replaceAll(sharedTagMarker(removed), '').trim();
  return text;
}

/** The chosen labels the description still holds, in their order. */
export function labelsStillIn(text: string, chosen: readonly string[]): string[] {
  return chosen.filter((label) => text.includes(label));
}

/** The text as posted: every "$" of the markers taken out, the rest as typed. */
export function withoutMarkers(text: string): string {
  return text.replaceAll(MARKER_FLAG, '');
}

/** The dictionary ids of the chosen labels, in the dictionary's order, joined by ","; "" when none matches. */
export function dictionaryTagIds(chosen: readonly string[], hashtags: readonly QzBaseTypeInfo[]): string {
  return hashtags
    .filter((hashtag) => chosen.includes(hashtag.label ?? ''))
    .map((hashtag) => String(hashtag.id))
    .join(',');
}

/** The labels the chip selector offers; a missing label counts as the empty text. */
export function hashtagLabels(hashtags: readonly QzBaseTypeInfo[] | null | undefined): string[] {
  return (hashtags ?? []).map((hashtag) => hashtag.label ?? '');
}

const PET_HASHTAG = '#pet';

/** The pet video's tag: the id of the first "#pet" hashtag, "0" without one, "" without a dictionary list. */
export function petTagId(hashtags: readonly QzBaseTypeInfo[] | null | undefined): string {
  if (!hashtags) return '';
  const pet = hashtags.find((hashtag) => (hashtag.label ?? '').toLowerCase() === PET_HASHTAG);
  return pet ? String(pet.id) : '0';
}
