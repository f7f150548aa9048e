/*
 * Turns the numbers and strings stored in a profile into display text. Answers reach the option
 * dictionary along two paths: as one key with one label, or as a sum of keys that is split into
 * several labels. Some methods then swap in a fixed text key, wrap the label in a phrase or hide
 * particular values. The dictionary and settings are read on each call, so texts follow the
 * current configuration, and without a dictionary the lookups end in empty text or an empty list.
 */
import { getAppConfigData, getAppFeature } from '../config/app_feature';
import type { QzOptionConfig } from '../domain/entities/qz_option_config';
import type { QzUser } from '../domain/entities/qz_user';
import { getContentFromKey, getContentFromKeySum, getContentListFromKeySum } from '../domain/qz_manager/qz_option_key_sum';
import { QzConfigListUnit, type QzOptionLike } from '../qz_utils/qz_extension/config_list_ext';
import { QzDateTimeSeconds } from '../qz_utils/qz_extension/date_ext';
import { addSplitIfNotEmpty, format, localValue, removeLastSplit, strToInt } from '../qz_utils/qz_extension/string_ext';
import { managerOptionConfigReader, type QzOptionConfigReader } from './qz_option_config_reader';

/** The switches and configuration values the profile texts read. */
export interface QzUserTextSettings {
  feature(key: string): boolean;
  configNumber(key: string): number;
  configText(key: string): string;
}

/**
 * A missing value or one of the wrong type becomes 0 or the empty text, so callers get a usable
 * value without checking.
 */
export const appUserTextSettings: QzUserTextSettings = {
  feature: getAppFeature,
  configNumber: (key) => {
    const value = getAppConfigData<unknown>(key);
    return typeof value === 'number' ? value : 0;
  },
  configText: (key) => {
    const value = getAppConfigData<unknown>(key);
    return typeof value === 'string' ? value : '';
  },
};

/**
 * Picks the dictionary fields that hold option lists, so a misspelt name or a field of another
 * kind fails to compile. The "-?" keeps undefined out of the resulting union, and NonNullable lets
 * optional lists qualify.
 */
type OptionListName = { [K in keyof QzOptionConfig]-?: NonNullable<QzOptionConfig[K]> extends QzOptionLike[] ? K : never }[keyof QzOptionConfig];

/** Values whose text is a fixed key; the others show the translated dictionary label. */
const DRINK_KEYS: ReadonlyMap<number, string> = new Map([
  [1, 'drinkSocially'],
  [2, 'doesNotDrink'],
  [4, 'drinkRegularly'],
  [8, 'tryQuitDrink'],
]);
const SMOKE_KEYS: ReadonlyMap<number, string> = new Map([
  [1, 'doesNotSmoke'],
  [2, 'smokeSocially'],
  [4, 'smokeRegularly'],
  [8, 'tryQuitSmoke'],
]);
const WANT_CHILDREN_KEYS: ReadonlyMap<number, string> = new Map([
  [1, 'unDecideWantChildren'],
  [2, 'wantChildren'],
  [4, 'doesNotWantChildren'],
  [8, 'doesNotWantChildrenBut'],
]);
/**
 * Keys 1 and 2 share one text on purpose of the mapping: both show as having no children. Unlike
 * the three maps above, this one has no dictionary fallback in its getter.
 */
const HAVE_CHILDREN_KEYS: ReadonlyMap<number, string> = new Map([
  [1, 'doesNotHaveChildren'],
  [2, 'doesNotHaveChildren'],
  [4, 'hasOneChild'],
  [8, 'hasAdultChild'],
  [16, 'hasChildrenWantMore'],
  [32, 'hasChildrenAtHome'],
  [64, 'hasChildrenLiveAway'],
  [128, 'hasChildrenLiveHomeSometime'],
]);

/**
 * These special values are compared with the whole stored number, so a sum that merely contains
 * one of them is not matched.
 */
const OTHER_ETHNICITY = 2048;
const ASK_ME_BODY = 512;
const OTHER_EDUCATION = 256;
const OTHER_OCCUPATION = 8388608;
/** Retired, self-employed and student: shown without "Specializes in". */
const BARE_OCCUPATIONS: readonly number[] = [65536, 262144, 524288];
/**
 * Hidden even when it lies above the configured minimum.
 */
const UNSHOWN_NET_WORTH = 13;
const POUNDS_PER_KG = 2.20462;

/**
 * Null and undefined count as 0, so a missing answer and a stored 0 are treated the same by every
 * lookup that uses this.
 */
function answer(value: number | null | undefined): number {
  return value ?? 0;
}

/**
 * Math.round alone sends halves upwards, turning -2.5 into -2; rounding the magnitude and
 * restoring the sign gives -3.
 */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The words a profile's stored answers show as: one answer in, one text (or list of labels) out. */
export class QzUserAnswerTexts {
  constructor(
    protected readonly optionConfig: QzOptionConfigReader = managerOptionConfigReader(),
    protected readonly settings: QzUserTextSettings = appUserTextSettings,
  ) {}

