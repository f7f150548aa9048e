import { t } from '../../../platform/mapper/declarations';
import { resultTable } from './entity_table_kit';

/** Today's uses and the daily limits of likes, sparks and winks. */
export class QzUserServiceConfigEntity {
  curLikeCnt?: number | null;
  curSparkCnt?: number | null;
  curWinkCnt?: number | null;
  isShowViewedMePopup?: number | null;
  likeLimit?: number | null;
  /** Waiting time until the counters reset, as the server sends it. */
  remainTime?: number | null;
  sparkLimit?: number | null;
  winkLimit?: number | null;
}

export const QzUserServiceConfigEntityTable = resultTable('QzUserServiceConfigEntity', QzUserServiceConfigEntity, [
  ['curLikeCnt', t.int], ['curSparkCnt', t.int], ['curWinkCnt', t.int], ['isShowViewedMePopup', t.int], ['likeLimit', t.int],
  ['remainTime', t.int], ['sparkLimit', t.int], ['winkLimit', t.int],
]);
