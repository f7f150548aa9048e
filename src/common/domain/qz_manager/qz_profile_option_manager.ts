import { AppContainer } from '../../../platform/app_container';
import { createLogger } from '../../../platform/log';
import { JsonMapper } from '../../../platform/mapper';
import { nextTask } from '../../../platform/next_task';
import { getAppFeature } from '../../config/app_feature';
import { CONTENT_HOST } from '../../config/content_host';
import { CommonConfig } from '../../config/common_config';
import type { QzOptionProfileRepositories } from '../../data/net/api/qz_option_profile_repositories_impl';
import { loadOnce } from '../../qz_utils/load_once';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import { QzStorageKeys } from '../../qz_constants/qz_storage_keys';
import { QzOptionConfig } from '../entities/qz_option_config';
import { femaleKeys, isGenderSumWithin, maleKeys, withoutWfDroppedGender } from './qz_option_key_sum';

const PROFILE_OPTION_KEY = QzStorageKeys.profileOption.key;

const log = createLogger('QzProfileOptionManager');

/** The built-in cover pictures, used while the dictionary carries none. */
const BUILT_IN_BACKGROUND_PHOTOS: ReadonlyArray<readonly [string, string]> = [
  'photo_tower@3x.png',
  'photo_swimmingpool@3x.png',
  'photo_couple@3x.png',
  'photo_road@3x.png',
  'photo_tower2@3x.png',
  'photo_city@3x.png',
  'photo_mountain@3x.png',
].map((name, index) => [String(index + 1), `${CONTENT_HOST}de4/common/profileBackground/${name}`]);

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

export interface QzProfileOptionManagerCollaborators {
  repository?: QzOptionProfileRepositories;
  preferences?: () => QzSharedPreferencesUtil;
  config?: Pick<CommonConfig, 'localProfileOption'>;
  mapper?: () => JsonMapper;
  isFeatureOn?: (name: string) => boolean;
}

/**
 * The app's profile-option dictionary, which turns answer ids and bit sums into labels: the stored
 * one, else the built-in one, replaced whole by the server's.
 */
export class QzProfileOptionManager {
  readonly femaleKeys = femaleKeys;
  readonly maleKeys = maleKeys;
  private dictionary: QzOptionConfig | undefined;
  private readonly changeListeners = new Set<() => void>();

  private readonly repository: QzOptionProfileRepositories;
  private readonly preferences: () => QzSharedPreferencesUtil;
  private readonly config: Pick<CommonConfig, 'localProfileOption'>;
  private readonly mapper: () => JsonMapper;
  private readonly isFeatureOn: (name: string) => boolean;

  constructor({
    repository = lazyServerRepository,
    preferences = () => QzSharedPreferencesUtil.instance,
    config = CommonConfig.instance,
    mapper = () => JsonMapper.instance,
    isFeatureOn = getAppFeature,
  }: QzProfileOptionManagerCollaborators = {}) {
    this.repository = repository;
    this.preferences = preferences;
    this.config = config;
    this.mapper = mapper;
    this.isFeatureOn = isFeatureOn;
  }

  static get instance(): QzProfileOptionManager {
    return AppContainer.current.single(QzProfileOptionManager, () => new QzProfileOptionManager());
  }

  /** The dictionary read or set so far; `getLocalProfileOption` reads it. */
  get optionConfig(): QzOptionConfig | undefined {
    return this.dictionary;
  }

  /** Calls `listener` each time another dictionary is held; the returned call stops it. */
  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /**
   * The dictionary in use: the one held, else the stored one, else the built-in one, which is
   * loaded only then. On a failure the dictionary held so far is returned.
   */
  async getLocalProfileOption(): Promise<QzOptionConfig | undefined> {
    if (this.dictionary) return this.dictionary;
    try {
      const stored = this.preferences().getString(PROFILE_OPTION_KEY);
      const text = stored !== '' ? stored : await this.config.localProfileOption;
      // A dictionary set while the built-in one was loading is newer and stays.
      if (!this.dictionary) this.hold(this.decode(text));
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
    const json = await this.repository.getProfileOption();
    if (!json) return;
    try {
      const config = this.decode(json);
      // Kept, shown and stored in a task after the one that read and decoded it.
      await nextTask();
      await this.setLocalProfileOption(config);
    } catch (error) {
      log.debug('The fetched profile-option dictionary could not be kept', error);
    }
  }

  /** Keeps and stores the dictionary; where the product has its own gender list, without the gender it leaves out. */
  setLocalProfileOption(config: QzOptionConfig): Promise<boolean> {
    if (this.isFeatureOn('is_wf_genders') && config.gender) config.gender = withoutWfDroppedGender(config.gender);
    this.hold(config);
    return this.preferences().putString(PROFILE_OPTION_KEY, this.mapper().toJson(config));
  }

  /** Cover picture URLs by id: the dictionary's, else the built-in ones. */
  getProfileBackgroundPhotos(): ReadonlyMap<string, string> {
    return this.dictionary?.profileBackgroundPhotos ?? new Map(BUILT_IN_BACKGROUND_PHOTOS);
  }

  /** Whether every gender the sum selects counts as male; true for a sum that selects none. */
  isMale(genderKeySum: number): boolean {
    return isGenderSumWithin(this.dictionary?.gender, genderKeySum, maleKeys);
  }

  /** Whether every gender the sum selects counts as female; true for a sum that selects none. */
  isFemale(genderKeySum: number): boolean {
    return isGenderSumWithin(this.dictionary?.gender, genderKeySum, femaleKeys);
  }

  private hold(config: QzOptionConfig): void {
    this.dictionary = config;
    for (const listener of [...this.changeListeners]) listener();
  }

  private decode(json: unknown): QzOptionConfig {
    const config = this.mapper().fromJson<QzOptionConfig>(json, QzOptionConfig);
    if (!config) throw new TypeError('The profile-option dictionary is empty');
    return config;
  }
}
