/*
 * Holds the form that creates or edits a topic room and sends it to the remote. Building the bloc
 * queues an init event that loads the covers and, for an edit, the room's texts. Later text and
 * cover events go through change, which copies the state and works out enabled again. Submit
 * relies on that flag, sends either an edit or a creation, and passes the outcome on through the
 * callback, the navigator and, for a creation, the event bus.
 */
import type { Emitter } from '../../../platform/bloc';
import { BaseBloc, BaseBlocEvent, BaseBlocState } from '../../../common/bloc/base_bloc';
import { createBlocLogger } from '../../../common/bloc/bloc_log';
import type { QzOptionConfig, QzTopicBackgroundTypeInfo } from '../../../common/domain/entities/qz_option_config';
import type { QzTopicChatroomListEntity } from '../../../common/domain/entities/qz_im/qz_topic_chatroom_list_entity';
import { QzProfileOptionManager } from '../../../common/domain/qz_manager/qz_profile_option_manager';
import { QzEventManager, QzTopicChatroomActionEvent, QzTopicChatroomActionType, type EventBus } from '../../../common/event';
import { nav } from '../../../common/navigator/app_global_navigator';
import type { AppNavigator } from '../../../common/navigator/app_navigator';
import { qzLazyLoadingOverlay } from '../../../common/widgets/dialog/qz_lazy_loading_overlay';
import { qzTopicRoomRemote, type QzTopicRoomRemote } from './qz_topic_room_remote';

const log = createBlocLogger('QzCreateTopicChatroomBloc');

/** The chosen cover id while no cover is chosen. */
export const noCoverId = '0';

export abstract class QzCreateTopicChatroomEvent extends BaseBlocEvent {}

/** Reads the covers and, when editing, the room's values. */
export class QzCreateTopicChatroomInitEvent extends QzCreateTopicChatroomEvent {}

/**
 * Carries the new value of one form field; the subclass alone tells which field is meant.
 */
abstract class QzCreateTopicChatroomTextEvent extends QzCreateTopicChatroomEvent {
  constructor(readonly text: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.text];
  }
}

export class QzTopicChatroomNameChangedEvent extends QzCreateTopicChatroomTextEvent {}
export class QzTopicChatroomDescriptionChangedEvent extends QzCreateTopicChatroomTextEvent {}
/** A cover was tapped; `text` is its attach id as text. */
export class QzTopicChatroomCoverChosenEvent extends QzCreateTopicChatroomTextEvent {}

/** Sends the room; only while the form is enabled. */
export class QzTopicChatroomSubmitEvent extends QzCreateTopicChatroomEvent {}

/**
 * The plain values behind the state. The constructor and copyWith both take a Partial of them, so
 * a caller names just the fields it sets.
 */
interface FormValues {
  readonly covers: readonly QzTopicBackgroundTypeInfo[];
  readonly chosenCoverId: string;
  readonly name: string;
  readonly description: string;
  readonly enabled: boolean;
}

/** The form: the cover choices, the chosen one, the texts, and whether it may be sent. */
export class QzCreateTopicChatroomState extends BaseBlocState implements FormValues {
  readonly covers: readonly QzTopicBackgroundTypeInfo[];
  readonly chosenCoverId: string;
  readonly name: string;
  readonly description: string;
  readonly enabled: boolean;

  /**
   * Without values this is the state before the covers are loaded: no covers, no choice, empty
   * texts, and not sendable.
   */
  constructor(values: Partial<FormValues> = {}) {
    super();
    this.covers = values.covers ?? [];
    this.chosenCoverId = values.chosenCoverId ?? noCoverId;
    this.name = values.name ?? '';
    this.description = values.description ?? '';
    this.enabled = values.enabled ?? false;
  }

  override get props(): readonly unknown[] {
    return [this.covers, this.chosenCoverId, this.name, this.description, this.enabled];
  }

  /**
   * The given values are spread last and win over the current ones. A key passed as undefined wins
   * too and then falls to the constructor's default, so covers would become an empty list. A new
   * field has to be listed here as well, or each copy would lose it.
   */
  copyWith(values: Partial<FormValues>): QzCreateTopicChatroomState {
    const { covers, chosenCoverId, name, description, enabled } = this;
    return new QzCreateTopicChatroomState({ covers, chosenCoverId, name, description, enabled, ...values });
  }

  /** Name, description and cover are all given; blanks count as given. */
  get isComplete(): boolean {
    return this.name !== '' && this.description !== '' && this.chosenCoverId !== noCoverId;
  }
}

/**
 * Covers have a numeric id while the state compares text. An id of 101 becomes '101'; a missing
 * cover or id becomes '0', which equals noCoverId and so counts as no choice.
 */
const attachIdText = (cover: QzTopicBackgroundTypeInfo | undefined) => (cover?.attach_id ?? 0).toString();

/**
 * Each dependency may be left out, in which case the constructor takes the app-wide one; tests
 * pass their own.
 */
export interface QzCreateTopicChatroomDeps {
  remote?: QzTopicRoomRemote;
  eventBus?: EventBus;
  navigator?: () => Pick<AppNavigator, 'maybePop'>;
  loading?: { showLoading(tag: string): void; dismissLoading(tag: string): void };
  profileOptions?: () => Promise<QzOptionConfig | undefined>;
}

/**
 * Shared by all form blocs of this module, so that each send gets a loading tag of its own.
 */
let loadingTags = 0;

/**
 * The form that creates a topic room, or edits `editEntity`. A creation closes the form, announces
 * the new room and hands it to `createSuccess`; an edit writes the new values into `editEntity`,
 * hands it on and closes the form. A failure leaves the form as it was.
 */
