import { AppContainer } from '../../../platform/app_container';
import { TokenManager } from '../../data/net/interceptor/token_manager';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import { QzStorageKeys } from '../../qz_constants/qz_storage_keys';
import { QzUser } from '../entities/qz_user';

/** Listener told of every newly stored signed-in user (the app bloc subscribes). */
export type SelfUserListener = (user: QzUser) => void;

/** Holder of the signed-in user, cached in memory and stored under "KEY_CACHE_USER". */
export class QzUserInfoManager {
  private cached: QzUser | undefined;
  private readonly listeners = new Set<SelfUserListener>();

  static get instance(): QzUserInfoManager {
    return AppContainer.current.single(QzUserInfoManager, () => new QzUserInfoManager());
  }

  /** The signed-in user, or undefined when nobody is signed in or the stored text can't be read. */
  getQzUserInfo(): QzUser | undefined {
    if (this.cached?.userId) return this.cached;
    const text = QzSharedPreferencesUtil.instance.getString(QzStorageKeys.user.key);
    if (text === '') return undefined;
    try {
      this.cached = QzUser.fromJson(JSON.parse(text));
      return this.cached;
    } catch {
      return undefined;
    }
  }

  /** True when a user is cached and an access token is stored. */
  get isLogin(): boolean {
    return this.getQzUserInfo() !== undefined && TokenManager.instance.hasAccessToken();
  }

  /** Forgets the signed-in user, in memory and in the preferences. */
  async clearUserInfo(): Promise<void> {
    this.cached = undefined;
    await QzSharedPreferencesUtil.instance.removeAndWait(QzStorageKeys.user.key);
  }

  async setQzUserInfo(user: QzUser, options: { emitBlocEvent?: boolean } = {}): Promise<void> {
    this.cached = user;
    await QzSharedPreferencesUtil.instance.putString(QzStorageKeys.user.key, JSON.stringify(user.toJson()));
    if (options.emitBlocEvent ?? true) for (const listener of this.listeners) listener(user);
  }

  /** Subscribes to newly stored users; returns the unsubscribe function. */
  onSelfUserChanged(listener: SelfUserListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
