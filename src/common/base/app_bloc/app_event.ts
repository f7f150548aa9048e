/*
 * Defines the events that `AppBloc` handles, one class for each kind of change because handlers
 * are registered by class. An event that carries a value keeps it in a readonly field and lists it
 * in `props`.
 */
import { BaseBlocEvent } from '../../bloc/base_bloc';
import type { QzUser } from '../../domain/entities/qz_user';

export abstract class AppEvent extends BaseBlocEvent {}

export class AppInitEvent extends AppEvent {}
export class AppThemeChanged extends AppEvent {}
/**
 * Carries no language code; the event that sets `localeCode` is `AppChangeLanguageEvent`.
 */
export class AppLanguageChanged extends AppEvent {}

export class AppChangeLanguageEvent extends AppEvent {
  constructor(readonly languageCode: string) {
    super();
  }
  /**
   * Hands the carried value to the base class; a field added to the constructor has to be listed
   * here as well.
   */
  override get props() {
    return [this.languageCode];
  }
}

export class AppChangeFontSize extends AppEvent {
  constructor(readonly fontSize: number) {
    super();
  }
  override get props() {
    return [this.fontSize];
  }
}

export class AppChangeKeyboardVisible extends AppEvent {
  constructor(readonly visible: boolean) {
    super();
  }
  override get props() {
    return [this.visible];
  }
}

export class AppChangeKeyboardHeight extends AppEvent {
  constructor(readonly height: number) {
    super();
  }
  override get props() {
    return [this.height];
  }
}

/** The signed-in member changed; undefined once nobody is signed in. */
export class AppSelfUserInfoChangeEvent extends AppEvent {
  constructor(readonly user: QzUser | undefined) {
    super();
  }
  override get props() {
    return [this.user];
  }
}

/**
 * `open` becomes `isInChat` unchanged, so leaving a chat takes a second event with false.
 */
export class AppChatEvent extends AppEvent {
  constructor(readonly open: boolean) {
    super();
  }
  override get props() {
    return [this.open];
  }
}

/** The signed-in member's membership level changed (0: none). */
export class AppPremiumChangeEvent extends AppEvent {
  constructor(readonly level: number) {
    super();
  }
  override get props() {
    return [this.level];
  }
}
