/*
 * Shows and changes notification switches for one of two pages: push switches read from and
 * written to the server, or in-app switches in device preferences. Creating the bloc queues the
 * first load, which fills the state with row objects. Those rows are shared and mutable: a tap
 * event carries the row itself, the handler flips it in place, and a follow-up success event
 * raises a counter so that the state differs. Push changes may wait on a question and then on the
 * server, so closing is checked after each wait.
 */
import { Bloc, type Emitter } from '../../../platform/bloc';
import { createLogger, describeError } from '../../../platform/log';
import { BaseBlocEvent, BaseBlocState } from '../../../common/bloc/base_bloc_values';
import { getAppFeature } from '../../../common/config/app_feature';
import { QzSettingsApiService } from '../../../common/data/net/api/qz_settings_api_service';
import { NotificationConfigEntity } from '../../../common/domain/entities/qz_notification_entity';
import { QzNotificationManger } from '../../../common/domain/qz_manager/qz_notification_manager';
import { mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzSettingContentRemoteMixin } from '../../../common/mixin/qz_setting_content_remote_mixin';
import { nav } from '../../../common/navigator';
import { QzSharedPreferencesUtil } from '../../../common/storages/qz_shared_preferences_util';
import { askByAlert } from '../ask_by_alert';
import { getInAppNotificationList, getNotificationList, type QzNotificationsItemEntity } from './notification_rows';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzNewNotificationBloc');

export enum GetNotificationsStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** Which switches the page shows. */
export enum QzNotificationPageType {
  push = 0,
  inApp = 1,
}

export class QzNewNotificationState extends BaseBlocState {
  constructor(
    readonly items: readonly QzNotificationsItemEntity[] = [],
    readonly status = GetNotificationsStatus.initial,
    /** Raised after every accepted change, so the rows changed in place are drawn again. */
    readonly changeSuccess = 0,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.items, this.status, this.changeSuccess];
  }

  copyWith({ items = this.items, status = this.status, changeSuccess = this.changeSuccess }: Partial<Pick<QzNewNotificationState, 'items' | 'status' | 'changeSuccess'>>): QzNewNotificationState {
    return new QzNewNotificationState(items, status, changeSuccess);
  }
}

export abstract class QzNewNotificationEvent extends BaseBlocEvent {}

export class QzNewNotificationInitial extends QzNewNotificationEvent {
  constructor(readonly pageType: QzNotificationPageType) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.pageType];
  }
}

/**
 * Carries the live row out of the state, not a copy, so the handlers flip the very object the
 * state holds.
 */
abstract class RowEvent extends QzNewNotificationEvent {
  constructor(readonly item: QzNotificationsItemEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.item];
  }
}

/** A push switch was tapped. */
export class QzNewNotificationChange extends RowEvent {}
/** The server took the change of the row. */
export class QzNewNotificationChangeSuccess extends RowEvent {}
/** An in-app switch was tapped. */
export class QzInAppNotificationChange extends RowEvent {}
/** The new value of the in-app row was stored. */
export class QzInAppNotificationChangeSuccess extends RowEvent {}

/** The one push switch whose change never asks first. */
const TEAM_CHANNEL = 'team_channel_message';

export interface NotificationSettingsRemote {
  /** A failure is thrown. */
  read(): Promise<NotificationConfigEntity | undefined>;
  /** True when the server took the change; a failure shows no message. */
  write(type: string, status: 0 | 1): Promise<boolean>;
}

export const notificationSettingsRemote = (content = QzSettingContentRemoteMixin.instance): NotificationSettingsRemote => ({
  read: () => QzSettingsApiService.getNotificationStatus().query(mapped<NotificationConfigEntity>(NotificationConfigEntity)),
  // Accepted means the answer carries data; null or undefined data counts as refused, and
  // changePush then turns the row back.
  write: async (type, status) => (await content.setNotificationStatus(type, status)).data != null,
});

export interface NewNotificationCollaborators {
  readonly remote?: NotificationSettingsRemote;
  readonly manager?: Pick<QzNotificationManger, 'notificationConfig'>;
  readonly preferences?: Pick<QzSharedPreferencesUtil, 'getBool' | 'setBool'>;
  /** Asks before a switch goes off; true goes on. */
  readonly confirmOff?: () => Promise<boolean>;
  readonly feature?: (name: string) => boolean;
}

const askOff = () => askByAlert(nav(), { title: 'labelCloseNotificationTip', leftBtnLabel: 'labelYes', rightBtnLabel: 'cancel' }, 'left');

/** The push switches, kept on the server, or the in-app switches, kept on the device. */
export class QzNewNotificationBloc extends Bloc<QzNewNotificationEvent, QzNewNotificationState> {
  private readonly remote: NotificationSettingsRemote;
  private readonly manager: Pick<QzNotificationManger, 'notificationConfig'>;
  private readonly preferences: Pick<QzSharedPreferencesUtil, 'getBool' | 'setBool'>;
  private readonly confirmOff: () => Promise<boolean>;
  /**
   * This flag and the two below are read once, at construction. They are public because load
   * passes the bloc itself to getNotificationList, which takes them from there.
   */
  readonly hasBlog: boolean;
  readonly hasCompanionEvent: boolean;
  readonly hasBottleDraft: boolean;

