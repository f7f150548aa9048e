/*
 * Holds the records for fun questions, members' own questions and quiz questions, and declares a
 * mapper table for each. JSON can come in by two paths: the mapper, which follows the tables at
 * the end, and the static fromJson readers, which pick keys out of a plain map through MapExt. The
 * two can differ in what they read, as with a question's answersList and a share's answerId. The
 * toJson methods build plain maps again and convert nested records on the way. Questions and
 * options can also be copied with changes, which both do through merged.
 */
import { defineClass, t } from '../../../platform/mapper';
import { MapExt } from '../../qz_utils/qz_extension/map_ext';
import type { QuestionAnswerEntity } from './question_answer_entity';
import { namedConstructor } from './entity_table_kit';

/**
 * Methods are omitted so that a plain object of values is enough for a constructor or a copy;
 * Partial makes each value optional.
 */
type AnswerFields = Partial<Omit<AnswerEntity, 'copyWith' | 'toJson'>>;
type QuestionFields = Partial<Omit<QuestionEntity, 'copyWith' | 'toJson'>>;
type ProfileQuestionFields = Partial<Omit<ProfileQuestionEntity, 'toJson'>>;

/** Keeps the current value where a copy's argument is absent. */
function merged<T extends object>(current: T, changes: Partial<T>): Partial<T> {
  // Spread takes own properties only, so an entity passed as current gives its values without its
  // prototype methods, and is itself left unchanged. Nested lists are shared with the result, not
  // cloned.
  const result: Partial<T> = { ...current };
  for (const key of Object.keys(changes) as (keyof T)[]) {
    // Null counts as absent, so a copy cannot clear a value, while 0, false, an empty text and an
    // empty list do replace it. From percent 40 and isSelect true, the changes percent null and
    // isSelect false give percent 40 and isSelect false.
    if (changes[key] !== undefined && changes[key] !== null) result[key] = changes[key];
  }
  return result;
}

/** One answer option of a fun question. */
export class AnswerEntity {
  answer?: string | null;
  answerId?: string | null;
  answerOrder?: number | null;
  questionId?: string | null;
  /**
   * Read and written under its own key; neither this nor percentage is computed from the other.
   */
  percent?: number | null;
  /** Share of members who chose it. */
  percentage?: number | null;
  /** The signed-in member chose it. */
  isSelect?: boolean | null;

  /**
   * Values are taken as given, without conversion, and fields left out stay undefined. Conversion
   * belongs to fromJson and the mapper.
   */
  constructor(fields: AnswerFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * MapExt converts value by value, so a number sent as text is accepted: an answerOrder of "2"
   * becomes 2. The flag is stricter, since the number 1 reads as true but the text "1" as false.
   */
  static fromJson(json: Record<string, unknown>): AnswerEntity {
    return new AnswerEntity({
      answer: MapExt.asString(json, 'answer'),
      answerId: MapExt.asString(json, 'answerId'),
      answerOrder: MapExt.asInt(json, 'answerOrder'),
      questionId: MapExt.asString(json, 'questionId'),
      percent: MapExt.asInt(json, 'percent'),
      isSelect: MapExt.asBool(json, 'isSelect'),
      percentage: MapExt.asInt(json, 'percentage'),
    });
  }

  /**
   * Uses the same keys as fromJson, so the map can be read back. An unset field is present with
   * the value undefined, which JSON.stringify then drops.
   */
  toJson(): Record<string, unknown> {
    return {
      answer: this.answer,
      answerId: this.answerId,
      answerOrder: this.answerOrder,
      questionId: this.questionId,
      percent: this.percent,
      isSelect: this.isSelect,
      percentage: this.percentage,
    };
  }

  /**
   * Called without changes, it gives a separate option with the same values, so later edits to the
   * copy do not reach this one.
   */
  copyWith(changes: AnswerFields = {}): AnswerEntity {
    return new AnswerEntity(merged<AnswerFields>(this, changes));
  }
}

/**
 * The reader is passed unbound, which works because it names its class instead of using this. The
 * options may come as an array or as a text holding a JSON list; a value such as the number 3
 * gives null rather than an empty list.
 */
const readAnswers = (json: Record<string, unknown>) => MapExt.asList(json, 'answers', AnswerEntity.fromJson);
/**
 * A missing list is written as null and an empty one as an empty list, so the difference survives
 * in the output.
 */
const writeAnswers = (answers: readonly AnswerEntity[] | null | undefined) => answers?.map((answer) => answer.toJson()) ?? null;

/** A fun question with its options, or a member's own question with its free-text answers. */
export class QuestionEntity {
  question?: string | null;
  questionId?: string | null;
  questionOrder?: number | null;
  /** Members who answered. */
  answeredCount?: number | null;
  /** The option the signed-in member chose. */
  answerId?: string | null;
  /**
   * The options to choose from. Free-text answers are kept apart in answersList, and an entity can
   * hold either list, both or neither.
   */
  answers?: AnswerEntity[] | null;
  /** Number of questions in the set. */
  questionTotal?: number | null;
  questionComments?: string | null;
  /**
   * Filled by the mapper or by newEntity. Its class is imported as a type only, so this module
   * does not load that one at run time; the table refers to it by name instead.
   */
  answersList?: QuestionAnswerEntity[] | null;