export class QzCreateTopicChatroomBloc extends BaseBloc<QzCreateTopicChatroomEvent, QzCreateTopicChatroomState> {
  private readonly remote: QzTopicRoomRemote;
  private readonly eventBus: EventBus;
  private readonly navigator: () => Pick<AppNavigator, 'maybePop'>;
  private readonly loading: { showLoading(tag: string): void; dismissLoading(tag: string): void };
  private readonly profileOptions: () => Promise<QzOptionConfig | undefined>;
  /**
   * Set when a request starts and cleared when it is answered with a failure. After a success it
   * stays set, so the same bloc sends nothing more.
   */
  private sending = false;

  constructor(
    readonly createSuccess: ((room: QzTopicChatroomListEntity | undefined) => void) | undefined,
    readonly editEntity: QzTopicChatroomListEntity | undefined,
    {
      remote = qzTopicRoomRemote,
      eventBus = QzEventManager.getEvent(),
      navigator = nav,
      loading = qzLazyLoadingOverlay,
      profileOptions = () => QzProfileOptionManager.instance.getLocalProfileOption(),
    }: QzCreateTopicChatroomDeps = {},
  ) {
    super(new QzCreateTopicChatroomState());
    this.remote = remote;
    this.eventBus = eventBus;
    this.navigator = navigator;
    this.loading = loading;
    this.profileOptions = profileOptions;
    this.on(QzCreateTopicChatroomInitEvent, (_event, emit) => this.start(emit));
    this.on(QzTopicChatroomNameChangedEvent, (event, emit) => this.change(emit, { name: event.text }));
    this.on(QzTopicChatroomDescriptionChangedEvent, (event, emit) => this.change(emit, { description: event.text }));
    this.on(QzTopicChatroomCoverChosenEvent, (event, emit) => this.change(emit, { chosenCoverId: event.text }));
    this.on(QzTopicChatroomSubmitEvent, () => this.submit());
    // Comes last because start needs its handler registered and profileOptions assigned.
    this.add(new QzCreateTopicChatroomInitEvent());
  }

  private async start(emit: Emitter<QzCreateTopicChatroomState>): Promise<void> {
    // A missing config and a config without covers both end as an empty list, which leaves the
    // choice at noCoverId.
    const covers = (await this.profileOptions())?.topicBackground ?? [];
    const firstCover = covers.length > 0 ? attachIdText(covers[0]) : noCoverId;
    const room = this.editEntity;
    if (!room) {
      // Copies the state as it is after the wait, so texts typed while the covers were loading are
      // kept.
      emit(this.state.copyWith({ covers, chosenCoverId: firstCover }));
      return;
    }
    // An empty cover id counts as missing too. A room with '102' keeps '102', whether or not it is
    // still on offer; a room without a cover gets the first one.
    const chosenCoverId = room.coverId ? room.coverId : firstCover;
    // Leaves enabled as it is, false on a fresh form, so an edit becomes sendable with the first
    // change event that completes it.
    emit(this.state.copyWith({ covers, chosenCoverId, name: room.title ?? '', description: room.description ?? '' }));
  }

  private change(emit: Emitter<QzCreateTopicChatroomState>, values: Partial<FormValues>): void {
    // The copy is made in two steps because isComplete must be judged on the new values. With
    // cover '101' and name 'Opera' but no description it is false; once 'Arias' is typed it turns
    // true.
    const changed = this.state.copyWith(values);
    emit(changed.copyWith({ enabled: changed.isComplete }));
  }

  private async submit(): Promise<void> {
    // A second tap while the first is on its way would make a second room.
    if (!this.state.enabled || this.sending) return;
    // Read before the first await, so the values written into the room later are the ones that
    // were sent, even if the form changes in the meantime.
    const { name, description, chosenCoverId } = this.state;
    const room = this.editEntity;
    this.sending = true;
    loadingTags += 1;
    // The same tag has to reach dismissLoading, so it is kept in a constant rather than built
    // again from the counter, which another form may have raised.
    const tag = `topic_room_form_${loadingTags}`;
    this.loading.showLoading(tag);
    // Exactly one of the two requests runs: editRoom when there is a room, createRoom otherwise.
    // The other result stays undefined, so sent is the answer of the one that ran.
    const edited = room ? await this.remote.editRoom(room.roomId ?? '', name, description, chosenCoverId) : undefined;
    const answer = room ? undefined : await this.remote.createRoom(name, description, chosenCoverId);
    this.loading.dismissLoading(tag);
    const sent = edited ?? answer;
    // Any code but 0 is a failure. The form stays open with its values, and clearing the flag
    // allows another try.
    if (sent && sent.code !== 0) {
      log.debug(`The topic room was not sent: ${sent.message}`);
      this.sending = false;
      return;
    }
    const created = answer?.data;
    if (room) {
      // The caller's own object is updated, and only after the remote accepted the edit, so a
      // failed one leaves it untouched.
      room.coverId = chosenCoverId;
      room.title = name;
      room.description = description;
      // A cover no longer offered keeps the picture the room had.
      const chosen = this.state.covers.find((cover) => attachIdText(cover) === chosenCoverId);
      if (chosen) room.coverUrl = chosen.url;
      // The caller hears of the edit while the form is still open; a creation pops first.
      this.createSuccess?.(room);
      await this.navigator().maybePop();
      return;
    }
    await this.navigator().maybePop();
    // When the answer holds no room, the event carries an empty id and createSuccess receives
    // undefined.
    this.eventBus.fire(new QzTopicChatroomActionEvent(created?.roomId ?? '', QzTopicChatroomActionType.create));
    this.createSuccess?.(created);
  }
}
