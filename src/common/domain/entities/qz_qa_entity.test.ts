/*
 * Pins down the mapping of the question-and-answer records: field order, types, nullability, JSON
 * keys and the constructor used for decoding. Further cases decode small payloads to show text
 * conversion, values passed through untouched and the order in which alternative keys are tried.
 * The last group covers copying an answer, including what a null or false argument does.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper } from '../../../platform/mapper';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { decodingConstructor, keyed, ownPropertyRows, setWhenDecodedFromEmpty, typed } from '../../testing/mapped_class_rows';
import { QaAnswersEntity, QaDetailsEntity, QzQAResultEntity, QzQaEntity } from './qz_qa_entity';

/**
 * Serves both the list question and the detail question, so it holds keys that only one of them
 * has, such as `answerCnt` and `voteCnt`.
 */
const QA_KEYS = {
  answerCnt: 'answer_cnt', approvedBy: 'approved_by', approvedDate: 'approved_date', authorId: 'author_id', authorName: 'author_name',
  customPath: 'custom_path', postedDate: 'posted_date', questionDesc: 'question_desc', questionId: 'question_id',
  questionTitle: 'question_title', questionVotedCnt: 'question_voted_cnt', stdName: 'std_name', stdType: 'std_type', typeId: 'type_id',
  votedStatus: 'voted_status', aiReplyStatus: 'ai_reply_status', voteCnt: 'vote_cnt',
};
const ANSWER_KEYS = {
  aiReply: 'ai_reply', answerId: 'answer_id', authorId: 'author_id', avatarId: 'avatar_id', isCounselor: 'is_counselor', isMe: 'is_me',
  positiveSince: 'positive_since', postedDate: 'posted_date', realHidden: 'real_hidden', sameCnt: 'same_cnt', voteCnt: 'vote_cnt',
};
/**
 * The order matters, because the names are compared as a sequence both in the field rows and in
 * the constructor signature.
 */
const QA_TEXTS = 'answerCnt approvedBy approvedDate authorId authorName customPath postedDate questionDesc questionId questionTitle questionVotedCnt status stdName stdType typeId votedStatus';
/**
 * The types are interleaved instead of grouped, since the rows must follow the declared field
 * order: `isMe` sits between two runs of text fields.
 */
const ANSWER = keyed(
  [
    ...typed('text?', 'aiReply anonymously answer answerId authorId avatar avatarId isCounselor'), 'isMe bool?',
    ...typed('text?', 'liked membership'), 'positiveSince any?', 'postedDate text?', 'realHidden int?', ...typed('text?', 'sameCnt username voteCnt'),
  ],
  ANSWER_KEYS,
);
/**
 * The first word of a row is the field name, so the expected answer constructor is derived from
 * the same rows as its fields.
 */
const names = (rows: readonly string[]) => rows.map((row) => row.split(' ')[0]).join(' ');
/**
 * The `abstract new` type lets any class be passed as the target, whatever parameters its
 * constructor takes.
 */
const decode = <T,>(json: unknown, type: abstract new (...args: never[]) => T) => JsonMapper.instance.fromJson<T>(json, type);

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

describe('question-and-answer tables', () => {
  it.each([
    ['QzQaEntity', [...keyed(typed('text?', QA_TEXTS), QA_KEYS), 'localDetails QaDetailsEntity?', 'isDetails bool read-only'], `named(${QA_TEXTS})`],
    [
      'QaQuestionEntity',
      keyed(
        ['aiReplyStatus text?', ...typed('any?', 'approvedBy approvedDate'), ...typed('text?', 'authorId authorName liked postedDate questionDesc questionId questionTitle status stdType typeId voteCnt')],
        QA_KEYS,
      ),
      'named(aiReplyStatus approvedBy approvedDate authorId authorName liked postedDate questionDesc questionId questionTitle status stdType typeId voteCnt)',
    ],
    ['QaAnswersEntity', ANSWER, `named(${names(ANSWER)})`],
    ['QaDetailsEntity', ['answers list<QaAnswersEntity>?', 'count text?', 'question QaQuestionEntity?'], 'named(answers count question)'],
    ['QaListEntity', ['list list<QzQaEntity>?'], 'named(list)'],
    ['QzQAResultEntity', ['answerId text? key=answer_id|answerId|ret'], 'named(answerId)'],
  ])('%s has its fields, keys and decoding constructor', (name, rows, constructor) => {
    // Only the class's own rows are compared; the author facts from the base class are outside
    // this list.
    expect(ownPropertyRows(name)).toEqual(rows);
    expect(decodingConstructor(name)).toBe(constructor);
    expect(setWhenDecodedFromEmpty(name)).toEqual({});
  });

  it('reads a list item from its snake-case keys only', () => {
    // The number 3 becomes the text `3`, because the count is declared as text.
    expect(decode({ question_title: 'Q?', answer_cnt: 3 }, QzQaEntity)).toMatchObject({ questionTitle: 'Q?', answerCnt: '3' });
    // The camel-case name is not a fallback key here, unlike for the posted answer id further
    // down.
    expect(decode({ questionTitle: 'Q?' }, QzQaEntity)?.questionTitle).toBeNull();
  });

  it('keeps the question approval fields of a detail page as received', () => {
    // An object, a number and an array stand in fields declared as any, and each must come back
    // unchanged instead of being turned into text.
    const details = decode({ question: { approved_by: { id: 1 }, approved_date: 1700000000 }, answers: [{ positive_since: [2020] }] }, QaDetailsEntity);
    expect(details?.question).toMatchObject({ approvedBy: { id: 1 }, approvedDate: 1700000000 });
    expect(details?.answers?.[0]?.positiveSince).toEqual([2020]);
  });

  it('knows whether a question holds its loaded detail', () => {
    const question = new QzQaEntity();
    expect(question.isDetails).toBe(false);
    // A count of `0` still means loaded: the presence of the detail decides, not its content.
    question.localDetails = new QaDetailsEntity({ count: '0' });
    expect(question.isDetails).toBe(true);
  });

  // Each row removes or nulls the preferred key to reach the next one. A null `answer_id` is
  // passed over, so `ret: 3` is used and converted to text.
  it.each([
    [{ answer_id: '1', answerId: '2', ret: '3' }, '1'],
    [{ answerId: '2', ret: '3' }, '2'],
    [{ answer_id: null, ret: 3 }, '3'],
    [{}, null],
  ])('reads the posted answer id from %o', (json, expected) => {
    expect(decode(json, QzQAResultEntity)?.answerId).toBe(expected);
  });
});

describe('QaAnswersEntity.copyWith', () => {
  const answer = new QaAnswersEntity({ answerId: '5', answer: 'Rest', isMe: true, realHidden: 0, voteCnt: '2', avatar: 'a.jpg', age: 33 });

  it('replaces the values given and copies the rest, the author facts included', () => {
    const copy = answer.copyWith({ voteCnt: '3' });
    expect(copy).not.toBe(answer);
    expect(copy).toBeInstanceOf(QaAnswersEntity);
    // `age` is not among the fields `copyWith` accepts, so finding it on the copy proves that the
    // inherited facts travel too.
    expect(copy).toMatchObject({ answerId: '5', answer: 'Rest', isMe: true, realHidden: 0, voteCnt: '3', avatar: 'a.jpg', age: 33 });
    expect(answer.voteCnt).toBe('2');
  });

  it('cannot set a field to null', () => {
    expect(answer.copyWith({ answer: null, isMe: null }).answer).toBe('Rest');
    // False is a real value and replaces true; only null and undefined leave the old value in
    // place.
    expect(answer.copyWith({ isMe: false }).isMe).toBe(false);
  });
});
