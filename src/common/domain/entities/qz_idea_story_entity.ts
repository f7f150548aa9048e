/*
 * Holds the data classes for first-date ideas, their comments and the list answers, each paired
 * with a table that describes the class to the JSON mapper. A field list gives property names and
 * wire types, and the same list feeds both the table's fields and its constructor parameters.
 * Tables refer to other classes by name as text, so a list answer leads to its ideas, and an idea
 * to its attachments and users. A property, its entry in the field list and its type have to
 * change together, because the text names are what ties them.
 */
import { defineClass, t } from '../../../platform/mapper';
import { BaseUserStatusEntity } from './base_user_status_entity';
import type { AttachmentEntity } from './attachment_entity';
import type { CropInfoEntity } from './crop_info_entity';
import type { QzModerationLabelScore } from './photo_entity';
import type { QzUser } from './qz_user';
import { fieldsOf, namedConstructorOf } from './entity_table_kit';

/** A first-date idea; the inherited author facts are the author's, but `likedMe` is the idea's own. */
export class QzIdeaStoryEntity extends BaseUserStatusEntity {
  /** A gender value sent with the idea; filled from JSON only. */
  genderValue?: number | null;
  aiRejectReason?: string | null;
  aiStatus?: string | null;
  approvedBy?: string | null;
  approvedTime?: string | null;
  approvedTimeString?: string | null;
  attachments?: AttachmentEntity[] | null;
  videoAttachments?: AttachmentEntity[] | null;
  category?: string | null;
  /** A first-date idea category of the profile options. */
  categoryId?: string | null;
  cityId?: string | null;
  cityName?: string | null;
  /**
   * This and `commentCount` are separate fields; nothing here copies one into the other, so a
   * reader has to allow for either being absent.
   */
  commentCnt?: number | null;
  commentCount?: number | null;
  content?: string | null;
  countryAbbr?: string | null;
  countryCode?: string | null;
  countryId?: string | null;
  countryName?: string | null;
  created?: string | null;
  cropInfo?: CropInfoEntity | null;
  intriguedCount?: number | null;
  /** 1 when the signed-in member is intrigued. */
  intriguedStatus?: number | null;
  intriguedUsers?: QzUser[] | null;
  isOpenProfile?: string | null;
  /**
   * Text, like `longitude`, so it has to be converted before any arithmetic or distance check.
   */
  latitude?: string | null;
  likeCnt?: number | null;
  /** The like count as the second server field sends it, as text. */
  likeCount?: string | null;
  likedIdea?: number | null;
  /** 1 when the author likes the signed-in member. */
  declare likedMe?: number | null;
  longitude?: string | null;
  membership?: string | null;
  perfectDateId?: string | null;
  photoCnt?: string | null;
  place?: string | null;
  postTime?: string | null;
  proposeCount?: number | null;
  stateAbbr?: string | null;
  stateId?: string | null;
  stateName?: string | null;
  status?: string | null;
  /**
   * The fields from here on repeat the place names above with a leading `u`. They are filled
   * separately, with no fallback from one set to the other.
   */
  uCityId?: string | null;
  uCityName?: string | null;
  uCountryAbbr?: string | null;
  uCountryCode?: string | null;
  uCountryId?: string | null;
  uCountryName?: string | null;
  uStateAbbr?: string | null;
  uStateId?: string | null;
  uStateName?: string | null;

  constructor(fields: Partial<QzIdeaStoryEntity> = {}) {
    super();
    // Has to come after `super()`: under standard class-field semantics the fields declared here
    // are set to undefined once `super()` returns, so values assigned by the base constructor
    // would be lost. The copy is shallow, so lists and nested objects stay shared with the caller.
    Object.assign(this, fields);
  }
}

/** A comment on an idea; the inherited author facts are the commenter's. */
export class QzIdeaStoryCommentEntity extends BaseUserStatusEntity {
  commentContent?: string | null;
  /**
   * A number, whereas the idea's own `created` is text; the two can't be compared without
   * conversion.
   */
  commentCreated?: number | null;
  commentId?: string | null;
  /** The commenter's avatar crop, as received. */
  cropInfo?: unknown;
  perfectDateId?: string | null;

  constructor(fields: Partial<QzIdeaStoryCommentEntity> = {}) {
    super();
    Object.assign(this, fields);
  }
}

/** Answer to commenting on an idea. */
export class QzIdeaStoryCommentResultEntity {
  /**
   * May be undefined, null or an empty list, so check it before iterating.
   */
  commentData?: QzIdeaStoryCommentEntity[] | null;
  ret?: number | null;

