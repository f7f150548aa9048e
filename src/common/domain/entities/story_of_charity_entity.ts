/*
 * Carries a charity story between JSON and the app, through the class's own `fromJson` and
 * `toJson` and through a mapper table that refers to both. A new field has to be added in four
 * places: the class, its reader, its writer and `CHARITY_FIELDS`. The table's constructor
 * parameters then follow from that last list.
 */
import { defineClass, t } from '../../../platform/mapper';
import { MapExt } from '../../qz_utils/qz_extension/map_ext';
import { AttachmentEntity } from './attachment_entity';
import { fieldDecls, namedConstructor } from './entity_table_kit';

type JsonMap = Record<string, unknown>;

/** The charity story on a member's profile. */
export class StoryOfCharityEntity {
  age?: string | null;
  approveBy?: string | null;
  approvedTime?: number | null;
  attachments?: AttachmentEntity[] | null;
  categoryId?: string | null;
  categoryName?: string | null;
  content?: string | null;
  gender?: number | null;
  userId?: number | null;
  username?: string | null;

  /**
   * Fields left out stay undefined here, whereas `fromJson({})` fills texts with "" and numbers
   * with 0.
   */
  constructor(fields: Partial<Omit<StoryOfCharityEntity, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /** Reads leniently: a missing text is "", a missing or unreadable number 0. */
  static fromJson(json: JsonMap): StoryOfCharityEntity {
    return new StoryOfCharityEntity({
      age: MapExt.asString(json, 'age'),
      approveBy: MapExt.asString(json, 'approveBy'),
      approvedTime: MapExt.asInt(json, 'approvedTime'),
      attachments: MapExt.asList(json, 'attachments', AttachmentEntity.fromJson),
      categoryId: MapExt.asString(json, 'categoryId'),
      categoryName: MapExt.asString(json, 'categoryName'),
      content: MapExt.asString(json, 'content'),
      gender: MapExt.asInt(json, 'gender'),
      userId: MapExt.asInt(json, 'userId'),
      username: MapExt.asString(json, 'username'),
    });
  }

  /**
   * Converts the attachments one by one and writes null when there is no list. Other fields pass
   * through as they are, so one that is undefined loses its key in `JSON.stringify`.
   */
  toJson(): JsonMap {
    return {
      age: this.age,
      approveBy: this.approveBy,
      approvedTime: this.approvedTime,
      attachments: this.attachments?.map((attachment) => attachment.toJson()) ?? null,
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      content: this.content,
      gender: this.gender,
      userId: this.userId,
      username: this.username,
    };
  }
}

const CHARITY_FIELDS = fieldDecls<StoryOfCharityEntity>({
  age: t.text,
  approveBy: t.text,
  approvedTime: t.int,
  attachments: t.list(t.obj('AttachmentEntity')),
  categoryId: t.text,
  categoryName: t.text,
  content: t.text,
  gender: t.int,
  userId: t.int,
  username: t.text,
});

/**
 * `fromJson` is handed over detached from its class, so that method must not use `this`.
 */
export const StoryOfCharityEntityTable = defineClass<StoryOfCharityEntity>({
  name: 'StoryOfCharityEntity',
  type: StoryOfCharityEntity,
  fields: CHARITY_FIELDS,
  methods: [{ name: 'toJson', returns: t.map(t.any) }],
  constructors: [
    namedConstructor(CHARITY_FIELDS.map(({ name }) => name)),
    { kind: 'fromJson', name: 'fromJson', build: StoryOfCharityEntity.fromJson },
  ],
});
