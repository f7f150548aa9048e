/*
 * Holds the values of the settings list that can change while it is open, and carries each request
 * to the server. The state starts from the signed-in member, with counters that are loaded by an
 * event the constructor adds. For the switches and the Google account, a handler waits for the
 * server's answer, updates the kept member, stores a member and only then emits the new state.
 * Without a signed-in member the requests still run and the state still moves. Corrected counters
 * are the exception: they are merged straight into the state.
 */
import { Bloc, type Emitter } from '../../../platform/bloc';
import { BaseBlocEvent, BaseBlocState } from '../../../common/bloc/base_bloc_values';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { QzAccountSettingsRemoteMixin, succeeded } from '../../../common/mixin/qz_account_settings_remote_mixin';
import { nav } from '../../../common/navigator';
import { askByAlert } from '../ask_by_alert';

/** The moment-sync switch's profile field. */
export const MOMENT_SYNC_KEY = 'user[enableMomentSync]';

type StateFields = {
  readonly googleEmail: string;
  readonly blockedCount: number;
  readonly hiddenChatCount: number;
  readonly searchHiddenCount: number;
  /** "1" or "0". */
  readonly enableMomentSync: string;
  /** 1 or 0. */
  readonly isOpenProfile: number;
};

/** The values of the settings list that change while it is open. */
export class SettingHomeState extends BaseBlocState implements StateFields {
  readonly googleEmail: string;
  readonly blockedCount: number;
  readonly hiddenChatCount: number;
  readonly searchHiddenCount: number;
  readonly enableMomentSync: string;
  readonly isOpenProfile: number;

  constructor(fields: StateFields) {
    super();
    this.googleEmail = fields.googleEmail;
    this.blockedCount = fields.blockedCount;
    this.hiddenChatCount = fields.hiddenChatCount;
    this.searchHiddenCount = fields.searchHiddenCount;
    this.enableMomentSync = fields.enableMomentSync;
    this.isOpenProfile = fields.isOpenProfile;
  }

  /** The signed-in member's values, the counters at 0. */
  static of(user: QzUser | undefined): SettingHomeState {
    return new SettingHomeState({
      googleEmail: user?.googleEmail ?? '',
      blockedCount: 0,
      hiddenChatCount: 0,
      searchHiddenCount: 0,
      enableMomentSync: user?.isSyncUpdatesToMoment() ? '1' : '0',
      isOpenProfile: user?.isOpenProfile ?? 0,
    });
  }

  /**
   * Lists every field of the state; a field added later belongs here too, so that two states
   * differing only in it do not compare as equal.
   */
  override get props(): readonly unknown[] {
    return [this.googleEmail, this.blockedCount, this.hiddenChatCount, this.searchHiddenCount, this.enableMomentSync, this.isOpenProfile];
  }

  copyWith(values: Partial<StateFields>): SettingHomeState {
    // Later entries win, so only the given values replace the current ones: { blockedCount: 0 }
    // turns counters 3, 2, 1 into 0, 2, 1.
    return new SettingHomeState({ ...(this as StateFields), ...withoutAbsent(values) });
  }
}

function withoutAbsent<T extends object>(values: T): Partial<T> {
  // Drops keys that are present but undefined, which would otherwise overwrite the current value
  // in the spread. Only undefined is dropped; 0 and an empty text pass, which resetting a counter
  // or unlinking an account depends on.
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined)) as Partial<T>;
}

export abstract class SettingHomeEvent extends BaseBlocEvent {}

export class QzGetBlockedHiddenCountEvent extends SettingHomeEvent {}

/** Sent by the blocked and hidden lists: each sets only its own count. */
export class QzChangeBlockedHiddenCountEvent extends SettingHomeEvent {
  constructor(readonly counts: { readonly blockedCount?: number; readonly hiddenChatCount?: number; readonly searchHiddenCount?: number }) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.counts.blockedCount, this.counts.hiddenChatCount, this.counts.searchHiddenCount];
  }
}

/**
 * The key is the profile field name sent to the server, such as MOMENT_SYNC_KEY, and the value is
 * its new content as text.
 */
export class QzChangeProfileStatusEvent extends SettingHomeEvent {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.key, this.value];
  }
}

export class QzChangeOpenProfileEvent extends SettingHomeEvent {
  constructor(readonly value: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class QzConnectGoogleEvent extends SettingHomeEvent {
  constructor(
    readonly googleEmail: string,
    readonly googleUid: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.googleEmail, this.googleUid];
  }
}

export class QzDisconnectGoogleEvent extends SettingHomeEvent {}

export interface SettingHomeBlocCollaborators {
  /**
   * Narrowed to the methods the bloc calls, so a test can supply a small object instead of the
   * whole class.
   */
  readonly remote?: Pick<QzAccountSettingsRemoteMixin, 'blockedHiddenCount' | 'updateProfile' | 'setProfilePrivacy' | 'bindGoogle' | 'unbindGoogle'>;
  readonly userInfo?: Pick<QzUserInfoManager, 'getQzUserInfo' | 'setQzUserInfo'>;
  /** Asks before the global profile is switched off; true goes on. */
  readonly confirmDisableGlobal?: () => Promise<boolean>;
}

/** The Google account, switches and counters of the settings list, each change confirmed by the server first. */
export class SettingHomeBloc extends Bloc<SettingHomeEvent, SettingHomeState> {
  private readonly remote: NonNullable<SettingHomeBlocCollaborators['remote']>;
  private readonly userInfo: NonNullable<SettingHomeBlocCollaborators['userInfo']>;
  private readonly confirmDisableGlobal: () => Promise<boolean>;
  /** The signed-in member as it was when the list opened; changed in place, then stored. */
  private readonly user: QzUser | undefined;

