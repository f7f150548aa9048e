import { BaseBloc } from '../../../common/bloc/base_bloc';
import { LocationEntity } from '../../../common/domain/entities/location_entity';
import type { QzBaseTypeInfo } from '../../../common/domain/entities/qz_base_type_info';
import type { QzEventsReq } from '../../../common/domain/entities/qz_events_req';
import { QzCompanionType } from '../../../common/domain/entities/qz_events_status';
import { localValueWithArgs } from '../../../common/qz_utils/qz_extension/local_value';
import { toBool } from '../../../common/qz_utils/qz_extension/convert_ext';
import { QzCustomPopupMenuController } from '../../../common/widgets/menu/qz_custom_popup_menu';
import { droppable } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { eventsAddRemote, eventsAddScreens, type EventsAddRemote, type EventsAddScreens } from './events_add_remote';
import { EventsAddInitial, type EventsAddState } from './events_add_state';

const log = createLogger('EventsAddBloc');

export abstract class EventsAddEvent {}
export class InitEvent extends EventsAddEvent {
  constructor(readonly location: LocationEntity | null) {
    super();
  }
}
export class InputChangedEvent extends EventsAddEvent {
  constructor(readonly changes: { type?: QzBaseTypeInfo; startTime?: number; endTime?: number; location?: LocationEntity }) {
    super();
  }
}
export class PostEvent extends EventsAddEvent {
  constructor(readonly request: QzEventsReq) {
    super();
  }
}

export interface EventsAddBlocDeps {
  readonly remote?: EventsAddRemote;
  readonly screens?: EventsAddScreens;
}

/**
 * The form of a new event: loads the types and covers, keeps the inputs, and posts. The form closes
 * with the server's yes; a refused or failed post keeps every input and says so.
 */
export class EventsAddBloc extends BaseBloc<EventsAddEvent, EventsAddState> {
  readonly typeMenu = new QzCustomPopupMenuController();
  private readonly remote: EventsAddRemote;
  private readonly screens: EventsAddScreens;

  constructor(init: InitEvent, { remote = eventsAddRemote, screens = eventsAddScreens() }: EventsAddBlocDeps = {}) {
    super(new EventsAddInitial(init.location));
    this.remote = remote;
    this.screens = screens;
    this.on(InitEvent, async (_event, emit) => {
      const [companionList, eventCovers] = await Promise.all([this.loaded('event types', this.remote.companionTypes()), this.loaded('event covers', this.remote.eventCovers())]);
      emit(this.state.copyWith({ companionList, eventCovers }));
    });
    this.on(InputChangedEvent, (event, emit) => emit(this.state.copyWith(event.changes)));
    // A second tap while the event is on its way is dropped.
    this.on(PostEvent, (event) => this.post(event.request), droppable());
    this.add(init);
  }

  /** A list the form can do without: an unreadable one leaves that choice empty. */
  private async loaded<T>(what: string, list: Promise<T[]>): Promise<T[]> {
    try {
      return await list;
    } catch (error) {
      log.warn(`The ${what} could not be read`, error);
      return [];
    }
  }

  private async post(request: QzEventsReq): Promise<void> {
    const answer = await this.remote.postEvent(request);
    if (answer.code !== 0) log.warn(`The event was not posted: ${answer.message}`);
    if (!toBool(answer.data?.ret)) {
      this.screens.showFailure(answer);
      return;
    }
    await this.screens.close(true);
  }
}

/** The form's entry points into its bloc. */
export class EventsAddBlocActions {
  constructor(
    private readonly bloc: EventsAddBloc,
    private readonly screens: EventsAddScreens = eventsAddScreens(),
  ) {}

  onTypeSelected = (type: QzBaseTypeInfo): void => {
    this.bloc.typeMenu.hideMenu();
    this.bloc.state.otherType.setText('');
    this.bloc.add(new InputChangedEvent({ type }));
  };

  onOtherTypeAddTap = (): void => {
    this.bloc.typeMenu.hideMenu();
    this.bloc.add(new InputChangedEvent({ type: QzCompanionType.others.toBaseTypeInfo() }));
  };

  onStartTimeChanged = (startTime: number): void => this.bloc.add(new InputChangedEvent({ startTime }));

  onEndTimeChanged = (endTime: number): void => this.bloc.add(new InputChangedEvent({ endTime }));

  /** The place picker changes its copy in place; the state keeps a copy of its own. */
  onLocationChanged = (location: LocationEntity): void => this.bloc.add(new InputChangedEvent({ location: new LocationEntity({ ...location }) }));

  onAnyoneCanAttendChanged = (on: boolean): void => {
    this.bloc.state.anyoneCanAttend.value = on;
  };

  /** A second tap on the chosen cover clears the choice. */
  onCoverTap = (cover: QzBaseTypeInfo): void => {
    const chosen = this.bloc.state.coverImageId;
    chosen.value = chosen.value === cover.id ? undefined : cover.id;
  };

  onPostTap = (): void => this.bloc.add(new PostEvent(this.bloc.state.toRequest()));

  onBackTap = (): Promise<unknown> => (this.bloc.state.modified ? this.screens.askDiscard(localValueWithArgs('areYouSureDiscardFormat', ['event']).toUpperCase()) : this.screens.close());
}
