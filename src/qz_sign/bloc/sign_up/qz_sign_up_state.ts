/*
 * Holds all that the sign-up wizard has collected in one frozen object, together with its current
 * page, error texts and validity flags. A loose set of fields goes through the constructor, which
 * fills the gaps with defaults and freezes the result. Later changes go through `copyWith`, which
 * lays the given fields over the present ones and runs the same constructor again, so an existing
 * state is never altered. A new entry has to be added to the fields interface, the class, the
 * constructor and `props` alike.
 */
import { Equatable } from '../../../platform/equality';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';

/** Every entry of the sign-up wizard; `minAge` and `maxAge` have no default. */
export interface QzSignUpStateFields {
  readonly gender?: number;
  readonly lookForGender?: number;
  /**
   * Required, unlike the other entries, so whoever builds the first state must supply both bounds;
   * `copyWith` carries them along afterwards.
   */
  readonly minAge: number;
  readonly maxAge: number;
  readonly age?: number;
  readonly isBasicInfoValid?: boolean;
  readonly isMoreInfoValid?: boolean;
  readonly isLoginInfoValid?: boolean;
  readonly currentPage?: number;
  readonly ethnicity?: number;
  readonly ethnicityName?: string;
  readonly height?: number;
  readonly heightName?: string;
  readonly livingWith?: number;
  readonly livingWithName?: string;
  readonly annualIncome?: number;
  readonly annualIncomeName?: string;
  readonly countryId?: number;
  readonly countryName?: string;
  readonly stateId?: number;
  readonly stateName?: string;
  readonly cityId?: number;
  readonly cityName?: string;
  readonly hasCity?: boolean;
  readonly hasState?: boolean;
  readonly email?: string;
  readonly password?: string;
  readonly username?: string;
  readonly usernameError?: string;
  readonly passwordError?: string;
  readonly emailError?: string;
  readonly isAgreePrivacyPolicy?: boolean;
  readonly aboutMe?: string;
  readonly isAboutMeInfoValid?: boolean;
  readonly assetList?: readonly ExtendedAssetEntity[] | undefined;
  readonly isUploadPhotoValid?: boolean;
  readonly relocationPreference?: number;
  readonly afInvitationCode?: string;
  readonly sexualities?: number;
  readonly sexualitiesName?: string;
  readonly lookingFor?: number;
  readonly lookingForName?: string;
}

/** The one state of the sign-up wizard, shared by its page and its five steps. */
export class QzSignUpState extends Equatable {
  readonly gender: number;
  readonly lookForGender: number;
  readonly minAge: number;
  readonly maxAge: number;
  readonly age: number;
  /**
   * The validity flags are stored, not derived. `copyWith({ age: 0 })` on a state whose
   * `isMoreInfoValid` is true leaves it true, so code that changes an input must also pass the
   * freshly computed flag.
   */
  readonly isBasicInfoValid: boolean;
  readonly isMoreInfoValid: boolean;
  readonly isLoginInfoValid: boolean;
  readonly currentPage: number;
  readonly ethnicity: number;
  readonly ethnicityName: string;
  readonly height: number;
  readonly heightName: string;
  readonly livingWith: number;
  readonly livingWithName: string;
  readonly annualIncome: number;
  readonly annualIncomeName: string;
  readonly countryId: number;
  readonly countryName: string;
  readonly stateId: number;
  readonly stateName: string;
  readonly cityId: number;
  readonly cityName: string;
  readonly hasCity: boolean;
  readonly hasState: boolean;
  readonly email: string;
  readonly password: string;
  readonly username: string;
  readonly usernameError: string;
  readonly passwordError: string;
  readonly emailError: string;
  readonly isAgreePrivacyPolicy: boolean;
  readonly aboutMe: string;
  readonly isAboutMeInfoValid: boolean;
  readonly assetList: readonly ExtendedAssetEntity[] | undefined;
  readonly isUploadPhotoValid: boolean;
  readonly relocationPreference: number;
  readonly afInvitationCode: string;
  readonly sexualities: number;
  readonly sexualitiesName: string;
  readonly lookingFor: number;
  readonly lookingForName: string;

