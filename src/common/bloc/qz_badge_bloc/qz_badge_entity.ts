export { QzBadgeEntity, type QzBadgeCounterKey, type QzBadgeFields } from '../../domain/entities/qz_badge_entity';
