/*
 * Turns app-wide events into new `AppState` snapshots. A handler that changes something copies the
 * current state with one field replaced and emits the copy, so the other fields carry over. The
 * font size is the one value also written to preferences.
 */
import { BaseBloc } from '../../bloc/base_bloc';
import type { QzUser } from '../../domain/entities/qz_user';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import { QzStorageKeys } from '../../qz_constants/qz_storage_keys';
import {
  AppChangeFontSize,
  AppChangeKeyboardHeight,
  AppChangeKeyboardVisible,
  AppChangeLanguageEvent,
  AppChatEvent,
  AppInitEvent,
  AppLanguageChanged,
  AppPremiumChangeEvent,
  AppSelfUserInfoChangeEvent,
  AppThemeChanged,
  type AppEvent,
} from './app_event';
import { AppState } from './app_state';

/** App-wide values: language, theme, font size, keyboard, signed-in user, membership level and whether a chat is open. */
export class AppBloc extends BaseBloc<AppEvent, AppState> {
  /**
   * The font size has no default, so whoever makes the bloc must supply the starting size; the
   * member may be left out.
   */
  constructor(fontSize: number, selfUser?: QzUser) {
    super(new AppState({ fontSize, selfUser }));
    this.on(AppChangeLanguageEvent, (e, emit) => emit(this.state.copyWith({ localeCode: e.languageCode })), this.log());
    this.on(
      AppChangeFontSize,
      async (e, emit) => {
        // Emitted before the write is awaited, so the new size does not wait for storage. If the
        // write fails, the state already holds the new size.
        emit(this.state.copyWith({ fontSize: e.fontSize }));
        await QzSharedPreferencesUtil.instance.setDouble(QzStorageKeys.appChangeFontSiz.key, e.fontSize);
      },
      this.log(),
    );
    this.on(
      AppChangeKeyboardVisible,
      (e, emit) => emit(this.state.copyWith({ isKeyboardVisible: e.visible })),
      this.log(),
    );
    this.on(
      AppChangeKeyboardHeight,
      (e, emit) => emit(this.state.copyWith({ keyboardHeight: e.height })),
      this.log(),
    );
    // A `user` of undefined replaces the old member too, which is how the state goes back to
    // having none.
    this.on(AppSelfUserInfoChangeEvent, (e, emit) => emit(this.state.copyWith({ selfUser: e.user })), this.log());
    this.on(AppChatEvent, (e, emit) => emit(this.state.copyWith({ isInChat: e.open })), this.log());
    this.on(AppPremiumChangeEvent, (e, emit) => emit(this.state.copyWith({ memberLevel: e.level })), this.log());
    this.on(AppInitEvent, () => {}, this.log());
    this.on(AppLanguageChanged, () => {}, this.log());
    this.on(AppThemeChanged, () => {}, this.throttleTime());
  }
}
