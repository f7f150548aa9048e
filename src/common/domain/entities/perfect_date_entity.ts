/*
 * Holds the records behind perfect dates and the angel-fund application, together with the tables
 * that describe them to the JSON mapper. A perfect date is built from server JSON or from an idea
 * post and is written back by toJson, while its list filter only turns into a query map. The
 * funding record is not edited in place: the form makes changed copies with copyWith, and the
 * loaded record compares itself with such a copy to decide whether a step can be saved. The tables
 * use the classes as values while the module loads, so they have to stand below them.
 */
import { JsonMapper, defineClass, t } from '../../../platform/mapper';
import { QzCustomTypeAdapter } from '../../data/qz_json_convert/qz_type_adapter';
import { MapExt } from '../../qz_utils/qz_extension/map_ext';
import { namedConstructor } from './entity_table_kit';

/** A picture or video of a post, mapped with the post attachments. */
type AttachmentEntity = object;

/** The facts of an idea post that a perfect date takes over. */
export interface QzIdeaStoryView {
  readonly category?: string | null;
  /**
   * Text here but a number in the perfect date, so fromIdeaStoryEntity parses it.
   */
  readonly categoryId?: string | null;
  readonly cityId?: string | null;
  readonly cityName?: string | null;
  readonly stateId?: string | null;
  readonly stateName?: string | null;
  readonly stateAbbr?: string | null;
  readonly countryId?: string | null;
  readonly countryName?: string | null;
  readonly countryCode?: string | null;
  readonly countryAbbr?: string | null;
  readonly attachments?: AttachmentEntity[] | null;
  readonly videoAttachments?: AttachmentEntity[] | null;
  readonly content?: string | null;
}

/**
 * Shared by toJson and the class table, so both treat media lists as the same mapped type.
 */
const ATTACHMENTS = t.list(t.obj('AttachmentEntity'));

/**
 * Attachments are decoded by type name through the mapper, because the local AttachmentEntity type
 * is only an alias for object and has no reader of its own.
 */
const readAttachment = (json: Record<string, unknown>) => JsonMapper.instance.decode(json, t.obj('AttachmentEntity')) as AttachmentEntity;

/**
 * The fields fromJson fills with asString. A new text field left out of this list would stay
 * undefined after reading. The literal types let the loop assign entity[key] without a cast.
 */
const TEXT_KEYS = [
  'category', 'cityId', 'cityName', 'content', 'contentPending', 'countryAbbr', 'countryCode', 'countryId', 'countryName',
  'id', 'place', 'placePending', 'stateAbbr', 'stateId', 'stateName', 'likeCnt',
] as const;

type PerfectDateFields = Partial<Omit<PerfectDateEntity, 'toJson'>>;

/** A member's first-date idea: category, text, place and media. */
export class PerfectDateEntity {
  category?: string | null;
  categoryId?: number | null;
  cityId?: string | null;
  cityName?: string | null;
  content?: string | null;
  /** A changed text waiting for review. */
  contentPending?: string | null;
  countryAbbr?: string | null;
  countryCode?: string | null;
  countryId?: string | null;
  countryName?: string | null;
  id?: string | null;
  /** The idea post it belongs to. */
  pid?: number | null;
  place?: string | null;
  placePending?: string | null;
  /** Ordering number as the server sends it. */
  rn?: number | null;
  stateAbbr?: string | null;
  stateId?: string | null;
  stateName?: string | null;
  /**
   * A count kept as text: it is read through TEXT_KEYS and declared as text in the table, so
   * convert it before doing arithmetic.
   */
  likeCnt?: string | null;
  attachments?: AttachmentEntity[] | null;
  videoAttachments?: AttachmentEntity[] | null;

  /**
   * Fields that are not passed stay undefined; the "" and 0 defaults come from fromJson, not from
   * here.
   */
  constructor(fields: PerfectDateFields = {}) {
    Object.assign(this, fields);
  }

