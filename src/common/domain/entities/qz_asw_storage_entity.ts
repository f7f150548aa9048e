import { defineClass, t } from '../../../platform/mapper/declarations';
import { MapExt } from '../../qz_utils/qz_extension/map_ext';
import { namedConstructor } from './entity_table_kit';

/** The signed address a file is uploaded to, and the id and address it will have. */
export class QzAswStorageEntity {
  attachId?: number | null;
  s3url?: string | null;
  url?: string | null;

  constructor(fields: Partial<QzAswStorageEntity> = {}) {
    Object.assign(this, fields);
  }

  /** Lenient: a missing id reads as 0, a missing address as the empty text. */
  static fromJson(json: Record<string, unknown>): QzAswStorageEntity {
    return new QzAswStorageEntity({
      attachId: MapExt.asInt(json, 'attachId'),
      s3url: MapExt.asString(json, 's3url'),
      url: MapExt.asString(json, 'url'),
    });
  }

  toJson(): Record<string, unknown> {
    return { attachId: this.attachId, s3url: this.s3url, url: this.url };
  }
}

export const QzAswStorageEntityTable = defineClass<QzAswStorageEntity>({
  name: 'QzAswStorageEntity',
  type: QzAswStorageEntity,
  fields: [
    { name: 'attachId', type: t.int },
    { name: 's3url', type: t.text },
    { name: 'url', type: t.text },
  ],
  methods: [{ name: 'toJson', returns: t.map(t.any) }],
  constructors: [
    namedConstructor(['attachId', 's3url', 'url']),
    { kind: 'fromJson', name: 'fromJson', build: QzAswStorageEntity.fromJson },
  ],
});
