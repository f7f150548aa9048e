import { AppChangeKeyboardHeight } from '../../base/app_bloc/app_event';
import { AppBlocGlobal } from '../../bloc/app_bloc_global';
import { QzStorageKeys } from '../../qz_constants/qz_storage_keys';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';

/** Debounce of a burst of viewport changes. */
export const KEYBOARD_DEBOUNCE_MS = 100;

interface HeightStore {
  getDouble(key: string, options?: { defaultValue?: number }): number;
  setDouble(key: string, value: number): Promise<boolean>;
}

/**
 * Keeps the largest keyboard height seen on the device: the last inset of a burst is examined
 * 100 ms after it, and a taller one is stored and told to the app bloc.
 */
export class KeyboardHeightRecorder {
  keyboardHeight: number;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #lastInset = 0;

  constructor(
    private readonly store: HeightStore = QzSharedPreferencesUtil.instance,
    private readonly tell: (height: number) => void = (height) => AppBlocGlobal.instance.appBloc.add(new AppChangeKeyboardHeight(height)),
  ) {
    this.keyboardHeight = store.getDouble(QzStorageKeys.appKeyBordHeightKey.key, { defaultValue: 0 });
  }

  /** The bottom inset the keyboard takes now, in logical pixels. */
  insetChanged(inset: number): void {
    this.#lastInset = inset;
    clearTimeout(this.#timer);
    this.#timer = setTimeout(() => this.#examine(), KEYBOARD_DEBOUNCE_MS);
  }

  dispose(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  #examine(): void {
    this.#timer = undefined;
    if (this.#lastInset <= this.keyboardHeight) return;
    this.keyboardHeight = this.#lastInset;
    void this.store.setDouble(QzStorageKeys.appKeyBordHeightKey.key, this.keyboardHeight);
    this.tell(this.keyboardHeight);
  }
}

/** The part of the window the visual viewport leaves free at the bottom (the keyboard's height). */
export function visualViewportInset(view: Window): number {
  const viewport = view.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, view.innerHeight - viewport.height - viewport.offsetTop);
}