  /**
   * Covers both a dictionary that is not loaded and a list that is absent from it; the empty list
   * keeps the lookups from having to handle undefined.
   */
  protected options(name: OptionListName): readonly QzOptionLike[] {
    return this.optionConfig()?.[name] ?? [];
  }

  /**
   * For answers that hold one key. A sum of keys belongs in labels, since here the whole number is
   * looked up as a single key.
   */
  protected label(name: OptionListName, value: number | null | undefined): string {
    return QzConfigListUnit.getValueByKey(this.options(name), answer(value));
  }

  /**
   * For answers that add up several keys: gender 1026 is 1024 + 2 and yields two labels joined by
   * a comma.
   */
  protected labels(name: OptionListName, value: number | null | undefined): string {
    return getContentFromKeySum(this.options(name), answer(value));
  }

  /**
   * The fixed key wins over the dictionary. Drink 1 shows its fixed text whatever the dictionary
   * says, while drink 32 has no fixed key and shows the dictionary label, passed through the
   * translation.
   */
  private fixedKeyText(keys: ReadonlyMap<number, string>, name: OptionListName, value: number | null | undefined): string {
    const key = keys.get(answer(value));
    return key !== undefined ? localValue(key) : localValue(this.label(name, value));
  }

  getHeightInfo(user: QzUser): string {
    return this.label('height', user.height);
  }

  getRelationshipInfo(user: QzUser): string {
    return this.label('marital', user.marital);
  }

  getUserSign(user: QzUser, { skipZero = false } = {}): string {
    // Zero can have a label of its own in the dictionary, so a caller that wants nothing for an
    // unanswered sign must ask for it.
    if (skipZero && answer(user.sign) === 0) return '';
    return this.label('sign', user.sign);
  }

  getUserSexuality(user: QzUser): string {
    if (answer(user.sexuality) === 0) return '';
    return this.label('sexualities', user.sexuality);
  }

  getGenderInfo(user: QzUser, { matchGender = false } = {}): string {
    return this.labels('gender', matchGender ? user.matchGender : user.gender);
  }

  getEthnicityInfo(user: QzUser): string {
    // 2048 alone gets the fuller phrase; in 2049 it follows another label, so the plain list is
    // kept.
    if (answer(user.ethnicity) === OTHER_ETHNICITY) return localValue('otherEthnicity');
    return this.labels('ethnicity', user.ethnicity);
  }

  getLanguageInfo(user: QzUser): string {
    const text = this.labels('language', user.language);
    // Looks at the finished text, so it depends on the label being spelt "Other" and coming last:
    // "English, Other" becomes "English, Other language".
    return text.endsWith('Other') ? `${text} language` : text;
  }

  getReligionInfo(user: QzUser): string {
    return this.labels('religion', user.religion);
  }

  getPoliticalInfo(user: QzUser): string {
    return this.labels('politicalBelief', user.politicalBelief);
  }

  getEyesInfo(user: QzUser): string {
    const text = this.labels('eyes', user.eyes);
    // Returns before formatting, which would otherwise leave a phrase with no colour in it.
    if (text === '') return '';
    // The comparison is case-sensitive: "other" takes the eye colour phrase, while "Other" takes
    // the ordinary one and reads "Other eyes".
    return format(text.includes('other') ? 'symbolEyeColor' : 'symbolEyes', [text]);
  }

  getHairInfo(user: QzUser, { decorated = true } = {}): string {
    const text = this.labels('hair', user.hair);
    if (text === '' || !decorated) return text;
    // The replacement runs on the formatted phrase, so undecorated text, returned above, keeps its
    // label unchanged.
    return format('symbolHair', [text]).replaceAll('otherColor', 'otherHairColor');
  }

  getBodyInfo(user: QzUser, { keepAskMe = false } = {}): string {
    // Only 512 on its own is hidden. 528 is 16 + 512 and still lists both labels; the edit page
    // keeps even the lone value through keepAskMe.
    if (!keepAskMe && answer(user.body) === ASK_ME_BODY) return '';
    const text = this.labels('body', user.body);
    return text.includes('Average') ? format('symbolAverageBuild', [text]) : text;
  }

  getIncomeInfo(user: QzUser): string {
    return getContentFromKey(this.options('income'), answer(user.income)).replaceAll('Prefer not to disclose', 'Prefers not to disclose');
  }

  getNetWorthInfo(user: QzUser): string {
    if (!this.settings.feature('app_need_net_worth')) return '';
    const netWorth = answer(user.netWorth);
    // The minimum is exclusive: with 7 configured, 7 is hidden and 8 shows. An unset minimum reads
    // as 0, which still hides a missing answer.
    if (netWorth <= this.settings.configNumber('minimum_net_worth_certified') || netWorth === UNSHOWN_NET_WORTH) return '';
    const text = this.labels('netWorth', netWorth)
      .replaceAll('labelPleaseAskMe', '')
      .replaceAll('Prefer not to disclose', 'Prefers not to disclose');
    // Checked after the replacements, because removing a label can leave nothing to put into the
    // phrase.
    return text === '' ? '' : format('symbolNetWorth', [text]);
  }

