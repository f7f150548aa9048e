import { QzCommonApiService } from '../../data/net/api/qz_common_api_service';
import { QzRemoteCaller } from '../../mixin/qz_remote_caller';
import { QzBadgeEntity } from './qz_badge_entity';

function decodeCount(data: unknown): { total?: number } {
  const total = typeof data === 'object' && data !== null ? (data as { total?: unknown }).total : undefined;
  return { total: typeof total === 'number' ? Math.trunc(total) : typeof total === 'string' && total.trim() !== '' && Number.isFinite(Number(total)) ? Math.trunc(Number(total)) : undefined };
}

/** The badge bloc's requests to the server. */
export const qzBadgeApiRemote = {
  getNewBadges: () => QzRemoteCaller.instance.send(QzCommonApiService.getNewBadges(), QzBadgeEntity.fromJson),
  getNotificationUnReadCount: () => QzRemoteCaller.instance.send(QzCommonApiService.getNotificationUnReadCount(), decodeCount),
  deleteBadges: (type: string, userIds: string) => QzRemoteCaller.instance.send(QzCommonApiService.deleteBadges(type, userIds)),
};
