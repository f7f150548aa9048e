import { AppContainer } from '../../../platform/app_container';
import { JsonMapper } from '../../../platform/mapper';
import { createLogger } from '../../../platform/log';
import { TokenManager } from '../../data/net/interceptor/token_manager';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import { QzStorageKeys } from '../../qz_constants/qz_storage_keys';
import { QzUser } from '../entities/qz_user';

const log = createLogger('QzUserInfoManager');

/** Told of every newly stored signed-in user, and of nothing (undefined) when the user is forgotten. */
export type QzUserInfoListener = (user: QzUser | undefined) => void;

/** Holder of the signed-in user, cached in memory and stored under "KEY_CACHE_USER". */
export class QzUserInfoManager {
  private cached: QzUser | undefined;
  private readonly listeners = new Set<QzUserInfoListener>();

  constructor(
    private readonly preferences: () => QzSharedPreferencesUtil = () => QzSharedPreferencesUtil.instance,
    private readonly tokens: () => TokenManager = () => TokenManager.instance,
  ) {}

  static get instance(): QzUserInfoManager {
    return AppContainer.current.single(QzUserInfoManager, () => new QzUserInfoManager());
  }

  /** The signed-in user, or undefined when nobody is signed in or the stored text can't be read. */
  getQzUserInfo(): QzUser | undefined {
    if (this.cached?.userId) return this.cached;
    const text = this.preferences().getString(QzStorageKeys.user.key);
    if (text === '') return undefined;
    try {
      this.cached = JsonMapper.instance.fromJson<QzUser>(text, QzUser) ?? undefined;
      return this.cached;
    } catch (error) {
      log.debug('The stored user text does not decode; reading it as nobody signed in', error);
      return undefined;
    }
  }

  /** True when a user is cached and an access token is stored. */
  get isLogin(): boolean {
    return this.getQzUserInfo() !== undefined && this.tokens().hasAccessToken();
  }

  /** Listens for changes of the signed-in user; returns the way to stop listening. */
  addListener(listener: QzUserInfoListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Forgets the signed-in user, in memory and in the preferences, and tells the listeners. */
  async clearUserInfo(): Promise<void> {
    this.cached = undefined;
    try {
      await this.preferences().removeAndWait(QzStorageKeys.user.key);
    } finally {
      this.announce(undefined);
    }
  }

  /** Stores a new signed-in user and, unless told not to, tells the listeners. */
  async setQzUserInfo(user: QzUser, options: { emitBlocEvent?: boolean } = {}): Promise<void> {
    this.cached = user;
    await this.preferences().putString(QzStorageKeys.user.key, JsonMapper.instance.toJson(user));
    if (options.emitBlocEvent ?? true) this.announce(user);
  }

  private announce(user: QzUser | undefined): void {
    for (const listener of [...this.listeners]) listener(user);
  }
}

/** The id of the signed-in user, as the per-user preference keys read it. */
export function signedInUserId(): string | undefined {
  return QzUserInfoManager.instance.getQzUserInfo()?.userId ?? undefined;
}
