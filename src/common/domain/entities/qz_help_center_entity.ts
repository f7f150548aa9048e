/*
 * Models help-center posts, inspirational stories and treatment stories with their comments, and
 * describes each to the JSON mapper. One field list per shape feeds both the table's fields and
 * its named constructor, so the two cannot drift apart. The class properties are written
 * separately and have to be kept in step with that list by hand, in name and in type. Help posts
 * and all comments inherit author facts from `BaseUserStatusEntity`, while the two stories carry
 * their author as a nested `QzUser`.
 */
import { defineClass, defineEnum, t } from '../../../platform/mapper';
import { BaseUserStatusEntity } from './base_user_status_entity';
import type { AttachmentEntity } from './attachment_entity';
import type { QzUser } from './qz_user';
import { fieldsOf, namedConstructorOf } from './entity_table_kit';

/** The kind of a help-center post; `value` is the server's, `tag` the hashtag of the detail page. */
export class QzHelpType {
  /**
   * The members must stand above `values`: static fields are initialised from top to bottom, and
   * the list would otherwise hold `undefined`.
   */
  static readonly unknown = new QzHelpType('unknown', 0, '', '');
  static readonly askForHelp = new QzHelpType('askForHelp', 1, 'Ask for Help', 'AskforHelp');
  static readonly offerHelp = new QzHelpType('offerHelp', 2, 'Offer Help', 'OfferHelp');

  /**
   * `fromValue` searches this list and the enum table is built from it, so a new kind has to be
   * added here as well.
   */
  static readonly values: readonly QzHelpType[] = [QzHelpType.unknown, QzHelpType.askForHelp, QzHelpType.offerHelp];

  /**
   * Being private, it keeps the members the only instances, so they can be compared with `===`.
   */
  private constructor(
    readonly name: string,
    readonly value: number,
    readonly label: string,
    readonly tag: string,
  ) {}

  /** The first kind with that value; `unknown`, which views hide, for any other. */
  static fromValue(value: number | null | undefined): QzHelpType {
    // The comparison is strict: 2 gives `offerHelp`, but the text `'2'` would give `unknown`, so
    // the value has to be decoded to a number first.
    return QzHelpType.values.find((type) => type.value === value) ?? QzHelpType.unknown;
  }
}

/** A comment on a help-center post; the inherited author facts are the commenter's. */
export class QzHelpCenterCommentEntity extends BaseUserStatusEntity {
  avatarId?: string | null;
  city?: string | null;
  commentId?: string | null;
  content?: string | null;
  countCode?: string | null;
  country?: string | null;
  picCnt?: string | null;
  state?: string | null;
  stateAbbr?: string | null;
  /** The post commented on. */
  userHelpId?: string | null;
  /**
   * A number here, unlike the text field of the same name in the story comments; the type must
   * agree with `helpCommentFields`.
   */
  verifiedIncome?: number | null;

  /**
   * Accepts inherited facts too, since `Partial` covers the base class's fields; without an
   * argument nothing is filled in.
   */
  constructor(fields: Partial<QzHelpCenterCommentEntity> = {}) {
    super();
    // Copied after `super()` and the field initialisers, so that neither can overwrite the given
    // values.
    Object.assign(this, fields);
  }
}

/** A help-center post; the inherited author facts are the author's, but `likedMe` is the post's own. */
export class QzHelpCenterEntity extends BaseUserStatusEntity {
  avatarId?: string | null;
  avatarWidth?: string | null;
  chainCount?: string | null;
  city?: string | null;
  commentCnt?: number | null;
  /**
   * Each element is decoded by the comment class's own table, which `helpFields` refers to by
   * name.
   */
  comments?: QzHelpCenterCommentEntity[] | null;
  countCode?: string | null;
  country?: string | null;
  /** Distance from the signed-in member. */
  distance?: string | null;
  /** The post's text. */
  help?: string | null;
  id?: string | null;
  likeCnt?: number | null;
  /**
   * `declare` only narrows the type of the inherited field and creates no property, so this class
   * does not reset what the base constructor may have set.
   */
  declare likedMe?: number | null;
  likes?: QzUser[] | null;
  picCnt?: string | null;
  state?: string | null;
  stateAbbr?: string | null;
  /** A `QzHelpType` value. */
  type?: number | null;
  verifiedIncome?: number | null;
  /** 1 when the signed-in member likes the post. */
  voted?: number | null;

  constructor(fields: Partial<QzHelpCenterEntity> = {}) {
    super();
    // A `likedMe` given here lands on the same property as the inherited one; an object has only
    // one such value.
    Object.assign(this, fields);
  }
}

