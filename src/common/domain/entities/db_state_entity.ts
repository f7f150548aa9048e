import { defineClass, t } from '../../../platform/mapper';

/** A state row of the location database. */
export class DbStateEntity {
  id: string | null;
  name: string | null;
  countryId: string | null;

  constructor({ id = null, name = null, countryId = null }: { id?: string | null; name?: string | null; countryId?: string | null } = {}) {
    this.id = id;
    this.name = name;
    this.countryId = countryId;
  }

  /** The pseudo state that pickers put first as the choice of any state; "allState" is a text key. */
  static allState(): DbStateEntity {
    return new DbStateEntity({ id: '0', name: 'allState', countryId: '0' });
  }
}

export const DbStateEntityTable = defineClass<DbStateEntity>({
  name: 'DbStateEntity',
  type: DbStateEntity,
  fields: [
    { name: 'id', type: t.text },
    { name: 'name', type: t.text },
    { name: 'countryId', type: t.text },
  ],
  constructors: [{ kind: 'named', params: [{ name: 'id' }, { name: 'name' }, { name: 'countryId' }] }],
});
