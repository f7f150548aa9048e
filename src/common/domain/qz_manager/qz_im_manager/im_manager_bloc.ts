/*
 * Keeps one app-wide state that combines the chat socket's status, the device's network kinds, the
 * open chat's peer and whether the app is in front. Each event carries a single value, and its
 * handler copies the current state with just that field replaced. The bloc opens no connection
 * itself; it only records what the events report. Loading the module also registers the class
 * through `appWideBlocLoaded`.
 */
import type { NetworkKind } from '../../../../platform/device/network';
import { appWideBlocLoaded } from '../../../bloc/app_wide_bloc_code';
import { BaseBloc, BaseBlocEvent, BaseBlocState } from '../../../bloc/base_bloc';

/** State of the chat socket. */
export class QzImConnectionStatusEnum {
  /**
   * Private, so the three statuses below are the only ones and can be compared by reference.
   */
  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  static readonly connecting = new QzImConnectionStatusEnum('connecting', 0);
  static readonly connected = new QzImConnectionStatusEnum('connected', 1);
  static readonly closed = new QzImConnectionStatusEnum('closed', 2);

  toString(): string {
    return `The QzImConnectionStatusEnum ${this.name} value is ${this.value}`;
  }
}

/**
 * The constructor and `copyWith` both accept a partial set of these fields.
 */
export interface ImManagerStateFields {
  readonly status: QzImConnectionStatusEnum;
  /**
   * The kinds of network the device has, kept apart from `status`, which describes the socket.
   */
  readonly connectionStatus: readonly NetworkKind[];
  readonly currentChatUserId: string;
  readonly appOnForeground: boolean;
}

/** The chat connection as the screens see it, the open one-to-one chat and whether the app is in front. */
export class ImManagerState extends BaseBlocState implements ImManagerStateFields {
  readonly status: QzImConnectionStatusEnum;
  readonly connectionStatus: readonly NetworkKind[];
  readonly currentChatUserId: string;
  readonly appOnForeground: boolean;

  /**
   * An omitted field gets its starting value. Because of `??`, a given `false` or empty text is
   * kept.
   */
  constructor(fields: Partial<ImManagerStateFields> = {}) {
    super();
    this.status = fields.status ?? QzImConnectionStatusEnum.closed;
    this.connectionStatus = fields.connectionStatus ?? ['none'];
    this.currentChatUserId = fields.currentChatUserId ?? '';
    this.appOnForeground = fields.appOnForeground ?? false;
  }

  /**
   * Lists all four fields for comparing states. A new field belongs here too, or a change in it
   * alone could go unnoticed.
   */
  override get props(): readonly unknown[] {
    return [this.status, this.connectionStatus, this.currentChatUserId, this.appOnForeground];
  }

  /**
   * Passing a field as undefined doesn't keep the current value: it overrides the spread, and the
   * constructor then fills in the default, so an undefined `status` becomes `closed`.
   */
  copyWith(fields: Partial<ImManagerStateFields>): ImManagerState {
    return new ImManagerState({ ...this, ...fields });
  }
}

export abstract class ImManagerEvent extends BaseBlocEvent {}

/** An event that carries the one value its handler puts into the state. */
abstract class ImManagerValueEvent<T> extends ImManagerEvent {
  /**
   * The value is protected; each event class exposes it through a getter with a telling name.
   */
  constructor(protected readonly value: T) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class ImManagerChangeConnectionStatusEvent extends ImManagerValueEvent<QzImConnectionStatusEnum> {
  get status(): QzImConnectionStatusEnum {
    return this.value;
  }
}

export class ImManagerUpdateNetworkConnectionStatusEvent extends ImManagerValueEvent<readonly NetworkKind[]> {
  get connectionStatus(): readonly NetworkKind[] {
    return this.value;
  }
}

/** The peer whose one-to-one chat is open; the empty text when none is. */
export class ImManagerUpdateChatUserIdEvent extends ImManagerValueEvent<string> {
  get userId(): string {
    return this.value;
  }
}

export class ImManagerAppLifecycleEvent extends ImManagerValueEvent<boolean> {
  get appOnForeground(): boolean {
    return this.value;
  }
}

/** Mirrors the state of the chat connection. */
export class ImManagerBloc extends BaseBloc<ImManagerEvent, ImManagerState> {
  constructor() {
    super(new ImManagerState());
    // Registers a handler for one event class. `E` is inferred from the class passed, so `fields`
    // sees that event's getters. The state is read when the event is handled, so successive events
    // build on each other.
    const put = <E extends ImManagerEvent>(type: abstract new (...args: never[]) => E, fields: (event: E) => Partial<ImManagerStateFields>) =>
      this.on(type, (event, emit) => emit(this.state.copyWith(fields(event))));
    put(ImManagerChangeConnectionStatusEvent, (event) => ({ status: event.status }));
    // Copies the list so that the state doesn't share an array with the sender.
    put(ImManagerUpdateNetworkConnectionStatusEvent, (event) => ({ connectionStatus: [...event.connectionStatus] }));
    put(ImManagerUpdateChatUserIdEvent, (event) => ({ currentChatUserId: event.userId }));
    put(ImManagerAppLifecycleEvent, (event) => ({ appOnForeground: event.appOnForeground }));
  }
}

// From now on the locator holds the app's bloc of this class.
appWideBlocLoaded('connection', ImManagerBloc);
