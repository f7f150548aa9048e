/*
 * Lists the people who can be invited to a topic room or companion event and sends the
 * invitations. A refresh or load takes a fresh abort signal, walks the server's pages until one
 * leaves somebody to list, then emits a new state and settles the refresh controller. Both kinds
 * of load share one abort controller, so starting either makes the other's pending answer count as
 * superseded. Inviting runs apart from paging: on success it marks the listed person in place and
 * raises a counter in the state.
 */
import type { Emitter } from '../../../platform/bloc';
import { describeError } from '../../../platform/log';
import { BaseBloc, BaseBlocEvent } from '../../../common/bloc/base_bloc';
import { createBlocLogger } from '../../../common/bloc/bloc_log';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import type { QzTopicChatroomListEntity } from '../../../common/domain/entities/qz_im/qz_topic_chatroom_list_entity';
import { ImManagerExt } from '../../../common/domain/qz_manager/qz_im_manager/im_connect/im_manager_ext';
import { mapData, QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { qzLazyLoadingOverlay } from '../../../common/widgets/dialog/qz_lazy_loading_overlay';
import { ImListStatus } from '../conversation/qz_conversation_state';
import { QzTopicChatroomInviteState } from './qz_topic_chatroom_invite_state';
import { qzTopicRoomRemote, type QzTopicRoomRemote } from './qz_topic_room_remote';

export * from './qz_topic_chatroom_invite_state';

const log = createBlocLogger('QzTopicChatroomInviteBloc');

export abstract class QzTopicChatroomInviteEvent extends BaseBlocEvent {}

/** Loads the first page; `silent` keeps the loading view away. */
export class QzInviteConversationRefreshData extends QzTopicChatroomInviteEvent {
  constructor(
    readonly silent: boolean,
    readonly keywords: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.silent, this.keywords];
  }
}

/** Loads the next page. */
export class QzInviteConversationLoadData extends QzTopicChatroomInviteEvent {
  constructor(readonly keywords: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.keywords];
  }
}

