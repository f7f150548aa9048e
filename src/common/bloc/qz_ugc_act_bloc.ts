import { AppContainer } from '../../platform/app_container';
import { QzDateClock } from '../qz_utils/qz_date/qz_date_clock';
import { appWideBlocLoaded } from './app_wide_bloc_code';
import { BaseBloc } from './base_bloc';
import { QzBlockedMembers } from './blocked_members';
import {
  QzBlockUgcSuccessEvent,
  QzHandleRematchUgcEvent,
  QzHideChangeEvent,
  QzReportUgcSuccessEvent,
  QzResetRivevPassesEvent,
  QzUgcDataChangeEvent,
  QzUgcUpdateStoriesInfoEvent,
  QzUnBlockUgcEvent,
  QzUnBlockUgcSuccessEvent,
  QzUnHideUserFromSearchEvent,
  QzUpdateUserStateEvent,
  type QzUgcActEvent,
} from './qz_ugc_act_event';
import { qzUgcActLazyRemote, type QzUgcActRemote } from './qz_ugc_act_remote';
import {
  QzReMatchSuccessStateK,
  QzUgcActInitial,
  QzUgcBlockSuccess,
  QzUgcDataChange,
  QzUgcHideSearchSuccess,
  QzUgcReportSuccess,
  QzUgcResetRivevPassesSuccess,
  QzUgcUnBlockSuccess,
  QzUgcUnHideChange,
  QzUgcUpdateStoriesInfoSuccess,
  QzUpdateUserStateState,
  type QzUgcActState,
} from './qz_ugc_act_state';

export * from './qz_ugc_act_event';
export * from './qz_ugc_act_state';
export { QzUgcDataChangeType } from './qz_ugc_data_change_type';

/**
 * The bus that tells every screen about blocks, unblocks, reports, rematches, search hides and
 * changed content. Only unblock and rematch call the server; their failure emits nothing.
 */
export class QzUgcActBloc extends BaseBloc<QzUgcActEvent, QzUgcActState> {
  /** The app's content bus, registered in the locator once this module has loaded. */
  static get instance(): QzUgcActBloc {
    return AppContainer.current.locator.get(QzUgcActBloc);
  }

  constructor(
    private readonly remote: QzUgcActRemote = qzUgcActLazyRemote,
    private readonly clock: QzDateClock = QzDateClock.instance,
    /** Where the session's blocks are kept for the pages fetched later. */
    private readonly blocked: () => Pick<QzBlockedMembers, 'block' | 'unblock'> = () => QzBlockedMembers.instance,
  ) {
    super(new QzUgcActInitial());
    this.on(QzReportUgcSuccessEvent, (e, emit) => emit(new QzUgcReportSuccess(e.userId, e.groupId)));
    this.on(QzBlockUgcSuccessEvent, (e, emit) => {
      this.blocked().block(e.userId);
      emit(new QzUgcBlockSuccess(e.userId));
    });
    this.on(QzUnBlockUgcEvent, async (e, emit) => {
      const result = await this.remote.unBlockUser({ userId: e.userId }, e.loadingMode === undefined);
      if (result.data === undefined) return;
      this.blocked().unblock(e.userId);
      emit(new QzUgcUnBlockSuccess(e.userId));
    });
    this.on(QzUnBlockUgcSuccessEvent, (e, emit) => {
      this.blocked().unblock(e.userId);
      emit(new QzUgcUnBlockSuccess(e.userId, e.user));
    });
    this.on(QzHandleRematchUgcEvent, async (e, emit) => {
      const result = await this.remote.reMatch({ profId: e.profId });
      if (result.data !== undefined) emit(new QzReMatchSuccessStateK(e.profId));
    });
    this.on(QzUpdateUserStateEvent, (e, emit) => emit(new QzUpdateUserStateState(e)));
    this.on(QzHideChangeEvent, (e, emit) => emit(new QzUgcUnHideChange(e.hidden, this.now())));
    this.on(QzResetRivevPassesEvent, (_e, emit) => emit(new QzUgcResetRivevPassesSuccess(this.now())));
    this.on(QzUgcUpdateStoriesInfoEvent, (e, emit) => emit(new QzUgcUpdateStoriesInfoSuccess(e.storyType, this.now())));
    this.on(QzUgcDataChangeEvent, (e, emit) => emit(new QzUgcDataChange(e.type, e.data, this.now())));
    this.on(QzUnHideUserFromSearchEvent, (e, emit) => emit(new QzUgcHideSearchSuccess(e.userId)));
  }

  private now(): number {
    return this.clock.now();
  }
}

// From now on the locator holds the app's bloc of this class, and the page base provides it.
appWideBlocLoaded('contentBus', QzUgcActBloc);