  constructor(fields: QuestionFields = {}) {
    Object.assign(this, fields);
  }

  /** Lenient reader; the free-text answers are not read. */
  static fromJson(json: Record<string, unknown>): QuestionEntity {
    return new QuestionEntity({
      question: MapExt.asString(json, 'question'),
      questionId: MapExt.asString(json, 'questionId'),
      questionOrder: MapExt.asInt(json, 'questionOrder'),
      answeredCount: MapExt.asInt(json, 'answeredCount'),
      answerId: MapExt.asString(json, 'answerId'),
      answers: readAnswers(json),
      questionTotal: MapExt.asInt(json, 'questionTotal'),
      questionComments: MapExt.asString(json, 'questionComments'),
    });
  }

  /** A question the member just posted, with no answers yet. */
  static newEntity(question: string, questionId: string): QuestionEntity {
    // Every field gets a value, so code showing the new question meets zeros and empty lists
    // instead of undefined. Both lists are created per call, so adding to one question's list does
    // not touch another's.
    return new QuestionEntity({
      question,
      questionId,
      questionOrder: 0,
      answeredCount: 0,
      answerId: '',
      answers: [],
      questionTotal: 0,
      questionComments: '',
      answersList: [],
    });
  }

  /** Every field but the free-text answers. */
  toJson(): Record<string, unknown> {
    // Because answersList is left out, writing a question and reading it back loses its free-text
    // answers. Use copyWith where they must be kept.
    return {
      question: this.question,
      questionId: this.questionId,
      questionOrder: this.questionOrder,
      answeredCount: this.answeredCount,
      answerId: this.answerId,
      answers: writeAnswers(this.answers),
      questionTotal: this.questionTotal,
      questionComments: this.questionComments,
    };
  }

  copyWith(changes: QuestionFields = {}): QuestionEntity {
    // Carries answersList over, unlike toJson. A list not named in the changes is the same array
    // in both questions, so pushing to it alters both; pass a new array to separate them.
    return new QuestionEntity(merged<QuestionFields>(this, changes));
  }
}

/** A fun question on another member's profile, with both members' answers. */
export class ProfileQuestionEntity {
  answeredCount?: number | null;
  question?: string | null;
  questionId?: string | null;
  /** Whether both members chose the same option, as the server sends it. */
  sameAnswer?: string | null;
  /** The profile owner's option. */
  profAnswerId?: string | null;
  /** The viewing member's option. */
  userAnswerId?: string | null;
  /**
   * A third id beside profAnswerId and userAnswerId. The reader takes it from its own key and does
   * not fall back on the other two when it is missing.
   */
  answerId?: string | null;
  answers?: AnswerEntity[] | null;