/** A comment on an inspirational or treatment story; the inherited author facts are the commenter's. */
class PlacedCommentEntity extends BaseUserStatusEntity {
  avatarId?: string | null;
  city?: string | null;
  commentId?: string | null;
  content?: string | null;
  countCode?: string | null;
  country?: string | null;
  picCnt?: string | null;
  state?: string | null;
  stateAbbr?: string | null;
  verifiedIncome?: string | null;
}

/** A comment on an inspirational story. */
export class QzInspirationalCommentEntity extends PlacedCommentEntity {
  /**
   * Repeated in each subclass rather than placed in the parent, so that the copy comes after any
   * field a subclass may add.
   */
  constructor(fields: Partial<QzInspirationalCommentEntity> = {}) {
    super();
    Object.assign(this, fields);
  }
}

/** A comment on a treatment story. */
export class QzTreatmentCommentEntity extends PlacedCommentEntity {
  constructor(fields: Partial<QzTreatmentCommentEntity> = {}) {
    super();
    Object.assign(this, fields);
  }
}

/** An inspirational story: how a member lives well with a disease; the author is `profile`. */
export class QzInspirationalEntity {
  advice?: string | null;
  /**
   * Text here but a number in `QzTreatmentEntity`, and `commentCnt` differs in the same way; code
   * handling both stories cannot compare them alike.
   */
  anonymous?: string | null;
  attachments?: AttachmentEntity[] | null;
  authorId?: string | null;
  commentCnt?: string | null;
  comments?: QzInspirationalCommentEntity[] | null;
  disability?: string | null;
  isVoted?: number | null;
  /**
   * No author facts are inherited by this class, so they are reached through this field, which may
   * be null or absent.
   */
  profile?: QzUser | null;
  storyId?: string | null;
  subject?: string | null;
  text?: string | null;
  username?: string | null;
  voters?: QzUser[] | null;

  constructor(fields: Partial<QzInspirationalEntity> = {}) {
    Object.assign(this, fields);
  }
}

/** A treatment story with its dosage, efficacy and side effects; the author is `profile`. */
export class QzTreatmentEntity {
  advice?: string | null;
  /** 1 when posted anonymously. */
  anonymous?: number | null;
  authorId?: string | null;
  /**
   * A number, where the inspirational story has text.
   */
  commentCnt?: number | null;
  comments?: QzTreatmentCommentEntity[] | null;
  details?: string | null;
  disability?: string | null;
  dosages?: string | null;
  efficacy?: string | null;
  isVoted?: number | null;
  otherTreatments?: string | null;
  positiveSince?: string | null;
  profile?: QzUser | null;
  sideEffects?: string | null;
  storyId?: string | null;
  title?: string | null;
  username?: string | null;
  voters?: QzUser[] | null;

  constructor(fields: Partial<QzTreatmentEntity> = {}) {
    Object.assign(this, fields);
  }
}

/**
 * Shorthands shared by the field lists below.
 */
const TEXT = t.text;
const INT = t.int;
/**
 * `QzUser` is referred to by its name as text, which is why a type-only import of the class is
 * enough.
 */
const USERS = t.list(t.obj('QzUser'));

/**
 * The order counts: the tests expect the ten text fields first and `verifiedIncome` last, in the
 * fields and in the constructor alike.
 */
const helpCommentFields = [
  ...fieldsOf(TEXT, ['avatarId', 'city', 'commentId', 'content', 'countCode', 'country', 'picCnt', 'state', 'stateAbbr', 'userHelpId'] as const),
  ...fieldsOf(INT, ['verifiedIncome'] as const),
] as const;

/**
 * Naming the superclass brings in the inherited fields, so the list above holds only the class's
 * own.
 */
export const QzHelpCenterCommentEntityTable = defineClass<QzHelpCenterCommentEntity>({
  name: 'QzHelpCenterCommentEntity',
  type: QzHelpCenterCommentEntity,
  superclass: 'BaseUserStatusEntity',
  fields: helpCommentFields,
  constructors: [namedConstructorOf(helpCommentFields)],
});

/**
 * The groups change whenever the type changes, which keeps the fields in alphabetical order.
 * `likedMe` is listed although it is inherited, so that the post reads it as an int.
 */
