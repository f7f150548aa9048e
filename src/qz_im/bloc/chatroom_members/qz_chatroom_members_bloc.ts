/*
 * Feeds a paged member list from one of two requests, chosen by the room type. The base list bloc
 * asks for pages through `getListData`, which fetches one with `requestMembers` and puts the
 * signed-in user on top where that applies. A search stores its keyword and adds a refresh, and
 * later pages read the same keyword. In a topic room the latest request's abort controller is
 * kept, so a newer request or closing the bloc can cancel it.
 */
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { BaseListBloc, BaseListEvent, ListStatus, RefreshData, type QzContentBusStates, type QzListPage } from '../../../common/bloc/base_list/base_list_bloc';
import { QzImApiServers } from '../../../common/data/net/api/qz_im_api_servers';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { MessageRoomType } from '../../../common/domain/entities/message_room_type';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzImManager } from '../../../common/domain/qz_manager/qz_im_manager/qz_im_manager';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { listOf, mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import { mapData, type QzRemoteResult } from '../../../common/mixin/qz_remote_result';

/** A name search in a topic room's members. */
export class QzChatroomSearchEvent extends BaseListEvent {
  constructor(readonly keyword: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.keyword];
  }
}

/** The room's member requests; a cancelled one answers like any failure the service did not answer. */
export interface QzChatroomMembersRemote {
  topicMembers(groupId: string, offset: number, page: number, username: string, cancelToken: AbortSignal): Promise<QzRemoteResult<ListUserEntity[]>>;
  onlineMembers(groupId: string, offset: number, page: number): Promise<QzRemoteResult<ListUserEntity[]>>;
}

const members = listOf(mapped<ListUserEntity>(ListUserEntity));

export const qzChatroomMembersRemote: QzChatroomMembersRemote = {
  // Takes a cancel token, unlike the online members' request, because typing in the search can
  // overtake it.
  topicMembers: (groupId, offset, page, username, cancelToken) =>
    QzRemoteCaller.instance.send(QzImApiServers.getTopicChatroomMembers(groupId, offset, page, username), members, { cancelToken }),
  onlineMembers: (groupId, offset, page) => QzRemoteCaller.instance.send(QzImApiServers.getChatRoomOnlineMembersNoNeedProfileIds(groupId, offset, page), members),
};

export interface QzChatroomMembersBlocOptions {
  remote?: QzChatroomMembersRemote;
  signedInUser?: () => QzUser | undefined;
  /** My online status in the rooms, as the socket last told it. */
  roomOnlineStatus?: () => number;
  contentBus?: QzContentBusStates;
}

/** Me as a row of the member list. */
function selfAsMember(user: QzUser, roomOnlineStatus: number): ListUserEntity {
  // The online status comes from the argument and not from the user record, so the row shows what
  // the socket last told.
  return new ListUserEntity({
    avatar: user.avatar, c_username: user.username, userId: user.userId, age: user.age, hidden: 0, hiddenGender: user.hiddenGender,
    chatroomOnlineStatus: roomOnlineStatus, lastActiveTime: user.lastActiveTime, location: user.location, member: user.member,
    verified: user.verified, verifiedIncome: user.verifiedIncome, verifiedIncomeType: user.verifiedIncomeType, blockedMe: user.blockedMe,
    roomId: user.roomId, status: 1, gender: user.gender,
  });
}

/**
 * The members of one room, 20 to a page: a topic room's members by name, with a search; the
 * members online in any other room. An unsearched first page starts with me.
 */
export class QzChatroomMembersBloc extends BaseListBloc<ListUserEntity> {
  /**
   * Empty means no search. It stays set between pages, so page 2 of a search asks for the same
   * name.
   */
  private searchText = '';
  /**
   * Belongs to the latest topic request; other rooms leave it undefined.
   */
  private cancelToken: AbortController | undefined;
  private readonly remote: QzChatroomMembersRemote;
  private readonly signedInUser: () => QzUser | undefined;
  private readonly roomOnlineStatus: () => number;

  constructor(
    readonly roomType: MessageRoomType,
    readonly groupId: string,
    options: QzChatroomMembersBlocOptions = {},
  ) {
    super(options.contentBus ?? AppBlocGlobal.instance.ugcActBloc);
    this.remote = options.remote ?? qzChatroomMembersRemote;
    // A function and not a stored user, so each page sees who is signed in at that moment.
    this.signedInUser = options.signedInUser ?? (() => QzUserInfoManager.instance.getQzUserInfo());
    this.roomOnlineStatus = options.roomOnlineStatus ?? (() => QzImManager.instance.chatroomStatus);
    this.on(QzChatroomSearchEvent, (e, emit) => {
      // Must be set before the refresh is added, because `getListData` reads the keyword from
      // here.
      this.searchText = e.keyword;
      emit(this.state.copyWith({ status: ListStatus.initial }));
      this.add(new RefreshData());
    });
    // Starts the first load, once the handler and the fields it needs are in place.
    this.add(new RefreshData());
  }

  get currentSearchText(): string {
    return this.searchText;
  }

  protected override async getListData(offset: number, page: number): Promise<QzListPage<ListUserEntity>> {
    // Read once before the wait, so the check below judges the keyword that was sent, even if a
    // new search has changed the field meanwhile.
    const searchText = this.searchText;
    const answer = await this.requestMembers(offset, page, searchText);
    // Handed to the base class as it is, so that an overtaken search does not count as a failure.
    if (answer === 'superseded') return answer;
    return mapData(answer, (members = []) => {
      const me = this.signedInUser();
      if (page !== 1 || searchText !== '' || !me?.userId || members.some((m) => m.userId === me.userId)) return members;
      return [selfAsMember(me, this.roomOnlineStatus()), ...members];
    });
  }

  /** A topic room's request cancels the one before, so only the latest search answers. */
  private async requestMembers(offset: number, page: number, searchText: string): Promise<QzRemoteResult<ListUserEntity[]> | 'superseded'> {
    if (this.roomType !== MessageRoomType.topic) return this.remote.onlineMembers(this.groupId, offset, page);
    // Aborted before the new request goes out; on the first request there is nothing to abort.
    this.cancelToken?.abort();
    const cancelToken = new AbortController();
    this.cancelToken = cancelToken;
    const answer = await this.remote.topicMembers(this.groupId, offset, page, searchText, cancelToken.signal);
    // Asks this request's own controller, since the field may hold a newer one by now. An answer
    // that arrives in spite of the abort is dropped too.
    return cancelToken.signal.aborted ? 'superseded' : answer;
  }

  override async close(): Promise<void> {
    // Comes before the base class closes, so a topic request still under way ends as superseded.
    this.cancelToken?.abort();
    await super.close();
  }
}