  constructor(fields: ProfileQuestionFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Record<string, unknown>): ProfileQuestionEntity {
    // The options go through the same helper as those of QuestionEntity, so a list sent as text
    // works here too.
    return new ProfileQuestionEntity({
      answeredCount: MapExt.asInt(json, 'answeredCount'),
      question: MapExt.asString(json, 'question'),
      questionId: MapExt.asString(json, 'questionId'),
      sameAnswer: MapExt.asString(json, 'sameAnswer'),
      profAnswerId: MapExt.asString(json, 'profAnswerId'),
      userAnswerId: MapExt.asString(json, 'userAnswerId'),
      answerId: MapExt.asString(json, 'answerId'),
      answers: readAnswers(json),
    });
  }

  toJson(): Record<string, unknown> {
    // Each answer id goes out under the key it was read from, so a read, a write and a second read
    // keep the three apart.
    return {
      answeredCount: this.answeredCount,
      question: this.question,
      questionId: this.questionId,
      sameAnswer: this.sameAnswer,
      profAnswerId: this.profAnswerId,
      userAnswerId: this.userAnswerId,
      answerId: this.answerId,
      answers: writeAnswers(this.answers),
    };
  }
}

/** The member's own question and how many questions the member has. */
export class SpecificQuestionEntity {
  question?: string | null;
  questionCount?: number | null;

  /**
   * There is no fromJson or toJson here; the mapper table below describes how this record is read.
   */
  constructor(fields: Partial<SpecificQuestionEntity> = {}) {
    Object.assign(this, fields);
  }
}

/** One option's share after a fun question was answered. */
export class QzAnswerQuestionPercentEntity {
  answerId?: string | null;
  percentage?: number | null;

  constructor(fields: Partial<Omit<QzAnswerQuestionPercentEntity, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Looks for "answerId", whereas the mapper table reads the same field from "answer_id". Choose
   * the path by the key the source uses. A percentage sent as the text "7" becomes the number 7.
   */
  static fromJson(json: Record<string, unknown>): QzAnswerQuestionPercentEntity {
    return new QzAnswerQuestionPercentEntity({ answerId: MapExt.asString(json, 'answerId'), percentage: MapExt.asInt(json, 'percentage') });
  }

  toJson(): Record<string, unknown> {
    // Writes the key its own fromJson reads, not the one the mapper table declares.
    return { answerId: this.answerId, percentage: this.percentage };
  }
}

/** The answer of saving a fun question's answer. */
export class QzAnswerQuestionResultEntity {
  /**
   * One entry per option share, matched to an option by answerId; the list itself carries no
   * question id.
   */
  percentageData?: QzAnswerQuestionPercentEntity[] | null;
  ret?: boolean | null;

