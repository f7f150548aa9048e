/*
 * Keeps one tab of topic rooms in step with the server and with room announcements from elsewhere
 * in the app. Paging and merging come from the base list bloc, which this class supplies with a
 * page request and a merge key. An announcement is looked up in a table by action and tab, and the
 * outcome is added as an event, so changes to the list go through event handlers rather than being
 * made in the bus callback.
 */
import type { Subscription } from 'rxjs';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { BaseListBloc, BaseListEvent, ListStatus, RefreshData, type QzContentBusStates, type QzListPage } from '../../../common/bloc/base_list/base_list_bloc';
import { QzTopicChatroomListEntity } from '../../../common/domain/entities/qz_im/qz_topic_chatroom_list_entity';
import { QzEventManager, QzTopicChatroomActionEvent, QzTopicChatroomActionType, type EventBus } from '../../../common/event';
import { QzTabTopicChatroom, topicRoomPageSize } from './qz_tab_topic_chatroom';
import { qzTopicRoomRemote, type QzTopicRoomRemote } from './qz_topic_room_remote';

/** A room was edited: the listed copies take its title, description and cover. */
export class QzTopicChatroomEditEvent extends BaseListEvent {
  constructor(readonly entity: QzTopicChatroomListEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.entity];
  }
}

/** A room left this list. */
export class QzTopicChatroomDeleteEvent extends BaseListEvent {
  constructor(readonly roomId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.roomId];
  }
}

/**
 * REACTIONS names one of these for every pair of action and tab, so the switch in follow needs no
 * default.
 */
type Reaction = 'refresh' | 'edit' | 'delete' | 'none';

/** What each tab does when a room changes somewhere. */
const REACTIONS: Readonly<Record<QzTopicChatroomActionType, Readonly<Record<QzTabTopicChatroom, Reaction>>>> = {
  [QzTopicChatroomActionType.create]: { ALL: 'none', JOINED: 'refresh', CREATED: 'refresh' },
  [QzTopicChatroomActionType.edit]: { ALL: 'edit', JOINED: 'edit', CREATED: 'edit' },
  [QzTopicChatroomActionType.quit]: { ALL: 'none', JOINED: 'delete', CREATED: 'delete' },
  [QzTopicChatroomActionType.dismiss]: { ALL: 'delete', JOINED: 'delete', CREATED: 'delete' },
  [QzTopicChatroomActionType.join]: { ALL: 'none', JOINED: 'none', CREATED: 'none' },
};

/**
 * The defaults are evaluated just for what is left out, so a caller that passes all three never
 * touches the app-wide instances.
 */
export interface QzTopicChatroomListBlocDeps {
  remote?: QzTopicRoomRemote;
  eventBus?: EventBus;
  contentBus?: QzContentBusStates;
}

/**
 * One tab of the topic-room list, paged by 30 and merged by room id. It loads at once without the
 * loading view and follows the room announcements of the app event bus.
 */
export class QzTopicChatroomListBloc extends BaseListBloc<QzTopicChatroomListEntity> {
  private readonly remote: QzTopicRoomRemote;
  private readonly busSubscription: Subscription;

  constructor(
    readonly tab: QzTabTopicChatroom,
    { remote = qzTopicRoomRemote, eventBus = QzEventManager.getEvent(), contentBus = AppBlocGlobal.instance.ugcActBloc }: QzTopicChatroomListBlocDeps = {},
  ) {
    super(contentBus, topicRoomPageSize);
    this.remote = remote;
    this.on(QzTopicChatroomEditEvent, (event, emit) => {
      const { entity } = event;
      // Builds a new entity for the matching room instead of changing the listed one, and takes
      // four fields from the edit; everything else stays as listed. If the room is not in this
      // tab, the rooms remain as they were, though `changes` still goes up.
      const rooms = (this.state.data ?? []).map((room) => {
        if (room.roomId !== entity.roomId) return room;
        const { title, description, coverId, coverUrl } = entity;
        return new QzTopicChatroomListEntity({ ...room, title, description, coverId, coverUrl });
      });
      emit(this.state.copyWith({ status: ListStatus.success, data: rooms, changes: this.state.changes + 1 }));
    });
    this.on(QzTopicChatroomDeleteEvent, (event, emit) => {
      // Removing r2 from r1, r2, r3 leaves two rooms and the status success; removing the last
      // room switches the status to empty.
      const left = (this.state.data ?? []).filter((room) => room.roomId !== event.roomId);
      emit(this.state.copyWith({ status: left.length > 0 ? ListStatus.success : ListStatus.empty, data: left, changes: this.state.changes + 1 }));
    });
    // Subscribed after the handlers are registered, because an announcement can add an edit or
    // delete event straight away.
    this.busSubscription = eventBus.on(QzTopicChatroomActionEvent).subscribe((event) => this.follow(event));
    this.add(new RefreshData());
  }

  /**
   * The remote calls take a page number alone, so the page size handed in is not used here.
   */
  protected override getListData(_offset: number, page: number): Promise<QzListPage<QzTopicChatroomListEntity>> {
    if (this.tab === QzTabTopicChatroom.ALL) return this.remote.allRooms(page);
    // True asks for the rooms of the CREATED tab, false for those of JOINED.
    return this.remote.selfOrJoinedRooms(page, this.tab === QzTabTopicChatroom.CREATED);
  }

  protected override filterKey(item: QzTopicChatroomListEntity): string | undefined {
    // Turns null into undefined, the one form of a missing key that the return type allows.
    return item.roomId ?? undefined;
  }

  private follow(event: QzTopicChatroomActionEvent): void {
    switch (REACTIONS[event.action][this.tab]) {
      case 'refresh':
        this.add(new RefreshData());
        break;
      case 'edit':
        // An edit announced without a room, or with some other kind of entity, is dropped here.
        if (event.entity instanceof QzTopicChatroomListEntity) this.add(new QzTopicChatroomEditEvent(event.entity));
        break;
      case 'delete':
        this.add(new QzTopicChatroomDeleteEvent(event.roomId));
        break;
      case 'none':
        break;
    }
  }

  override async close(): Promise<void> {
    // Unsubscribing comes first, so no announcement can add an event while the base class is
    // closing.
    this.busSubscription.unsubscribe();
    await super.close();
  }
}