const helpFields = [
  ...fieldsOf(TEXT, ['avatarId', 'avatarWidth', 'chainCount', 'city'] as const),
  ...fieldsOf(INT, ['commentCnt'] as const),
  { name: 'comments', type: t.list(t.obj('QzHelpCenterCommentEntity')) },
  ...fieldsOf(TEXT, ['countCode', 'country', 'distance', 'help', 'id'] as const),
  ...fieldsOf(INT, ['likeCnt', 'likedMe'] as const),
  { name: 'likes', type: USERS },
  ...fieldsOf(TEXT, ['picCnt', 'state', 'stateAbbr'] as const),
  ...fieldsOf(INT, ['type', 'verifiedIncome', 'voted'] as const),
] as const;

export const QzHelpCenterEntityTable = defineClass<QzHelpCenterEntity>({
  name: 'QzHelpCenterEntity',
  type: QzHelpCenterEntity,
  superclass: 'BaseUserStatusEntity',
  fields: helpFields,
  constructors: [namedConstructorOf(helpFields)],
});

/** The fields of a comment placed on the map, shared by the inspirational and the treatment comments. */
const placedCommentFields = fieldsOf(TEXT, ['avatarId', 'city', 'commentId', 'content', 'countCode', 'country', 'picCnt', 'state', 'stateAbbr', 'verifiedIncome'] as const);

/**
 * The superclass skips `PlacedCommentEntity`, which has no table, so a field added to that class
 * is decoded only once it is in `placedCommentFields`.
 */
export const QzInspirationalCommentEntityTable = defineClass<QzInspirationalCommentEntity>({
  name: 'QzInspirationalCommentEntity',
  type: QzInspirationalCommentEntity,
  superclass: 'BaseUserStatusEntity',
  fields: placedCommentFields,
  constructors: [namedConstructorOf(placedCommentFields)],
});

/**
 * Shares its field list with the inspirational comment; only the name and the class to build
 * differ.
 */
export const QzTreatmentCommentEntityTable = defineClass<QzTreatmentCommentEntity>({
  name: 'QzTreatmentCommentEntity',
  type: QzTreatmentCommentEntity,
  superclass: 'BaseUserStatusEntity',
  fields: placedCommentFields,
  constructors: [namedConstructorOf(placedCommentFields)],
});

/**
 * `anonymous` and `commentCnt` are read as text here, in line with the class above.
 */
const inspirationalFields = [
  ...fieldsOf(TEXT, ['advice', 'anonymous'] as const),
  { name: 'attachments', type: t.list(t.obj('AttachmentEntity')) },
  ...fieldsOf(TEXT, ['authorId', 'commentCnt'] as const),
  { name: 'comments', type: t.list(t.obj('QzInspirationalCommentEntity')) },
  ...fieldsOf(TEXT, ['disability'] as const),
  ...fieldsOf(INT, ['isVoted'] as const),
  { name: 'profile', type: t.obj('QzUser') },
  ...fieldsOf(TEXT, ['storyId', 'subject', 'text', 'username'] as const),
  { name: 'voters', type: USERS },
] as const;

/**
 * No superclass is given, as the class extends nothing.
 */
export const QzInspirationalEntityTable = defineClass<QzInspirationalEntity>({
  name: 'QzInspirationalEntity',
  type: QzInspirationalEntity,
  fields: inspirationalFields,
  constructors: [namedConstructorOf(inspirationalFields)],
});

/**
 * Differs from the inspirational list in reading `anonymous` and `commentCnt` as ints and in
 * naming its own comment class.
 */
const treatmentFields = [
  ...fieldsOf(TEXT, ['advice'] as const),
  ...fieldsOf(INT, ['anonymous'] as const),
  ...fieldsOf(TEXT, ['authorId'] as const),
  ...fieldsOf(INT, ['commentCnt'] as const),
  { name: 'comments', type: t.list(t.obj('QzTreatmentCommentEntity')) },
  ...fieldsOf(TEXT, ['details', 'disability', 'dosages', 'efficacy'] as const),
  ...fieldsOf(INT, ['isVoted'] as const),
  ...fieldsOf(TEXT, ['otherTreatments', 'positiveSince'] as const),
  { name: 'profile', type: t.obj('QzUser') },
  ...fieldsOf(TEXT, ['sideEffects', 'storyId', 'title', 'username'] as const),
  { name: 'voters', type: USERS },
] as const;

export const QzTreatmentEntityTable = defineClass<QzTreatmentEntity>({
  name: 'QzTreatmentEntity',
  type: QzTreatmentEntity,
  fields: treatmentFields,
  constructors: [namedConstructorOf(treatmentFields)],
});

/**
 * The post's `type` field is still mapped as an int, so a decoded post holds 1 or 2 and not a
 * member of this enum.
 */
export const QzHelpTypeTable = defineEnum({ name: 'QzHelpType', members: QzHelpType.values });
