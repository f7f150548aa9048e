/*
 * Checks the question records along both reading paths, the static fromJson readers and the
 * mapper, and the maps that toJson writes. The cases pin down where lenient reading stops and
 * where the two paths look for different keys. The tables must be set up before the mapper can be
 * used, hence the initialisation before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper } from '../../../platform/mapper';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { AnswerEntity, ProfileQuestionEntity, QuestionEntity, QzAnswerQuestionPercentEntity } from './question_entity';

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

describe('ProfileQuestionEntity', () => {
  // The three answer ids have similar names but different values here, so a reader or writer that
  // mixed them up would fail.
  it('keeps both members\' answers under their own keys through a read and a write', () => {
    const json = {
      answeredCount: 12, question: 'Beach or mountains?', questionId: 'q1', sameAnswer: '1', profAnswerId: 'a1',
      userAnswerId: 'a2', answerId: 'a3', answers: [{ answer: 'Beach', answerId: 'a1' }],
    };
    const written = ProfileQuestionEntity.fromJson(json).toJson();
    expect(written).toMatchObject({ profAnswerId: 'a1', userAnswerId: 'a2', answerId: 'a3' });
    expect(ProfileQuestionEntity.fromJson(written)).toMatchObject({ userAnswerId: 'a2', answerId: 'a3' });
  });
});

describe('QuestionEntity.fromJson', () => {
  // An empty list and an unusable value stay distinct: the text "[]" gives an empty list, the
  // number 3 gives null. Inside a list, the order "2" becomes the number 2.
  it.each([
    ['a text holding an empty list', '[]', []],
    ['a text holding a list of options', '[{"answer":"Yes","answerOrder":"2"}]', [expect.objectContaining({ answer: 'Yes', answerOrder: 2 })]],
    ['a number', 3, null],
  ])('reads options given as %s', (_name, answers, expected) => {
    expect(QuestionEntity.fromJson({ question: 'Pets?', answers }).answers).toEqual(expected);
  });

  it('leaves the free-text answers unread', () => {
    expect(QuestionEntity.fromJson({ answersList: [{ text: 'hi' }] }).answersList ?? null).toBeNull();
  });
});

describe('AnswerEntity.fromJson', () => {
  // Flags are read more strictly than numbers: the text "1" does not count as true.
  it.each([
    ['the number 1', 1, true],
    ['the text 1', '1', false],
    ['nothing', undefined, false],
  ])('reads a choice flag given as %s as %s', (_name, isSelect, expected) => {
    expect(AnswerEntity.fromJson({ isSelect }).isSelect).toBe(expected);
  });
});

describe('QuestionEntity.newEntity', () => {
  it('writes a fresh question with no options and without its free-text answers', () => {
    const question = QuestionEntity.newEntity('What makes you laugh?', 'q9');
    expect(question.answersList).toEqual([]);
    const json = question.toJson();
    expect(json).toMatchObject({ question: 'What makes you laugh?', questionId: 'q9', questionTotal: 0, answers: [] });
    // Tests for the key itself, since a key holding undefined would still be present in the map.
    expect('answersList' in json).toBe(false);
  });
});

describe('QzAnswerQuestionPercentEntity', () => {
  // The same field has two source keys, so a record meant for one path loses its answer id on the
  // other.
  it('is read from "answer_id" by the mapper and from "answerId" by its own reader', () => {
    const mapped = JsonMapper.instance.fromJson<QzAnswerQuestionPercentEntity>({ answer_id: 'a1', percentage: 40 }, 'QzAnswerQuestionPercentEntity');
    expect(mapped).toMatchObject({ answerId: 'a1', percentage: 40 });
    expect(QzAnswerQuestionPercentEntity.fromJson({ answerId: 'a2', percentage: '7' })).toMatchObject({ answerId: 'a2', percentage: 7 });
  });
});
