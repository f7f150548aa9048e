import { createLogger } from '../../../platform/log';
import type { JsonMapper } from '../../../platform/mapper';
import type { CommonConfig } from '../../config/common_config';
import type { QzOptionProfileRepositories } from '../../data/net/api/qz_option_profile_repositories_impl';
import { loadOnce } from '../../qz_utils/load_once';
import type { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import { QzStorageKeys } from '../../qz_constants/qz_storage_keys';
import { QzOptionConfig } from '../entities/qz_option_config';

const PROFILE_OPTION_KEY = QzStorageKeys.profileOption.key;

const log = createLogger('QzProfileOptionStore');

const loadServerRepository = loadOnce(() =>
  import('../../data/net/api/qz_option_profile_repositories_impl').then((module) => new module.QzOptionProfileRepositoriesImpl()),
);

/**
 * The server's dictionary, its network code loaded with the first fetch. Like the server's own
 * failures, a failed load gives no dictionary.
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

export interface QzProfileOptionSources {
  /** The server's; without one, the app's request. */
  readonly repository: QzOptionProfileRepositories | undefined;
  readonly preferences: () => QzSharedPreferencesUtil;
  readonly config: Pick<CommonConfig, 'localProfileOption'>;
  readonly mapper: () => JsonMapper;
}

/**
 * Where the profile-option dictionary comes from and is kept: the device's copy, the built-in one
 * and the server's, decoded. Its code loads with the first read, fetch or keep, after the first card.
 */
export class QzProfileOptionStore {
  private readonly repository: QzOptionProfileRepositories;

  constructor(private readonly sources: QzProfileOptionSources) {
    this.repository = sources.repository ?? lazyServerRepository;
  }

  /** The stored dictionary, else the built-in one, which is loaded only then. */
  async local(): Promise<QzOptionConfig> {
    const stored = this.sources.preferences().getString(PROFILE_OPTION_KEY);
    return this.decode(stored !== '' ? stored : await this.sources.config.localProfileOption);
  }

  /** The server's dictionary; nothing when the server gave none. */
  async fetched(): Promise<QzOptionConfig | undefined> {
    const json = await this.repository.getProfileOption();
    return json ? this.decode(json) : undefined;
  }

  /** Stores the dictionary as the device's copy. */
  keep(config: QzOptionConfig): Promise<boolean> {
    return this.sources.preferences().putString(PROFILE_OPTION_KEY, this.sources.mapper().toJson(config));
  }

  private decode(json: unknown): QzOptionConfig {
    const config = this.sources.mapper().fromJson<QzOptionConfig>(json, QzOptionConfig);
    if (!config) throw new TypeError('The profile-option dictionary is empty');
    return config;
  }
}
