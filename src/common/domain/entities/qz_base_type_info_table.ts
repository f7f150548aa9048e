/*
 * Declares QzBaseTypeInfo to the mapper, with lenient keys for its text and fallbacks for missing
 * values.
 */
import { defineClass, t } from '../../../platform/mapper/declarations';
import { QzBaseTypeInfo } from './qz_base_type_info';

/**
 * The label may arrive under any of four keys; equality lists id alone, in step with equals and
 * hashCode.
 */
export const QzBaseTypeInfoTable = defineClass<QzBaseTypeInfo>({
  name: 'QzBaseTypeInfo',
  type: QzBaseTypeInfo,
  fields: [
    // An absent or null id or label keeps the constructor's default.
    { name: 'id', type: t.int, nullable: false, skipWhenNull: true },
    { name: 'label', type: t.text, key: ['label', 'name', 'descr', 'value'], skipWhenNull: true },
  ],
  methods: [{ name: 'copyWith', named: ['id', 'label'], returns: t.obj('QzBaseTypeInfo') }],
  constructors: [
    {
      kind: 'named',
      params: [
        { name: 'label', default: '' },
        { name: 'id', default: 0 },
      ],
    },
  ],
  equality: ['id'],
});
