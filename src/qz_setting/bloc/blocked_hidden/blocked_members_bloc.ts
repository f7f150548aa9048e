/*
 * Shows the members that were blocked or hidden from search, page by page, and lets a row's action
 * take it off the list. The two blocs differ in their remote, their counter and the event they
 * announce, and share the rest through one abstract class built on the base list. An action goes
 * to the server first; once it is accepted the row leaves the state, the settings counter is
 * lowered, and an event goes on the content bus. Each bloc queues its first load on construction.
 */
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { BaseListBloc, BaseListEvent, ListStatus, LoadData, type QzContentBusStates, type QzListPage } from '../../../common/bloc/base_list/base_list_bloc';
import type { QzUgcActBloc } from '../../../common/bloc/qz_ugc_act_bloc';
import { QzUnBlockUgcSuccessEvent, QzUnHideUserFromSearchEvent } from '../../../common/bloc/qz_ugc_act_event';
import { whileLoading } from '../../../common/base/bloc_view/under_loading';
import { getAppFeature } from '../../../common/config/app_feature';
import { QzSettingsApiService } from '../../../common/data/net/api/qz_settings_api_service';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { QzUserActivityRemoteMixin } from '../../../common/mixin/qz_user_activity_remote_mixin';
import { listOf, mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { QzNormalLoadingHandler } from '../../../common/widgets/dialog/qz_normal_loading_handler';
import { nav } from '../../../common/navigator/app_global_navigator';
import { QzToastShowType } from '../../../common/navigator/qz_toast_show_type';
import { heldHomeCounts, reportRemoved, type HomeCount, type HomeCounts } from './home_counts';

/** A row's action: unblock (blocked list) or unhide from search (hidden list). */
export class BlockedMemberRowEvent extends BaseListEvent {
  constructor(readonly row: ListUserEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.row];
  }
}

export class BlockedMembersUnBlock extends BlockedMemberRowEvent {}
/**
 * Both row events have the same shape, but they must be separate classes because each bloc
 * registers its handler by class.
 */
export class QzUnHiddenMembersEvent extends BlockedMemberRowEvent {}

/** The requests of the two member lists. */
export interface MemberListRemote {
  page(page: number, offset: number): Promise<QzRemoteResult<ListUserEntity[]>>;
  /** True when the server took the action (it showed its own message otherwise). */
  act(userId: string): Promise<boolean>;
}

/**
 * One decoder serves both lists, since each request answers with a list of the same entity.
 */
const rows = listOf(mapped<ListUserEntity>(ListUserEntity));

export const blockedListRemote = (activity = QzUserActivityRemoteMixin.instance): MemberListRemote => ({
  page: (page, offset) => QzRemoteCaller.instance.send(QzSettingsApiService.getBlockedUsersList(page, offset), rows),
  // Acceptance is judged by whether there is data at all: a value such as false or 0 would still
  // count as accepted, null or undefined would not.
  act: async (userId) => (await activity.unBlockUser({ userId })).data != null,
});

export const hiddenListRemote = (activity = QzUserActivityRemoteMixin.instance, feature = getAppFeature, snackBars = nav): MemberListRemote => ({
  page: (page, offset) =>
    QzRemoteCaller.instance.send(feature('search_use_new_api') ? QzSettingsApiService.getHiddenMembersList(page, offset) : QzSettingsApiService.getNewHiddenMembersList(page, offset), rows),
  act: async (userId) => {
    // The loading indicator wraps the request alone. A missing answer returns before the success
    // message, so a refusal never shows it.
    if ((await whileLoading(activity.unHideProfileFromSearch({ userId }, { inQuery: true }), new QzNormalLoadingHandler())).data == null) return false;
    snackBars().showSnackBar('LabelUnhiddenTips', { duration: 5000, showType: QzToastShowType.SUCCESS });
    return true;
  },
});

export interface MemberListCollaborators {
  readonly remote?: MemberListRemote;
  readonly contentBus?: QzContentBusStates & Pick<QzUgcActBloc, 'add'>;
  /**
   * A function rather than the bloc itself, called when a row has been removed, so the list does
   * not need the settings bloc while it is being built.
   */
  readonly homeCounts?: HomeCounts;
}

/** A paged member list whose rows each carry one action that takes the row away. */
abstract class MemberActionListBloc extends BaseListBloc<ListUserEntity> {
  protected readonly remote: MemberListRemote;
  protected readonly bus: QzContentBusStates & Pick<QzUgcActBloc, 'add'>;
  private readonly homeCounts: HomeCounts;

  protected constructor(
    remote: MemberListRemote,
    private readonly count: HomeCount,
    { contentBus = AppBlocGlobal.instance.ugcActBloc, homeCounts = heldHomeCounts }: MemberListCollaborators,
  ) {
    super(contentBus);
    this.remote = remote;
    // The same object the base list receives, kept here for its add method, with which the
    // subclasses announce a finished action.
    this.bus = contentBus;
    this.homeCounts = homeCounts;
  }

  protected override getListData(offset: number, page: number): Promise<QzListPage<ListUserEntity>> {
    // The base list passes offset first and page second, the remote takes them the other way
    // round. Both are numbers, so the compiler would not notice a swap. The first load becomes
    // page(1, 20).
    return this.remote.page(page, offset);
  }

  protected override filterKey(item: ListUserEntity): string | undefined {
    return item.userId ?? undefined;
  }

  /** Runs the row's action; on success the row goes and the settings list's counter drops. */
  protected async actOn(row: ListUserEntity, emit: (state: this['state']) => void): Promise<boolean> {
    const userId = row.userId ?? '';
    if (!(await this.remote.act(userId))) return false;
    // Read after the await, so rows that arrived while the request was pending are not lost.
    const shown = this.state.data ?? [];
    const left = shown.filter((item) => item.userId !== userId);
    emit(this.state.copyWith({ data: left, status: left.length > 0 ? ListStatus.success : ListStatus.empty }));
    // Counts the rows that really went. If the row had already left the list, the difference is 0
    // and the counter keeps its value.
    reportRemoved(this.homeCounts, this.count, shown.length - left.length);
    return true;
  }
}

/** The members the signed-in member blocked. */
export class BlockedMembersBloc extends MemberActionListBloc {
  /**
   * The other collaborators are passed on untouched, so their defaults are filled in by the shared
   * constructor.
   */
  constructor({ remote = blockedListRemote(), ...rest }: MemberListCollaborators = {}) {
    super(remote, 'blockedCount', rest);
    this.on(BlockedMembersUnBlock, async (event, emit) => {
      // Sent after actOn has updated the list and the counter, and not at all on a refusal. It
      // carries the row as well as the id.
      if (await this.actOn(event.row, emit)) this.bus.add(new QzUnBlockUgcSuccessEvent(event.row.userId ?? '', event.row));
    });
    this.add(new LoadData());
  }
}

/** The members hidden from the signed-in member's search results. */
export class QzHiddenMembersBloc extends MemberActionListBloc {
  constructor({ remote = hiddenListRemote(), ...rest }: MemberListCollaborators = {}) {
    super(remote, 'searchHiddenCount', rest);
    this.on(QzUnHiddenMembersEvent, async (event, emit) => {
      // Announces the id alone, unlike the blocked list, which also sends the row.
      if (await this.actOn(event.row, emit)) this.bus.add(new QzUnHideUserFromSearchEvent(event.row.userId ?? ''));
    });
    this.add(new LoadData());
  }
}
