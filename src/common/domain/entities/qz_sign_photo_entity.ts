/*
 * Describes a slot of the sign-up photo step, either the add placeholder or a picked image, and
 * registers it with the mapper.
 */
import { defineClass, t } from '../../../platform/mapper/declarations';
import type { ExtendedAssetEntity } from '../../models/extended_asset_entity';
import { namedConstructor } from './entity_table_kit';

/** One slot of the sign-up photo step. */
export class QzSignPhotoEntity {
  /** The slot is the "add" placeholder. */
  isAdd?: boolean | null;
  image?: ExtendedAssetEntity;

  constructor(fields: Partial<QzSignPhotoEntity> = {}) {
    Object.assign(this, fields);
  }
}

/**
 * `image` is declared `t.any`, so the picked asset is not tied to a mapper table of its own.
 */
export const QzSignPhotoEntityTable = defineClass<QzSignPhotoEntity>({
  name: 'QzSignPhotoEntity',
  type: QzSignPhotoEntity,
  fields: [
    { name: 'isAdd', type: t.bool },
    { name: 'image', type: t.any },
  ],
  constructors: [namedConstructor(['isAdd', 'image'])],
});
