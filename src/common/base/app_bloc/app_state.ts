/*
 * Holds the app-wide values as one read-only snapshot. The constructor fills in what is left out,
 * except the required font size, and `copyWith` lays changes over the current values and runs the
 * constructor again.
 */
import { BaseBlocState } from '../../bloc/base_bloc';
import type { QzUser } from '../../domain/entities/qz_user';

export interface AppStateValues {
  localeCode: string;
  isLoggedIn: boolean;
  isDarkTheme: boolean;
  fontSize: number;
  isInChat: boolean;
  isKeyboardVisible: boolean;
  keyboardHeight: number;
  /** The signed-in member; undefined while nobody is signed in or the stored member is not read yet. */
  selfUser: QzUser | undefined;
  /** The signed-in member's membership level; 0 without one. */
  memberLevel: number;
}

/** The app-wide values the root app and several screens read. */
export class AppState extends BaseBlocState implements AppStateValues {
  readonly localeCode: string;
  readonly isLoggedIn: boolean;
  readonly isDarkTheme: boolean;
  readonly fontSize: number;
  readonly isInChat: boolean;
  readonly isKeyboardVisible: boolean;
  readonly keyboardHeight: number;
  readonly selfUser: QzUser | undefined;
  readonly memberLevel: number;

  constructor(values: Pick<AppStateValues, 'fontSize'> & Partial<AppStateValues>) {
    super();
    this.localeCode = values.localeCode ?? 'en';
    this.isLoggedIn = values.isLoggedIn ?? false;
    this.isDarkTheme = values.isDarkTheme ?? false;
    this.fontSize = values.fontSize;
    this.isInChat = values.isInChat ?? false;
    this.isKeyboardVisible = values.isKeyboardVisible ?? false;
    // `??` falls back only on undefined or null, so a height of 0 is kept.
    this.keyboardHeight = values.keyboardHeight ?? 236;
    this.selfUser = values.selfUser;
    this.memberLevel = values.memberLevel ?? 0;
  }

  override get props(): readonly unknown[] {
    // The compiler does not notice a field missing from this list, so a new one must be added by
    // hand.
    return [
      this.localeCode,
      this.isLoggedIn,
      this.isDarkTheme,
      this.fontSize,
      this.isInChat,
      this.isKeyboardVisible,
      this.keyboardHeight,
      this.selfUser,
      this.memberLevel,
    ];
  }

  /**
   * A key that is present but undefined still overrides: `copyWith({ selfUser: undefined })`
   * clears the member, and `copyWith({ localeCode: undefined })` gives 'en', not the current
   * language.
   */
  copyWith(values: Partial<AppStateValues>): AppState {
    return new AppState({ ...this.values(), ...values });
  }

  /**
   * Picks the fields by name, so the spread in `copyWith` gets just these values and nothing else
   * the instance may hold.
   */
  private values(): AppStateValues {
    const { localeCode, isLoggedIn, isDarkTheme, fontSize, isInChat, isKeyboardVisible, keyboardHeight, selfUser, memberLevel } =
      this;
    return { localeCode, isLoggedIn, isDarkTheme, fontSize, isInChat, isKeyboardVisible, keyboardHeight, selfUser, memberLevel };
  }
}
