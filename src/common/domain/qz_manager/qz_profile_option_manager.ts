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
import type { QzOptionConfig } from '../entities/qz_option_config';
import { femaleKeys, isGenderSumWithin, maleKeys, withoutWfDroppedGender } from './qz_option_key_sum';
import type { QzProfileOptionStore } from './qz_profile_option_store';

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

export interface QzProfileOptionManagerCollaborators {
  /** The server's dictionary; without one, the app's request. */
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

  private readonly store: () => Promise<QzProfileOptionStore>;
  private readonly isFeatureOn: (name: string) => boolean;

  constructor({
    repository,
    preferences = () => QzSharedPreferencesUtil.instance,
    config = CommonConfig.instance,
    mapper = () => JsonMapper.instance,
    isFeatureOn = getAppFeature,
  }: QzProfileOptionManagerCollaborators = {}) {
    // The reading, fetching and storing load with the first of them: the cards only read what is held.
    this.store = loadOnce(() => import('./qz_profile_option_store').then((module) => new module.QzProfileOptionStore({ repository, preferences, config, mapper })));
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
      const local = await (await this.store()).local();
      // A dictionary set while the built-in one was loading is newer and stays.
      if (!this.dictionary) this.hold(local);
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
    try {
      const config = await (await this.store()).fetched();
      if (!config) return;
      // Kept, shown and stored in a task after the one that read and decoded it.
      await nextTask();
      await this.setLocalProfileOption(config);
    } catch (error) {
      log.debug('The fetched profile-option dictionary could not be kept', error);
    }
  }

  /** Keeps and stores the dictionary; where the product has its own gender list, without the gender it leaves out. */
  async setLocalProfileOption(config: QzOptionConfig): Promise<boolean> {
    if (this.isFeatureOn('is_wf_genders') && config.gender) config.gender = withoutWfDroppedGender(config.gender);
    this.hold(config);
    return (await this.store()).keep(config);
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
}
