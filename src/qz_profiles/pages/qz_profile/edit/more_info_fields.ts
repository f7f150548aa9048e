import type { QzOptionConfig } from '../../../../common/domain/entities/qz_option_config';
import type { QzUser } from '../../../../common/domain/entities/qz_user';
import type { QzUserInfoMixin } from '../../../../common/mixin/qz_user_info_mixin';
import { localValueWithArgs } from '../../../../common/qz_utils/qz_extension/string_ext';

/** How an option field is answered. */
export type OptionFieldKind = 'single' | 'multiple' | 'pets';

/** One option question of the "more information about me" section. */
export interface OptionFieldSpec {
  readonly kind: OptionFieldKind;
  readonly title: string;
  /** The user's field, which is also the name inside the form key. */
  readonly field: keyof QzUser & string;
  readonly list: keyof QzOptionConfig & string;
  readonly answer: (texts: QzUserInfoMixin, user: QzUser) => string;
  readonly removeAskMe?: boolean;
  readonly formatData?: (label: string) => string;
  /** Shown only while this feature switch is on. */
  readonly feature?: string;
  /** The scroll tag the page can jump to. */
  readonly tag?: number;
}

/** The school and weight answers are typed in place. */
export type InputFieldSpec = { readonly kind: 'weight' } | { readonly kind: 'school' };

export type MoreInfoFieldSpec = OptionFieldSpec | InputFieldSpec;

/** "Average" labels read as a build. */
export function formatBody(label: string): string {
  if (label === '') return '';
  return label.includes('Average') ? localValueWithArgs('symbolAverageBuild', [label]) : label;
}

/** Eye colours read as "… eyes", the other colour as "… eye color". */
export function formatEyes(label: string): string {
  return localValueWithArgs(label.includes('other') ? 'symbolEyeColor' : 'symbolEyes', [label]);
}

/** The other hair colour reads as a hair colour. */
export function formatHair(label: string): string {
  return label.replaceAll('otherColor', 'otherHairColor');
}

/** The form key of a user field. */
export const formKeyOf = (field: string): string => `user[${field}]`;

/** The section's questions, in display order. */
export const moreInfoFields: readonly MoreInfoFieldSpec[] = [
  { kind: 'multiple', title: 'labelLivingWith', field: 'disability', list: 'disability', answer: (t, u) => t.getLiveInInfo(u), feature: 'need_living_with' },
  { kind: 'single', title: 'labelPositiveSince', field: 'positiveSince', list: 'positiveSince', answer: (t, u) => t.getPoSinceInfo(u), feature: 'need_living_with' },
  { kind: 'single', title: 'labelAnnualIncome', field: 'income', list: 'income', answer: (t, u) => t.getIncomeInfo(u), tag: 3 },
  { kind: 'single', title: 'labelNetWorth', field: 'netWorth', list: 'netWorth', answer: (t, u) => t.getNetWorthInfo(u), removeAskMe: true, feature: 'app_need_net_worth' },
  { kind: 'single', title: 'labelHeight', field: 'height', list: 'height', answer: (t, u) => t.getHeightInfo(u) },
  { kind: 'weight' },
  { kind: 'single', title: 'labelBodyType', field: 'body', list: 'body', answer: (t, u) => t.getBodyInfo(u), removeAskMe: true, formatData: formatBody, tag: 4 },
  { kind: 'single', title: 'labelEyeColor', field: 'eyes', list: 'eyes', answer: (t, u) => t.getEyesInfo(u), removeAskMe: true, formatData: formatEyes, tag: 5 },
  { kind: 'single', title: 'labelHairColor', field: 'hair', list: 'hair', answer: (t, u) => t.getHairInfo(u), removeAskMe: true, formatData: formatHair, tag: 6 },
  { kind: 'single', title: 'labelEducationLevel', field: 'education', list: 'education', answer: (t, u) => t.getEducationInfo(u), tag: 7 },
  { kind: 'school' },
  { kind: 'single', title: 'labelEthnicity', field: 'ethnicity', list: 'ethnicity', answer: (t, u) => t.getEthnicityInfo(u), tag: 9 },
  { kind: 'multiple', title: 'language', field: 'language', list: 'language', answer: (t, u) => t.getLanguageInfo(u), tag: 12 },
  { kind: 'single', title: 'labelPoliticalViews', field: 'politicalBelief', list: 'politicalBelief', answer: (t, u) => t.getPoliticalInfo(u), removeAskMe: true, tag: 10 },
  { kind: 'single', title: 'labelReligion', field: 'religion', list: 'religion', answer: (t, u) => t.getReligionInfo(u) },
  { kind: 'single', title: 'labelOccupation', field: 'occupation', list: 'occupation', answer: (t, u) => t.getOccupationInfo(u), tag: 11 },
  { kind: 'single', title: 'labelSmoking', field: 'smoke', list: 'smoke', answer: (t, u) => t.getSmokeInfo(u), tag: 13 },
  { kind: 'single', title: 'labelDrinking', field: 'drink', list: 'drink', answer: (t, u) => t.getDrinkInfo(u), tag: 14 },
  { kind: 'single', title: 'labelHaveChildren', field: 'haveChildren', list: 'haveChildren', answer: (t, u) => t.getHaveChildrenInfo(u), tag: 15 },
  { kind: 'single', title: 'wantChildren', field: 'wantChildren', list: 'wantChildren', answer: (t, u) => t.getWantChildrenInfo(u), tag: 16 },
  { kind: 'pets', title: 'labelHavePets', field: 'havePet', list: 'havePet', answer: (t, u) => t.getPetInfo(u), tag: 17 },
];

/** School carries its own tag. */
export const SCHOOL_TAG = 8;
