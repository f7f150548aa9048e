/*
 * Carries the inputs of the sign-up wizard as small messages: page changes, choices, typed texts,
 * error texts and two bare commands. Values enter through a constructor into readonly fields and
 * leave again through `props`, the list handed to `Equatable`, so a field added to a class has to
 * be added to its `props` too. The classes check nothing themselves; required values and minimum
 * lengths are judged on the state by the validity functions. Several choices pair a number with a
 * text, and those checks look at the number alone.
 */
import { Equatable } from '../../../platform/equality';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';

/** What the wizard's steps tell the sign-up bloc. */
export abstract class QzSignUpEvent extends Equatable {}

/**
 * Both arguments are plain numbers, so swapping them still compiles; the sender has to keep the
 * order. `props` keeps it as well, which makes (1, 2) and (2, 1) different events.
 */
export class ChooseGenderEvent extends QzSignUpEvent {
  constructor(
    readonly gender: number,
    readonly lookForGender: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.gender, this.lookForGender];
  }
}

/**
 * The lower bound comes first. Neither this class nor the state's constructor reorders or clamps
 * the two, so the sender is responsible for `minAge` not exceeding `maxAge`.
 */
export class ChooseAgeRangeEvent extends QzSignUpEvent {
  constructor(
    readonly minAge: number,
    readonly maxAge: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.minAge, this.maxAge];
  }
}

export class ChangeSignUpPageEvent extends QzSignUpEvent {
  constructor(
    readonly page: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.page];
  }
}

export class ChooseAgeEvent extends QzSignUpEvent {
  constructor(
    readonly age: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.age];
  }
}

/**
 * The more-info check wants a value above 0, so 0 amounts to no preference chosen.
 */
export class RelocationPreferenceEvent extends QzSignUpEvent {
  constructor(
    readonly relocationPreference: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.relocationPreference];
  }
}

export class ChooseSexualityEvent extends QzSignUpEvent {
  constructor(
    readonly sexualities: number,
    readonly sexualitiesName: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.sexualities, this.sexualitiesName];
  }
}

export class ChooseEthnicityEvent extends QzSignUpEvent {
  constructor(
    readonly ethnicity: number,
    readonly ethnicityName: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.ethnicity, this.ethnicityName];
  }
}

export class ChooseHeightEvent extends QzSignUpEvent {
  constructor(
    readonly height: number,
    readonly heightName: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.height, this.heightName];
  }
}

export class ChooseLivingWithEvent extends QzSignUpEvent {
  constructor(
    readonly livingWith: number,
    readonly livingWithName: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.livingWith, this.livingWithName];
  }
}

export class ChooseIncomeEvent extends QzSignUpEvent {
  constructor(
    readonly annualIncome: number,
    readonly annualIncomeName: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.annualIncome, this.annualIncomeName];
  }
}

/** The whole place: country, state and city, and whether a state and a city must be chosen. */
export interface QzSignUpLocation {
  readonly countryId: number;
  readonly countryName: string;
  readonly stateId: number;
  readonly stateName: string;
  readonly cityId: number;
  readonly cityName: string;
  /**
   * When false, `checkIsMoreInfoValid` accepts a `cityId` of 0; when true, the id must be above 0.
   * `hasState` does the same for `stateId`, so a place with `countryId` 7, both flags false and
   * both other ids 0 passes the location part.
   */
  readonly hasCity: boolean;
  readonly hasState: boolean;
}

export class ChooseLocationEvent extends QzSignUpEvent {
  constructor(readonly location: QzSignUpLocation) {
    super();
  }

  get props(): readonly unknown[] {
    const l = this.location;
    // The place is flattened into its eight values instead of being passed as one object, so two
    // separately built locations with the same content yield the same list. A new field of
    // `QzSignUpLocation` must be added here or it will not count.
    return [l.countryId, l.countryName, l.stateId, l.stateName, l.cityId, l.cityName, l.hasCity, l.hasState];
  }
}

export class SignUpEmailEvent extends QzSignUpEvent {
  constructor(
    readonly email: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.email];
  }
}

export class SignUpUsernameEvent extends QzSignUpEvent {
  constructor(
    readonly username: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.username];
  }
}

export class SignUpPasswordEvent extends QzSignUpEvent {
  constructor(
    readonly password: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.password];
  }
}

export class SignUpEmailErrorEvent extends QzSignUpEvent {
  constructor(
    readonly emailError: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.emailError];
  }
}

export class SignUpUsernameErrorEvent extends QzSignUpEvent {
  constructor(
    readonly usernameError: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.usernameError];
  }
}

export class SignUpPasswordErrorEvent extends QzSignUpEvent {
  constructor(
    readonly passwordError: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.passwordError];
  }
}

export class SignUpReferralCodeEvent extends QzSignUpEvent {
  constructor(
    readonly afInvitationCode: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.afInvitationCode];
  }
}

/**
 * Carries the resulting value, not a toggle, so handling it twice leads to the same answer. The
 * login-info check fails while this value is false.
 */
export class SignAgreePrivacyChangeEvent extends QzSignUpEvent {
  constructor(
    readonly isAgreePrivacyPolicy: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isAgreePrivacyPolicy];
  }
}

/**
 * A bare command without data. Its shape equals that of `DoRegisterEvent`, so TypeScript accepts
 * one for the other and `props` cannot separate them; only the class itself does, for instance
 * through `instanceof`.
 */
export class CheckSignUpInfoEvent extends QzSignUpEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChangeAboutEvent extends QzSignUpEvent {
  constructor(
    readonly aboutMe: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.aboutMe];
  }
}

export class ChooseLookingForEvent extends QzSignUpEvent {
  constructor(
    readonly lookingFor: number,
    readonly lookingForName: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.lookingFor, this.lookingForName];
  }
}

/**
 * Keeps the caller's array by reference, so a later change to that array would show in the event.
 * `QzSignUpState` makes its own copy when it is built.
 */
export class ChooseAssetEvent extends QzSignUpEvent {
  constructor(
    readonly assetList: readonly ExtendedAssetEntity[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.assetList];
  }
}

export class DoRegisterEvent extends QzSignUpEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