  constructor(fields: Partial<QzIdeaStoryCommentResultEntity> = {}) {
    Object.assign(this, fields);
  }
}

/** A gender entry of the idea filters. */
export class QzIdeaStoryGender {
  id?: number | null;
  label?: string | null;

  constructor(fields: Partial<QzIdeaStoryGender> = {}) {
    Object.assign(this, fields);
  }
}

/** The number of ideas in one age range. */
export class QzIdeaStoryAgeRangeDate {
  /**
   * A count sent as text. Convert it before comparing or adding: as text '9' sorts after '10', and
   * '9' + '10' gives '910'.
   */
  ageCnt?: string | null;
  ageRange?: string | null;

  constructor(fields: Partial<QzIdeaStoryAgeRangeDate> = {}) {
    Object.assign(this, fields);
  }
}

/** A photo or video of an idea. */
export class QzIdeaStoryAttachment {
  created?: string | null;
  duration?: number | null;
  height?: number | null;
  id?: string | null;
  moderationLabelScore?: QzModerationLabelScore | null;
  status?: number | null;
  type?: number | null;
  url?: string | null;
  width?: number | null;

  constructor(fields: Partial<QzIdeaStoryAttachment> = {}) {
    Object.assign(this, fields);
  }
}

/** Answer of the idea list, with the counts by age range. */
export class QzIdeaListResp {
  ageRangeDate?: QzIdeaStoryAgeRangeDate[] | null;
  /**
   * Separate from the length of `results` and from `userIdeaCnt`; nothing here keeps the three in
   * step.
   */
  count?: number | null;
  myDisability?: string | null;
  results?: QzIdeaStoryEntity[] | null;
  /** The signed-in member's number of ideas. */
  userIdeaCnt?: number | null;

  constructor(fields: Partial<QzIdeaListResp> = {}) {
    Object.assign(this, fields);
  }
}

const TEXT = t.text;
const INT = t.int;
/**
 * Ideas decode their media as `AttachmentEntity`, not as the `QzIdeaStoryAttachment` declared in
 * this module. Both media lists of an idea share this type.
 */
const ATTACHMENTS = t.list(t.obj('AttachmentEntity'));

/**
 * Only the idea's own fields are listed; the inherited ones come through `superclass` in the
 * table. `likedMe` is the exception: the class redeclares it, so it is listed here too. The two
 * like counts differ in type, `likeCnt` as a number and `likeCount` as text. `as const` keeps the
 * names as literal types instead of widening them to string.
 */
const ideaFields = [
  ...fieldsOf(INT, ['genderValue'] as const),
  ...fieldsOf(TEXT, ['aiRejectReason', 'aiStatus', 'approvedBy', 'approvedTime', 'approvedTimeString'] as const),
  { name: 'attachments', type: ATTACHMENTS },
  { name: 'videoAttachments', type: ATTACHMENTS },
  ...fieldsOf(TEXT, ['category', 'categoryId', 'cityId', 'cityName'] as const),
  ...fieldsOf(INT, ['commentCnt', 'commentCount'] as const),
  ...fieldsOf(TEXT, ['content', 'countryAbbr', 'countryCode', 'countryId', 'countryName', 'created'] as const),
  { name: 'cropInfo', type: t.obj('CropInfoEntity') },
  ...fieldsOf(INT, ['intriguedCount', 'intriguedStatus'] as const),
  { name: 'intriguedUsers', type: t.list(t.obj('QzUser')) },
  ...fieldsOf(TEXT, ['isOpenProfile', 'latitude'] as const),
  ...fieldsOf(INT, ['likeCnt'] as const),
  ...fieldsOf(TEXT, ['likeCount'] as const),
  ...fieldsOf(INT, ['likedIdea', 'likedMe'] as const),
  ...fieldsOf(TEXT, ['longitude', 'membership', 'perfectDateId', 'photoCnt', 'place', 'postTime'] as const),
  ...fieldsOf(INT, ['proposeCount'] as const),
  ...fieldsOf(TEXT, [
    'stateAbbr', 'stateId', 'stateName', 'status', 'uCityId', 'uCityName', 'uCountryAbbr', 'uCountryCode', 'uCountryId',
    'uCountryName', 'uStateAbbr', 'uStateId', 'uStateName',
  ] as const),
] as const;

/**
 * `genderValue` stays in `fields` but is left out of the constructor parameters, so the mapper
 * knows it as a field and not as a constructor argument. A new field added to `ideaFields` becomes
 * a parameter as well unless it is also named in `except`.
 */