  /** Lenient reader: a missing text reads as "", a missing number as 0. */
  static fromJson(json: Record<string, unknown>): PerfectDateEntity {
    // Numbers and lists are read one by one because each needs its own reader; the texts follow in
    // the loop below.
    const entity = new PerfectDateEntity({
      categoryId: MapExt.asInt(json, 'categoryId'),
      pid: MapExt.asInt(json, 'pid'),
      rn: MapExt.asInt(json, 'rn'),
      attachments: MapExt.asList(json, 'attachments', readAttachment),
      videoAttachments: MapExt.asList(json, 'videoAttachments', readAttachment),
    });
    for (const key of TEXT_KEYS) entity[key] = MapExt.asString(json, key);
    return entity;
  }

  /** The perfect date the member picks from an idea post in the profile editor. */
  static fromIdeaStoryEntity(idea: QzIdeaStoryView): PerfectDateEntity {
    // A missing id becomes "", which parses to NaN and is then stored as 0. "12" gives 12, and
    // parseInt also stops at the first non-digit, so "12a" gives 12 too.
    const categoryId = Number.parseInt(idea.categoryId ?? '', 10);
    // The media lists are handed over by reference, so the new date and the idea post share the
    // same arrays. Fields the post does not supply, such as id, pid, place and rn, stay undefined.
    return new PerfectDateEntity({
      category: idea.category,
      categoryId: Number.isNaN(categoryId) ? 0 : categoryId,
      cityId: idea.cityId,
      cityName: idea.cityName,
      stateId: idea.stateId,
      stateName: idea.stateName,
      stateAbbr: idea.stateAbbr,
      countryId: idea.countryId,
      countryName: idea.countryName,
      countryCode: idea.countryCode,
      countryAbbr: idea.countryAbbr,
      attachments: idea.attachments,
      videoAttachments: idea.videoAttachments,
      content: idea.content,
    });
  }

  /**
   * Plain values are copied as they are, so an unset one remains undefined under its key, while an
   * unset media list is written as null.
   */
  toJson(): Record<string, unknown> {
    // An empty list is truthy and still goes through the encoder; only null and undefined take the
    // null branch.
    const encode = (list: AttachmentEntity[] | null | undefined) => (list ? JsonMapper.instance.encodeValue(list, ATTACHMENTS) : null);
    return {
      category: this.category,
      categoryId: this.categoryId,
      cityId: this.cityId,
      cityName: this.cityName,
      content: this.content,
      contentPending: this.contentPending,
      countryAbbr: this.countryAbbr,
      countryCode: this.countryCode,
      countryId: this.countryId,
      countryName: this.countryName,
      id: this.id,
      pid: this.pid,
      place: this.place,
      placePending: this.placePending,
      rn: this.rn,
      stateAbbr: this.stateAbbr,
      stateId: this.stateId,
      stateName: this.stateName,
      likeCnt: this.likeCnt,
      attachments: encode(this.attachments),
      videoAttachments: encode(this.videoAttachments),
    };
  }
}

/** The filter of the perfect-date list request; never decoded. */
export class QzPerfectDateConditionReq {
  /** Gender option ids. */
  gender?: number[] | null;
  /**
   * Sent as "i_propose". As with the three numbers after it, null leaves the key out of the
   * request, while 0 is sent.
   */
  iPropose?: number | null;
  proposeMe?: number | null;
  myDate?: number | null;
  iIntrigued?: number | null;
  categoryId?: number | null;
  ageRange?: string | null;
  /** Whose perfect dates. */
  userId?: string | null;
  perfectDateId?: string | null;

  constructor(fields: Partial<Omit<QzPerfectDateConditionReq, 'toReqMap'>> = {}) {
    Object.assign(this, fields);
  }

