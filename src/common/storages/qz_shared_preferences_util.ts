import { AppContainer } from '../../platform/app_container';
import { preferencesService, type PreferencesStore } from '../../platform/device/preferences';

/** The id of the signed-in user, or nothing when nobody is signed in. */
export type CurrentUserIdReader = () => string | undefined;

export interface UserKeyOptions {
  addUserId?: boolean;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** Today's local date as "yyyy-MM-dd". */
function localDateText(now: Date): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * The app's key-value preferences: keys made per user by appending the signed-in user's id,
 * time gates and once-a-day markers over the platform store.
 */
export class QzSharedPreferencesUtil {
  private storeField: PreferencesStore | undefined;
  private currentUserId: CurrentUserIdReader = () => undefined;

  static get instance(): QzSharedPreferencesUtil {
    return AppContainer.current.single(QzSharedPreferencesUtil, () => new QzSharedPreferencesUtil());
  }

  /**
   * Opens the platform store once; every other operation needs it. Per-user keys take the id
   * from `currentUserId`; without it they use the bare key.
   */
  static async getInstance(currentUserId?: CurrentUserIdReader): Promise<QzSharedPreferencesUtil> {
    const util = QzSharedPreferencesUtil.instance;
    if (currentUserId) util.currentUserId = currentUserId;
    const store = preferencesService.get();
    await store.load();
    util.storeField = store;
    return util;
  }

  private get store(): PreferencesStore {
    if (!this.storeField) throw new Error('The preferences store is not initialised');
    return this.storeField;
  }

  /** The id of the signed-in member that per-user keys take; none when nobody is signed in. */
  signedInMember(): string | undefined {
    return this.currentUserId() || undefined;
  }

  private formKey(key: string, addUserId = false): string {
    if (!addUserId) return key;
    return key + (this.currentUserId() ?? '');
  }

  private read<T>(key: string, type: 'string' | 'number' | 'boolean'): T | undefined {
    const value = this.store.get(key);
    return typeof value === type ? (value as T) : undefined;
  }

  getString(key: string, options: UserKeyOptions & { defaultValue?: string } = {}): string {
    return this.read<string>(this.formKey(key, options.addUserId), 'string') ?? options.defaultValue ?? '';
  }

  putString(key: string, value: string, options: UserKeyOptions = {}): Promise<boolean> {
    return this.store.set(this.formKey(key, options.addUserId), value);
  }

  getInt(key: string, options: UserKeyOptions = {}): number {
    const value = this.read<number>(this.formKey(key, options.addUserId), 'number');
    return value === undefined ? 0 : Math.trunc(value);
  }

  setInt(key: string, value: number, options: UserKeyOptions = {}): Promise<boolean> {
    return this.store.set(this.formKey(key, options.addUserId), Math.trunc(value));
  }

  getBool(key: string, options: { defaultValue?: boolean } = {}): boolean {
    return this.read<boolean>(key, 'boolean') ?? options.defaultValue ?? false;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.store.set(key, value);
  }

  getDouble(key: string, options: { defaultValue?: number } = {}): number {
    return this.read<number>(key, 'number') ?? options.defaultValue ?? 0;
  }

  /** Whether a value of any type is stored under the key. */
  containsKey(key: string): boolean {
    return this.store.get(key) !== undefined;
  }

  /** Every key the store holds. */
  keys(): string[] {
    return this.store.keys();
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.store.set(key, value);
  }

  /** Removes the key; the removal is started and not waited for. */
  remove(key: string): void {
    void this.removeAndWait(key);
  }

  removeAndWait(key: string): Promise<boolean> {
    return this.store.remove(key);
  }

  /** The JSON object stored as text under the key; fails on a text that is not a JSON object. */
  getMap(key: string): Record<string, unknown> {
    const text = this.read<string>(key, 'string') ?? '';
    if (text === '') return {};
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError(`The value under ${key} is not a JSON object`);
    }
    return value as Record<string, unknown>;
  }

  setMap(key: string, map: Record<string, unknown>): Promise<boolean> {
    return this.store.set(key, JSON.stringify(map));
  }

  /** Closes the time gate under the key for `saveTime` milliseconds from now. */
  putWithSaveTime(key: string, saveTime: number): void {
    void this.setMap(key, { saveTime, value: false, currentTime: Date.now() });
  }

  /** Whether the time gate under the key is open. */
  getWithSaveTime(key: string): boolean {
    const record = this.getMap(key);
    if (Object.keys(record).length === 0) return true;
    const { saveTime, currentTime, value } = record;
    if (!Number.isInteger(saveTime) || !Number.isInteger(currentTime)) {
      throw new TypeError(`The time gate under ${key} is malformed`);
    }
    if (this.isTimeOut(saveTime as number, currentTime as number)) return true;
    return value === true;
  }

  /** True when strictly more than `saveTime` milliseconds have passed since `currentTime`. */
  isTimeOut(saveTime: number, currentTime: number): boolean {
    return currentTime < Date.now() - saveTime;
  }

  isActionDoneToday(key: string): boolean {
    return this.getString(key) === localDateText(new Date());
  }

  updateActionDoneToday(key: string): void {
    void this.putString(key, localDateText(new Date()));
  }
}
