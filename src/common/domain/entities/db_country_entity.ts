/*
 * Describes one row of a country list and tells the mapper how to build and read it. Absent texts
 * become null and an absent weight becomes 0, and the table marks weight as non-null with the same
 * initial 0.
 */
import { defineClass, t } from '../../../platform/mapper';

/** A country row of the location database. */
export class DbCountryEntity {
  id: string | null;
  name: string | null;
  /** Sort weight, larger first. */
  weight: number;

  constructor({ id = null, name = null, weight = 0 }: { id?: string | null; name?: string | null; weight?: number } = {}) {
    this.id = id;
    this.name = name;
    this.weight = weight;
  }
}

export const DbCountryEntityTable = defineClass<DbCountryEntity>({
  name: 'DbCountryEntity',
  type: DbCountryEntity,
  fields: [
    { name: 'id', type: t.text },
    { name: 'name', type: t.text },
    { name: 'weight', type: t.int, nullable: false, initial: 0 },
  ],
  constructors: [{ kind: 'named', params: [{ name: 'id' }, { name: 'name' }, { name: 'weight', required: true }] }],
});
