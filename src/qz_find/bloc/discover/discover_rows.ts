import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';

/** Ids of the grid rows that show a tip, a header or a prompt instead of a member. */
export const DiscoverRowId = {
  verifyIncome: '-1',
  lessDataEdit: '-2',
  lessDataTip: '-7',
  noExactHeader: '-14',
  fewExactHeader: '-15',
} as const;

export function placeholderRow(userId: string): ListUserEntity {
  return new ListUserEntity({ userId });
}