  getOccupationInfo(user: QzUser, { decorated = true } = {}): string {
    // The member's own words win over the dictionary, even when the undecorated form is asked for.
    // An empty text falls through to the stored key.
    if (user.detailOccupation) return user.detailOccupation;
    const occupation = answer(user.occupation);
    const label = this.label('occupation', occupation);
    // Comes before the special cases, so a key absent from the dictionary gives an empty text and
    // not a phrase around nothing.
    if (label === '' || !decorated) return label;
    if (occupation === OTHER_OCCUPATION) return localValue('otherOccupation');
    if (BARE_OCCUPATIONS.includes(occupation)) return label;
    return format('symbolSpecializesIn', [label]);
  }

  getEducationInfo(user: QzUser): string {
    const school = user.school ? format('symbolStudyAt', [user.school]) : '';
    const education = answer(user.education) === OTHER_EDUCATION ? localValue('otherEducation') : this.label('education', user.education);
    // Each part that has text gets a separator after it and the last one is then removed, so two
    // parts read "Studied at Oak High | High school" and a single part carries no stray separator.
    return removeLastSplit(addSplitIfNotEmpty(school) + addSplitIfNotEmpty(education));
  }

  getDrinkInfo(user: QzUser): string {
    return this.fixedKeyText(DRINK_KEYS, 'drink', user.drink);
  }

  getSmokeInfo(user: QzUser): string {
    return this.fixedKeyText(SMOKE_KEYS, 'smoke', user.smoke);
  }

  getHaveChildrenInfo(user: QzUser): string {
    const key = HAVE_CHILDREN_KEYS.get(answer(user.haveChildren));
    // A value outside the map, such as 256, shows nothing; the dictionary is not consulted.
    return key !== undefined ? localValue(key) : '';
  }

  getWantChildrenInfo(user: QzUser): string {
    return this.fixedKeyText(WANT_CHILDREN_KEYS, 'wantChildren', user.wantChildren);
  }

  getPetInfo(user: QzUser): string {
    return this.labels('havePet', user.havePet);
  }

  getLiveInInfo(user: QzUser, { skipZero = false } = {}): string {
    if (skipZero && answer(user.disability) === 0) return '';
    return this.labels('disability', user.disability);
  }

  getPoSinceInfo(user: QzUser, { skipZero = false } = {}): string {
    if (skipZero && answer(user.positiveSince) === 0) return '';
    return getContentFromKey(this.options('positiveSince'), answer(user.positiveSince));
  }

  /** The birth date as "MM/dd/yyyy"; the empty text when the stored seconds are no whole number. */
  getBirthdayInfo(user: QzUser): string {
    const birthday = user.birthday?.trim() ?? '';
    // Number alone would accept an empty text as 0 and "12.5" as a fraction, so the form is
    // checked first. A leading minus is allowed, for births before 1970.
    if (!/^-?\d+$/.test(birthday)) return '';
    return QzDateTimeSeconds.formatDateString(Number(birthday), 'MM/dd/yyyy');
  }

  getWeightContentText(user: QzUser): string {
    const pounds = answer(user.weight);
    return pounds === 0 ? '' : String(pounds);
  }

  /** "170 lb (77 kg)" with `withValue`, else the same without the number (" lb (77 kg)"). */
  getWeightSuffixText(weightText: string, { withValue = false } = {}): string {
    const pounds = strToInt(weightText);
    // Text that does not parse as a whole number also arrives here as 0, so "heavy" and "170.5"
    // give an empty text.
    if (pounds === 0) return '';
    const kg = roundHalfAwayFromZero(pounds / POUNDS_PER_KG);
    return `${withValue ? String(pounds) : ' '} lb (${String(kg)} kg)`;
  }

  getMyHobbiesList(user: QzUser): string[] {
    // Returns separate labels and not one joined text; they come in dictionary order, whatever
    // order the member chose them in.
    return getContentListFromKeySum(this.options('hobby'), answer(user.hobby));
  }

  getMyPersonalityList(user: QzUser): string[] {
    return getContentListFromKeySum(this.options('personality'), answer(user.personality));
  }

  getMyFavoriteMusicList(user: QzUser): string[] {
    return getContentListFromKeySum(this.options('favoriteMusic'), answer(user.favoriteMusic));
  }

  /** Whether both lists hold the same elements, whatever their order and repeats. */
  areListsEqualIgnoringOrder<T>(a: readonly T[], b: readonly T[]): boolean {
    const inA = new Set(a);
    const inB = new Set(b);
    // Both directions are needed: with [1] and [], the first check passes because there is nothing
    // to test, and only the second finds the difference. Objects count as equal only when they are
    // the same reference.
    return b.every((item) => inA.has(item)) && a.every((item) => inB.has(item));
  }
}