  /** The query map, keeping only the values that are set. */
  toReqMap(): Record<string, unknown> {
    // The keys mix two spellings: "ageRange" and "perfectDateId" are sent in camel case, most
    // others with underscores. Gender ids are joined into one text, so [1, 512] becomes "1,512".
    const entries: [string, unknown][] = [
      ['gender', this.gender?.join(',')],
      ['i_propose', this.iPropose],
      ['propose_me', this.proposeMe],
      ['my_date', this.myDate],
      ['i_intrigued', this.iIntrigued],
      ['category_id', this.categoryId],
      ['ageRange', this.ageRange],
      ['user_id', this.userId],
      ['perfectDateId', this.perfectDateId],
    ];
    // Compares with null and undefined instead of testing truthiness, so 0 and "" are kept.
    return Object.fromEntries(entries.filter(([, value]) => value !== null && value !== undefined));
  }
}

/**
 * The data members of the funding record, made writable and optional, with its methods dropped.
 * The attachIds getter is not a method and so survives, which is why the users of this type omit
 * it by hand.
 */
type AngleFundFields = {
  -readonly [K in keyof AngleFundResultEntity as AngleFundResultEntity[K] extends (...args: never[]) => unknown ? never : K]?: AngleFundResultEntity[K];
};

/**
 * Only null, undefined and "" count as unfilled; a text of spaces passes.
 */
const isFilled = (text: string | null | undefined) => text !== null && text !== undefined && text !== '';

/** A start-up funding application as stored on the server and as the form edits it. */
export class AngleFundResultEntity {
  /**
   * The fields are readonly so that a loaded record can serve as the baseline for the step checks;
   * changes go through copyWith.
   */
  readonly companyName?: string | null;
  readonly competitiveAdvantage?: string | null;
  readonly fundId?: string | null;
  readonly ideaSelectionReason?: string | null;
  readonly productUsage?: string | null;
  readonly progressStatus?: string | null;
  readonly revenueStatus?: string | null;
  readonly revenueStrategy?: string | null;
  readonly simpleWords?: string | null;
  readonly topReason?: string | null;
  readonly workDurationFulltime?: string | null;
  /**
   * None of the step checks looks at status, fundId or category, so changing only these does not
   * make a step saveable. copyWith still carries them over.
   */
  readonly status?: number | null;
  readonly description?: string | null;
  readonly category?: string | null;
  /** The uploaded pictures: attachment id to address. */
  readonly url?: ReadonlyMap<string, unknown> | null;

  /**
   * attachIds is left out of the accepted fields because it has a getter and no setter, so
   * Object.assign would throw on it.
   */
  constructor(fields: Omit<AngleFundFields, 'attachIds'> = {}) {
    Object.assign(this, fields);
  }

  /**
   * A null or undefined change means "keep the current value", so this method cannot reset a field
   * to null. An empty text or 0 does replace the old value.
   */
  copyWith(changes: Omit<AngleFundFields, 'attachIds'> = {}): AngleFundResultEntity {
    // The spread takes own properties only, so the attachIds getter on the prototype is not
    // copied. The copy is shallow: an unchanged url map is shared by both records.
    const fields: Record<string, unknown> = { ...(this as object) };
    for (const [key, value] of Object.entries(changes)) if (value !== undefined && value !== null) fields[key] = value;
    return new AngleFundResultEntity(fields as Omit<AngleFundFields, 'attachIds'>);
  }

  /** The picture ids joined with ",". */
  get attachIds(): string {
    // Ids follow the map's insertion order, and a missing map gives "". The same pictures in
    // another order therefore give a different text, while a changed address under the same id
    // does not show.
    return [...(this.url?.keys() ?? [])].join(',');
  }

  /** Whether the start-up step of the edited copy can be saved. */
  startupEnable(latestEntity: AngleFundResultEntity): boolean {
    // The filled check looks at the edited copy, not at this record, and comes first: a changed
    // company name does not help while the description is empty.
    const filled = [latestEntity.companyName, latestEntity.simpleWords, latestEntity.topReason, latestEntity.description].every(isFilled);
    if (!filled || latestEntity.attachIds === '') return false;
    // Pictures are compared through their joined ids: adding picture 2 to picture 1 turns "1" into
    // "1,2", which counts as a change.
    return this.differs(latestEntity, ['companyName', 'simpleWords', 'topReason', 'description', 'attachIds']);
  }

