import { AppContainer } from '../../../platform/app_container';
import { CommonConfig } from '../../config/common_config';
import { QzOptionProfileRepositoriesImpl } from '../../data/net/api/qz_option_profile_repositories_impl';
import { isJsonMap } from '../../qz_utils/qz_extension/convert_ext';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import { QzStorageKeys } from '../../qz_constants/qz_storage_keys';

const PROFILE_OPTION_KEY = QzStorageKeys.profileOption.key;

/** The profile-option dictionary as JSON until its entity classes exist. */
export type QzOptionConfigJson = Record<string, unknown>;

/** The app's profile-option dictionary: the stored one, else the built-in one, refreshed from the server. */
export class QzProfileOptionManager {
  private dictionary: QzOptionConfigJson | undefined;

  private constructor() {
    const stored = QzSharedPreferencesUtil.instance.getString(PROFILE_OPTION_KEY);
    try {
      const parsed: unknown = JSON.parse(stored || CommonConfig.instance.localProfileOption);
      if (isJsonMap(parsed)) this.dictionary = parsed;
    } catch {
      // An unreadable dictionary leaves the previous one in place.
    }
  }

  static get instance(): QzProfileOptionManager {
    return AppContainer.current.single(QzProfileOptionManager, () => new QzProfileOptionManager());
  }

  get optionConfig(): QzOptionConfigJson | undefined {
    return this.dictionary;
  }

  /** Starts the server fetch of the dictionary and returns at once. */
  getProfileOption(): void {
    void new QzOptionProfileRepositoriesImpl().getProfileOption();
  }

  setLocalProfileOption(config: QzOptionConfigJson): Promise<boolean> {
    this.dictionary = config;
    return QzSharedPreferencesUtil.instance.putString(PROFILE_OPTION_KEY, JSON.stringify(config));
  }
}
