import { AppContainer } from '../../../platform/app_container';
import type { QzFilterLocationEnum } from './qz_filter_location_enum';

/** One option as the entities read it: an id and its label. */
export interface QzOptionView {
  readonly id?: number | null;
  readonly label?: string | null;
}

/**
 * The parts of the signed-in member that entities read. A `QzUser` satisfies it; the fields are
 * listed here rather than importing the user record, which itself reads these ports.
 */
export interface QzSelfMemberView {
  readonly userId?: string | null;
  readonly gender?: number | null;
  /** The member's conditions, a sum of option ids. */
  readonly disability?: number | null;
  /** 1 or 2 for a certified income kind. */
  readonly verifiedIncomeType?: number | null;
  /** 1 when the certified income is verified. */
  readonly verifiedIncome?: number | null;
  readonly location?: { readonly country?: string | null; readonly state?: string | null } | null;
  /** When the account was created, in seconds. */
  readonly created?: number | null;
}

/** The option lists of the profile-option dictionary that entities read. */
export interface QzOptionDictionaryView {
  readonly gender?: readonly QzOptionView[] | null;
  readonly disability?: readonly QzOptionView[] | null;
}

/**
 * What entities read of the app's managers: the signed-in member, the option dictionary and the
 * companion types. The app wiring installs the real sources; until then nobody is signed in, no
 * dictionary is loaded, every gender test passes (as for a sum that selects no gender), there
 * are no companion types, the default genders are woman (1) and man (2) and no gender has a short
 * label.
 */
export class QzEntityPorts {
  selfMember: () => QzSelfMemberView | undefined = () => undefined;
  optionDictionary: () => QzOptionDictionaryView | undefined = () => undefined;
  isFemale: (genderKeySum: number) => boolean = () => true;
  isMale: (genderKeySum: number) => boolean = () => true;
  companionTypes: () => readonly QzOptionView[] = () => [];
  /** Where the signed-in member's discover filter searches; none without a filter. */
  discoverLocationType: () => QzFilterLocationEnum | undefined = () => undefined;
  /** The product's default gender options, for when no option dictionary is loaded. */
  defaultGender: () => readonly QzOptionView[] = () => [
    { id: 1, label: 'Woman' },
    { id: 2, label: 'Man' },
  ];
  /** The short label of a gender value; empty for a value without one. */
  genderAbbreviation: (gender: number | null | undefined) => string = () => '';

  static get instance(): QzEntityPorts {
    return AppContainer.current.single(QzEntityPorts, () => new QzEntityPorts());
  }

  /** Replaces the given sources. */
  static install(
    sources: Partial<
      Pick<
        QzEntityPorts,
        | 'selfMember'
        | 'optionDictionary'
        | 'isFemale'
        | 'isMale'
        | 'companionTypes'
        | 'discoverLocationType'
        | 'defaultGender'
        | 'genderAbbreviation'
      >
    >,
  ): QzEntityPorts {
    return Object.assign(QzEntityPorts.instance, sources);
  }
}
