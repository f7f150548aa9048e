/*
 * Sends the badge requests through the shared remote caller, pairing the two that read counts with
 * a decoder for their answer. Clearing marks passes no decoder, as the badge bloc looks only at
 * that result's code and message.
 */
import { QzCommonApiService } from '../../data/net/api/qz_common_api_service';
import { classDecoder, plainDecoder } from '../../data/qz_json_convert/mapped_classes_for';
// The counts decode as soon as they come, with the first screen's tables: theirs come with them.
import '../../domain/entities/qz_badge_entity_table';
import { QzRemoteCaller } from '../../mixin/qz_remote_caller';
import { QzBadgeEntity } from './qz_badge_entity';

const decodeBadges = classDecoder(QzBadgeEntity, (data) => QzBadgeEntity.fromJson(data));

/**
 * Accepts the total as a number or a numeric string and cuts off decimals: "7.9" gives 7. A blank
 * or non-numeric string gives undefined, upon which the bloc keeps the unread count of the badge
 * answer.
 */
const decodeCount = plainDecoder((data: unknown): { total?: number } => {
  const total = typeof data === 'object' && data !== null ? (data as { total?: unknown }).total : undefined;
  return { total: typeof total === 'number' ? Math.trunc(total) : typeof total === 'string' && total.trim() !== '' && Number.isFinite(Number(total)) ? Math.trunc(Number(total)) : undefined };
});

/** The badge bloc's requests to the server. */
export const qzBadgeApiRemote = {
  getNewBadges: () => QzRemoteCaller.instance.send(QzCommonApiService.getNewBadges(), decodeBadges),
  getNotificationUnReadCount: () => QzRemoteCaller.instance.send(QzCommonApiService.getNotificationUnReadCount(), decodeCount),
  deleteBadges: (type: string, userIds: string) => QzRemoteCaller.instance.send(QzCommonApiService.deleteBadges(type, userIds)),
};
