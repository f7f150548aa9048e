/*
 * Describes one keyed option, such as a moment's random hashtag, as a plain record and registers
 * it with the mapper.
 */
import { defineClass, t } from '../../../platform/mapper';

/** A keyed option carried by a moment (its random hashtag); nothing is set by default. */
export class TypeEntity {
  key?: number | null;
  value?: string | null;
  needGold?: boolean | null;
  enableItem?: boolean | null;
  customHeightKey?: number | null;

  constructor(fields: Partial<TypeEntity> = {}) {
    Object.assign(this, fields);
  }
}

/**
 * Two fields list a second key name: `id` beside `key`, and `label` beside `value`. The other
 * fields are declared under their own name alone.
 */
export const TypeEntityTable = defineClass<TypeEntity>({
  name: 'TypeEntity',
  type: TypeEntity,
  fields: [
    { name: 'key', type: t.int, key: ['key', 'id'] },
    { name: 'value', type: t.text, key: ['value', 'label'] },
    { name: 'needGold', type: t.bool },
    { name: 'enableItem', type: t.bool },
    { name: 'customHeightKey', type: t.int },
  ],
  constructors: [
    {
      kind: 'named',
      params: [{ name: 'key' }, { name: 'value' }, { name: 'needGold' }, { name: 'enableItem' }, { name: 'customHeightKey' }],
    },
  ],
});
