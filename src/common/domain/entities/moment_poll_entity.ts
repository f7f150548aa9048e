import { defineClass, t } from '../../../platform/mapper';
import { namedConstructor } from './entity_table_kit';

/** One option of a moment's poll. */
export class MomentPollEntity {
  /** The option's text. */
  descr?: string | null;
  optionId?: string | null;
  /** 1 when the signed-in member chose it. */
  isVoted?: number | null;
  timelineId?: string | null;
  voteCount?: number | null;
  /** Share of the votes, as text. */
  voteRate?: string | null;

  constructor(fields: Partial<MomentPollEntity> = {}) {
    Object.assign(this, fields);
  }
}

export const MomentPollEntityTable = defineClass<MomentPollEntity>({
  name: 'MomentPollEntity',
  type: MomentPollEntity,
  fields: [
    { name: 'descr', type: t.text },
    { name: 'optionId', type: t.text, key: 'option_id' },
    { name: 'isVoted', type: t.int, key: ['iVoted', 'isVoted'] },
    { name: 'timelineId', type: t.text },
    { name: 'voteCount', type: t.int },
    { name: 'voteRate', type: t.text },
  ],
  constructors: [namedConstructor(['descr', 'optionId', 'isVoted', 'timelineId', 'voteCount', 'voteRate'])],
});
