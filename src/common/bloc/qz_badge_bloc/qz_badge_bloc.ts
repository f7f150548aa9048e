import { BaseBloc, BaseBlocState } from '../base_bloc';
import { appWideBlocLoaded } from '../app_wide_bloc_code';
import { QzBadgeEntity, type QzBadgeCounterKey } from './qz_badge_entity';
import { createLogger } from '../../../platform/log';
import type { QzRemoteResult } from '../../mixin/qz_remote_result';
import { loadOnce } from '../../qz_utils/load_once';
import {
  QzBadgeEvent,
  QzBadgeInitEvent,
  QzChangeBadgeValueEvent,
  QzDeleteChatRoomBadgeEvent,
  QzDeleteUnReadEvent,
  QzResetBadgeEvent,
} from './qz_badge_events';

export * from './qz_badge_events';

const log = createLogger('QzBadgeBloc');

export class QzBadgeState extends BaseBlocState {
  constructor(readonly badgeEntity: QzBadgeEntity = new QzBadgeEntity()) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.badgeEntity];
  }

  copyWith(badgeEntity?: QzBadgeEntity): QzBadgeState {
    return new QzBadgeState(badgeEntity ?? this.badgeEntity);
  }
}

/** The counter each type key of `QzChangeBadgeValueEvent` sets. */
export const BADGE_TYPE_COUNTERS: Readonly<Record<string, QzBadgeCounterKey>> = {
  type_new_request_private_photo: 'newRequestedPriAlbum',
  type_new_request_public_photo: 'newRequestedPhoto',
  matched: 'newMatched',
  SiteNotification: 'unReadCount',
  type_new_message: 'newMessage',
  visitedme: 'newVisitedMe',
  likedme: 'newLikedMeWithoutMatched',
  newDriftCount: 'newDriftCount',
  newMyTopicRoom: 'newInMyTopicGrp',
  newJoinTopicRoom: 'newInJoinedTopicGrp',
};

/** The server requests of the badge bloc. */
export interface QzBadgeRemote {
  getNewBadges(): Promise<QzRemoteResult<QzBadgeEntity>>;
  getNotificationUnReadCount(): Promise<QzRemoteResult<{ total?: number }>>;
  deleteBadges(type: string, userIds: string): Promise<QzRemoteResult<unknown>>;
}

const loadApiRemote = loadOnce((): Promise<QzBadgeRemote> => import('./qz_badge_api_remote').then((module) => module.qzBadgeApiRemote));

/** The server's requests, their network code loaded with the first one so that start-up does not load it. */
export const qzBadgeLazyRemote: QzBadgeRemote = {
  getNewBadges: async () => (await loadApiRemote()).getNewBadges(),
  getNotificationUnReadCount: async () => (await loadApiRemote()).getNotificationUnReadCount(),
  deleteBadges: async (type, userIds) => (await loadApiRemote()).deleteBadges(type, userIds),
};

/** The unread and new-item counters behind every badge of the app. */
export class QzBadgeBloc extends BaseBloc<QzBadgeEvent, QzBadgeState> {
  constructor(private readonly remote: QzBadgeRemote = qzBadgeLazyRemote) {
    super(new QzBadgeState());
    this.on(QzBadgeInitEvent, async (_event, emit) => {
      // A failed request leaves the counters as they were.
      const badges = await this.remote.getNewBadges();
      if (badges.code !== 0) {
        log.debug(`Loading the badges failed: ${badges.message}`);
        return;
      }
      const count = await this.remote.getNotificationUnReadCount();
      if (count.code !== 0) {
        log.debug(`Loading the unread count failed: ${count.message}`);
        return;
      }
      const total = count.data?.total;
      if (badges.data) emit(this.state.copyWith(total === undefined ? badges.data : badges.data.copyWith({ unReadCount: total })));
    });
    this.on(QzDeleteUnReadEvent, async (event) => {
      const cleared = await this.remote.deleteBadges(event.type, event.userIds);
      if (cleared.code !== 0) {
        log.debug(`Clearing the new-item marks failed: ${cleared.message}`);
        return;
      }
      this.add(new QzBadgeInitEvent());
    });
    this.on(QzChangeBadgeValueEvent, (event, emit) => {
      const counter = BADGE_TYPE_COUNTERS[event.type];
      const copy = this.state.badgeEntity.copyWith(counter ? { [counter]: event.value } : {});
      emit(this.state.copyWith(copy));
    });
    this.on(QzDeleteChatRoomBadgeEvent, (_event, emit) => {
      // Nothing names the groups to remove: the copy keeps the list as it is.
      const groups = [...(this.state.badgeEntity.newMsgGroups ?? [])];
      emit(this.state.copyWith(this.state.badgeEntity.copyWith({ newMsgGroups: groups })));
    });
    this.on(QzResetBadgeEvent, (_event, emit) => {
      emit(this.state.copyWith(new QzBadgeEntity()));
    });
  }
}

// From now on the locator holds the app's bloc of this class, and the page base provides it.
appWideBlocLoaded('badge', QzBadgeBloc);
