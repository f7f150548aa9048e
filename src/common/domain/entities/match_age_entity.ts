import { defineClass, t } from '../../../platform/mapper/declarations';
import { namedConstructor } from './entity_table_kit';

/** The age range a member may choose from (`min`, `max`) and the range the member chose. */
export class MatchAgeEntity {
  max?: number | null;
  min?: number | null;
  matchAgeMax?: number | null;
  matchAgeMin?: number | null;
}

export const MatchAgeEntityTable = defineClass<MatchAgeEntity>({
  name: 'MatchAgeEntity',
  type: MatchAgeEntity,
  fields: [
    { name: 'max', type: t.int },
    { name: 'min', type: t.int },
    { name: 'matchAgeMax', type: t.int },
    { name: 'matchAgeMin', type: t.int },
  ],
  constructors: [namedConstructor(['max', 'min', 'matchAgeMax', 'matchAgeMin'])],
});
