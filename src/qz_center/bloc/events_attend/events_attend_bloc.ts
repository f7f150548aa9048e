import type { Emitter } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { runUnderLoading } from '../../../common/base/bloc_view/under_loading';
import { BaseBloc } from '../../../common/bloc/base_bloc';
import type { QzEventsEntity } from '../../../common/domain/entities/qz_events_entity';
import { startDetached } from '../../../common/mixin/qz_detached';
import { AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { QzToastShowType } from '../../../common/navigator/qz_toast_show_type';
import { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { QzPageStatusController } from '../../../common/widgets/refresh/qz_page_status';
import { eventsRemote, type EventsRemote } from '../events/events_remote';

const log = createLogger('EventsAttendBloc');

/** Shown when the host's side did not take the request. */
export const JOIN_NOT_SENT = 'eventJoinNotSent';

/** The join screen: the event shown and the member's message to the host. */
export class EventsAttendState {
  constructor(
    readonly companionId: string,
    readonly eventUserId: string,
    readonly event: QzEventsEntity | undefined,
    /** The message; one field for the life of the screen, so a redraw keeps the caret and the text. */
    readonly moreEventDetail: QzTextEditingController,
  ) {}

  copyWith({ event = this.event }: { event?: QzEventsEntity } = {}): EventsAttendState {
    return new EventsAttendState(this.companionId, this.eventUserId, event, this.moreEventDetail);
  }
}

export abstract class EventsAttendEvent {}

export class InitEvent extends EventsAttendEvent {
  constructor(
    readonly companionId: string,
    readonly eventUserId: string,
    readonly event: QzEventsEntity | undefined,
  ) {
    super();
  }
}

export class RefreshEvent extends EventsAttendEvent {}
export class AttendEvent extends EventsAttendEvent {}

export interface EventsAttendCollaborators {
  readonly remote: Pick<EventsRemote, 'detail' | 'askToJoin'>;
  readonly loading: <T>(work: Promise<T>) => Promise<T>;
  readonly navigator: () => Pick<AppNavigator, 'maybePop' | 'showSnackBar' | 'push'>;
}

const defaults = (): EventsAttendCollaborators => ({ remote: eventsRemote, loading: (work) => runUnderLoading(work), navigator: nav });

/**
 * Asks to join an event with a message to the host. A request the server takes reloads the event
 * and closes the screen with it (with the event held when the reload fails); a refused or failed
 * one keeps the screen and the message. Taps while a request is out, or after one was taken, send nothing.
 */
export class EventsAttendBloc extends BaseBloc<EventsAttendEvent, EventsAttendState> {
  readonly pageStatusController = new QzPageStatusController();
  readonly #deps: EventsAttendCollaborators;
  #joining = false;

  constructor(init: InitEvent, collaborators: Partial<EventsAttendCollaborators> = {}) {
    super(new EventsAttendState(init.companionId, init.eventUserId, init.event, new QzTextEditingController()));
    this.#deps = { ...defaults(), ...collaborators };
    this.on(InitEvent, (event) => {
      if (event.event) this.pageStatusController.finished(true);
      else this.add(new RefreshEvent());
    });
    this.on(RefreshEvent, (_event, emit) => this.#refresh(emit));
    this.on(AttendEvent, () => this.#attend());
    this.add(init);
  }

  onRefreshTap(): void {
    this.add(new RefreshEvent());
  }

  onAttendTap(): void {
    this.add(new AttendEvent());
  }

  onInviteTap(event: QzEventsEntity): void {
    startDetached(this.#deps.navigator().push(AppRouteInfo.inviteUser({ eventId: event.companionId ?? '', isEvent: true })), log, 'The invite screen failed');
  }

  override async close(): Promise<void> {
    this.pageStatusController.dispose();
    await super.close();
  }

  async #refresh(emit: Emitter<EventsAttendState>): Promise<void> {
    this.pageStatusController.loading();
    const found = await this.#deps.remote.detail(this.state.companionId, this.state.eventUserId);
    if (found.code !== 0) {
      log.info(`the event did not load: ${found.message}`);
      this.pageStatusController.finished(this.state.event !== undefined, { isError: true, retryHandler: () => this.onRefreshTap() });
      return;
    }
    const event = found.data;
    this.pageStatusController.finished(event !== undefined);
    if (event) emit(this.state.copyWith({ event }));
  }

  async #attend(): Promise<void> {
    // One request at a time, and none once the host has one.
    if (this.#joining) return;
    this.#joining = true;
    let taken = false;
    try {
      taken = await this.#askToJoin();
    } finally {
      this.#joining = taken;
    }
  }

  async #askToJoin(): Promise<boolean> {
    const { companionId, eventUserId, moreEventDetail } = this.state;
    const asked = await this.#deps.loading(this.#deps.remote.askToJoin(companionId, moreEventDetail.text, eventUserId));
    if (asked.code !== 0) {
      // The request layer has shown the failure; the message stays for another try.
      log.info(`the join request did not go out: ${asked.message}`);
      return false;
    }
    if (asked.data !== true) {
      this.#deps.navigator().showSnackBar(JOIN_NOT_SENT, { showType: QzToastShowType.ERROR });
      return false;
    }
    const reloaded = await this.#deps.remote.detail(companionId, eventUserId);
    // The host has the request: a failed reload closes the screen with the event it held.
    if (reloaded.code !== 0) log.info(`the event did not reload after the join request: ${reloaded.message}`);
    const shown = reloaded.data ?? this.state.event;
    startDetached(this.#deps.navigator().maybePop(shown), log, 'Closing the join screen failed');
    this.#deps.navigator().showSnackBar('messageSent', { showType: QzToastShowType.SUCCESS });
    return true;
  }
}