  /** Whether the project-progress step of the edited copy can be saved. */
  projectProgressEnable(latestEntity: AngleFundResultEntity): boolean {
    return this.stepEnable(latestEntity, ['progressStatus', 'workDurationFulltime', 'productUsage', 'revenueStatus']);
  }

  /** Whether the market-analysis step of the edited copy can be saved. */
  marketAnalysisEnable(latestEntity: AngleFundResultEntity): boolean {
    return this.stepEnable(latestEntity, ['ideaSelectionReason', 'competitiveAdvantage', 'revenueStrategy']);
  }

  /**
   * Call it on the loaded record with the edited copy as the argument. Every key has to be filled
   * in the copy, but one changed key is enough.
   */
  private stepEnable(latest: AngleFundResultEntity, keys: readonly TextKey[]): boolean {
    return keys.every((key) => isFilled(latest[key])) && this.differs(latest, keys);
  }

  /** Null differs from every text. */
  private differs(latest: AngleFundResultEntity, keys: readonly (TextKey | 'attachIds')[]): boolean {
    return keys.some((key) => {
      const mine = this[key];
      const theirs = latest[key];
      // Two nulls also count as different. The step checks test the copy for filled values first,
      // so for them this matters when the loaded record has no value yet: the first complete entry
      // can then be saved.
      return mine === null || mine === undefined || theirs === null || theirs === undefined || mine !== theirs;
    });
  }
}

/**
 * The union of the members whose value is text, including attachIds; numbers, the url map and
 * methods map to never and drop out. The "-?" keeps undefined from entering the union through the
 * optional fields.
 */
type TextKey = {
  [K in keyof AngleFundResultEntity]-?: AngleFundResultEntity[K] extends string | null | undefined ? K : never;
}[keyof AngleFundResultEntity];

/** The three steps of the angel-fund form. */
export class QzAngelFundStep {
  static readonly startUpProfile = new QzAngelFundStep('startUpProfile', 1, 'labelCompanyProfile', 'labelNext');
  static readonly projectProgress = new QzAngelFundStep('projectProgress', 2, 'labelProjectProgress', 'labelNext');
  static readonly marketAnalysis = new QzAngelFundStep('marketAnalysis', 3, 'labelMarketAnalysis', 'save');

  /**
   * In step order. Static fields are initialised from top to bottom, so this list has to come
   * after the three steps it names.
   */
  static readonly values: readonly QzAngelFundStep[] = [
    QzAngelFundStep.startUpProfile,
    QzAngelFundStep.projectProgress,
    QzAngelFundStep.marketAnalysis,
  ];

  /**
   * Private, so code outside the class cannot create further steps and the shared instances can be
   * compared by identity.
   */
  private constructor(
    readonly name: string,
    readonly step: number,
    readonly titleKey: string,
    readonly buttonKey: string,
  ) {}
}

/**
 * Offers three ways to build the record: from named values, from JSON through the lenient reader,
 * and from an idea post. The field names here repeat those in the class, TEXT_KEYS, toJson and the
 * constructor list, so a new field has to be added in each place that applies.
 */
