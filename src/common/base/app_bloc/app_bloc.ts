import { BaseBloc, EventTransformerMixin } from '../../bloc/base_bloc';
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

/** App-wide values: language, theme, font size, keyboard, signed-in user and whether a chat is open. */
export class AppBloc extends BaseBloc<AppEvent, AppState> {
  constructor(fontSize: number, selfUser: QzUser) {
    super(new AppState({ fontSize, selfUser }));
    const log = EventTransformerMixin.log;
    this.on(AppChangeLanguageEvent, (e, emit) => emit(this.state.copyWith({ localeCode: e.languageCode })), log());
    this.on(
      AppChangeFontSize,
      async (e, emit) => {
        emit(this.state.copyWith({ fontSize: e.fontSize }));
        await QzSharedPreferencesUtil.instance.setDouble(QzStorageKeys.appChangeFontSiz.key, e.fontSize);
      },
      log(),
    );
    this.on(
      AppChangeKeyboardVisible,
      (e, emit) => emit(this.state.copyWith({ isKeyboardVisible: e.visible })),
      log(),
    );
    this.on(
      AppChangeKeyboardHeight,
      (e, emit) => emit(this.state.copyWith({ keyboardHeight: e.height })),
      log(),
    );
    this.on(AppSelfUserInfoChangeEvent, (e, emit) => emit(this.state.copyWith({ selfUser: e.user })), log());
    this.on(AppPremiumChangeEvent, (e, emit) => emit(this.state.copyWith({ memberLevel: e.level })), log());
    this.on(AppChatEvent, (e, emit) => emit(this.state.copyWith({ isInChat: e.open })), log());
    this.on(AppInitEvent, () => {}, log());
    this.on(AppLanguageChanged, () => {}, log());
    this.on(AppThemeChanged, () => {}, EventTransformerMixin.throttleTime());
  }
}
