/*
 * Checks how the quiz, cover picture, suggestion, help and note classes are declared to the
 * mapper, and how JSON becomes their instances and goes back. The first suite compares the
 * declarations with literal rows; the second sends sample JSON through the shared mapper, mostly
 * by way of decode. Both need the container and adapter set up before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper } from '../../../platform/mapper';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { decodingConstructor, ownPropertyRows, setWhenDecodedFromEmpty, typed } from '../../testing/mapped_class_rows';
import { AllBackgroundPhoto, QzBisexualTestData, QzBisexualTestDataAnswers, QzFaqEntity, QzOutsideNote } from './qz_bisexual_test_data';

/**
 * Constructor parameters are left open in the type, so a class built from positional values, such
 * as QzOutsideNote, is accepted too.
 */
const decode = <T,>(json: unknown, type: abstract new (...args: never[]) => T) => JsonMapper.instance.fromJson<T>(json, type);

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

describe('quiz, cover, suggestion and settings tables', () => {
  // Each case gives the class name, its field rows, its decoding constructor and the values left
  // after decoding an empty object. Only isOriginal has a default there.
  it.each([
    ['QzBisexualTestData', ['answers list<QzBisexualTestDataAnswers>?', ...typed('text?', 'question questionId')], 'none()', {}],
    ['QzBisexualTestDataAnswers', typed('text?', 'answer answerId questionId score'), 'none()', {}],
    ['AllBackgroundPhoto', ['photoId text?', 'status int?', 'url text?', 'isOriginal bool ignored'], 'named(photoId status url isOriginal=false)', { isOriginal: false }],
    ['QzValuableResultEntity', ['ideaId text?'], 'named(ideaId)', {}],
    ['QzAiSuggestionResult', typed('text? read-only', 'canProvideSuggest matchScore reason suggestion'), 'named(canProvideSuggest matchScore reason suggestion)', {}],
    ['QzFaqEntity', ['question text? key=q', 'answer text? key=a'], 'named(question answer)', {}],
    [
      'QzOutsideNote',
      [...typed('text?', 'noteId externalUserName knowingMethod note'), 'ratingScore double?', 'userId text?', 'created int?'],
      'positional(noteId! externalUserName! knowingMethod! note! ratingScore! userId! created!)',
      {},
    ],
  ])('%s has its fields, keys, decoding constructor and defaults', (name, rows, constructor, defaults) => {
    expect(ownPropertyRows(name)).toEqual(rows);
    expect(decodingConstructor(name)).toBe(constructor);
    expect(setWhenDecodedFromEmpty(name)).toEqual(defaults);
  });
});

describe('quiz and settings records through the mapper', () => {
  it('prints a quiz question and option as the JSON the mapper writes', () => {
    const question = decode({ questionId: 1, question: 'Q', answers: [{ answerId: 2, score: 5 }] }, QzBisexualTestData) as QzBisexualTestData;
    expect(question.answers?.[0]).toBeInstanceOf(QzBisexualTestDataAnswers);
    // Numbers sent for text fields come back as text, and the two option values missing from the
    // input are written as empty strings.
    expect(JSON.parse(question.toString())).toEqual({
      answers: [{ answer: '', answerId: '2', questionId: '', score: '5' }],
      question: 'Q',
      questionId: '1',
    });
    expect(JSON.parse(String(question.answers?.[0]))).toMatchObject({ answerId: '2' });
  });

  it('keeps a cover picture original flag false whatever JSON says, and never writes it', () => {
    // toEqual tells null from undefined, so this also pins that a missing url decodes to null.
    expect(decode({ photoId: '3', status: 1 }, AllBackgroundPhoto)).toEqual(new AllBackgroundPhoto({ photoId: '3', status: 1, url: null }));
    expect(decode({ isOriginal: true }, AllBackgroundPhoto)?.isOriginal).toBe(false);
    // The flag is true here and still absent from the output, while unset text is written as ''
    // and the unset int as 0.
    expect(JSON.parse(JsonMapper.instance.toJson(new AllBackgroundPhoto({ isOriginal: true })))).toEqual({ photoId: '', status: 0, url: '' });
  });

  it('reads a help entry from "q" and "a"', () => {
    // The stray "question" value must lose, because the field is read under "q" alone.
    expect(decode({ q: 'Why?', a: 'Because.', question: 'no' }, QzFaqEntity)).toEqual(new QzFaqEntity({ question: 'Why?', answer: 'Because.' }));
  });

  it('builds an outside note from its positional values under their names', () => {
    const note = decode({ noteId: 1, note: 'Met at a gallery', ratingScore: '4.5', created: '1700000000', externalUserName: 'Kim' }, QzOutsideNote);
    expect(note).toEqual(new QzOutsideNote('1', 'Kim', null, 'Met at a gallery', 4.5, null, 1700000000));
    // The round trip is not exact: knowingMethod and userId were null, are written as empty text
    // and come back as ''.
    expect(decode(JsonMapper.instance.toJson(note), QzOutsideNote)).toEqual(new QzOutsideNote('1', 'Kim', '', 'Met at a gallery', 4.5, '', 1700000000));
  });
});
