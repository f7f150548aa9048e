export {
  BADGE_TYPE_COUNTERS,
  QzBadgeBloc,
  QzBadgeEvent,
  QzBadgeInitEvent,
  QzBadgeState,
  QzChangeBadgeValueEvent,
  QzDeleteChatRoomBadgeEvent,
  QzDeleteUnReadEvent,
  QzResetBadgeEvent,
  qzBadgeLazyRemote,
  type QzBadgeRemote,
} from './qz_badge_bloc';
export { QzBadgeEntity, type QzBadgeCounterKey, type QzBadgeFields } from './qz_badge_entity';
