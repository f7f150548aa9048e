/*
 * Turns a member's privacy fields into the rows of the privacy page, and decides whether the
 * verified-income badge shows. The PRIVACY_ROWS table fixes the order, the texts and the test that
 * marks a row as checked; rowsOf walks it, drops rows whose feature switch is off, and lets
 * genderRows put one row per gender option at the marker's place. Switches and gender options come
 * through PrivacyListSources and are read on each build, so a list reflects the state at the time
 * of the call.
 */
import { getAppFeature } from '../../config/app_feature';
import { QzBaseTypeInfo } from '../../domain/entities/qz_base_type_info';
import { QzPrivacyItemEntity, QzPrivacyRowType } from '../../domain/entities/qz_privacy_item_entity';
import type { QzUser } from '../../domain/entities/qz_user';
import { QzProfileOptionManager } from '../../domain/qz_manager/qz_profile_option_manager';
import { format } from '../../qz_utils/qz_extension/string_ext';

/** The privacy fields of a member that the rows read. */
type PrivacyUser = Pick<
  QzUser,
  'hiddenCurrentLocation' | 'hiddenCity' | 'hidden' | 'hiddenGender' | 'hiddenFromGender' | 'beShownAgeMin' | 'beShownAgeMax' | 'hiddenView' | 'hiddenOnline'
>;

/** One fixed row: its key, status, texts, kind, when it is on and, for optional rows, the switch that shows it. */
interface PrivacyRow {
  /**
   * Not unique: two rows share 'hidden_except_liked' and the gender rows share 'hidden_gender', so
   * a row is told apart only together with its status. The section title has neither.
   */
  readonly privacyType?: string;
  readonly status?: number;
  readonly title: string;
  readonly tips?: string;
  readonly type: number;
  readonly ageRange?: boolean;
  /**
   * Runs while the row is built; the entity gets the resulting boolean, not this function.
   */
  readonly isChecked: (user: PrivacyUser) => boolean;
  /**
   * Name of a feature switch; a row without one is shown unconditionally.
   */
  readonly onlyWith?: string;
}

/**
 * A null or undefined field counts as 0, which none of the table's tests takes as on, so an unset
 * field leaves its row unchecked.
 */
const value = (field: number | null | undefined): number => field ?? 0;
/**
 * The section title has no field behind it, so it is built unchecked.
 */
const never = () => false;

/** Where the gender rows, one per gender option, go in the table. */
const GENDER_ROWS = 'genderRows';

/** The page's rows in order; the last two are the activity rows. */
const PRIVACY_ROWS: ReadonlyArray<PrivacyRow | typeof GENDER_ROWS> = [
  { privacyType: 'hidden_current_location', status: 1, title: 'hiddenCurrentLocation', tips: 'hiddenCurrentLocationTips', type: QzPrivacyRowType.independentSwitch, isChecked: (u) => value(u.hiddenCurrentLocation) === 1 },
  { privacyType: 'hidden_city', status: 1, title: 'hiddenCity', tips: 'hiddenCityTips', type: QzPrivacyRowType.exclusiveHideOption, isChecked: (u) => value(u.hiddenCity) === 1 },
  { privacyType: 'hidden_all', status: 1, title: 'hiddenAllTitle', tips: 'hiddenAllTips', type: QzPrivacyRowType.exclusiveHideOption, isChecked: (u) => value(u.hidden) === 1 },
  GENDER_ROWS,
  { privacyType: 'hidden_except_liked', status: 3, title: 'hiddenExceptLikedTitle', type: QzPrivacyRowType.exclusiveHideOption, isChecked: (u) => value(u.hidden) === 3 },
  { privacyType: 'hidden_except_liked', status: 4, title: 'hiddenExceptLikedAndPremiumTitle', type: QzPrivacyRowType.exclusiveHideOption, isChecked: (u) => value(u.hidden) === 4 },
  { privacyType: 'hidden_except_same_disability', status: 5, title: 'hiddenExceptSameDisabilityTitle', type: QzPrivacyRowType.exclusiveHideOption, isChecked: (u) => value(u.hidden) === 5, onlyWith: 'need_living_with' },
  { privacyType: 'be_shown_age', status: 1, title: 'selectAgeRangeTitle', tips: 'selectAgeRangeTips', type: QzPrivacyRowType.ageRangeOption, ageRange: true, isChecked: (u) => value(u.beShownAgeMax) !== 0 && value(u.beShownAgeMin) !== 0, onlyWith: 'has_age_range' },
  { title: 'customizeMyActivityPrivacy', type: QzPrivacyRowType.sectionTitle, isChecked: never },
  { privacyType: 'hidden_view', status: 1, title: 'browseProfilesAnonymously', tips: 'browseProfilesAnonymouslyTips', type: QzPrivacyRowType.independentSwitch, isChecked: (u) => value(u.hiddenView) === 1 },
  { privacyType: 'hidden_online', status: 1, title: 'hiddenOnLineTitle', tips: 'hiddenOnLineStatusTips', type: QzPrivacyRowType.independentSwitch, isChecked: (u) => value(u.hiddenOnline) === 1 },
];

