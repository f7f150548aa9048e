/*
 * Models the health question-and-answer pages: list questions, a detail page with its question and
 * answers, and the reply to a posted answer. Each class is paired with a field list that drives
 * its mapper table, and where the constructor signature is derived from that list, order and names
 * stay aligned. Questions and answers extend a shared author record, so their tables name it as
 * superclass. A loaded detail is attached to its list question on the client, and answers are
 * changed by copying, not in place.
 */
import { defineClass, defineEnum, t } from '../../../platform/mapper';
import { BaseUserStatusEntity } from './base_user_status_entity';
import { fieldsOf, namedConstructorOf, withKeys } from './entity_table_kit';

/** A question of the health question-and-answer list; the inherited author facts are the asker's. */
export class QzQaEntity extends BaseUserStatusEntity {
  answerCnt?: string | null;
  /**
   * Text here, while the detail page's question keeps the same two approval values untyped, so the
   * two cannot be swapped without a conversion.
   */
  approvedBy?: string | null;
  approvedDate?: string | null;
  authorId?: string | null;
  authorName?: string | null;
  customPath?: string | null;
  postedDate?: string | null;
  questionDesc?: string | null;
  questionId?: string | null;
  questionTitle?: string | null;
  questionVotedCnt?: string | null;
  status?: string | null;
  stdName?: string | null;
  /** A `QzQaStorySortType` value. */
  stdType?: string | null;
  typeId?: string | null;
  votedStatus?: string | null;
  /** The detail loaded for this question, kept with it on the client. */
  localDetails?: QaDetailsEntity | null;

  constructor(fields: Partial<QzQaEntity> = {}) {
    super();
    // Has to follow `super()`: the subclass's own fields are initialised only once that call
    // returns, and values set earlier could be reset.
    Object.assign(this, fields);
  }

  /** Whether the detail has been loaded. */
  get isDetails(): boolean {
    // Null and undefined both mean not loaded. An attached detail counts as loaded even when it
    // has no answers.
    return this.localDetails !== null && this.localDetails !== undefined;
  }
}

/** The question part of a detail page. */
export class QaQuestionEntity {
  aiReplyStatus?: string | null;
  /** The moderator, as received. */
  approvedBy?: unknown;
  /** The approval time, as received. */
  approvedDate?: unknown;
  authorId?: string | null;
  authorName?: string | null;
  liked?: string | null;
  postedDate?: string | null;
  questionDesc?: string | null;
  questionId?: string | null;
  questionTitle?: string | null;
  status?: string | null;
  stdType?: string | null;
  typeId?: string | null;
  voteCnt?: string | null;

  constructor(fields: Partial<QaQuestionEntity> = {}) {
    Object.assign(this, fields);
  }
}

/** One answer; the inherited author facts are the answering member's, but `avatar` and `username` are the answer's own. */
export class QaAnswersEntity extends BaseUserStatusEntity {
  /** Mark of an automatic answer. */
  aiReply?: string | null;
  anonymously?: string | null;
  answer?: string | null;
  answerId?: string | null;
  authorId?: string | null;
  /**
   * `declare` restates the type without creating a field, so no initializer in this class can
   * reset a value the base class has set. The same goes for `username`.
   */
  declare avatar?: string | null;
  avatarId?: string | null;
  isCounselor?: string | null;
  isMe?: boolean | null;
  liked?: string | null;
  membership?: string | null;
  /** Since when the member is positive, as received. */
  positiveSince?: unknown;
  postedDate?: string | null;
  realHidden?: number | null;
  sameCnt?: string | null;
  declare username?: string | null;
  voteCnt?: string | null;

  constructor(fields: Partial<QaAnswersEntity> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** A new answer: each own field given and not null replaces it; the author facts are carried over too. */
  copyWith(fields: Partial<Pick<QaAnswersEntity, QaAnswerOwnField>> = {}): QaAnswersEntity {
    // Copies every own property of this answer, including inherited facts such as `age` that the
    // field list below does not name. The copy is shallow, so an object held in `positiveSince` is
    // shared by both answers.
    const copy = Object.assign(new QaAnswersEntity(), this);
    // The cast allows writing by a varying name, as the fields have different types and TypeScript
    // rejects a direct assignment.
    const target = copy as unknown as Record<string, unknown>;
    // `??` skips only null and undefined, so false, 0 and an empty text do replace the old value.
    // With `isMe` true, passing false gives false and passing null keeps true. As a result, this
    // method cannot clear a field.
    for (const name of ANSWER_OWN_FIELDS) target[name] = fields[name] ?? this[name];
    return copy;
  }
}

/** A detail page: the question and its answers. */
export class QaDetailsEntity {
  answers?: QaAnswersEntity[] | null;
  count?: string | null;
  question?: QaQuestionEntity | null;