export const QzIdeaStoryEntityTable = defineClass<QzIdeaStoryEntity>({
  name: 'QzIdeaStoryEntity',
  type: QzIdeaStoryEntity,
  superclass: 'BaseUserStatusEntity',
  fields: ideaFields,
  constructors: [namedConstructorOf(ideaFields, { except: ['genderValue'] })],
});

/**
 * `cropInfo` is `t.any` to match the `unknown` property, so its shape has to be checked before
 * use, unlike the idea's typed `CropInfoEntity`.
 */
const commentFields = [
  ...fieldsOf(TEXT, ['commentContent'] as const),
  ...fieldsOf(INT, ['commentCreated'] as const),
  ...fieldsOf(TEXT, ['commentId'] as const),
  ...fieldsOf(t.any, ['cropInfo'] as const),
  ...fieldsOf(TEXT, ['perfectDateId'] as const),
] as const;

/**
 * This name is the text that `commentResultFields` uses to refer to comments, so renaming it means
 * changing both places.
 */
export const QzIdeaStoryCommentEntityTable = defineClass<QzIdeaStoryCommentEntity>({
  name: 'QzIdeaStoryCommentEntity',
  type: QzIdeaStoryCommentEntity,
  superclass: 'BaseUserStatusEntity',
  fields: commentFields,
  constructors: [namedConstructorOf(commentFields)],
});

const commentResultFields = [{ name: 'commentData', type: t.list(t.obj('QzIdeaStoryCommentEntity')) }, { name: 'ret', type: INT }] as const;

export const QzIdeaStoryCommentResultEntityTable = defineClass<QzIdeaStoryCommentResultEntity>({
  name: 'QzIdeaStoryCommentResultEntity',
  type: QzIdeaStoryCommentResultEntity,
  fields: commentResultFields,
  constructors: [namedConstructorOf(commentResultFields)],
});

const genderFields = [{ name: 'id', type: INT }, { name: 'label', type: TEXT }] as const;

export const QzIdeaStoryGenderTable = defineClass<QzIdeaStoryGender>({
  name: 'QzIdeaStoryGender',
  type: QzIdeaStoryGender,
  fields: genderFields,
  constructors: [namedConstructorOf(genderFields)],
});

/**
 * Both fields are text and one `fieldsOf` call covers them, so no spread into a mixed list is
 * needed.
 */
const ageRangeFields = fieldsOf(TEXT, ['ageCnt', 'ageRange'] as const);

export const QzIdeaStoryAgeRangeDateTable = defineClass<QzIdeaStoryAgeRangeDate>({
  name: 'QzIdeaStoryAgeRangeDate',
  type: QzIdeaStoryAgeRangeDate,
  fields: ageRangeFields,
  constructors: [namedConstructorOf(ageRangeFields)],
});

/**
 * `fieldsOf` gives one type to a whole group, so the list switches between text and number groups
 * to follow the property order of the class. The nested score is written out by hand because it
 * needs its own object type.
 */
const attachmentFields = [
  ...fieldsOf(TEXT, ['created'] as const),
  ...fieldsOf(INT, ['duration', 'height'] as const),
  ...fieldsOf(TEXT, ['id'] as const),
  { name: 'moderationLabelScore', type: t.obj('QzModerationLabelScore') },
  ...fieldsOf(INT, ['status', 'type'] as const),
  ...fieldsOf(TEXT, ['url'] as const),
  ...fieldsOf(INT, ['width'] as const),
] as const;

export const QzIdeaStoryAttachmentTable = defineClass<QzIdeaStoryAttachment>({
  name: 'QzIdeaStoryAttachment',
  type: QzIdeaStoryAttachment,
  fields: attachmentFields,
  constructors: [namedConstructorOf(attachmentFields)],
});

/**
 * The two lists name the tables `QzIdeaStoryAgeRangeDate` and `QzIdeaStoryEntity`; one answer
 * therefore decodes into ideas, and each idea into its own nested objects.
 */
const listFields = [
  { name: 'ageRangeDate', type: t.list(t.obj('QzIdeaStoryAgeRangeDate')) },
  { name: 'count', type: INT },
  { name: 'myDisability', type: TEXT },
  { name: 'results', type: t.list(t.obj('QzIdeaStoryEntity')) },
  { name: 'userIdeaCnt', type: INT },
] as const;

export const QzIdeaListRespTable = defineClass<QzIdeaListResp>({
  name: 'QzIdeaListResp',
  type: QzIdeaListResp,
  fields: listFields,
  constructors: [namedConstructorOf(listFields)],
});
