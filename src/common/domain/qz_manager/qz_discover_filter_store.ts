/*
 * Answers a filter read from memory first, then from the preferences, and last from a filter built
 * for a new member. The three lists share one read path and one write path, which differ only in
 * the slot they are given. A write updates memory before the preferences, and a member change
 * empties the memory of all three slots, so the next read goes by the new member's id.
 */
import { AppContainer } from '../../../platform/app_container';
import { createLogger } from '../../../platform/log';
import { JsonMapper } from '../../../platform/mapper';
import { getMaxMatchAge, getMinMatchAge } from '../../config/app_feature';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import { QzStorageKeys } from '../../qz_constants/qz_storage_keys';
import type { QzOptionLike } from '../../qz_utils/qz_extension/config_list_ext';
import { LocationEntity } from '../entities/location_entity';
import { QzBaseTypeInfo } from '../entities/qz_base_type_info';
import { QzDiscoverFilterEntity } from '../entities/qz_discover_filter_entity';
import type { QzUser } from '../entities/qz_user';
import { getTotalKeysFromList } from './qz_option_key_sum';
import { QzProfileOptionManager } from './qz_profile_option_manager';
import { QzUserInfoManager } from './qz_user_info_manager';

const log = createLogger('QzDiscoverFilterStore');

/** The genders that stand in while the dictionary has no gender list. */
const BUILT_IN_GENDERS = [new QzBaseTypeInfo({ id: 1, label: 'WOMAN' }), new QzBaseTypeInfo({ id: 2, label: 'MAN' })];

/** One filter: its per-member key, the copy held in memory, and the filter a member starts with. */
interface FilterSlot {
  readonly key: QzStorageKeys<string>;
  /**
   * Undefined makes the next read go to the preferences.
   */
  held: QzDiscoverFilterEntity | undefined;
  readonly firstUse: (user: QzUser) => QzDiscoverFilterEntity;
}

/**
 * Collaborators left out fall back to the app's own instances. They are functions so that each is
 * looked up when needed, not fixed when the store is built.
 */
export interface QzDiscoverFilterStoreCollaborators {
  preferences?: () => QzSharedPreferencesUtil;
  mapper?: () => JsonMapper;
  userInfo?: () => Pick<QzUserInfoManager, 'getQzUserInfo' | 'addMemberChangeListener'>;
  genderOptions?: () => readonly QzOptionLike[] | null | undefined;
  matchAges?: () => { min: number; max: number };
}

/**
 * The signed-in member's filters of the discover grid, the certified list and the premium list:
 * each held in memory and stored under its key followed by the member's id. A member's first read
 * stores the filter he starts with; without a member nothing is read or stored.
 */
export class QzDiscoverFilterStore {
  private readonly discover: FilterSlot;
  private readonly certified: FilterSlot;
  private readonly premiumMember: FilterSlot;

  private readonly preferences: () => QzSharedPreferencesUtil;
  private readonly mapper: () => JsonMapper;
  private readonly userInfo: () => Pick<QzUserInfoManager, 'getQzUserInfo' | 'addMemberChangeListener'>;
  private readonly genderOptions: () => readonly QzOptionLike[] | null | undefined;
  private readonly matchAges: () => { min: number; max: number };

  constructor({
    preferences = () => QzSharedPreferencesUtil.instance,
    mapper = () => JsonMapper.instance,
    userInfo = () => QzUserInfoManager.instance,
    genderOptions = () => QzProfileOptionManager.instance.optionConfig?.gender,
    matchAges = () => ({ min: getMinMatchAge(), max: getMaxMatchAge() }),
  }: QzDiscoverFilterStoreCollaborators = {}) {
    this.preferences = preferences;
    this.mapper = mapper;
    this.userInfo = userInfo;
    this.genderOptions = genderOptions;
    this.matchAges = matchAges;
    // The sum is taken when a first filter is built, so a gender list that loads after the store
    // was created still counts.
    const listFirstUse = () => new QzDiscoverFilterEntity({ matchGenderId: this.allGendersSum() });
    this.discover = { key: QzStorageKeys.discoverFilter, held: undefined, firstUse: (user) => this.discoverFirstUse(user) };
    this.certified = { key: QzStorageKeys.certifiedFilter, held: undefined, firstUse: listFirstUse };
    this.premiumMember = { key: QzStorageKeys.premiumMemberFilter, held: undefined, firstUse: listFirstUse };
    // This is the one collaborator called during construction, so the member manager must be
    // obtainable by then.
    userInfo().addMemberChangeListener(() => this.forget());
  }

