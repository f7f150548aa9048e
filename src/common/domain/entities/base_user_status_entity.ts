import { defineClass, t } from '../../../platform/mapper';
import { MapExt } from '../../qz_utils/qz_extension/map_ext';

const TEXT_FIELDS = ['userId', 'username', 'avatar', 'avatarThumb'] as const;

/** The author fields in declaration order; the JSON key of each is its name. */
const AUTHOR_FIELDS = [
  'age',
  'userId',
  'username',
  'avatar',
  'member',
  'avatarThumb',
  'gender',
  'hidden',
  'hiddenGender',
  'likedMe',
  'blockedMe',
  'blocked',
  'verified',
  'disability',
  'hiddenCurrentLocation',
  'hiddenDisability',
  'hiddenActivity',
  'hiddenLogin',
  'hiddenOnline',
] as const;

type AuthorField = (typeof AUTHOR_FIELDS)[number];
type TextField = (typeof TEXT_FIELDS)[number];

export type BaseUserStatusFields = { [K in TextField]?: string | null } & {
  [K in Exclude<AuthorField, TextField>]?: number | null;
};

const isText = (name: AuthorField): name is TextField => (TEXT_FIELDS as readonly string[]).includes(name);

/**
 * The author of a community post or comment: a few profile facts and privacy switches (1 =
 * hidden). Post and comment records extend it; a subclass may declare its own `blockedMe`, which
 * then holds what is set on the record.
 */
export class BaseUserStatusEntity {
  age?: number | null;
  userId?: string | null;
  username?: string | null;
  avatar?: string | null;
  member?: number | null;
  avatarThumb?: string | null;
  /** Gender option id. */
  gender?: number | null;
  /** Profile hiding state, as in the member record. */
  hidden?: number | null;
  hiddenGender?: number | null;
  /** 1 when the author liked the signed-in member. */
  likedMe?: number | null;
  /** 1 when the author blocked the signed-in member. */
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

  constructor(fields: BaseUserStatusFields = {}) {
    Object.assign(this, fields);
  }

  /** Reads every author key leniently: a missing text is "", a missing number 0. */
  static fromJson(json: Record<string, unknown>): BaseUserStatusEntity {
    const entity = new BaseUserStatusEntity();
    const target = entity as Record<AuthorField, unknown>;
    for (const name of AUTHOR_FIELDS) target[name] = isText(name) ? MapExt.asString(json, name) : MapExt.asInt(json, name);
    return entity;
  }
}

export const BaseUserStatusEntityTable = defineClass<BaseUserStatusEntity>({
  name: 'BaseUserStatusEntity',
  type: BaseUserStatusEntity,
  fields: AUTHOR_FIELDS.map((name) => ({ name, type: isText(name) ? t.text : t.int })),
  constructors: [
    { kind: 'named', params: AUTHOR_FIELDS.map((name) => ({ name })) },
    { kind: 'fromJson', name: 'fromJson', build: BaseUserStatusEntity.fromJson },
  ],
});