/** Invites one person. */
export class QzInviteUserEvent extends QzTopicChatroomInviteEvent {
  constructor(readonly userId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

/**
 * Whatever is left out falls back to the shared instance named in the bloc's constructor.
 */
export interface QzTopicChatroomInviteDeps {
  remote?: QzTopicRoomRemote;
  /**
   * Narrowed to the single method the bloc calls, so a plain object with that method will do.
   */
  sender?: Pick<ImManagerExt, 'sendInviteGroupMessage'>;
  loading?: { showLoading(tag: string): void; dismissLoading(tag: string): void };
}

/** One page of people: those to list, and how many the server sent before they were sifted. */
interface InvitePage {
  readonly people: readonly ListUserEntity[];
  readonly fetched: number;
}

/** A page request's answer; 'superseded' when a newer load cancelled it. */
type InviteAnswer = QzRemoteResult<InvitePage> | 'superseded';

/** The first page from some page on that lists someone, and whether the list ends with it. */
interface ListedPage {
  readonly people: readonly ListUserEntity[];
  readonly isNoMore: boolean;
  readonly page: number;
}

/** How many pages in a row may be sifted empty before the list stops asking for more. */
const MAX_SIFTED_EMPTY_PAGES = 10;

/** People who cannot be invited: hidden from me, support and team-channel accounts, blocked either way, or not active. */
function canBeInvited(person: ListUserEntity): boolean {
  // The tests treat missing values differently: a person without `blocked` or `blockedMe` still
  // passes, while one without `status` is left out, because it must equal 1.
  return !person.isHideProfile() && !person.isSupport() && !person.isTeamChannel() && person.blocked !== 1 && person.blockedMe !== 1 && person.status === 1;
}

/**
 * Kept at module level so that overlay tags stay distinct across bloc instances as well as across
 * calls.
 */
let overlayCalls = 0;

type Emit = Emitter<QzTopicChatroomInviteState>;

/**
 * The people I can invite into a topic room, or into a companion event (`isEvent`), and sending
 * the invitations. Each load cancels the one before it, so only the newest answers.
 */
export class QzTopicChatroomInviteBloc extends BaseBloc<QzTopicChatroomInviteEvent, QzTopicChatroomInviteState> {
  /**
   * Belongs to the newest load; renewCancel replaces it, because an aborted controller cannot be
   * used again.
   */
  private cancel = new AbortController();
  private readonly remote: QzTopicRoomRemote;
  private readonly sender: Pick<ImManagerExt, 'sendInviteGroupMessage'>;
  private readonly loading: { showLoading(tag: string): void; dismissLoading(tag: string): void };

  constructor(
    readonly groupData: QzTopicChatroomListEntity | undefined,
    readonly companionId: string | undefined,
    readonly isEvent: boolean,
    { remote = qzTopicRoomRemote, sender = ImManagerExt.instance, loading = qzLazyLoadingOverlay }: QzTopicChatroomInviteDeps = {},
  ) {
    super(new QzTopicChatroomInviteState());
    this.remote = remote;
    this.sender = sender;
    this.loading = loading;
    this.on(QzInviteConversationRefreshData, (event, emit) => this.refresh(event, emit));
    this.on(QzInviteConversationLoadData, (event, emit) => this.load(event.keywords, emit));
    this.on(QzInviteUserEvent, (event, emit) => this.invite(event.userId, emit));
    // Comes last, since the handlers and the three collaborators must be in place before the first
    // load runs.
    this.add(new QzInviteConversationRefreshData(false, ''));
  }

  /**
   * Aborts the previous load before handing out the new signal. Both refresh and load call it
   * before their first await, so two loads never both hold a live signal.
   */
  private renewCancel(): AbortSignal {
    this.cancel.abort();
    this.cancel = new AbortController();
    return this.cancel.signal;
  }

  private async getListData(offset: number, page: number, keywords: string, cancel: AbortSignal): Promise<InviteAnswer> {
    const answer = await this.requestPage(offset, page, keywords, cancel);
    // The signal is checked after the await, so even a page that arrived intact is dropped if a
    // newer load began meanwhile.
    return cancel.aborted ? 'superseded' : answer;
  }

  /**
   * Picks the request by target and keywords. An event search is listed exactly as the server sent
   * it; the other three requests go through canBeInvited, and for those `fetched` keeps the count
   * from before sifting, which the end-of-list test relies on.
   */
  private async requestPage(offset: number, page: number, keywords: string, cancel: AbortSignal): Promise<QzRemoteResult<InvitePage>> {
    const companionId = this.companionId ?? '';
    const roomId = this.groupData?.roomId ?? '';
    if (this.isEvent && keywords !== '') {
      return mapData(await this.remote.eventUserSearch(companionId, offset, page, keywords, cancel), (found) => {
        const people = found?.list ?? [];
        return { people, fetched: people.length };
      });
    }
    const found = this.isEvent
      ? await this.remote.chattedUsers(offset, page, { companionId }, cancel)
      : keywords !== ''
        ? await this.remote.roomUserSearch(roomId, offset, page, keywords, cancel)
        : await this.remote.chattedUsers(offset, page, { groupId: roomId }, cancel);
    // A missing list counts as an empty page, which then reads as the end of the list.
    return mapData(found, (people = []) => ({ people: people.filter(canBeInvited), fetched: people.length }));
  }

  /**
   * From `page` on, the first page that leaves someone to list after sifting, or the failed or
   * superseded answer that ended the search. The end shows in the server's page, before sifting:
   * a full page may have more after it, and a full page sifted empty is followed by the next one.
   */
  private async firstListedPageFrom(page: number, keywords: string, signal: AbortSignal): Promise<ListedPage | InviteAnswer> {
    // Despite its name this is the page size, 20 by default, and it stays the same while `current`
    // moves on.
    const offset = this.state.offset;
    for (let current = page; ; current++) {
      const answer = await this.getListData(offset, current, keywords, signal);
      if (answer === 'superseded' || answer.code !== 0) return answer;
      const { people, fetched } = answer.data ?? { people: [], fetched: 0 };
      // With a page size of 20, a page of 20 that sifts down to 0 leads to the next request, while
      // a page of 7 ends the list even if nobody in it can be invited.
      const isNoMore = fetched < offset;
      if (people.length > 0 || isNoMore) return { people, isNoMore, page: current };
      // Starting from page 3, pages 3 to 12 may all be sifted empty; after the tenth the list is
      // declared finished at page 12, which bounds the requests a single scroll can cause.
      if (current - page + 1 >= MAX_SIFTED_EMPTY_PAGES) return { people, isNoMore: true, page: current };
    }
  }

  private async refresh(event: QzInviteConversationRefreshData, emit: Emit): Promise<void> {
    const signal = this.renewCancel();
    // The page number drops to 0 here, before the answer is in, so if this refresh fails the next
    // load starts again from page 1. A silent refresh leaves the state untouched until it has an
    // answer.
    if (!event.silent) emit(this.state.copyWith({ status: ImListStatus.loading, pageNo: 0, isRefresh: 1 }));
    const controller = this.state.refreshController;
    const listed = await this.firstListedPageFrom(1, event.keywords, signal);
    // The newer load now owns the list and the controller, so this one leaves without emitting or
    // finishing anything.
    if (listed === 'superseded') return;
    // A result object here is a failure, since successful answers have already been turned into a
    // ListedPage.
    if (listed instanceof QzRemoteResult) {
      this.failed(listed.message, emit, () => controller.finishRefresh('failure'));
      return;
    }
    const { people, isNoMore, page } = listed;
    controller.finishRefresh('success');
    if (people.length === 0) {
      emit(this.state.copyWith({ status: ImListStatus.empty, data: [], isNoMore: true, pageNo: 0, isRefresh: 1 }));
      return;
    }
    // The stored page is the one that listed someone, not necessarily 1. If page 1 was sifted
    // empty and page 2 left 3 people, `pageNo` becomes 2 and the next load asks for page 3.
    emit(this.state.copyWith({ status: ImListStatus.success, data: people, isNoMore, isRefresh: 1, pageNo: page }));
  }

  private async load(keywords: string, emit: Emit): Promise<void> {
    const signal = this.renewCancel();
    const controller = this.state.refreshController;
    if (this.state.isNoMore) {
      controller.finishLoad('noMore');
      return;
    }
    const first = this.state.pageNo + 1;
    const listed = await this.firstListedPageFrom(first, keywords, signal);
    if (listed === 'superseded') return;
    if (listed instanceof QzRemoteResult) {
      this.failed(listed.message, emit, () => controller.finishLoad('failure'));
      return;
    }
    const { people, isNoMore, page } = listed;
    // Reached when no page has been kept yet, for example after a failed refresh. On later pages
    // an empty result falls through instead: the merge adds nobody and the load finishes as
    // 'noMore'.
    if (people.length === 0 && first === 1) {
      controller.finishLoad('noMore');
      emit(this.state.copyWith({ status: ImListStatus.empty, data: [], isNoMore: true, pageNo: 0 }));
      return;
    }
    // Works on a copy, so the array held by the earlier state is not changed. People are matched
    // by user id: [a, b] merged with a newer b and c gives [a, newer b, c], with b keeping its
    // position.
    const merged = [...(this.state.data ?? [])];
    for (const person of people) {
      const at = merged.findIndex((shown) => shown.userId === person.userId);
      if (at >= 0) merged[at] = person;
      else merged.push(person);
    }
    controller.finishLoad(isNoMore ? 'noMore' : 'success');
    emit(this.state.copyWith({ status: ImListStatus.success, data: merged, pageNo: page, isRefresh: 0, isNoMore }));
  }

  /**
   * Shared by both loads; `finish` settles whichever side of the controller was waiting. The
   * listed people and `pageNo` are kept, and `isNoMore` falls back to false through copyWith, so a
   * later load can ask for the same page again.
   */
  private failed(message: string, emit: Emit, finish: () => void): void {
    log.debug(`The invitation list did not load: ${message}`);
    finish();
    emit(this.state.copyWith({ status: ImListStatus.failure, isRefresh: 1 }));
  }

  private async invite(userId: string, emit: Emit): Promise<void> {
    const invited = this.isEvent ? await this.inviteToEvent(userId) : await this.inviteToRoom(userId);
    if (!invited) return;
    for (const person of this.state.data ?? []) {
      if (person.userId !== userId) continue;
      // The person is changed in place and the array stays the same, which is why the state below
      // needs a raised `change` to differ from the one before.
      if (this.isEvent) person.joinedEvent = true;
      else person.invitedRoom = 1;
    }
    // `isNoMore` is passed on explicitly because copyWith would otherwise reset it to false and
    // reopen a finished list.
    emit(this.state.copyWith({ change: this.state.change + 1, isNoMore: this.state.isNoMore }));
  }

  private async inviteToEvent(userId: string): Promise<boolean> {
    overlayCalls += 1;
    // A tag of its own lets two overlapping invitations each dismiss their own overlay and not the
    // other's.
    const tag = `companion_invite_${overlayCalls}`;
    this.loading.showLoading(tag);
    try {
      const answer = await this.remote.companionInvite(this.companionId ?? '', userId);
      if (answer.code !== 0) log.debug(`The event invitation failed: ${answer.message}`);
      // Success needs `ret` to be exactly true; an answer without data counts as not invited.
      return answer.data?.ret === true;
    } finally {
      // Runs even when the request throws, so the overlay does not stay up; the error itself still
      // reaches the caller.
      this.loading.dismissLoading(tag);
    }
  }

  /**
   * Turns a missing room and a thrown error alike into false, so invite leaves the list unmarked.
   */
  private async inviteToRoom(userId: string): Promise<boolean> {
    if (!this.groupData) return false;
    try {
      return await this.sender.sendInviteGroupMessage(this.groupData, userId);
    } catch (error) {
      log.debug(`The room invitation failed: ${describeError(error)}`);
      return false;
    }
  }

  override async close(): Promise<void> {
    // Aborting first makes a pending page request come back as superseded, so its handler returns
    // without touching the controller that is disposed at the end.
    this.cancel.abort();
    await super.close();
    this.state.refreshController.dispose();
  }
}