/**
 * Counted from the end of PRIVACY_ROWS, so a row added after or between the last two has to change
 * this number too.
 */
const ACTIVITY_ROW_COUNT = 2;

/** The gender options when the dictionary has none. */
const FALLBACK_GENDERS: ReadonlyArray<{ id: number; label: string }> = [
  { id: 1, label: 'WOMAN' },
  { id: 2, label: 'MAN' },
];

/**
 * These names win over the dictionary's label: id 1 gives 'women' even when its label is 'WOMAN'.
 * The ids are single bits, which the multi-gender test in genderRows relies on.
 */
const GENDER_NAMES: Readonly<Record<number, string>> = { 1: 'women', 2: 'men', 4: 'couples' };

/** The gender options of the profile-option dictionary; empty when it has none. */
export function dictionaryGenders(manager: Pick<QzProfileOptionManager, 'optionConfig'> = QzProfileOptionManager.instance): QzBaseTypeInfo[] {
  // A missing config and a config without a gender list both end in an empty array, on which
  // genderRows turns to FALLBACK_GENDERS.
  return (manager.optionConfig?.gender ?? []).map((gender) => new QzBaseTypeInfo({ id: gender.id, label: gender.label }));
}

/**
 * Both are functions rather than values, so a dictionary or switch that changes later counts from
 * the next list on.
 */
export interface PrivacyListSources {
  /** The gender options of the dictionary, in its order. */
  readonly genders: () => ReadonlyArray<{ id: number; label: string | null }>;
  readonly feature: (name: string) => boolean;
}

const appSources: PrivacyListSources = { genders: () => dictionaryGenders(), feature: getAppFeature };

/** Builds the privacy page's rows from a member's privacy fields; new rows on every call. */
export class PrivacyListUtil {
  constructor(private readonly sources: PrivacyListSources = appSources) {}

  getProfilePrivacyList(user: PrivacyUser): QzPrivacyItemEntity[] {
    return this.rowsOf(PRIVACY_ROWS, user);
  }

  /** The anonymous-browsing and hidden-online rows alone. */
  getActivityPrivacyList(user: PrivacyUser): QzPrivacyItemEntity[] {
    // The slice keeps 'hidden_view' and 'hidden_online' and leaves out the section title above
    // them.
    return this.rowsOf(PRIVACY_ROWS.slice(-ACTIVITY_ROW_COUNT), user);
  }

  private rowsOf(rows: ReadonlyArray<PrivacyRow | typeof GENDER_ROWS>, user: PrivacyUser): QzPrivacyItemEntity[] {
    // flatMap lets a table entry give no row, one row or, for the gender marker, several, without
    // disturbing the order.
    return rows.flatMap((row) => {
      if (row === GENDER_ROWS) return this.genderRows(user);
      if (row.onlyWith !== undefined && !this.sources.feature(row.onlyWith)) return [];
      // The switch name and the test function are taken out before the spread, so the entity
      // receives only the remaining fields and a plain boolean.
      const { isChecked, onlyWith: _onlyWith, ...fields } = row;
      return [new QzPrivacyItemEntity({ ...fields, isChecked: isChecked(user) })];
    });
  }

  private genderRows(user: PrivacyUser): QzPrivacyItemEntity[] {
    // This switch picks both the row kind and the field read: hiddenFromGender as a set of bits
    // when on, hiddenGender as one id when off. With hiddenFromGender 5 (1 + 4), ids 1 and 4 are
    // checked and 2 is not, since 5 & 2 is 0; with hiddenGender 2, only id 2 is checked.
    const multiGender = this.sources.feature('hidden_multi_gender');
    const dictionary = this.sources.genders();
    const options = dictionary.length > 0 ? dictionary : FALLBACK_GENDERS;
    return options.map(
      ({ id, label }) =>
        new QzPrivacyItemEntity({
          privacyType: 'hidden_gender',
          status: id,
          title: format('hiddenGenderTitle', [GENDER_NAMES[id] ?? label ?? '']),
          type: multiGender ? QzPrivacyRowType.multiGenderOption : QzPrivacyRowType.exclusiveHideOption,
          isChecked: multiGender ? (value(user.hiddenFromGender) & id) !== 0 : value(user.hiddenGender) === id,
        }),
    );
  }
}

/** Whether a member's verified-income badge shows in lists. */
export function userNeedShowVerifyIncomeIcon(
  isIncomeVerified: boolean,
  genderId: number,
  isMale: (genderId: number) => boolean,
  feature: (name: string) => boolean = getAppFeature,
): boolean {
  // With 'app_need_verify_income' off, even a verified member gets no badge, and isMale is not
  // asked.
  if (!feature('app_need_verify_income') || !isIncomeVerified) return false;
  // With 'gender_skips_income' off, gender plays no part; with it on, only members for whom isMale
  // answers true keep the badge.
  if (!feature('gender_skips_income')) return true;
  return isMale(genderId);
}
