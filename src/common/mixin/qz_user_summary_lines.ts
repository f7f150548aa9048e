/*
 * Turns a profile's stored answers into five dense text lines. The inherited answer methods give
 * one text per question, empty when there is nothing to show; a separator is put after each
 * non-empty text and the last one is taken off, so gaps leave no stray bars. The living-with line
 * joins its two parts by itself with ". ". The signed-in member and the age bounds are read
 * through functions when a line is built, so a changed value shows in the next one.
 */
import { getMaxMatchAge, getMinMatchAge } from '../config/app_feature';
import type { QzUser } from '../domain/entities/qz_user';
import { QzUserInfoManager } from '../domain/qz_manager/qz_user_info_manager';
import { addSplitIfNotEmpty, capitalizeFirst, format, localValue, removeLastSplit } from '../qz_utils/qz_extension/string_ext';
import { managerOptionConfigReader, type QzOptionConfigReader } from './qz_option_config_reader';
import { appUserTextSettings, QzUserAnswerTexts, type QzUserTextSettings } from './qz_user_answer_texts';

/** The configured bounds of a wanted age range, for members who set none. */
export interface QzMatchAgeBounds {
  min(): number;
  max(): number;
}

export const appMatchAgeBounds: QzMatchAgeBounds = {
  min: () => getMinMatchAge(),
  max: () => getMaxMatchAge(),
};

const WITHIN_THIS_COUNTRY_DISTANCE = 8;
const POSITIVE_SINCE_ALONE = -2;

/** Each non-empty part followed by " | ". */
function withSplits(parts: readonly string[]): string {
  // `map` also passes the index as a second argument, so a second parameter on
  // `addSplitIfNotEmpty` would change the parts.
  return parts.map(addSplitIfNotEmpty).join('');
}

/** The non-empty parts joined by " | ". */
function joinParts(parts: readonly string[]): string {
  // `['Single', '', 'Aries']` becomes `Single | Aries | ` and then `Single | Aries`.
  return removeLastSplit(withSplits(parts));
}

/** The dense summary lines of a profile's basic-info section, built from its answer texts. */
export class QzUserSummaryLines extends QzUserAnswerTexts {
  constructor(
    optionConfig: QzOptionConfigReader = managerOptionConfigReader(),
    settings: QzUserTextSettings = appUserTextSettings,
    protected readonly selfUser: () => QzUser | undefined = () => QzUserInfoManager.instance.getQzUserInfo(),
    private readonly matchAgeBounds: QzMatchAgeBounds = appMatchAgeBounds,
  ) {
    super(optionConfig, settings);
  }

  /** Looks: sexuality (with the product's own genders), marital status, height, weight, body, eyes, hair, sign. */
  getBasicInfo(user: QzUser): string {
    return joinParts([
      this.settings.feature('is_wf_genders') ? this.label('sexualities', user.sexuality) : '',
      this.getRelationshipInfo(user),
      this.getHeightInfo(user),
      this.getWeightSuffixText(this.getWeightContentText(user), { withValue: true }),
      this.getBodyInfo(user),
      this.getEyesInfo(user),
      this.getHairInfo(user),
      this.getUserSign(user, { skipZero: true }),
    ]);
  }

  getBackgroundInfo(user: QzUser): string {
    return joinParts([this.getEthnicityInfo(user), this.getLanguageInfo(user), this.getReligionInfo(user), this.getPoliticalInfo(user)]);
  }

  /** Income, net worth, occupation, smoking, drinking, children had and wanted, pets. */
  getUserPreference(user: QzUser): string {
    // The separator is added before the capital, so this piece and the pets piece go into the sum
    // as they are; running them through `withSplits` would add a second one.
    const occupation = capitalizeFirst(addSplitIfNotEmpty(this.getOccupationInfo(user)));
    const pets = addSplitIfNotEmpty(this.getPetInfo(user));
    return removeLastSplit(
      withSplits([this.getIncomeInfo(user), this.getNetWorthInfo(user)]) +
        occupation +
        withSplits([this.getSmokeInfo(user), this.getDrinkInfo(user), this.getHaveChildrenInfo(user), this.getWantChildrenInfo(user)]) +
        (pets === '' ? '' : format('labelHavePet', [pets.toLowerCase()])),
    );
  }

  getLookForInfo(user: QzUser): string {
    const min = this.getMatchAgeMin(user);
    const max = this.getMatchAgeMax(user);
    const accepted = this.settings.feature('need_match_living_with') ? this.labels('disability', user.matchDisability) : '';
    // The age part is never empty, so this line always has text. Ages are compared as strings: 50
    // and 50 give `Age 50`, while 30 without a maximum gives `Age 30 – 99` when the upper bound is
    // 99.
    return joinParts([
      this.getGenderInfo(user, { matchGender: true }),
      `Age ${min === max ? min : `${min} \u2013 ${max}`}`,
      this.labels('relation', user.relation),
      this.isOwnProfile(user) ? this.distanceText(user) : '',
      accepted === '' ? '' : `${localValue('myMatchLivingWith')} ${accepted}`,
    ]);
  }

  /** Living with and positive since, joined with ". ". */
  getLiveWithMoreInfo(user: QzUser): string {
    const live = this.getLiveInInfo(user, { skipZero: true });
    const since = this.getPoSinceInfo(user, { skipZero: true });
    const livingWith = live === '' ? '' : `${localValue('labelLivingWith')} ${live}`;
    let positiveSince = '';
    // Code -2 has a complete label of its own; other codes get the prefix, so 1 with the label
    // 2010 becomes `Positive Since 2010 `, trailing space included.
    if (user.positiveSince === POSITIVE_SINCE_ALONE) positiveSince = this.label('positiveSince', POSITIVE_SINCE_ALONE);
    else if (since !== '') positiveSince = `${localValue('labelPositiveSince')} ${since} `;
    if (live === '' && since === '') return '';
    if (live !== '' && since !== '') return removeLastSplit(`${livingWith}. ${positiveSince}`);
    return live !== '' ? livingWith : positiveSince;
  }

  getMatchAgeMin(user: QzUser): string {
    return String(user.matchAge?.min ?? this.matchAgeBounds.min());
  }

  getMatchAgeMax(user: QzUser): string {
    return String(user.matchAge?.max ?? this.matchAgeBounds.max());
  }

  private isOwnProfile(user: QzUser): boolean {
    const self = this.selfUser();
    // A null id and an undefined id count as the same, so two members without ids match; with
    // nobody signed in, no profile is the own one.
    return self !== undefined && (user.userId ?? null) === (self.userId ?? null);
  }

  private distanceText(user: QzUser): string {
    // With the switch on, a distance without a label gives an empty text and loses its part. With
    // it off, 8 gives the country text and other values, 0 and missing included, give Anywhere.
    if (this.settings.feature('need_kilometers_for_filter')) return this.label('distance', user.matchDistance);
    return localValue(user.matchDistance === WITHIN_THIS_COUNTRY_DISTANCE ? 'labelWithThisCountry' : 'anywhere');
  }
}