export const PerfectDateEntityTable = defineClass<PerfectDateEntity>({
  name: 'PerfectDateEntity',
  type: PerfectDateEntity,
  fields: [
    { name: 'category', type: t.text },
    { name: 'categoryId', type: t.int },
    { name: 'cityId', type: t.text },
    { name: 'cityName', type: t.text },
    { name: 'content', type: t.text },
    { name: 'contentPending', type: t.text },
    { name: 'countryAbbr', type: t.text },
    { name: 'countryCode', type: t.text },
    { name: 'countryId', type: t.text },
    { name: 'countryName', type: t.text },
    { name: 'id', type: t.text },
    { name: 'pid', type: t.int },
    { name: 'place', type: t.text },
    { name: 'placePending', type: t.text },
    { name: 'rn', type: t.int },
    { name: 'stateAbbr', type: t.text },
    { name: 'stateId', type: t.text },
    { name: 'stateName', type: t.text },
    { name: 'likeCnt', type: t.text },
    { name: 'attachments', type: ATTACHMENTS },
    { name: 'videoAttachments', type: ATTACHMENTS },
  ],
  methods: [{ name: 'toJson', returns: t.map(t.any) }],
  constructors: [
    namedConstructor([
      'category', 'categoryId', 'cityId', 'cityName', 'content', 'contentPending', 'countryAbbr', 'countryCode',
      'countryId', 'countryName', 'id', 'pid', 'place', 'placePending', 'rn', 'stateAbbr', 'stateId', 'stateName',
      'likeCnt', 'attachments', 'videoAttachments',
    ]),
    { kind: 'fromJson', name: 'fromJson', build: PerfectDateEntity.fromJson },
    { kind: 'fromRecord', name: 'fromIdeaStoryEntity', source: 'QzIdeaStoryEntity', build: PerfectDateEntity.fromIdeaStoryEntity },
  ],
});

/**
 * Serves both the constructor and copyWith in the table below, so the two accept the same names.
 * attachIds is absent because it is computed from url.
 */
const FUND_FIELDS = [
  'companyName', 'competitiveAdvantage', 'fundId', 'ideaSelectionReason', 'productUsage', 'progressStatus',
  'revenueStatus', 'revenueStrategy', 'simpleWords', 'topReason', 'workDurationFulltime', 'status', 'description',
  'category', 'url',
] as const;

/**
 * Describes a read-only text field whose JSON key differs from its property name, such as
 * companyName under "company_name". The name is limited to FUND_FIELDS, so a misspelt one fails to
 * compile.
 */
const fundKey = (name: (typeof FUND_FIELDS)[number], key: string) => ({ name, type: t.text, key, final: true });

/**
 * Unlike the perfect date, this record has no hand-written JSON reader; only the named constructor
 * is declared. The url map has its own converter, and attachIds is listed as a getter rather than
 * a field because it is not stored.
 */
export const AngleFundResultEntityTable = defineClass<AngleFundResultEntity>({
  name: 'AngleFundResultEntity',
  type: AngleFundResultEntity,
  fields: [
    fundKey('companyName', 'company_name'),
    fundKey('competitiveAdvantage', 'competitive_advantage'),
    fundKey('fundId', 'fund_id'),
    fundKey('ideaSelectionReason', 'idea_selection_reason'),
    fundKey('productUsage', 'product_usage'),
    fundKey('progressStatus', 'progress_status'),
    fundKey('revenueStatus', 'revenue_status'),
    fundKey('revenueStrategy', 'revenue_strategy'),
    fundKey('simpleWords', 'simple_words'),
    fundKey('topReason', 'top_reason'),
    fundKey('workDurationFulltime', 'work_duration_fulltime'),
    { name: 'status', type: t.int, final: true },
    { name: 'description', type: t.text, final: true },
    { name: 'category', type: t.text, final: true },
    { name: 'url', type: t.map(t.any), final: true, converter: new QzCustomTypeAdapter<Map<string, unknown>>(t.map(t.any)) },
  ],
  getters: [{ name: 'attachIds', type: t.text }],
  methods: [
    { name: 'copyWith', named: [...FUND_FIELDS], returns: t.obj('AngleFundResultEntity') },
    { name: 'startupEnable', positional: 1, returns: t.bool },
    { name: 'projectProgressEnable', positional: 1, returns: t.bool },
    { name: 'marketAnalysisEnable', positional: 1, returns: t.bool },
  ],
  constructors: [namedConstructor([...FUND_FIELDS])],
});