  constructor(
    pageType: QzNotificationPageType,
    {
      remote = notificationSettingsRemote(),
      manager = QzNotificationManger.instance,
      preferences = QzSharedPreferencesUtil.instance,
      confirmOff = askOff,
      feature = getAppFeature,
    }: NewNotificationCollaborators = {},
  ) {
    super(new QzNewNotificationState());
    this.remote = remote;
    this.manager = manager;
    this.preferences = preferences;
    this.confirmOff = confirmOff;
    this.hasBlog = feature('app_has_blog');
    this.hasCompanionEvent = feature('has_companion_event');
    this.hasBottleDraft = feature('has_bottle_draft');
    this.on(QzNewNotificationInitial, (event, emit) => this.load(event.pageType, emit));
    this.on(QzNewNotificationChange, (event) => this.changePush(event.item));
    this.on(QzInAppNotificationChange, (event) => this.changeInApp(event.item));
    // Shared by both success events. The rows were already flipped in place and the items array is
    // still the same one, so the raised count is what makes the new state unequal to the old.
    const redraw = (_event: RowEvent, emit: Emitter<QzNewNotificationState>) => emit(this.state.copyWith({ changeSuccess: this.state.changeSuccess + 1 }));
    this.on(QzNewNotificationChangeSuccess, redraw);
    this.on(QzInAppNotificationChangeSuccess, redraw);
    // Queued after the handlers are registered. The same event added later loads again, which
    // serves as the retry after a failure.
    this.add(new QzNewNotificationInitial(pageType));
  }

  private async load(pageType: QzNotificationPageType, emit: Emitter<QzNewNotificationState>): Promise<void> {
    if (pageType !== QzNotificationPageType.push) {
      // A key that was never stored reads as on. This path needs no server, so it goes to success
      // without a loading state.
      const rows = getInAppNotificationList((key) => this.preferences.getBool(key, { defaultValue: true }));
      emit(this.state.copyWith({ items: rows, status: GetNotificationsStatus.success }));
      return;
    }
    emit(this.state.copyWith({ status: GetNotificationsStatus.loading }));
    try {
      const config = await this.remote.read();
      // An empty answer is thrown so that it ends in the same failure state as a read that throws.
      if (!config) throw new Error('The notification settings came back empty');
      // The manager gets this very object, and accepted changes are later written into it by
      // updateStateSuccess.
      this.manager.notificationConfig = config;
      emit(this.state.copyWith({ items: getNotificationList(config, this), status: GetNotificationsStatus.success }));
    } catch (error) {
      log.info(`The notification settings did not load: ${describeError(error)}`);
      // Rows from an earlier successful load stay in the state; only the status changes.
      emit(this.state.copyWith({ status: GetNotificationsStatus.failure }));
    }
  }

  /** Switching off asks first, except for the team channel; nothing shows moved until the server takes it. */
  private async changePush(item: QzNotificationsItemEntity): Promise<void> {
    // Flipped before asking, so from here on isChecked holds the wanted value and not the old one.
    item.isChecked = !item.isChecked;
    // The question is asked only when the first two checks pass. A wink row that was on becomes
    // false and asks; a match row that was off becomes true and goes straight to the write.
    if (item.type !== TEAM_CHANNEL && !item.isChecked && !(await this.confirmOff())) {
      // Only a row being switched off gets here, so putting it back always means true.
      item.isChecked = true;
      return;
    }
    // The bloc may have been closed while the question was open; in that case nothing is sent.
    if (this.isClosed) return;
    const status = item.isChecked ? 1 : 0;
    const accepted = await this.remote.write(item.type, status);
    // Leaving the page drops the answer of a write still running.
    if (this.isClosed) return;
    if (!accepted) {
      // The write was refused, so the flip is undone. No event is added and the count stays the
      // same.
      item.isChecked = !item.isChecked;
      return;
    }
    this.updateStateSuccess(item.type, status);
    // This handler was registered without an emitter, so the new state comes from a second event,
    // after the shared config is up to date.
    this.add(new QzNewNotificationChangeSuccess(item));
  }

  /** Copies an accepted change into the app-wide settings the chat and local notifications read. */
  updateStateSuccess(type: string, status: 0 | 1): void {
    // Fetched at each call because load replaces the object. Types not named below, such as
    // "wink", change nothing here.
    const config = this.manager.notificationConfig;
    if (type === 'message') config.new_message = status;
    else if (type === 'activity') config.activity = status;
    else if (type === 'connection') config.connection = status;
  }

  /** Switching on is stored at once; switching off asks first. */
  private async changeInApp(item: QzNotificationsItemEntity): Promise<void> {
    // Unlike the push path, the row has not been flipped yet: isChecked is still the old value, so
    // true means it is being switched off, and a no needs no undoing.
    if (item.isChecked && !(await this.confirmOff())) return;
    if (this.isClosed) return;
    this.setInAppNotificationsStatus(item);
  }

  setInAppNotificationsStatus(item: QzNotificationsItemEntity): void {
    item.isChecked = !item.isChecked;
    // The row's type doubles as its preference key. The write is not awaited, so the redraw event
    // below is added without waiting for storage to answer.
    startDetached(this.preferences.setBool(item.type, item.isChecked), log, `Storing the in-app switch ${item.type} failed`);
    this.add(new QzInAppNotificationChangeSuccess(item));
  }
}
