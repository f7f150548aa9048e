import { defineClass, t } from '../../../platform/mapper';
import { paramsOf } from './entity_fields';

/** A member's life wish. */
export class LifeWishEntity {
  constructor(public content?: string | null) {}
}

export const LifeWishEntityTable = defineClass<LifeWishEntity>({
  name: 'LifeWishEntity',
  type: LifeWishEntity,
  fields: [{ name: 'content', type: t.text }],
  constructors: [{ kind: 'named', params: paramsOf(['content']) }],
});
