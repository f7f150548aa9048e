/*
 * Pins down the text and caret arithmetic of hashtag markers, and the values derived from the
 * chosen labels. Two marker shapes appear: the compose form has a blank before the closing "$",
 * the share form has none, so a marker written by one is not found by the other's removal.
 */
import { describe, expect, it } from 'vitest';
import { QzBaseTypeInfo } from '../../common/domain/entities/qz_base_type_info';
import { applySharedSelection, dictionaryTagIds, insertTagMarker, labelsStillIn, petTagId, removeTagMarker, withoutMarkers } from './timeline_tags';

/**
 * The last two labels differ only in case, so the pet test can tell the first match, 13, from a
 * case-sensitive one, 14.
 */
const dictionary = [
  new QzBaseTypeInfo({ id: 2, label: '#travel' }),
  new QzBaseTypeInfo({ id: 3, label: '#foodie' }),
  new QzBaseTypeInfo({ id: 13, label: '#Pet' }),
  new QzBaseTypeInfo({ id: 14, label: '#pet' }),
];

describe('the compose form tag markers', () => {
  // The marker "$#travel $" is 10 characters long, so a caret at 5 moves to 15. A caret of 9 in
  // the two-character "Hi" is out of range and counts as the end: 2 + 10 = 12.
  it.each([
    ['at the caret, the caret after it', { text: 'Hello world', caret: 5 }, { text: 'Hello$#travel $ world', caret: 15 }],
    ['at the end without a caret', { text: 'Hello', caret: -1 }, { text: 'Hello$#travel $', caret: 15 }],
    ['at the end for a caret past the text', { text: 'Hi', caret: 9 }, { text: 'Hi$#travel $', caret: 12 }],
    ['into an empty description', { text: '', caret: 0 }, { text: '$#travel $', caret: 10 }],
  ])('choosing a hashtag puts its marker %s', (_case, before, after) => {
    expect(insertTagMarker(before, '#travel')).toEqual(after);
  });

  // Null means nothing to change, whatever the caret.
  it('never puts a marker in twice', () => {
    expect(insertTagMarker({ text: 'Go $#travel $ now', caret: 0 }, '#travel')).toBeNull();
  });

  it('unchoosing takes out every marker of that hashtag only, caret at the end', () => {
    expect(removeTagMarker('$#travel $a $#foodie $b$#travel $', '#travel')).toEqual({ text: 'a $#foodie $b', caret: 13 });
  });

  // Only the removal trims; adding and keeping leave outer blanks alone.
  it.each([
    ['an added hashtag appends its marker', 'Look', [], ['#travel'], 'Look$#travel$'],
    ['a removed hashtag takes its marker out and trims', ' Look $#travel$ ', ['#travel'], [], 'Look'],
    ['an unchanged selection keeps the text', 'Look $#travel$', ['#travel'], ['#travel'], 'Look $#travel$'],
  ])('the share form: %s', (_case, text, before, after, expected) => {
    expect(applySharedSelection(text, before, after)).toBe(expected);
  });

  it('keeps only the chosen hashtags the description still holds, in their order', () => {
    expect(labelsStillIn('Dinner #foodie then', ['#travel', '#foodie'])).toEqual(['#foodie']);
  });

  it('posts the text without any "$", blanks as typed', () => {
    // Two blanks remain before "day": one from inside the marker, one typed after it.
    expect(withoutMarkers('Sunny $#travel $ day $')).toBe('Sunny #travel  day ');
  });

  it.each([
    ['in the dictionary order, not the chosen order', ['#foodie', '#travel'], '2,3'],
    ['empty when no chosen label is in the dictionary', ['#nowhere'], ''],
  ])('sends the hashtag ids %s', (_case, chosen, ids) => {
    expect(dictionaryTagIds(chosen, dictionary)).toBe(ids);
  });

  // An absent list and a list without a match give different answers, "" and "0".
  it.each([
    ['the first "#pet" of any case', dictionary, '13'],
    ['"0" when no hashtag is "#pet"', dictionary.slice(0, 2), '0'],
    ['"" when the dictionary has no list', null, ''],
  ])('tags a pet video with %s', (_case, hashtags, tag) => {
    expect(petTagId(hashtags)).toBe(tag);
  });
});
