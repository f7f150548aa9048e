import { Bloc, type Emitter } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { getAppFeature, getMaxMatchAge, getMinMatchAge } from '../../../common/config/app_feature';
import type { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { AppFlyerUtil } from '../../../common/service/app_flyer_util';
import { QzLoadingDialogManager } from '../../../common/widgets/dialog/qz_loading_dialog_manager';
import { SignInCompletion } from '../complete_sign_in';
import {
  ChangeAboutEvent,
  ChangeSignUpPageEvent,
  CheckSignUpInfoEvent,
  ChooseAgeEvent,
  ChooseAgeRangeEvent,
  ChooseAssetEvent,
  ChooseEthnicityEvent,
  ChooseGenderEvent,
  ChooseHeightEvent,
  ChooseIncomeEvent,
  ChooseLivingWithEvent,
  ChooseLocationEvent,
  ChooseLookingForEvent,
  ChooseSexualityEvent,
  DoRegisterEvent,
  RelocationPreferenceEvent,
  SignAgreePrivacyChangeEvent,
  SignUpEmailErrorEvent,
  SignUpEmailEvent,
  SignUpPasswordErrorEvent,
  SignUpPasswordEvent,
  SignUpReferralCodeEvent,
  SignUpUsernameErrorEvent,
  SignUpUsernameEvent,
  type QzSignUpEvent,
} from './qz_sign_up_event';
import { QzSignUpRequests, type SignUpRequests } from './qz_sign_up_requests';
import { QzSignUpState, type QzSignUpStateFields } from './qz_sign_up_state';
import { ABOUT_ME_MIN_LENGTH, checkIsLoginInfoValid, checkIsMoreInfoValid, requiredPhotoCount } from './qz_sign_up_validity';
import { startDetached } from '../../../common/mixin/qz_detached';

export * from './qz_sign_up_event';
export * from './qz_sign_up_state';

const log = createLogger('QzSignUpBloc');

export interface QzSignUpBlocCollaborators {
  readonly requests?: SignUpRequests;
  readonly isFeatureOn?: (key: string) => boolean;
  readonly ageBounds?: () => { readonly min: number; readonly max: number };
  readonly loading?: Pick<QzLoadingDialogManager, 'showLoading' | 'dialogIsDismiss'>;
  readonly completion?: Pick<SignInCompletion, 'beforeSignInRequest' | 'beginSession' | 'storeMember' | 'announce'>;
  readonly trackSignUp?: (attributionUserId: string, userId: string) => Promise<unknown>;
  readonly now?: () => Date;
}

/** The main photo's upload, kept while that photo stays the main photo. */
interface MainPhotoUpload {
  readonly asset: ExtendedAssetEntity;
  readonly photo: PhotoEntity;
}

/** The birthday the server keeps for an age: the first of January of the year of birth. */
export function birthdayOf(age: number, now: Date): string {
  return `${now.getFullYear() - age}-01-01`;
}

/** The five-step sign-up wizard: every entry, each step's validity, the server checks and the registration. */
export class QzSignUpBloc extends Bloc<QzSignUpEvent, QzSignUpState> {
  private readonly requests: SignUpRequests;
  private readonly isFeatureOn: (key: string) => boolean;
  private readonly loading: Pick<QzLoadingDialogManager, 'showLoading' | 'dialogIsDismiss'>;
  private readonly completion: Pick<SignInCompletion, 'beforeSignInRequest' | 'beginSession' | 'storeMember' | 'announce'>;
  private readonly trackSignUp: (attributionUserId: string, userId: string) => Promise<unknown>;
  private readonly now: () => Date;
  private readonly isNewUploadPhotoPage: boolean;
  /** A check or a registration is running; another one waits for it to end. */
  private busy = false;
  private mainPhotoUpload: MainPhotoUpload | undefined;
  /** The member once the account exists; a retry then only finishes the photos and the sign-in. */
  private account: QzUser | undefined;

  constructor(
    email?: string,
    {
      requests = new QzSignUpRequests(),
      isFeatureOn = getAppFeature,
      ageBounds = () => ({ min: getMinMatchAge(), max: getMaxMatchAge() }),
      loading = QzLoadingDialogManager.instance,
      completion = new SignInCompletion(),
      trackSignUp = (attributionUserId, userId) => AppFlyerUtil.getInstance().trackSignUp(attributionUserId, userId),
      now = () => new Date(),
    }: QzSignUpBlocCollaborators = {},
  ) {
    const isNewUploadPhotoPage = isFeatureOn('app_is_new_upload_photo_page');
    const { min, max } = ageBounds();
    super(new QzSignUpState({ minAge: min, maxAge: max }));
    this.requests = requests;
    this.isFeatureOn = isFeatureOn;
    this.loading = loading;
    this.completion = completion;
    this.trackSignUp = trackSignUp;
    this.now = now;
    this.isNewUploadPhotoPage = isNewUploadPhotoPage;

    this.on(ChooseGenderEvent, (e, emit) =>
      emit(this.state.copyWith({ gender: e.gender, lookForGender: e.lookForGender, isBasicInfoValid: e.gender >= 1 && e.lookForGender >= 1 })),
    );
    this.on(ChooseAgeRangeEvent, (e, emit) => emit(this.state.copyWith({ minAge: e.minAge, maxAge: e.maxAge })));
    this.on(ChangeSignUpPageEvent, (e, emit) => emit(this.state.copyWith({ currentPage: e.page })));
    this.on(ChooseAgeEvent, (e, emit) => this.emitMoreInfo(emit, { age: e.age }));
    this.on(ChooseEthnicityEvent, (e, emit) => this.emitMoreInfo(emit, { ethnicity: e.ethnicity, ethnicityName: e.ethnicityName }));
    this.on(ChooseHeightEvent, (e, emit) => this.emitMoreInfo(emit, { height: e.height, heightName: e.heightName }));
    this.on(ChooseLivingWithEvent, (e, emit) => this.emitMoreInfo(emit, { livingWith: e.livingWith, livingWithName: e.livingWithName }));
    this.on(ChooseIncomeEvent, (e, emit) => this.emitMoreInfo(emit, { annualIncome: e.annualIncome, annualIncomeName: e.annualIncomeName }));
    this.on(ChooseLocationEvent, (e, emit) => this.emitMoreInfo(emit, { ...e.location }));
    this.on(RelocationPreferenceEvent, (e, emit) => this.emitMoreInfo(emit, { relocationPreference: e.relocationPreference }));
    this.on(ChooseSexualityEvent, (e, emit) => this.emitMoreInfo(emit, { sexualities: e.sexualities, sexualitiesName: e.sexualitiesName }));
    this.on(SignUpEmailEvent, (e, emit) => this.emitLoginInfo(emit, { email: e.email }));
    this.on(SignUpPasswordEvent, (e, emit) => this.emitLoginInfo(emit, { password: e.password }));
    this.on(SignUpUsernameEvent, (e, emit) => this.emitLoginInfo(emit, { username: e.username }));
    this.on(SignAgreePrivacyChangeEvent, (e, emit) => this.emitLoginInfo(emit, { isAgreePrivacyPolicy: e.isAgreePrivacyPolicy }));
    this.on(SignUpEmailErrorEvent, (e, emit) => emit(this.state.copyWith({ emailError: e.emailError })));
    this.on(SignUpPasswordErrorEvent, (e, emit) => emit(this.state.copyWith({ passwordError: e.passwordError })));
    this.on(SignUpUsernameErrorEvent, (e, emit) => emit(this.state.copyWith({ usernameError: e.usernameError })));
    this.on(SignUpReferralCodeEvent, (e, emit) => emit(this.state.copyWith({ afInvitationCode: e.afInvitationCode })));
    this.on(ChangeAboutEvent, (e, emit) => emit(this.state.copyWith({ aboutMe: e.aboutMe, isAboutMeInfoValid: e.aboutMe.length >= ABOUT_ME_MIN_LENGTH })));
    this.on(ChooseLookingForEvent, (e, emit) => emit(this.state.copyWith({ lookingFor: e.lookingFor, lookingForName: e.lookingForName })));
    this.on(ChooseAssetEvent, (e, emit) =>
      emit(this.state.copyWith({ assetList: e.assetList, isUploadPhotoValid: e.assetList.length >= requiredPhotoCount(this.isNewUploadPhotoPage) })),
    );
    this.on(CheckSignUpInfoEvent, (_e, emit) => this.exclusive(() => this.checkEmail(emit)));
    this.on(DoRegisterEvent, () => this.exclusive(() => this.register()));

    if (email !== undefined) this.add(new SignUpEmailEvent(email));
  }

  private emitMoreInfo(emit: Emitter<QzSignUpState>, fields: Partial<QzSignUpStateFields>): void {
    const next = this.state.copyWith(fields);
    emit(next.copyWith({ isMoreInfoValid: checkIsMoreInfoValid(next, this.isFeatureOn) }));
  }

  private emitLoginInfo(emit: Emitter<QzSignUpState>, fields: Partial<QzSignUpStateFields>): void {
    const next = this.state.copyWith(fields);
    emit(next.copyWith({ isLoginInfoValid: checkIsLoginInfoValid(next) }));
  }

  /** Runs one check or registration at a time; an event that comes while one runs is dropped. */
  private async exclusive(run: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await run();
    } finally {
      this.busy = false;
    }
  }

  /** One tag per run, so its closes never touch another overlay. */
  private showLoading(path: string): string {
    const tag = ` ${path}+ ${this.now().getTime()}`;
    this.loading.showLoading({ externalTag: tag });
    return tag;
  }

  /** Asks whether the address and the user name are free; both free moves on to the about-me step. */
  private async checkEmail(emit: Emitter<QzSignUpState>): Promise<void> {
    const tag = this.showLoading('v1/check_email');
    const email = await this.requests.checkEmail(this.state.email);
    this.loading.dialogIsDismiss({ externalTag: tag });
    // A refusal: the request layer has shown the server's message.
    if (email.code !== 0) log.warn(`the sign-up check failed: ${email.message}`);
    if (email.data?.ret !== true) return;
    const username = await this.requests.checkUsername(this.state.username);
    if (username.code !== 0) log.warn(`the sign-up check failed: ${username.message}`);
    if (username.data?.ret === true) emit(this.state.copyWith({ currentPage: this.state.currentPage + 1 }));
  }

  /** Uploads the main photo, creates the account, uploads the other photos and completes the sign-in. */
  private async register(): Promise<void> {
    const tag = this.showLoading('v1/upload_file');
    let signedUp = false;
    try {
      signedUp = await this.registerSteps();
    } catch (error) {
      // The request layer has shown the server's message.
      log.warn('the registration failed', error);
    } finally {
      this.loading.dialogIsDismiss({ externalTag: tag });
    }
    if (signedUp) this.completion.announce({ isFromRegister: true });
  }

  /** True once the account exists, the member is stored and every photo is uploaded. The chosen photos are never changed. */
  private async registerSteps(): Promise<boolean> {
    const assets = this.state.assetList ?? [];
    const main = assets[0];
    if (!main) throw new Error('no photo to register with');
    if (!this.account) {
      const avatar = await this.uploadMainPhoto(main);
      if (!avatar) return false;
      const user = await this.createAccount(avatar.attachId ?? '');
      if (!user) return false;
      await this.completion.storeMember(user);
      this.account = user;
    }
    const rest = assets.slice(1);
    if (rest.length === 0) return true;
    const others = await this.requests.uploadPhotos(rest, 1);
    // A refusal: the request layer has shown the server's message.
    if (others.code !== 0) log.warn(`the other photos did not upload: ${others.message}`);
    return others.code === 0;
  }

  /** The main photo's upload, re-used while the same photo is the main photo. */
  private async uploadMainPhoto(main: ExtendedAssetEntity): Promise<PhotoEntity | undefined> {
    if (this.mainPhotoUpload?.asset.equals(main)) return this.mainPhotoUpload.photo;
    const upload = await this.requests.uploadPhotos([main]);
    // A refusal: the request layer has shown the server's message.
    if (upload.code !== 0) log.warn(`the main photo did not upload: ${upload.message}`);
    const photo = upload.data?.[0];
    if (photo) this.mainPhotoUpload = { asset: main, photo };
    return photo;
  }

  private async createAccount(avatar: string): Promise<QzUser | undefined> {
    await this.completion.beforeSignInRequest();
    const answer = await this.requests.signUp(this.signUpQueries(avatar));
    // A refusal: the request layer has shown the server's message.
    if (answer.code !== 0) log.warn(`the registration failed: ${answer.message}`);
    const user = answer.data;
    if (!user) return undefined;
    // The install is bound to the new member: their tokens come before the profile update, which
    // would otherwise be refused once and sent again.
    await this.completion.beginSession();
    await this.requests.fetchSessionTokens();
    startDetached(this.trackSignUp(user.pushedAppsflyerUserId ?? '', user.userId ?? ''), log, 'reporting the registration failed');
    await this.saveProfileExtras(user);
    return user;
  }

  /** The relationship sought and the height go in one profile update; its failure is ignored. */
  private async saveProfileExtras(user: QzUser): Promise<void> {
    const { lookingFor, height } = this.state;
    const params: Record<string, string> = {};
    if (lookingFor > 0) params['user[relation]'] = String(lookingFor);
    params['user[height]'] = String(height);
    await this.requests.editProfile(params);
    if (lookingFor > 0) user.relation = lookingFor;
    user.height = height;
  }

  private signUpQueries(avatar: string): Record<string, string> {
    const s = this.state;
    const text = (value: number) => String(value);
    return {
      'user[gender]': text(s.gender),
      'user[matchGender]': text(s.lookForGender),
      'user[matchAgeMin]': text(s.minAge),
      'user[matchAgeMax]': text(s.maxAge),
      'user[birthday]': birthdayOf(s.age, this.now()),
      'user[country]': text(s.countryId),
      'user[state]': text(s.stateId),
      'user[city]': text(s.cityId),
      'user[email]': s.email,
      'user[password]': s.password,
      'user[username]': s.username,
      'user[avatar]': avatar,
      'user[about]': s.aboutMe,
      'user[ethnicity]': text(s.ethnicity),
      'user[income]': text(s.annualIncome),
      'user[disability]': text(s.livingWith),
      'user[relocationPreference]': text(s.relocationPreference),
      'user[afInvitationCode]': s.afInvitationCode,
      'user[sexuality]': text(s.sexualities),
    };
  }
}
