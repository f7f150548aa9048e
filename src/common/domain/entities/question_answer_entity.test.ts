/*
 * Checks the free-text answer from three sides: the rows and constructor parameters its table
 * declares, the entity copyWith builds, and what the mapper makes of a question's answersList. The
 * first and last depend on the mapper set-up that runs before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper } from '../../../platform/mapper';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { mappedClass, propertyRows } from '../../testing/mapped_rows';
import { QuestionAnswerEntity } from './question_answer_entity';
import { QuestionEntity } from './question_entity';

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

describe('QuestionAnswerEntity', () => {
  it('maps its own text fields after the list-user ones and takes them by name', () => {
    const own = ['authorId', 'id', 'refId', 'avatarThumb', 'questionId', 'text', 'commentId'];
    expect(propertyRows('QuestionAnswerEntity')).toEqual([...propertyRows('ListUserEntity'), ...own.map((name) => `${name}: text`)]);
    // Parameter order is separate from field order: commentId comes before avatarThumb here but
    // last among the fields.
    expect(mappedClass('QuestionAnswerEntity').constructorParams.get('')?.map((p) => p.name)).toEqual([
      'authorId', 'id', 'refId', 'questionId', 'commentId', 'avatarThumb', 'text',
    ]);
  });

  it.each([
    ['with a name', 'Ann', 'Ann'],
    ['without a name', undefined, ''],
  ])('copyWith builds the posted answer %s', (_case, username, shownName) => {
    const answer = QuestionAnswerEntity.copyWith('a.jpg', 'a1', 'q1', 'My answer', 'u1', username);
    // copyWith does not set reactionType or blurLevel; they come from the list-user base, so a
    // change to its defaults shows up here.
    expect(answer).toMatchObject({
      avatarThumb: 'a.jpg', avatar: 'a.jpg', id: 'a1', refId: 'a1', questionId: 'q1', text: 'My answer', authorId: 'u1', userId: 'u1',
      username: shownName, reactionType: 0, blurLevel: '0',
    });
    expect(answer.commentId).toBeUndefined();
  });

  it('is what a question decodes its free-text answers into', () => {
    // The null username must arrive as an empty text, just as copyWith gives it.
    const question = JsonMapper.instance.fromJson<QuestionEntity>({ answersList: [{ id: 'a1', text: 't', username: null }] }, QuestionEntity);
    const answer = question?.answersList?.[0];
    expect(answer).toBeInstanceOf(QuestionAnswerEntity);
    expect(answer).toMatchObject({ id: 'a1', text: 't', username: '' });
  });
});
