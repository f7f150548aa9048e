import { AppContainer } from '../../../platform/app_container';
import { CommonConfig } from '../../config/common_config';
import { QzApiMethod, QzCustomApiOption } from '../../data/net/api/api_client/qz_api_options';
import { QzCustomApi } from '../../data/net/api/api_client/qz_custom_api';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';

const PROFILE_OPTION_KEY = 'profileOption';

/** The profile-option dictionary as JSON until its entity classes exist. */
export type QzOptionConfigJson = Record<string, unknown>;

function asDictionary(data: unknown): QzOptionConfigJson {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError('The profile-option dictionary must be a JSON object');
  }
  return data as QzOptionConfigJson;
}

/** The app's profile-option dictionary: the stored one, else the built-in one, refreshed from the server. */
export class QzProfileOptionManager {
  private dictionary: QzOptionConfigJson | undefined;

  private constructor() {
    const stored = QzSharedPreferencesUtil.instance.getString(PROFILE_OPTION_KEY);
    try {
      this.dictionary = asDictionary(JSON.parse(stored || CommonConfig.instance.localProfileOption));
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
    new QzCustomApi<QzOptionConfigJson>(new QzCustomApiOption(QzApiMethod.get, 'v1/profile_options'))
      .query(asDictionary)
      .then((config) => (config ? this.setLocalProfileOption(config) : undefined))
      .catch(() => {
        // The stored or built-in dictionary stays in use.
      });
  }

  setLocalProfileOption(config: QzOptionConfigJson): Promise<boolean> {
    this.dictionary = config;
    return QzSharedPreferencesUtil.instance.putString(PROFILE_OPTION_KEY, JSON.stringify(config));
  }
}