  constructor(fields: Partial<Omit<QzAnswerQuestionResultEntity, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /** Reads the shares from "answers". */
  static fromJson(json: Record<string, unknown>): QzAnswerQuestionResultEntity {
    // Each entry is read by the share's own reader and therefore needs "answerId". That reader
    // names its class rather than using this, so it can be passed on unbound.
    return new QzAnswerQuestionResultEntity({
      ret: MapExt.asBool(json, 'ret'),
      percentageData: MapExt.asList(json, 'answers', QzAnswerQuestionPercentEntity.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    // The shares go out under "percentageData" while fromJson takes them from "answers", so this
    // map is not input for that reader. Absent shares are written as null.
    return { ret: this.ret, percentageData: this.percentageData?.map((item) => item.toJson()) ?? null };
  }
}

/** How many fun questions the member answered of how many. */
export class QzFunQuestionCountEntity {
  answeredCnt?: number | null;
  totalCnt?: number | null;

  constructor(fields: Partial<Omit<QzFunQuestionCountEntity, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Record<string, unknown>): QzFunQuestionCountEntity {
    // The two counts are read independently; nothing here compares them, so do not assume that the
    // answered count is within the total.
    return new QzFunQuestionCountEntity({ answeredCnt: MapExt.asInt(json, 'answeredCnt'), totalCnt: MapExt.asInt(json, 'totalCnt') });
  }

  toJson(): Record<string, unknown> {
    return { answeredCnt: this.answeredCnt, totalCnt: this.totalCnt };
  }
}

/** The answer of posting a question: the new question's id. */
export class QzAddQuestionEntity {
  id?: string | null;
  ret?: boolean | null;

  /**
   * Nothing ties ret to id: the entity can hold one without the other, so the presence of one does
   * not prove the other.
   */
  constructor(fields: Partial<QzAddQuestionEntity> = {}) {
    Object.assign(this, fields);
  }
}

/** The answer of posting an answer: the new answer's id. */
export class QzAddAnswerEntity {
  answerId?: string | null;
  ret?: boolean | null;

  constructor(fields: Partial<QzAddAnswerEntity> = {}) {
    Object.assign(this, fields);
  }
}

/** One option of a quiz question. */
export class AnswerTestOPTIONS {
  /**
   * These names double as the JSON keys, since the table sets no separate key; renaming a field
   * changes what the mapper reads. All five are texts, the score included, so it has to be
   * converted before any adding up.
   */
  option_order?: string | null;
  option_value?: string | null;
  question_id?: string | null;
  question_option_id?: string | null;
  score?: string | null;

  constructor(fields: Partial<AnswerTestOPTIONS> = {}) {
    Object.assign(this, fields);
  }

  toString(): string {
    // Unset values appear as the words undefined or null, because template strings print them that
    // way.
    return (
      `AnswerTestOPTIONS{option_order: ${this.option_order}, option_value: ${this.option_value}, ` +
      `question_id: ${this.question_id}, question_option_id: ${this.question_option_id}, score: ${this.score}}`
    );
  }
}

/** A quiz question with its options and the option chosen. */
export class AnswerTestEntity {
  ID?: string | null;
  NAME?: string | null;
  OPTIONS?: AnswerTestOPTIONS[] | null;
  QUESTION_ORDER?: string | null;
  /** The chosen option. */
  selectedIndex?: number | null;

  constructor(fields: Partial<AnswerTestEntity> = {}) {
    Object.assign(this, fields);
  }

  toString(): string {
    // Mapping with String calls each option's own toString. A missing list prints as null, while
    // an empty one prints as a pair of brackets, because an empty array is truthy.
    const options = this.OPTIONS ? `[${this.OPTIONS.map(String).join(', ')}]` : 'null';
    // The chosen index is not part of this text, so two copies of a question that differ only in
    // the choice print alike.
    return `AnswerTestEntity{ID: ${this.ID}, NAME: ${this.NAME}, OPTIONS: ${options}, QUESTION_ORDER: ${this.QUESTION_ORDER}}`;
  }
}

/**
 * Shared by the two question tables. It names the option class by text, so it can stand above the
 * table that defines that class.
 */
const ANSWERS = t.list(t.obj('AnswerEntity'));

/**
 * Unlike fromJson, this table includes answersList, so the mapper does decode free-text answers. A
 * new field has to be added in several places: the class, both JSON methods, the rows, the
 * copyWith names and the constructor names; nothing here derives one list from another.
 */
export const QuestionEntityTable = defineClass<QuestionEntity>({
  name: 'QuestionEntity',
  type: QuestionEntity,
  fields: [
    { name: 'question', type: t.text },
    { name: 'questionId', type: t.text },
    { name: 'questionOrder', type: t.int },
    { name: 'answeredCount', type: t.int },
    { name: 'answerId', type: t.text },
    { name: 'answers', type: ANSWERS },
    { name: 'questionTotal', type: t.int },
    { name: 'questionComments', type: t.text },
    { name: 'answersList', type: t.list(t.obj('QuestionAnswerEntity')) },
  ],
  methods: [
    { name: 'toJson', returns: t.map(t.any) },
    {
      name: 'copyWith',
      named: ['question', 'questionId', 'questionOrder', 'answeredCount', 'answerId', 'answers', 'questionTotal', 'questionComments', 'answersList'],
      returns: t.obj('QuestionEntity'),
    },
  ],
  constructors: [
    namedConstructor([
      'question', 'questionId', 'questionOrder', 'answeredCount', 'answerId', 'answers', 'questionTotal',
      'questionComments', 'answersList',
    ]),
    { kind: 'fromJson', name: 'fromJson', build: QuestionEntity.fromJson },
  ],
});

/**
 * The rows and the parameter names are separate lists and differ in order: percentage precedes
 * isSelect in the rows and follows it in the other two.
 */
export const AnswerEntityTable = defineClass<AnswerEntity>({
  name: 'AnswerEntity',
  type: AnswerEntity,
  fields: [
    { name: 'answer', type: t.text },
    { name: 'answerId', type: t.text },
    { name: 'answerOrder', type: t.int },
    { name: 'questionId', type: t.text },
    { name: 'percent', type: t.int },
    { name: 'percentage', type: t.int },
    { name: 'isSelect', type: t.bool },
  ],
  methods: [
    {
      name: 'copyWith',
      named: ['answer', 'answerId', 'answerOrder', 'questionId', 'percent', 'isSelect', 'percentage'],
      returns: t.obj('AnswerEntity'),
    },
    { name: 'toJson', returns: t.map(t.any) },
  ],
  constructors: [
    namedConstructor(['answer', 'answerId', 'answerOrder', 'questionId', 'percent', 'isSelect', 'percentage']),
    { kind: 'fromJson', name: 'fromJson', build: AnswerEntity.fromJson },
  ],
});

/**
 * No copyWith is declared because the class has none; a changed profile question has to be built
 * through its constructor.
 */
export const ProfileQuestionEntityTable = defineClass<ProfileQuestionEntity>({
  name: 'ProfileQuestionEntity',
  type: ProfileQuestionEntity,
  fields: [
    { name: 'answeredCount', type: t.int },
    { name: 'question', type: t.text },
    { name: 'questionId', type: t.text },
    { name: 'sameAnswer', type: t.text },
    { name: 'profAnswerId', type: t.text },
    { name: 'userAnswerId', type: t.text },
    { name: 'answerId', type: t.text },
    { name: 'answers', type: ANSWERS },
  ],
  methods: [{ name: 'toJson', returns: t.map(t.any) }],
  constructors: [
    namedConstructor(['answeredCount', 'question', 'questionId', 'sameAnswer', 'profAnswerId', 'userAnswerId', 'answerId', 'answers']),
    { kind: 'fromJson', name: 'fromJson', build: ProfileQuestionEntity.fromJson },
  ],
});

/**
 * Rows and named constructor are all this table needs, as the class has no methods of its own to
 * declare.
 */
export const SpecificQuestionEntityTable = defineClass<SpecificQuestionEntity>({
  name: 'SpecificQuestionEntity',
  type: SpecificQuestionEntity,
  fields: [
    { name: 'question', type: t.text },
    { name: 'questionCount', type: t.int },
  ],
  constructors: [namedConstructor(['question', 'questionCount'])],
});

export const QzAddAnswerEntityTable = defineClass<QzAddAnswerEntity>({
  name: 'QzAddAnswerEntity',
  type: QzAddAnswerEntity,
  fields: [
    { name: 'answerId', type: t.text },
    { name: 'ret', type: t.bool },
  ],
  constructors: [namedConstructor(['answerId', 'ret'])],
});

export const QzAddQuestionEntityTable = defineClass<QzAddQuestionEntity>({
  name: 'QzAddQuestionEntity',
  type: QzAddQuestionEntity,
  fields: [
    { name: 'id', type: t.text },
    { name: 'ret', type: t.bool },
  ],
  constructors: [namedConstructor(['id', 'ret'])],
});

/**
 * The row has no separate key, so the mapper looks for "percentageData", not for the "answers" key
 * of the class's own reader.
 */
export const QzAnswerQuestionResultEntityTable = defineClass<QzAnswerQuestionResultEntity>({
  name: 'QzAnswerQuestionResultEntity',
  type: QzAnswerQuestionResultEntity,
  fields: [
    { name: 'percentageData', type: t.list(t.obj('QzAnswerQuestionPercentEntity')) },
    { name: 'ret', type: t.bool },
  ],
  methods: [{ name: 'toJson', returns: t.map(t.any) }],
  constructors: [
    namedConstructor(['ret', 'percentageData']),
    { kind: 'fromJson', name: 'fromJson', build: QzAnswerQuestionResultEntity.fromJson },
  ],
});

/**
 * The key on the first row overrides the field name: the mapper turns answer_id "a1" into answerId
 * "a1". The percentage row has no key and is read under its own name.
 */
export const QzAnswerQuestionPercentEntityTable = defineClass<QzAnswerQuestionPercentEntity>({
  name: 'QzAnswerQuestionPercentEntity',
  type: QzAnswerQuestionPercentEntity,
  fields: [
    { name: 'answerId', type: t.text, key: 'answer_id' },
    { name: 'percentage', type: t.int },
  ],
  methods: [{ name: 'toJson', returns: t.map(t.any) }],
  constructors: [
    namedConstructor(['answerId', 'percentage']),
    { kind: 'fromJson', name: 'fromJson', build: QzAnswerQuestionPercentEntity.fromJson },
  ],
});

export const QzFunQuestionCountEntityTable = defineClass<QzFunQuestionCountEntity>({
  name: 'QzFunQuestionCountEntity',
  type: QzFunQuestionCountEntity,
  fields: [
    { name: 'answeredCnt', type: t.int },
    { name: 'totalCnt', type: t.int },
  ],
  methods: [{ name: 'toJson', returns: t.map(t.any) }],
  constructors: [
    namedConstructor(['answeredCnt', 'totalCnt']),
    { kind: 'fromJson', name: 'fromJson', build: QzFunQuestionCountEntity.fromJson },
  ],
});

/**
 * selectedIndex is a mapped row but not a constructor parameter, so the rows and the parameter
 * list differ on purpose of use: a choice is set on an existing question.
 */
export const AnswerTestEntityTable = defineClass<AnswerTestEntity>({
  name: 'AnswerTestEntity',
  type: AnswerTestEntity,
  fields: [
    { name: 'ID', type: t.text },
    { name: 'NAME', type: t.text },
    { name: 'OPTIONS', type: t.list(t.obj('AnswerTestOPTIONS')) },
    { name: 'QUESTION_ORDER', type: t.text },
    { name: 'selectedIndex', type: t.int },
  ],
  methods: [{ name: 'toString', returns: t.text }],
  constructors: [namedConstructor(['ID', 'NAME', 'OPTIONS', 'QUESTION_ORDER'])],
});

/**
 * The rows are generated from one list because all are texts; as const keeps each name a literal
 * type instead of a plain string. The parameter list below repeats the names, so a new field goes
 * into both.
 */
export const AnswerTestOPTIONSTable = defineClass<AnswerTestOPTIONS>({
  name: 'AnswerTestOPTIONS',
  type: AnswerTestOPTIONS,
  fields: (['option_order', 'option_value', 'question_id', 'question_option_id', 'score'] as const).map((name) => ({ name, type: t.text })),
  methods: [{ name: 'toString', returns: t.text }],
  constructors: [namedConstructor(['option_order', 'option_value', 'question_id', 'question_option_id', 'score'])],
});
