import { defineClass, t } from '../../../platform/mapper';

/** One option of an option list. */
export class QzBaseTypeInfo {
  constructor(
    public id?: number,
    public label?: string | null,
  ) {}
}

export const QzBaseTypeInfoTable = defineClass<QzBaseTypeInfo>({
  name: 'QzBaseTypeInfo',
  type: QzBaseTypeInfo,
  fields: [
    { name: 'id', type: t.int },
    { name: 'label', type: t.text },
  ],
});
