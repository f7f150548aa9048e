import { defineClass, t } from '../../../platform/mapper';
import { asInt, asStr, type JsonMap } from '../../qz_utils/qz_extension/convert_ext';

/** The author facts, in declaration order: texts for the identity and avatar, ints for the rest. */
const TEXT_FIELDS = new Set(['userId', 'username', 'avatar', 'avatarThumb']);
const AUTHOR_FIELDS = [
  'age', 'userId', 'username', 'avatar', 'member', 'avatarThumb', 'gender', 'hidden', 'hiddenGender', 'likedMe',
  'blockedMe', 'blocked', 'verified', 'disability', 'hiddenCurrentLocation', 'hiddenDisability', 'hiddenActivity',
  'hiddenLogin', 'hiddenOnline',
] as const;

type AuthorField = (typeof AUTHOR_FIELDS)[number];

/** The author of a community post or comment, with the profile facts and privacy flags its views show. */
export class BaseUserStatusEntity {
  age?: number | null;
  userId?: string | null;
  username?: string | null;
  avatar?: string | null;
  member?: number | null;
  avatarThumb?: string | null;
  /** Gender option id. */
  gender?: number | null;
  /** Profile hiding state, as in `QzUser.hidden`. */
  hidden?: number | null;
  hiddenGender?: number | null;
  /** 1 when the author liked the signed-in member. */
  likedMe?: number | null;
  /** 1 when the author blocked the signed-in member; a subclass may declare its own field of this name. */
  blockedMe?: number | null;
  /** 1 when the signed-in member blocked the author. */
  blocked?: number | null;
  /** Photo verification state. */
  verified?: number | null;
  /** Disability option id. */
  disability?: number | null;
  hiddenCurrentLocation?: number | null;
  hiddenDisability?: number | null;
  hiddenActivity?: number | null;
  hiddenLogin?: number | null;
  hiddenOnline?: number | null;

  constructor(fields: Partial<Pick<BaseUserStatusEntity, AuthorField>> = {}) {
    Object.assign(this, fields);
  }

  /** Reads every author key leniently; an absent or unreadable value stays null. */
  static fromJson(json: JsonMap): BaseUserStatusEntity {
    const entity = new BaseUserStatusEntity();
    const target = entity as unknown as Record<AuthorField, unknown>;
    for (const name of AUTHOR_FIELDS) target[name] = TEXT_FIELDS.has(name) ? asStr(json[name]) : asInt(json[name]);
    return entity;
  }
}

/** The author fields as the mapper declares them; a subclass table names this class as its superclass. */
export const BaseUserStatusEntityTable = defineClass<BaseUserStatusEntity>({
  name: 'BaseUserStatusEntity',
  type: BaseUserStatusEntity,
  fields: AUTHOR_FIELDS.map((name) => ({ name, type: TEXT_FIELDS.has(name) ? t.text : t.int })),
  constructors: [
    { kind: 'named', params: AUTHOR_FIELDS.map((name) => ({ name })) },
    { kind: 'fromJson', name: 'fromJson', build: BaseUserStatusEntity.fromJson },
  ],
});
