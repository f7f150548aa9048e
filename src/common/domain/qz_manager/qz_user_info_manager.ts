import { AppContainer } from '../../../platform/app_container';
import { JsonMapper } from '../../../platform/mapper';
import { AppBloc } from '../../base/app_bloc/app_bloc';
import { AppSelfUserInfoChangeEvent } from '../../base/app_bloc/app_event';
import { AppBlocGlobal } from '../../bloc/app_bloc_global';
import { TokenManager } from '../../data/net/interceptor/token_manager';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import { QzStorageKeys } from '../../qz_constants/qz_storage_keys';
import { QzUser } from '../entities/qz_user';

/** Holder of the signed-in user, cached in memory and stored under "KEY_CACHE_USER". */
export class QzUserInfoManager {
  private cached: QzUser | undefined;

  static get instance(): QzUserInfoManager {
    return AppContainer.current.single(QzUserInfoManager, () => new QzUserInfoManager());
  }

  /** The signed-in user, or undefined when nobody is signed in or the stored text can't be read. */
  getQzUserInfo(): QzUser | undefined {
    if (this.cached?.userId) return this.cached;
    const text = QzSharedPreferencesUtil.instance.getString(QzStorageKeys.user.key);
    if (text === '') return undefined;
    try {
      this.cached = JsonMapper.instance.fromJson<QzUser>(text, QzUser) ?? undefined;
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

  /** Stores a new signed-in user and, unless told not to, publishes it to the app bloc. */
  async setQzUserInfo(user: QzUser, options: { emitBlocEvent?: boolean } = {}): Promise<void> {
    this.cached = user;
    await QzSharedPreferencesUtil.instance.putString(QzStorageKeys.user.key, JsonMapper.instance.toJson(user));
    if ((options.emitBlocEvent ?? true) && AppContainer.current.locator.isRegistered(AppBloc)) {
      AppBlocGlobal.instance.appBloc.add(new AppSelfUserInfoChangeEvent(user));
    }
  }
}
