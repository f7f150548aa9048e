/*
 * Checks the text logic behind tag markers without rendering a field. The first group cuts texts
 * into spans and compares kind, shown text and range, then joins the spans to prove that nothing
 * is lost. The other two groups use that cutting indirectly: `keepMarkersWhole` gets a text before
 * and after an edit, and `selectionOutsideMarkers` gets a new and a previous selection. Most of
 * their cases share "a $tag$ b", whose marker covers 2..7 with the end exclusive.
 */
import { describe, expect, it } from 'vitest';
import { DollarText, MySpecialTextSpanBuilder, PlainText } from './my_special_text_span_builder';
import { keepMarkersWhole, selectionOutsideMarkers } from './special_text_editing';

/** A span as [kind, shown text, start, end]. */
const spansOf = (text: string) =>
  new MySpecialTextSpanBuilder().build(text).map((span) => [span instanceof DollarText ? 'tag' : 'plain', span.text, span.start, span.end]);

describe('cutting a text into spans', () => {
  // Pairing takes the next "$" whatever lies between, so "$$" is an empty tag at 0..2 and "$travel
  // $" keeps its space. A tag's range counts both "$", which is why "tag" spans five places.
  it.each([
    ['', [['plain', '', 0, 0]]],
    ['plain words', [['plain', 'plain words', 0, 11]]],
    ['a $tag$ b', [['plain', 'a ', 0, 2], ['tag', 'tag', 2, 7], ['plain', ' b', 7, 9]]],
    ['$tag$', [['tag', 'tag', 0, 5]]],
    ['$one$$two$', [['tag', 'one', 0, 5], ['tag', 'two', 5, 10]]],
    ['$$', [['tag', '', 0, 2]]],
    ['$travel $ end', [['tag', 'travel ', 0, 9], ['plain', ' end', 9, 13]]],
  ])('%j', (text, spans) => {
    expect(spansOf(text)).toEqual(spans);
  });

  it.each(['a $tag b', 'price $', '$', 'a $tag$ and $open'])('%j keeps every "$" without a partner as typed', (text) => {
    const spans = new MySpecialTextSpanBuilder().build(text);
    // `String` calls each span's `toString`, which puts the two "$" back around a tag, so the
    // joined spans must equal the input.
    expect(spans.map(String).join('')).toBe(text);
    expect(spans.at(-1)).toBeInstanceOf(PlainText);
    // The unclosed "$" starts a span of its own rather than joining the run before it: "price $"
    // gives "price " and "$".
    expect(spans.at(-1)?.text.startsWith('$')).toBe(true);
  });

  it('gives every marker its underlying text back', () => {
    const spans = new MySpecialTextSpanBuilder().build('x $a b$ y $c$');
    expect(spans.map(String).join('')).toBe('x $a b$ y $c$');
    expect(spans.filter((span) => span instanceof DollarText).map(String)).toEqual(['$a b$', '$c$']);
  });
});

describe('editing around tag markers', () => {
  // The marker "$tag$" stands at 2..7 of "a $tag$ b".
  const text = 'a $tag$ b';
  // Each row holds the edited text, its caret, then the expected text and caret. Typing "Z" over
  // the closing "$" replaces 6..7; the range grows to 2..7 and "Z" stays, so the caret lands at 2
  // + 1 = 3. Typing "X" over the whole marker already covers 2..7, so that edit is returned as it
  // came.
  it.each([
    ['backspace after the marker', 'a $tag b', 7 - 1, 'a  b', 2],
    ['delete before the marker', 'a tag$ b', 2, 'a  b', 2],
    ['backspace inside, where a selection landed', 'a $ta$ b', 5, 'a  b', 2],
    ['a range from the plain text into the marker', 'ag$ b', 0, ' b', 0],
    ['a range across the marker, typed over', 'a X b', 3, 'a X b', 3],
    ['typing over the marker\'s closing "$"', 'a $tagZ b', 7, 'a Z b', 3],
    ['backspace in plain text', 'a $tag$b', 7, 'a $tag$b', 7],
    ['typing before the marker', 'a x$tag$ b', 3, 'a x$tag$ b', 3],
  ])('%s', (_name, edited, caret, kept, keptCaret) => {
    expect(keepMarkersWhole(text, { text: edited, caret })).toEqual({ text: kept, caret: keptCaret });
  });

  // Both edits give the same text, so only the caret decides. It caps the shared ending at 3
  // characters for caret 4 and at 2 for caret 5, making the replaced range 4..5 in the first
  // marker or 5..6 in the second.
  it('removes the marker the caret stood after, not its equal neighbour', () => {
    // "$t$$u$": backspace at 5 removes the closing "$" of the first marker.
    expect(keepMarkersWhole('a $t$$u$', { text: 'a $t$u$', caret: 4 })).toEqual({ text: 'a $u$', caret: 2 });
    // Delete at 5 removes the opening "$" of the second.
    expect(keepMarkersWhole('a $t$$u$', { text: 'a $t$u$', caret: 5 })).toEqual({ text: 'a $t$', caret: 5 });
  });

  it('leaves a "$" without a partner to ordinary editing', () => {
    // No closed marker exists in the previous text, so nothing widens the one-character deletion.
    expect(keepMarkersWhole('a $tag b', { text: 'a $ag b', caret: 3 })).toEqual({ text: 'a $ag b', caret: 3 });
  });
});

describe('keeping the caret out of a marker', () => {
  const text = 'a $tag$ b';
  const caret = (at: number) => ({ start: at, end: at });
  // Columns are the new caret, the previous caret and the expected one. With a previous caret
  // outside the marker, its side decides: 3 reached from 2 goes to 7, but 3 reached from 9 goes to
  // 2. The borders 2 and 7 count as outside and stay.
  it.each([
    ['stepping right into it passes to its end', 3, 2, 7],
    ['stepping left into it passes to its start', 6, 7, 2],
    ['a tap near its start', 3, 9, 2],
    ['a tap near its end', 6, 0, 7],
    ['at its start', 2, 0, 2],
    ['at its end', 7, 9, 7],
    ['in plain text', 8, 9, 8],
  ])('%s', (_name, next, previous, kept) => {
    expect(selectionOutsideMarkers(text, caret(next), caret(previous))).toEqual(caret(kept));
  });

  // Each end is judged alone: a start inside the marker drops to 2 and an end inside rises to 7.
  // Ends outside stay, so 0..9 is unchanged.
  it.each([
    [{ start: 0, end: 4 }, { start: 0, end: 7 }],
    [{ start: 4, end: 9 }, { start: 2, end: 9 }],
    [{ start: 3, end: 5 }, { start: 2, end: 7 }],
    [{ start: 0, end: 9 }, { start: 0, end: 9 }],
  ])('a range %j takes in the whole marker: %j', (range, kept) => {
    // The previous caret plays no part once the new selection is a range.
    expect(selectionOutsideMarkers(text, range, caret(0))).toEqual(kept);
  });
});
