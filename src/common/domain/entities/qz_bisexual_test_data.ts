import { JsonMapper, defineClass, t } from '../../../platform/mapper';
import { fieldsOf, namedConstructorOf } from './entity_table_kit';

/** A question of the bisexual test. */
export class QzBisexualTestData {
  answers?: QzBisexualTestDataAnswers[] | null;
  question?: string | null;
  questionId?: string | null;

  toString(): string {
    return JsonMapper.instance.toJson(this);
  }
}

/** An answer option of the bisexual test; `score` is its points. */
export class QzBisexualTestDataAnswers {
  answer?: string | null;
  answerId?: string | null;
  questionId?: string | null;
  score?: string | null;

  toString(): string {
    return JsonMapper.instance.toJson(this);
  }
}

/** A profile cover picture to choose from; one just uploaded is added with `isOriginal` false and status 0. */
export class AllBackgroundPhoto {
  photoId?: string | null;
  status?: number | null;
  url?: string | null;
  isOriginal: boolean;

  constructor(fields: Partial<AllBackgroundPhoto> = {}) {
    this.isOriginal = false;
    Object.assign(this, fields);
  }
}

/** Answer of a submitted valuable idea. */
export class QzValuableResultEntity {
  ideaId?: string | null;
}

/** The AI suggestion about a possible match. */
export class QzAiSuggestionResult {
  readonly canProvideSuggest?: string | null;
  readonly matchScore?: string | null;
  readonly reason?: string | null;
  readonly suggestion?: string | null;

  constructor(fields: Partial<QzAiSuggestionResult> = {}) {
    Object.assign(this, fields);
  }
}

/** A help entry; also the automatic answer of the feedback page. */
export class QzFaqEntity {
  question?: string | null;
  answer?: string | null;

  constructor(fields: Partial<QzFaqEntity> = {}) {
    Object.assign(this, fields);
  }
}

/** A private note about a member met outside the app. */
export class QzOutsideNote {
  constructor(
    public noteId?: string | null,
    /** The member's name as the user knows it. */
    public externalUserName?: string | null,
    /** How they met. */
    public knowingMethod?: string | null,
    public note?: string | null,
    public ratingScore?: number | null,
    public userId?: string | null,
    public created?: number | null,
  ) {}
}

/** One slot of an image picker grid: the add button, or a picked image. Never sent to the server. */
export class QzShowImageEntity<Asset = unknown> {
  constructor(
    readonly isAdd: boolean,
    readonly assetEntity?: Asset | null,
  ) {}
}

const TEXT = t.text;

export const QzBisexualTestDataTable = defineClass<QzBisexualTestData>({
  name: 'QzBisexualTestData',
  type: QzBisexualTestData,
  fields: [{ name: 'answers', type: t.list(t.obj('QzBisexualTestDataAnswers')) }, ...fieldsOf(TEXT, ['question', 'questionId'] as const)],
  methods: [{ name: 'toString', returns: TEXT }],
});

export const QzBisexualTestDataAnswersTable = defineClass<QzBisexualTestDataAnswers>({
  name: 'QzBisexualTestDataAnswers',
  type: QzBisexualTestDataAnswers,
  fields: fieldsOf(TEXT, ['answer', 'answerId', 'questionId', 'score'] as const),
  methods: [{ name: 'toString', returns: TEXT }],
});

const backgroundFields = [
  { name: 'photoId', type: TEXT },
  { name: 'status', type: t.int },
  { name: 'url', type: TEXT },
  { name: 'isOriginal', type: t.bool, nullable: false, initial: false, ignored: true },
] as const;

export const AllBackgroundPhotoTable = defineClass<AllBackgroundPhoto>({
  name: 'AllBackgroundPhoto',
  type: AllBackgroundPhoto,
  fields: backgroundFields,
  constructors: [{ kind: 'named', params: [{ name: 'photoId' }, { name: 'status' }, { name: 'url' }, { name: 'isOriginal', default: false }] }],
});

export const QzValuableResultEntityTable = defineClass<QzValuableResultEntity>({
  name: 'QzValuableResultEntity',
  type: QzValuableResultEntity,
  fields: fieldsOf(TEXT, ['ideaId'] as const),
  constructors: [namedConstructorOf(fieldsOf(TEXT, ['ideaId'] as const))],
});

const suggestionFields = fieldsOf(TEXT, ['canProvideSuggest', 'matchScore', 'reason', 'suggestion'] as const, { final: true });

export const QzAiSuggestionResultTable = defineClass<QzAiSuggestionResult>({
  name: 'QzAiSuggestionResult',
  type: QzAiSuggestionResult,
  fields: suggestionFields,
  constructors: [namedConstructorOf(suggestionFields)],
});

const faqFields = [
  { name: 'question', type: TEXT, key: 'q' },
  { name: 'answer', type: TEXT, key: 'a' },
] as const;

export const QzFaqEntityTable = defineClass<QzFaqEntity>({
  name: 'QzFaqEntity',
  type: QzFaqEntity,
  fields: faqFields,
  constructors: [namedConstructorOf(faqFields)],
});

const noteFields = [
  ...fieldsOf(TEXT, ['noteId', 'externalUserName', 'knowingMethod', 'note'] as const),
  { name: 'ratingScore', type: t.double },
  { name: 'userId', type: TEXT },
  { name: 'created', type: t.int },
] as const;

export const QzOutsideNoteTable = defineClass<QzOutsideNote>({
  name: 'QzOutsideNote',
  type: QzOutsideNote,
  fields: noteFields,
  constructors: [{ kind: 'positional', params: noteFields.map(({ name }) => ({ name })) }],
});