  constructor(fields: Partial<QaDetailsEntity> = {}) {
    Object.assign(this, fields);
  }
}

/** A page of the question list. */
export class QaListEntity {
  list?: QzQaEntity[] | null;

  constructor(fields: Partial<QaListEntity> = {}) {
    Object.assign(this, fields);
  }
}

/** Answer to posting an answer. */
export class QzQAResultEntity {
  answerId?: string | null;

  constructor(fields: Partial<QzQAResultEntity> = {}) {
    Object.assign(this, fields);
  }
}

/** The disease choice of the treatment and inspirational stories. */
export class QzJxDisabilityType {
  /**
   * Has to stand above `values`, because static fields are initialised from top to bottom and the
   * list reads this one.
   */
  static readonly all = new QzJxDisabilityType('all', 0, 'All Types of STDs');

  static readonly values: readonly QzJxDisabilityType[] = [QzJxDisabilityType.all];

  /**
   * Private, so the instances come from this class alone and can be compared by identity.
   */
  private constructor(
    readonly name: string,
    readonly value: number,
    readonly label: string,
  ) {}
}

/**
 * Drives the loop in `copyWith`, the type of its argument and the argument names in the mapper
 * table. A field missing here is still carried over by the copy but cannot be replaced. The class
 * above reads the list only when `copyWith` runs, by which time the module has loaded.
 */
const ANSWER_OWN_FIELDS = [
  'aiReply', 'anonymously', 'answer', 'answerId', 'authorId', 'avatar', 'avatarId', 'isCounselor', 'isMe', 'liked',
  'membership', 'positiveSince', 'postedDate', 'realHidden', 'sameCnt', 'username', 'voteCnt',
] as const;

type QaAnswerOwnField = (typeof ANSWER_OWN_FIELDS)[number];

const TEXT = t.text;

/**
 * Fields without an entry in the key map, such as `status`, are read under their own name. The
 * mapped ones are read from snake case only: `question_title` fills `questionTitle`, but a
 * `questionTitle` key does not.
 */
const qaFields = [
  ...withKeys(
    fieldsOf(TEXT, [
      'answerCnt', 'approvedBy', 'approvedDate', 'authorId', 'authorName', 'customPath', 'postedDate', 'questionDesc',
      'questionId', 'questionTitle', 'questionVotedCnt', 'status', 'stdName', 'stdType', 'typeId', 'votedStatus',
    ] as const),
    {
      answerCnt: 'answer_cnt', approvedBy: 'approved_by', approvedDate: 'approved_date', authorId: 'author_id',
      authorName: 'author_name', customPath: 'custom_path', postedDate: 'posted_date', questionDesc: 'question_desc',
      questionId: 'question_id', questionTitle: 'question_title', questionVotedCnt: 'question_voted_cnt', stdName: 'std_name',
      stdType: 'std_type', typeId: 'type_id', votedStatus: 'voted_status',
    },
  ),
  { name: 'localDetails', type: t.obj('QaDetailsEntity') },
] as const;

/**
 * `localDetails` is a declared field but is left out of the constructor, so decoding builds a
 * question without it. `isDetails` is listed as a getter because it is computed and has nothing to
 * store.
 */
export const QzQaEntityTable = defineClass<QzQaEntity>({
  name: 'QzQaEntity',
  type: QzQaEntity,
  superclass: 'BaseUserStatusEntity',
  fields: qaFields,
  getters: [{ name: 'isDetails', type: t.bool, nullable: false }],
  constructors: [namedConstructorOf(qaFields, { except: ['localDetails'] })],
});

/**
 * The approval values use `t.any`, so an object like `{ id: 1 }` or a numeric time passes through
 * unconverted. The three groups are joined in property order, which also becomes the order of the
 * constructor's names.
 */
const questionFields = withKeys(
  [
    ...fieldsOf(TEXT, ['aiReplyStatus'] as const),
    ...fieldsOf(t.any, ['approvedBy', 'approvedDate'] as const),
    ...fieldsOf(TEXT, [
      'authorId', 'authorName', 'liked', 'postedDate', 'questionDesc', 'questionId', 'questionTitle', 'status', 'stdType',
      'typeId', 'voteCnt',
    ] as const),
  ],
  {
    aiReplyStatus: 'ai_reply_status', approvedBy: 'approved_by', approvedDate: 'approved_date', authorId: 'author_id',
    authorName: 'author_name', postedDate: 'posted_date', questionDesc: 'question_desc', questionId: 'question_id',
    questionTitle: 'question_title', stdType: 'std_type', typeId: 'type_id', voteCnt: 'vote_cnt',
  },
);

export const QaQuestionEntityTable = defineClass<QaQuestionEntity>({
  name: 'QaQuestionEntity',
  type: QaQuestionEntity,
  fields: questionFields,
  constructors: [namedConstructorOf(questionFields)],
});

/**
 * Split into runs by type to keep the declared order, since the constructor signature is derived
 * from it. `avatar` and `username` are listed although the base record has them, because they
 * belong to the answer itself.
 */
const answerFields = withKeys(
  [
    ...fieldsOf(TEXT, ['aiReply', 'anonymously', 'answer', 'answerId', 'authorId', 'avatar', 'avatarId', 'isCounselor'] as const),
    ...fieldsOf(t.bool, ['isMe'] as const),
    ...fieldsOf(TEXT, ['liked', 'membership'] as const),
    ...fieldsOf(t.any, ['positiveSince'] as const),
    ...fieldsOf(TEXT, ['postedDate'] as const),
    ...fieldsOf(t.int, ['realHidden'] as const),
    ...fieldsOf(TEXT, ['sameCnt', 'username', 'voteCnt'] as const),
  ],
  {
    aiReply: 'ai_reply', answerId: 'answer_id', authorId: 'author_id', avatarId: 'avatar_id', isCounselor: 'is_counselor',
    isMe: 'is_me', positiveSince: 'positive_since', postedDate: 'posted_date', realHidden: 'real_hidden', sameCnt: 'same_cnt',
    voteCnt: 'vote_cnt',
  },
);

/**
 * The names given for `copyWith` are the very list its loop uses, so the declaration and the
 * method cannot drift apart.
 */
export const QaAnswersEntityTable = defineClass<QaAnswersEntity>({
  name: 'QaAnswersEntity',
  type: QaAnswersEntity,
  superclass: 'BaseUserStatusEntity',
  fields: answerFields,
  methods: [{ name: 'copyWith', named: ANSWER_OWN_FIELDS, returns: t.obj('QaAnswersEntity') }],
  constructors: [namedConstructorOf(answerFields)],
});

const detailsFields = [
  { name: 'answers', type: t.list(t.obj('QaAnswersEntity')) },
  { name: 'count', type: TEXT },
  { name: 'question', type: t.obj('QaQuestionEntity') },
] as const;

export const QaDetailsEntityTable = defineClass<QaDetailsEntity>({
  name: 'QaDetailsEntity',
  type: QaDetailsEntity,
  fields: detailsFields,
  constructors: [namedConstructorOf(detailsFields)],
});

const qaListFields = [{ name: 'list', type: t.list(t.obj('QzQaEntity')) }] as const;

export const QaListEntityTable = defineClass<QaListEntity>({
  name: 'QaListEntity',
  type: QaListEntity,
  fields: qaListFields,
  constructors: [namedConstructorOf(qaListFields)],
});

/**
 * The keys are tried in order, and a null value falls through to the next: `{ answer_id: null,
 * ret: 3 }` gives the text `3`. When several are present, `answer_id` wins.
 */
const resultFields = [{ name: 'answerId', type: TEXT, key: ['answer_id', 'answerId', 'ret'] }] as const;

export const QzQAResultEntityTable = defineClass<QzQAResultEntity>({
  name: 'QzQAResultEntity',
  type: QzQAResultEntity,
  fields: resultFields,
  constructors: [namedConstructorOf(resultFields)],
});

export const QzJxDisabilityTypeTable = defineEnum({ name: 'QzJxDisabilityType', members: QzJxDisabilityType.values });