  constructor(fields: QzSignUpStateFields) {
    super();
    // `??` replaces only null and undefined, so an explicit 0, false or empty text survives. For
    // the numbers that `checkIsMoreInfoValid` tests with `> 0`, the default 0 means not chosen
    // yet.
    this.gender = fields.gender ?? 0;
    this.lookForGender = fields.lookForGender ?? 0;
    this.minAge = fields.minAge;
    this.maxAge = fields.maxAge;
    this.age = fields.age ?? 0;
    this.isBasicInfoValid = fields.isBasicInfoValid ?? false;
    this.isMoreInfoValid = fields.isMoreInfoValid ?? false;
    this.isLoginInfoValid = fields.isLoginInfoValid ?? false;
    this.currentPage = fields.currentPage ?? 0;
    this.ethnicity = fields.ethnicity ?? 0;
    this.ethnicityName = fields.ethnicityName ?? '';
    this.height = fields.height ?? 0;
    this.heightName = fields.heightName ?? '';
    this.livingWith = fields.livingWith ?? 0;
    this.livingWithName = fields.livingWithName ?? '';
    this.annualIncome = fields.annualIncome ?? 0;
    this.annualIncomeName = fields.annualIncomeName ?? '';
    this.countryId = fields.countryId ?? 0;
    this.countryName = fields.countryName ?? '';
    this.stateId = fields.stateId ?? 0;
    this.stateName = fields.stateName ?? '';
    this.cityId = fields.cityId ?? 0;
    this.cityName = fields.cityName ?? '';
    // These two start as true, the stricter case: until a location says otherwise, the more-info
    // check demands a state and a city. With false as the default, a country alone would satisfy
    // the location part.
    this.hasCity = fields.hasCity ?? true;
    this.hasState = fields.hasState ?? true;
    this.email = fields.email ?? '';
    this.password = fields.password ?? '';
    this.username = fields.username ?? '';
    this.usernameError = fields.usernameError ?? '';
    this.passwordError = fields.passwordError ?? '';
    this.emailError = fields.emailError ?? '';
    this.isAgreePrivacyPolicy = fields.isAgreePrivacyPolicy ?? false;
    this.aboutMe = fields.aboutMe ?? '';
    this.isAboutMeInfoValid = fields.isAboutMeInfoValid ?? false;
    // Copies before freezing, so the caller's own array stays writable and its later changes do
    // not reach this state. The freeze is shallow: the list is fixed, the photo entities in it are
    // not.
    this.assetList = fields.assetList === undefined ? undefined : Object.freeze([...fields.assetList]);
    this.isUploadPhotoValid = fields.isUploadPhotoValid ?? false;
    this.relocationPreference = fields.relocationPreference ?? 0;
    this.afInvitationCode = fields.afInvitationCode ?? '';
    this.sexualities = fields.sexualities ?? 0;
    this.sexualitiesName = fields.sexualitiesName ?? '';
    this.lookingFor = fields.lookingFor ?? 0;
    this.lookingForName = fields.lookingForName ?? '';
    // Must stay the last statement, since assigning a field after the freeze throws in module
    // code. For the same reason a subclass could not add fields of its own after `super()`.
    Object.freeze(this);
  }

  /** An absent photo list counts as an empty one. */
  get props(): readonly unknown[] {
    // An entry missing here would let two states that differ only in it yield equal lists. The
    // photo list is a new array after each `copyWith`, and `?? []` builds a new one on each call,
    // so equality depends on arrays being compared by content, not by reference.
    return [
      this.gender,
      this.lookForGender,
      this.minAge,
      this.maxAge,
      this.age,
      this.isBasicInfoValid,
      this.isMoreInfoValid,
      this.isLoginInfoValid,
      this.currentPage,
      this.ethnicity,
      this.ethnicityName,
      this.height,
      this.heightName,
      this.livingWith,
      this.livingWithName,
      this.annualIncome,
      this.annualIncomeName,
      this.countryId,
      this.countryName,
      this.stateId,
      this.stateName,
      this.cityId,
      this.cityName,
      this.hasCity,
      this.hasState,
      this.email,
      this.password,
      this.username,
      this.usernameError,
      this.passwordError,
      this.emailError,
      this.isAgreePrivacyPolicy,
      this.aboutMe,
      this.isAboutMeInfoValid,
      this.assetList ?? [],
      this.isUploadPhotoValid,
      this.relocationPreference,
      this.afInvitationCode,
      this.sexualities,
      this.sexualitiesName,
      this.lookingFor,
      this.lookingForName,
    ];
  }

  /**
   * A literal stays the same when a bundler shortens class names, which `constructor.name` would
   * not.
   */
  protected override get typeName(): string {
    return 'QzSignUpState';
  }

  /** A field left out keeps its value; a text is cleared with the empty text. */
  copyWith(fields: Partial<QzSignUpStateFields>): QzSignUpState {
    // Without this filter, a key present with the value undefined would overwrite the current
    // value in the spread below and then fall back to its default. With it, `copyWith({ age: 30,
    // email: undefined })` reduces to `{ age: 30 }` and the email stays. It also means a photo
    // list cannot return to undefined; pass an empty array instead.
    const changes = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
    // The order of the spreads matters: the changes come last so that they win over the present
    // values.
    return new QzSignUpState({ ...this.fields(), ...changes });
  }

  private fields(): QzSignUpStateFields {
    // Spreading takes own properties only, so the getters `props` and `typeName`, which live on
    // the prototype, stay out. The result is a new unfrozen object.
    return { ...this };
  }
}
