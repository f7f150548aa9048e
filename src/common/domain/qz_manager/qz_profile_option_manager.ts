import { AppContainer } from '../../../platform/app_container';
import { createLogger } from '../../../platform/log';
import { CommonConfig } from '../../config/common_config';
import type { QzOptionProfileRepositories } from '../../data/net/api/qz_option_profile_repositories_impl';
import { isJsonMap } from '../../qz_utils/qz_extension/convert_ext';
import { loadOnce } from '../../qz_utils/load_once';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import { QzStorageKeys } from '../../qz_constants/qz_storage_keys';

const PROFILE_OPTION_KEY = QzStorageKeys.profileOption.key;

const log = createLogger('QzProfileOptionManager');

/** The profile-option dictionary as JSON until its entity classes exist. */
export type QzOptionConfigJson = Record<string, unknown>;

function decodeDictionary(text: string): QzOptionConfigJson {
  const parsed: unknown = JSON.parse(text);
  if (!isJsonMap(parsed)) throw new TypeError('The profile-option dictionary is not a JSON object');
  return parsed;
}

const loadServerRepository = loadOnce(() =>
  import('../../data/net/api/qz_option_profile_repositories_impl').then((module) => new module.QzOptionProfileRepositoriesImpl()),
);

/**
 * The server's dictionary, its network code loaded with the first fetch so that start-up does not
 * load it. Like the server's own failures, a failed load gives no dictionary.
 */
const lazyServerRepository: QzOptionProfileRepositories = {
  async getProfileOption() {
    let repository: QzOptionProfileRepositories;
    try {
      repository = await loadServerRepository();
    } catch (error) {
      log.debug('The network code for the profile-option dictionary did not load', error);
      return undefined;
    }
    return repository.getProfileOption();
  },
};

/** The app's profile-option dictionary: the stored one, else the built-in one, refreshed from the server. */
export class QzProfileOptionManager {
  private dictionary: QzOptionConfigJson | undefined;

  constructor(
    private readonly repository: QzOptionProfileRepositories = lazyServerRepository,
    private readonly preferences: () => QzSharedPreferencesUtil = () => QzSharedPreferencesUtil.instance,
    private readonly config: Pick<CommonConfig, 'localProfileOption'> = CommonConfig.instance,
  ) {}

  static get instance(): QzProfileOptionManager {
    return AppContainer.current.single(QzProfileOptionManager, () => new QzProfileOptionManager());
  }

  /** The dictionary read or set so far; `getLocalProfileOption` reads it. */
  get optionConfig(): QzOptionConfigJson | undefined {
    return this.dictionary;
  }

  /**
   * The dictionary in use: the one held, else the stored one, else the built-in one, which is
   * loaded only then. On a failure the dictionary held so far is returned.
   */
  async getLocalProfileOption(): Promise<QzOptionConfigJson | undefined> {
    if (this.dictionary) return this.dictionary;
    try {
      const stored = this.preferences().getString(PROFILE_OPTION_KEY);
      const text = stored !== '' ? stored : await this.config.localProfileOption;
      // A dictionary set while the built-in one was loading is newer and stays.
      this.dictionary ??= decodeDictionary(text);
    } catch (error) {
      log.error(`read local profile option error: ${String(error)}`, error);
    }
    return this.dictionary;
  }

  /** Starts the server fetch of the dictionary and returns at once; the answer replaces the kept one. */
  getProfileOption(): void {
    void this.fetchProfileOption();
  }

  /** Fetches the dictionary and keeps it; a failed fetch keeps the one there was. */
  async fetchProfileOption(): Promise<void> {
    const dictionary = await this.repository.getProfileOption();
    if (!dictionary) return;
    try {
      await this.setLocalProfileOption(dictionary);
    } catch (error) {
      log.debug('The fetched profile-option dictionary could not be stored', error);
    }
  }

  setLocalProfileOption(config: QzOptionConfigJson): Promise<boolean> {
    this.dictionary = config;
    return this.preferences().putString(PROFILE_OPTION_KEY, JSON.stringify(config));
  }
}