  static get instance(): QzDiscoverFilterStore {
    return AppContainer.current.single(QzDiscoverFilterStore, () => new QzDiscoverFilterStore());
  }

  getDiscoverFilter(): QzDiscoverFilterEntity {
    return this.read(this.discover);
  }

  setQzDiscoverFilterEntity(filter: QzDiscoverFilterEntity): Promise<void> {
    return this.keep(this.discover, filter);
  }

  getCertifiedFilterEntity(): QzDiscoverFilterEntity {
    return this.read(this.certified);
  }

  setQzCertifiedFilterEntity(filter: QzDiscoverFilterEntity): Promise<void> {
    return this.keep(this.certified, filter);
  }

  getPremiumMemberFilterEntity(): QzDiscoverFilterEntity {
    return this.read(this.premiumMember);
  }

  setQzPremiumMemberFilterEntity(filter: QzDiscoverFilterEntity): Promise<void> {
    return this.keep(this.premiumMember, filter);
  }

  /** The held filter, else the stored one (then held), else the member's first filter, stored but not held. */
  private read(slot: FilterSlot): QzDiscoverFilterEntity {
    // Callers get the held object itself: a change made on it shows in later reads, but reaches
    // the preferences only through a setter.
    if (slot.held) return slot.held;
    const user = this.userInfo().getQzUserInfo();
    // An empty id counts as no member. The plain filter is not held, so a read after sign-in
    // starts afresh.
    if (!user?.userId) return new QzDiscoverFilterEntity();
    // The id directly follows the key's name: `discoverFilter` and `u1` give `discoverFilteru1`.
    const key = slot.key.key + user.userId;
    try {
      const text = this.preferences().getString(key);
      if (text === '') {
        const first = slot.firstUse(user);
        // Not awaited, so that reading stays synchronous; `store` catches its own errors. Until
        // the write lands, each further read builds another first filter.
        void this.store(key, first);
        return first;
      }
      // A null from the mapper becomes undefined, so the slot stays empty and the plain filter
      // below is returned.
      slot.held = this.mapper().fromJson<QzDiscoverFilterEntity>(text, QzDiscoverFilterEntity) ?? undefined;
    } catch (error) {
      // The stored text is left as it is, and since nothing is held, the next read tries it again.
      log.debug(`The ${slot.key.key} filter could not be read`, error);
    }
    return slot.held ?? new QzDiscoverFilterEntity();
  }

  private async keep(slot: FilterSlot, filter: QzDiscoverFilterEntity): Promise<void> {
    // Held before any waiting, so a read right after the call already sees the new filter. This
    // also happens without a member, when nothing is written.
    slot.held = filter;
    const userId = this.userInfo().getQzUserInfo()?.userId;
    if (userId) await this.store(slot.key.key + userId, filter);
  }

  /**
   * Errors end here, so a setter's promise resolves even when the write failed; the filter then
   * lives only in memory.
   */
  private async store(key: string, filter: QzDiscoverFilterEntity): Promise<void> {
    try {
      await this.preferences().putString(key, this.mapper().toJson(filter));
    } catch (error) {
      log.debug('A filter could not be stored', error);
    }
  }

  /**
   * Only memory is cleared. The stored texts remain, and a member who returns gets his filters
   * back from them.
   */
  private forget(): void {
    for (const slot of [this.discover, this.certified, this.premiumMember]) slot.held = undefined;
  }

  /**
   * Several genders are expressed as the sum of their ids: the built-in 1 and 2 give 3. The
   * built-in list replaces only a missing list, not an empty one.
   */
  private allGendersSum(): number {
    return getTotalKeysFromList(this.genderOptions() ?? BUILT_IN_GENDERS);
  }

  private discoverFirstUse(user: QzUser): QzDiscoverFilterEntity {
    const ages = this.matchAges();
    // A missing country or state becomes id "0" with an empty name. Because `??` passes over only
    // null and undefined, a `matchGender` of 0 is kept and not replaced by the sum. Fields not
    // named here keep the entity's defaults.
    return new QzDiscoverFilterEntity({
      gender: user.gender ?? 0,
      currentLocation: user.curLocation ?? new LocationEntity(),
      countryId: user.location?.countryId ?? '0',
      countryName: user.location?.country ?? '',
      stateId: user.location?.stateId ?? '0',
      stateName: user.location?.state ?? '',
      matchGenderId: user.matchGender ?? this.allGendersSum(),
      matchMinAge: ages.min,
      matchMaxAge: ages.max,
    });
  }
}
