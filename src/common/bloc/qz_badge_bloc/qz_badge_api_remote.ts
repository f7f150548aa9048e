import { QzCommonApiService } from '../../data/net/api/qz_common_api_service';
import { QzBadgeEntity } from './qz_badge_entity';

function decodeCount(data: unknown): { total?: number } {
  const total = typeof data === 'object' && data !== null ? (data as { total?: unknown }).total : undefined;
  return { total: typeof total === 'number' ? Math.trunc(total) : typeof total === 'string' && total.trim() !== '' && Number.isFinite(Number(total)) ? Math.trunc(Number(total)) : undefined };
}

/** The badge bloc's requests to the server. */
export const qzBadgeApiRemote = {
  getNewBadges: () => QzCommonApiService.getNewBadges().query(QzBadgeEntity.fromJson),
  getNotificationUnReadCount: () => QzCommonApiService.getNotificationUnReadCount().query(decodeCount),
  deleteBadges: (type: string, userIds: string) => QzCommonApiService.deleteBadges(type, userIds).query(),
};