  /**
   * Each collaborator falls back to the app's own. The default question calls nav() only when it
   * is asked, so no navigator is needed while the bloc is being built.
   */
  constructor({
    remote = QzAccountSettingsRemoteMixin.instance,
    userInfo = QzUserInfoManager.instance,
    confirmDisableGlobal = () => askByAlert(nav(), { description: 'hideGlobalProfileTipContent', leftBtnLabel: 'labelDisable', rightBtnLabel: 'cancel' }, 'left'),
  }: SettingHomeBlocCollaborators = {}) {
    // Kept in a local because the starting state needs it and this cannot be used before super().
    const user = userInfo.getQzUserInfo();
    super(SettingHomeState.of(user));
    this.remote = remote;
    this.userInfo = userInfo;
    this.confirmDisableGlobal = confirmDisableGlobal;
    this.user = user;
    this.on(QzGetBlockedHiddenCountEvent, (_, emit) => this.loadCounts(emit));
    // Needs no request: the sender already knows its count, and copyWith skips the counters the
    // event leaves out.
    this.on(QzChangeBlockedHiddenCountEvent, (event, emit) => emit(this.state.copyWith(event.counts)));
    this.on(QzChangeProfileStatusEvent, (event, emit) => this.changeProfileStatus(event, emit));
    this.on(QzChangeOpenProfileEvent, (event, emit) => this.changeOpenProfile(event.value, emit));
    this.on(QzConnectGoogleEvent, (event, emit) => this.connectGoogle(event, emit));
    this.on(QzDisconnectGoogleEvent, (_, emit) => this.disconnectGoogle(emit));
    // Added last, after the handlers and the remote are in place.
    this.add(new QzGetBlockedHiddenCountEvent());
  }

  private async loadCounts(emit: Emitter<SettingHomeState>): Promise<void> {
    // An answer without data sets the three counters to 0, even if other numbers were shown
    // before.
    const counts = (await this.remote.blockedHiddenCount()).data;
    emit(
      this.state.copyWith({
        blockedCount: counts?.blockedCount ?? 0,
        hiddenChatCount: counts?.hiddenChatCount ?? 0,
        searchHiddenCount: counts?.searchHiddenCount ?? 0,
      }),
    );
  }

  private async changeProfileStatus({ key, value }: QzChangeProfileStatusEvent, emit: Emitter<SettingHomeState>): Promise<void> {
    const result = await this.remote.updateProfile(key, value);
    if (!succeeded(result)) return;
    const returned = result.data;
    // Read from the member the server returned, not from the value requested, so the switch shows
    // what the server holds.
    const enableMomentSync = returned.isSyncUpdatesToMoment() ? '1' : '0';
    // Keeps the bloc's own member in step. changeOpenProfile later stores that whole object and
    // would otherwise put the old sync value back.
    if (this.user) this.user.enableMomentSync = enableMomentSync;
    await this.userInfo.setQzUserInfo(returned, { emitBlocEvent: false });
    emit(this.state.copyWith({ enableMomentSync }));
  }

  private async changeOpenProfile(on: boolean, emit: Emitter<SettingHomeState>): Promise<void> {
    // The switch follows the state alone, so a cancelled question leaves it where it was.
    if (!on && !(await this.confirmDisableGlobal())) return;
    const status = on ? 1 : 0;
    const result = await this.remote.setProfilePrivacy('is_open_profile', status);
    if (!succeeded(result)) {
      // After a refusal the switch goes back to the kept member's value, which has not been
      // touched yet; without a member it shows 0.
      emit(this.state.copyWith({ isOpenProfile: this.user?.isOpenProfile ?? 0 }));
      return;
    }
    if (this.user) {
      // Changed only after the server agreed, since the branch above relies on this field still
      // holding the last accepted value.
      this.user.isOpenProfile = status;
      await this.userInfo.setQzUserInfo(this.user, { emitBlocEvent: false });
    }
    emit(this.state.copyWith({ isOpenProfile: status }));
  }

  private async connectGoogle({ googleEmail, googleUid }: QzConnectGoogleEvent, emit: Emitter<SettingHomeState>): Promise<void> {
    // The remote takes the uid first, while the event lists the email first; both are strings, so
    // the compiler would not notice a swap.
    if (!succeeded(await this.remote.bindGoogle(googleUid, googleEmail))) return;
    if (this.user) {
      this.user.googleUid = googleUid;
      this.user.googleEmail = googleEmail;
      // Stored without emitBlocEvent: false, unlike in the two switch handlers, so the store's
      // default applies to an account change.
      await this.userInfo.setQzUserInfo(this.user);
    }
    emit(this.state.copyWith({ googleEmail }));
  }

  private async disconnectGoogle(emit: Emitter<SettingHomeState>): Promise<void> {
    // A refused unbind ends here, leaving the linked account in the state and on the member.
    if (!succeeded(await this.remote.unbindGoogle())) return;
    if (this.user) {
      // Both fields are emptied together, as connectGoogle sets them together, so the stored
      // member never keeps a uid without its email.
      this.user.googleUid = '';
      this.user.googleEmail = '';
      await this.userInfo.setQzUserInfo(this.user);
    }
    emit(this.state.copyWith({ googleEmail: '' }));
  }
}
