/*
 * Pairs a record of one optional text with the mapper table that declares, under the same name,
 * its field and constructor value.
 */
import { defineClass, t } from '../../../platform/mapper';
import { namedConstructor } from './entity_table_kit';

/** A member's life wish. */
export class LifeWishEntity {
  constructor(public content?: string | null) {}
}

export const LifeWishEntityTable = defineClass<LifeWishEntity>({
  name: 'LifeWishEntity',
  type: LifeWishEntity,
  fields: [{ name: 'content', type: t.text }],
  constructors: [namedConstructor(['content'])],
});
