/*
 * Turns taps, list requests and changes from other screens into one list of events and its paging
 * state. Filter, tab, page and refresh requests all end in a FilterChangedEvent, whose handler
 * asks the remote through the paged feed and emits the new list. Changes to single cards go
 * through one replacement step that matches by companionId. Removals pass through
 * ListChangedEvent, which reloads page 1 when nothing is left. The remote, the navigator, the
 * member and the calendar are collaborators that a caller may replace.
 */
import type { Subscription } from 'rxjs';
import type { Emitter } from '../../../platform/bloc';
import { calendarService, type CalendarService } from '../../../platform/device/calendar';
import { createLogger } from '../../../platform/log';
import { BaseBloc } from '../../../common/bloc/base_bloc';
import { PagedFeed } from '../../../common/bloc/base_list/paged_feed';
import { QzUgcDataChangeEvent, QzUgcDataChangeType } from '../../../common/bloc/qz_ugc_act_bloc';
import { QzEventsFilterType } from '../../../common/domain/entities/qz_feed_filter_type';
import { QzEventsEntity } from '../../../common/domain/entities/qz_events_entity';
import { QzEventsButtonStatus, QzEventsInviteType, QzMyEventsTab } from '../../../common/domain/entities/qz_events_status';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { livesInIllinois } from '../../../common/domain/qz_manager/qz_illinois';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { startDetached } from '../../../common/mixin/qz_detached';
import { QzDialogMixin } from '../../../common/mixin/qz_dialog_mixin';
import { AppPopupInfo, AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { QzDateTimeSeconds } from '../../../common/qz_utils/qz_extension/date_ext';
import { toBool, toInt } from '../../../common/qz_utils/qz_extension/convert_ext';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { QzRefreshController } from '../../../common/widgets/refresh/qz_refresh_controller';
import { QzEventsEntityExt } from '../../models/qz_center_entity_ext';
import type { QzAppCenterTabFilterPageController } from '../../pages/frags/qz_app_center_tab_filter_controller';
import { changedCopy, showOptimistically } from '../timeline_feed/changed_copy';
import { replaceFirst } from '../timeline_feed/replace_first';
import {
  DeleteEvent,
  FilterChangedEvent,
  FilterTypeChangedEvent,
  InitEvent,
  LikedChangedEvent,
  ListChangedEvent,
  PageChangedEvent,
  RefreshSingleDataEvent,
  TabChangedEvent,
  type EventsEvent,
} from './events_event';
import { eventsRemote, type EventsRemote } from './events_remote';
import { EventsInitial, includesExpired, type EventsState } from './events_state';
import { contentCollaborators, type ContentCollaborators } from '../../di/content_collaborators';

const log = createLogger('EventsBloc');

/** Photo verification states of the signed-in member. */
const PHOTO_VERIFIED = 1;
const PHOTO_PENDING = 2;
/**
 * Compared with the member's hidden field, not with the photo state.
 */
const HIDDEN_FROM_ALL = 1;

export interface EventsBlocCollaborators extends ContentCollaborators {
  readonly remote: Pick<EventsRemote, 'events' | 'like' | 'deleteEvent' | 'accept'>;
  readonly navigator: () => Pick<AppNavigator, 'push' | 'showDialog' | 'maybePop'>;
  /** The signed-in member. */
  readonly me: () => QzUser | null | undefined;
  /**
   * Used in place of the form or the join screen when the member's profile is hidden.
   */
  readonly showUnHideDialog: () => void;
  readonly calendar: () => CalendarService;
}

/**
 * A function, so the shared collaborators are fetched when a bloc is built and not when the module
 * loads. The member and the calendar are looked up again on each call, so a changed profile is
 * seen by the next tap.
 */
const defaults = (): EventsBlocCollaborators => ({
  remote: eventsRemote,
  ...contentCollaborators(),
  navigator: nav,
  me: () => QzUserInfoManager.instance.getQzUserInfo(),
  showUnHideDialog: () => new QzDialogMixin({ userInfo: () => QzUserInfoManager.instance }).showUnHideDialog(),
  calendar: () => calendarService.get(),
});

/** The invite type a load of that filter and tab asks for. */
export function inviteTypeOf(filterType: QzEventsFilterType, tab: QzMyEventsTab): QzEventsInviteType {
  // The tab counts for the member's own events alone; with another filter the tab may still be set
  // to past and the load asks for all.
  if (filterType !== QzEventsFilterType.myEventsParties) return QzEventsInviteType.all;
  if (tab === QzMyEventsTab.hosting) return QzEventsInviteType.hosting;
  if (tab === QzMyEventsTab.past) return QzEventsInviteType.past;
  return QzEventsInviteType.attending;
}

/**
 * One paged list of companion events: the events tab (all, or the member's own by tab) or one
 * member's events. Likes change first and roll back when the server does not confirm; an accept
 * marks the event attended once the server confirms it. A load started later supersedes earlier ones.
 */
export class EventsBloc extends BaseBloc<EventsEvent, EventsState> {
  readonly refreshController = QzRefreshController.create<QzEventsEntity>();
  readonly tabs: readonly QzMyEventsTab[] = [QzMyEventsTab.attending, QzMyEventsTab.hosting, QzMyEventsTab.past];
  readonly #deps: EventsBlocCollaborators;
  readonly #subscription: Subscription;
  readonly #feed: PagedFeed<QzEventsEntity>;

  constructor(init: InitEvent, collaborators: Partial<EventsBlocCollaborators> = {}) {
    // Collaborators that are passed in replace the defaults key by key, so a caller can swap one
    // and keep the rest.
    const deps = { ...defaults(), ...collaborators };
    const tab = QzMyEventsTab.attending;
    super(new EventsInitial(init.filterType, init.userId, tab, inviteTypeOf(init.filterType, tab)));
    this.#deps = deps;
    // Built after super() because it needs the refresh controller, a field that is initialised at
    // that point. The feed learns each event's host through authorOf, which lets it leave out
    // blocked members' events.
    this.#feed = new PagedFeed({
      name: 'events',
      log,
      refreshController: this.refreshController,
      authorOf: (event) => event.userId,
      retry: () => this.onRefresh(),
      blockedMembers: deps.blockedMembers,
    });
    // Sends both filter and tab along, so the first load always starts on the attending tab.
    this.on(InitEvent, (event) => this.add(new FilterChangedEvent(inviteTypeOf(event.filterType, tab), 1, event.filterType, tab)));
    this.on(FilterTypeChangedEvent, (event, emit) => {
      // The filter is stored and the list emptied before the load is queued, so cards of the old
      // filter do not stand under the new one, and a page request made meanwhile already uses the
      // new filter. The tab is left as it is.
      emit(this.state.copyWith({ filterType: event.filterType, dataList: [] }));
      this.add(new FilterChangedEvent(inviteTypeOf(event.filterType, this.state.tab), 1, event.filterType));
    });
    this.on(TabChangedEvent, (event, emit) => {
      emit(this.state.copyWith({ tab: event.tab, dataList: [] }));
      // The filter is passed as undefined, which makes the load keep the one in the state.
      this.add(new FilterChangedEvent(inviteTypeOf(this.state.filterType, event.tab), 1, undefined, event.tab));
    });
    // Names neither filter nor tab: the invite type is worked out from the present state, and the
    // load leaves both unchanged.
    this.on(PageChangedEvent, (event) => this.add(new FilterChangedEvent(inviteTypeOf(this.state.filterType, this.state.tab), event.page)));
    this.on(FilterChangedEvent, (event, emit) => this.#load(event, emit));
    this.on(LikedChangedEvent, (event, emit) => this.#likedChanged(event, emit));
    this.on(DeleteEvent, (event) => this.#delete(event.event));
    this.on(RefreshSingleDataEvent, (event, emit) => this.#show(event.event, emit));
    // An empty list is not emitted but answered with a load of page 1, because later pages may
    // still hold events. Deleting the single event of a list, or blocking its host, therefore asks
    // the server again, and the old list stays in the state until that load brings a new one.
    this.on(ListChangedEvent, (event, emit) => {
      if (event.list.length === 0) this.add(new PageChangedEvent(1));
      else emit(this.state.copyWith({ dataList: event.list }));
    });
    // Added after the handlers are registered, so the first event finds its handler.
    this.add(init);
    // Blocking a member removes their events from the list already loaded, without a request
    // unless that leaves it empty.
    this.#subscription = this.#deps.blockService.addListen((userId) => this.add(new ListChangedEvent(this.#feed.visible(this.state.dataList, userId))), {
      listenType: QzUgcDataChangeType.events,
      onUgcDataChange: (change) => {
        // Change data can be of another kind, so the type is checked before it is treated as an
        // event.
        if (change.data instanceof QzEventsEntity) this.add(new RefreshSingleDataEvent(change.data));
      },
    });
  }

  // The entry points of the events screen and its cards.

  onRefresh(): void {
    this.add(new PageChangedEvent(1));
  }

  onLoad(): void {
    // The feed keeps count of the pages: after pages 1 and 2 it asks for 3, and after a filter or
    // tab change it counts from page 1 again.
    this.add(new PageChangedEvent(this.#feed.nextPage));
  }

  onFilterTypeChanged(filterType: QzEventsFilterType): void {
    this.add(new FilterTypeChangedEvent(filterType));
  }

  onTabChanged(tab: QzMyEventsTab): void {
    this.add(new TabChangedEvent(tab));
  }

  /** The empty my-events list's button: the tab's filter goes back to all, and its listener reloads. */
  onExploreTap(controller: Pick<QzAppCenterTabFilterPageController<QzEventsFilterType>, 'filterType'>): void {
    controller.filterType = QzEventsFilterType.all;
  }

  /** Opens the event form after the hidden-profile and photo checks; a posted event reloads page 1. */
  onAddTap(): void {
    const me = this.#deps.me();
    // Comes first, so a hidden member is asked to un-hide whatever the state of the photo.
    if (me?.hidden === HIDDEN_FROM_ALL) {
      this.#deps.showUnHideDialog();
      return;
    }
    // A verified value that is null or missing counts as not verified.
    if (me && me.verified !== PHOTO_VERIFIED) {
      this.#askForPhotoVerification(me);
      return;
    }
    startDetached(
      this.#deps
        .navigator()
        .push(AppRouteInfo.eventsAdd())
        .then((posted) => {
          if (toBool(posted)) this.add(new PageChangedEvent(1));
        }),
      log,
      'The event form failed',
    );
  }

  onLikeTap(event: QzEventsEntity): void {
    // The new value is the opposite of what the tapped card shows: liked 1 sends 0, while 0 or no
    // value sends 1. The event is added inside the callback, so nothing changes on the card until
    // the verification check lets the action run.
    this.#deps.verify().needVerifyAction({ onVerifyAction: () => this.add(new LikedChangedEvent(event, toBool(event.liked) ? 0 : 1)) });
  }

  /** Opens the join screen; the event it returns, or the tapped one, replaces the card. */
  onAttendTap(event: QzEventsEntity): void {
    if (this.#deps.me()?.isHideProfile()) {
      this.#deps.showUnHideDialog();
      return;
    }
    this.#deps.verify().needVerifyAction({
      onVerifyAction: () => {
        const route = AppRouteInfo.eventsAttend({ companionId: event.companionId ?? '', eventUserId: event.userId ?? '', event });
        startDetached(
          this.#deps
            .navigator()
            .push(route)
            .then((result) => this.add(new RefreshSingleDataEvent(result instanceof QzEventsEntity ? result : event))),
          log,
          'The join screen failed',
        );
      },
    });
  }

  onInviteTap(event: QzEventsEntity): void {
    this.#deps.verify().needVerifyAction({
      onVerifyAction: () => startDetached(this.#deps.navigator().push(AppRouteInfo.inviteUser({ eventId: event.companionId ?? '', isEvent: true })), log, 'The invite screen failed'),
    });
  }

  /** Takes up the invitation; only a confirmed answer marks the event attended. */
  onAcceptTap(event: QzEventsEntity): void {
    this.#deps.verify().needVerifyAction({ onVerifyAction: () => startDetached(this.#accept(event), log, 'The accept failed') });
  }

  /** The comments sheet, or another screen, changed the event. */
  onEventChanged(event: QzEventsEntity): void {
    this.add(new RefreshSingleDataEvent(event));
  }

  onDeleteConfirmed(event: QzEventsEntity): void {
    this.add(new DeleteEvent(event));
  }

  /** One entry in the device's calendar; an event without both times adds none. */
  async onTapAddCalendar(event: QzEventsEntity): Promise<boolean> {
    const { departureTime, expectedTime } = event;
    // Tests for null and undefined instead of falsiness, so a time of 0 would still count as a
    // time.
    if (departureTime === null || departureTime === undefined || expectedTime === null || expectedTime === undefined) return false;
    // Without a location, or with one whose address is empty, the entry gets no location at all
    // instead of an empty string.
    const location = event.location?.toAddress() ?? '';
    return this.#deps.calendar().addEvent({
      title: event.title ?? '',
      description: event.describe ?? undefined,
      location: location === '' ? undefined : location,
      start: QzDateTimeSeconds.secondsToDate(departureTime),
      end: QzDateTimeSeconds.secondsToDate(expectedTime),
      allDay: false,
    });
  }

  override async close(): Promise<void> {
    // The subscription ends first, so a block or change announced during closing adds no event to
    // a bloc that is shutting down.
    this.#subscription.unsubscribe();
    this.refreshController.dispose();
    await super.close();
  }

  // Handlers.

  async #load({ inviteType, page, filterType, tab }: FilterChangedEvent, emit: Emitter<EventsState>): Promise<void> {
    // A null or empty id means the events tab, and the query then has no userId key at all.
    const userId = this.state.userId ?? '';
    const query = { includeExpired: includesExpired(inviteType), inviteType, page, ...(userId === '' ? {} : { userId }) };
    // The list is passed as a function so that the feed can read it when it needs it, not as it
    // stood when the request began. Appending a page, leaving out blocked hosts and dropping
    // superseded answers happen in the feed.
    const dataList = await this.#feed.load(page, () => this.#deps.remote.events(query), () => this.state.dataList);
    // No list comes back when a load failed or was overtaken, and the state then stays untouched.
    // Otherwise list, page and invite type change in one emit, so they never describe different
    // loads.
    if (dataList) emit(this.state.copyWith({ filterType: filterType ?? this.state.filterType, tab: tab ?? this.state.tab, inviteType, page, dataList }));
  }

  async #likedChanged({ event, liked }: LikedChangedEvent, emit: Emitter<EventsState>): Promise<void> {
    // The change is made on a copy, so the tapped event keeps its old like and count and can be
    // put back. With liked 1 and a count of 4, the copy shows 0 and 3.
    const changed = changedCopy(event, (copy) => QzEventsEntityExt.changeLiked(copy, liked));
    const ok = await showOptimistically(event, changed, () => this.#deps.remote.like(event.companionId ?? '', liked), (shown) => this.#show(shown, emit), log, 'the like');
    // Announced after the server confirmed, so other screens never show a like that is later
    // rolled back.
    if (ok) this.#deps.contentBus().add(new QzUgcDataChangeEvent(QzUgcDataChangeType.events, changed));
  }

  /**
   * Swaps the event in for the entry with the same companionId. When the replacement gives no
   * list, nothing is emitted.
   */
  #show(event: QzEventsEntity, emit: Emitter<EventsState>): void {
    const dataList = replaceFirst(this.state.dataList, event, (entry) => entry.companionId);
    if (dataList) emit(this.state.copyWith({ dataList }));
  }

  async #delete(event: QzEventsEntity): Promise<void> {
    const companionId = event.companionId ?? '';
    const deleted = await this.#deps.remote.deleteEvent(companionId);
    if (deleted.code !== 0) log.info(`the event was not deleted: ${deleted.message}`);
    // Success is read from the data, not from the code: an answer with code 0 and data false keeps
    // the event. The list is read after the await, so changes made during the request are kept,
    // and removing the last entry leads to a reload.
    if (deleted.data === true) this.add(new ListChangedEvent(this.state.dataList.filter((entry) => entry.companionId !== companionId)));
  }

  async #accept(event: QzEventsEntity): Promise<void> {
    // This call takes the id as a number, so '42' is sent as 42; the like and the delete send it
    // as a string.
    const accepted = await this.#deps.loading(this.#deps.remote.accept(toInt(event.companionId), this.#deps.me()?.userId ?? ''));
    // The request layer has shown a failure.
    if (accepted.code !== 0) log.info(`the invitation was not accepted: ${accepted.message}`);
    if (accepted.data !== true) return;
    // Starts from the listed entry, not the tapped one, so a like or comment count that changed
    // during the request is not overwritten. The tapped event stands in when the list no longer
    // has it.
    const listed = this.state.dataList.find((entry) => entry.companionId === event.companionId) ?? event;
    // Goes through an event instead of a direct emit, as this method is started from a tap and has
    // no emitter.
    this.add(new RefreshSingleDataEvent(changedCopy(listed, (copy) => (copy.buttonStatus = QzEventsButtonStatus.attended.value))));
  }

  /**
   * A pending photo gets a plain notice with an OK button, since the member can do nothing but
   * wait. Other unverified states offer a button that opens the ID check for a member living in
   * Illinois and the selfie check elsewhere.
   */
  #askForPhotoVerification(me: QzUser): void {
    const navigator = this.#deps.navigator();
    const config =
      me.verified === PHOTO_PENDING
        ? new QzAlertDialogConfig({ description: 'photoPendingVerifyTips', rightBtnLabel: 'ok' })
        : new QzAlertDialogConfig({
            description: 'photoVerifyForEventTips',
            rightBtnLabel: 'verifyNow',
            // Runs on the button press, long after this method returned, and uses the navigator
            // taken at its start.
            rightBtnAction: () => startDetached(navigator.push(livesInIllinois(me) ? AppRouteInfo.profileVerifyId() : AppRouteInfo.profileVerifySelfie()), log, 'The photo verification failed'),
          });
    startDetached(navigator.showDialog(AppPopupInfo.qzAlertConfirmDialog({ config })), log, 'The photo verification notice failed');
  }
}
