/*
 * Holds the state of an income certificate page and turns the member's changes into server calls.
 * An init event fills the state from the server's verify info and from the signed-in member.
 * Display changes are emitted first and sent afterwards, and the picture address in the answer
 * then replaces `url`. A new real name takes the other order: the server must accept it, and it
 * then comes back as a display event, so both kinds of change get their picture on one path. Init
 * has to finish before display or name changes, because they send the `verifyId` it loads.
 */
import type { Emitter } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { BaseBloc, BaseBlocEvent, BaseBlocState } from '../../../common/bloc/base_bloc';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { QzUserActivityRemoteMixin } from '../../../common/mixin/qz_user_activity_remote_mixin';
import { QzUserProfileRemoteMixin } from '../../../common/mixin/qz_user_profile_remote_mixin';
import { nav, type AppNavigator } from '../../../common/navigator';
import { QzVerifyIncomeEnum } from '../../../common/qz_constants/qz_verify_income_enum';
import { CertificatePictureActions } from './certificate_picture_actions';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzIncomeCertificateBloc');

/** How the certificate names the member. */
export const DISPLAY_USER_NAME = 1;
export const DISPLAY_FULL_NAME = 2;

export abstract class QzIncomeCertificateEvent extends BaseBlocEvent {}

export class QzIncomeCertificateInitEvent extends QzIncomeCertificateEvent {}

interface DisplayChange {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly displayType?: number;
  readonly insertMainPhoto?: number;
  readonly checkWitchProfessional?: boolean;
}

/** A change of what the certificate shows; only the fields given change. */
export class QzChangeDisplayEvent extends QzIncomeCertificateEvent implements DisplayChange {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly displayType?: number;
  readonly insertMainPhoto?: number;
  readonly checkWitchProfessional?: boolean;

  constructor(change: DisplayChange) {
    super();
    // An absent field stays undefined on the event, and `copyWith` later reads that as "keep the
    // present value". A 0 or a false counts as a given value.
    Object.assign(this, change);
  }

  override get props(): readonly unknown[] {
    return [this.displayType, this.insertMainPhoto, this.checkWitchProfessional, this.firstName, this.lastName];
  }
}

export class QzChangeRealNameEvent extends QzIncomeCertificateEvent {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.firstName, this.lastName];
  }
}

/** The new "displayCertifiedIncomeIcon": 1 shown to all, 0 only to premium members. */
export class QzChangeShowOnlyToPremiumEvent extends QzIncomeCertificateEvent {
  constructor(readonly value: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export interface QzIncomeCertificateFields {
  readonly userName: string;
  readonly verifyId: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly url: string;
  readonly insertMainPhoto: number;
  /**
   * Carries `displayCertifiedIncomeIcon` unchanged: `init` copies it from the member, and
   * `changeShowOnlyToPremium` stores the same number it sent.
   */
  readonly showOnlyToPremium: number;
  readonly checkWitchProfessional: boolean;
  readonly displayType: number;
}

/**
 * What the page shows until `init` emits. An empty `verifyId` means that no verify info has been
 * loaded yet.
 */
const initialFields: QzIncomeCertificateFields = {
  userName: '',
  verifyId: '',
  firstName: '',
  lastName: '',
  url: '',
  insertMainPhoto: 0,
  showOnlyToPremium: 1,
  checkWitchProfessional: false,
  displayType: DISPLAY_USER_NAME,
};

export class QzIncomeCertificateState extends BaseBlocState implements QzIncomeCertificateFields {
  readonly userName!: string;
  readonly verifyId!: string;
  readonly firstName!: string;
  readonly lastName!: string;
  readonly url!: string;
  readonly insertMainPhoto!: number;
  readonly showOnlyToPremium!: number;
  readonly checkWitchProfessional!: boolean;
  readonly displayType!: number;

  constructor(fields: Partial<QzIncomeCertificateFields> = {}) {
    super();
    // Later sources win, so the defaults fill in what `fields` leaves out. A key that is present
    // but undefined would overwrite its default, which is why `copyWith` filters its changes
    // before they get here.
    Object.assign(this, initialFields, fields);
  }

  override get props(): readonly unknown[] {
    return [this.userName, this.verifyId, this.firstName, this.lastName, this.url, this.insertMainPhoto, this.showOnlyToPremium, this.checkWitchProfessional, this.displayType];
  }

  /**
   * Builds a new state and leaves this one untouched. Undefined and null both mean "no change", so
   * a field cannot be cleared with them, while 0, false and '' do get through. For example, `{
   * insertMainPhoto: 0, url: undefined }` sets the photo flag to 0 and keeps the old address.
   */
  copyWith(changes: Partial<QzIncomeCertificateFields>): QzIncomeCertificateState {
    const defined = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined && value !== null));
    return new QzIncomeCertificateState({ ...this.fields(), ...defined });
  }

  /**
   * Picks out the certificate fields by name, so nothing else that sits on the state object is
   * spread into the copy. A new field must be added here too, or each `copyWith` would reset it to
   * its default.
   */
  private fields(): QzIncomeCertificateFields {
    const { userName, verifyId, firstName, lastName, url, insertMainPhoto, showOnlyToPremium, checkWitchProfessional, displayType } = this;
    return { userName, verifyId, firstName, lastName, url, insertMainPhoto, showOnlyToPremium, checkWitchProfessional, displayType };
  }
}

/** The text the certificate names the member with. */
export function certificateName(state: Pick<QzIncomeCertificateFields, 'displayType' | 'userName' | 'firstName' | 'lastName'>): string {
  // Only `DISPLAY_USER_NAME` selects the user name; every other value falls through to the full
  // name. With type 2, first name "Ann" and last name "Lee", the result is "Ann Lee".
  return state.displayType === DISPLAY_USER_NAME ? state.userName : `${state.firstName} ${state.lastName}`;
}

/**
 * Everything is optional, and the constructor puts the shared instances in place of what is left
 * out. The members given as functions are called at each use, so their instance is looked up then
 * and not when the bloc is made.
 */
export interface QzIncomeCertificateCollaborators {
  readonly profile?: () => Pick<QzUserProfileRemoteMixin, 'getVerifyIncomeInfo' | 'editProfile'>;
  readonly activity?: () => Pick<QzUserActivityRemoteMixin, 'setIncomeCertificate' | 'updateIncomeDisplayType' | 'updateRealName'>;
  readonly userInfo?: QzUserInfoManager;
  readonly navigator?: () => AppNavigator;
  readonly picture?: CertificatePictureActions;
}

/**
 * The income or millionaire certificate: every change of its name, photo or version is sent at
 * once and the server answers with the newly drawn picture.
 */
export class QzIncomeCertificateBloc extends BaseBloc<QzIncomeCertificateEvent, QzIncomeCertificateState> {
  /** The signed-in member as the page opened. */
  readonly user: QzUser | undefined;
  private readonly profile: () => Pick<QzUserProfileRemoteMixin, 'getVerifyIncomeInfo' | 'editProfile'>;
  private readonly activity: () => Pick<QzUserActivityRemoteMixin, 'setIncomeCertificate' | 'updateIncomeDisplayType' | 'updateRealName'>;
  private readonly userInfo: QzUserInfoManager;
  private readonly navigator: () => AppNavigator;
  private readonly picture: CertificatePictureActions;

  constructor(
    readonly kind: QzVerifyIncomeEnum,
    {
      profile = () => QzUserProfileRemoteMixin.instance,
      activity = () => QzUserActivityRemoteMixin.instance,
      userInfo = QzUserInfoManager.instance,
      navigator = nav,
      picture,
    }: QzIncomeCertificateCollaborators = {},
  ) {
    super(new QzIncomeCertificateState());
    this.profile = profile;
    this.activity = activity;
    this.userInfo = userInfo;
    this.navigator = navigator;
    // The default picture actions get the same navigator as the bloc, so replacing the navigator
    // covers both.
    this.picture = picture ?? new CertificatePictureActions({ navigator });
    // Read once, so later writes to the user manager do not show up in `user`. `storePicture`
    // reads the manager again for that reason.
    this.user = userInfo.getQzUserInfo();
    this.on(QzIncomeCertificateInitEvent, (_event, emit) => this.init(emit));
    this.on(QzChangeDisplayEvent, (event, emit) => this.changeDisplay(event, emit));
    this.on(QzChangeRealNameEvent, (event) => this.changeRealName(event));
    this.on(QzChangeShowOnlyToPremiumEvent, (event, emit) => this.changeShowOnlyToPremium(event.value, emit));
  }

  onDownloadTap(view: HTMLElement | null | undefined): Promise<void> {
    return this.picture.save(view);
  }

  onShareTap(): Promise<void> {
    return this.picture.shareAddress(this.state.url);
  }

  private async init(emit: Emitter<QzIncomeCertificateState>): Promise<void> {
    const result = await this.profile().getVerifyIncomeInfo({ verifyType: this.kind.value });
    // Without verify info there is nothing to show, so the page is asked to close and the state
    // keeps its initial values.
    if (!result.data) {
      await this.navigator().maybePop();
      return;
    }
    const info = result.data.verifyInfo;
    const user = this.user;
    // The picture address comes from the member's own data and not from the verify info just
    // loaded. The millionaire certificate and the annual income one keep it in different fields,
    // the same two that `storePicture` writes.
    const url = this.kind === QzVerifyIncomeEnum.millionaire ? user?.verifiedIncomeAttach : user?.verifiedAnnualIncome?.verifiedAttach;
    emit(
      this.state.copyWith({
        url: url ?? undefined,
        userName: user?.username ?? undefined,
        verifyId: info?.verifyId ?? undefined,
        firstName: info?.firstName ?? undefined,
        lastName: info?.lastName ?? undefined,
        insertMainPhoto: info?.insertMainPhoto ?? undefined,
        displayType: info?.displayType ?? undefined,
        showOnlyToPremium: user?.displayCertifiedIncomeIcon ?? undefined,
      }),
    );
  }

  private async changeDisplay(change: QzChangeDisplayEvent, emit: Emitter<QzIncomeCertificateState>): Promise<void> {
    const { firstName, lastName, displayType, insertMainPhoto, checkWitchProfessional } = change;
    const next = this.state.copyWith({ firstName, lastName, displayType, insertMainPhoto, checkWitchProfessional });
    // Emitted before the request, so the page follows the choice at once while `url` still points
    // to the earlier picture.
    emit(next);
    // Built from `next`, the full merged state, and not from the event: a change of the photo flag
    // alone must still send the right name.
    const result = await this.activity().setIncomeCertificate({
      username: certificateName(next),
      useAvatar: next.insertMainPhoto,
      verifyType: this.kind.value,
      professional: next.checkWitchProfessional,
    });
    const attach = result.data?.attach;
    if (result.data) {
      // Starts from `this.state` and not from `next`, because the state may have moved on during
      // the request and `next` would undo that.
      emit(this.state.copyWith({ url: attach?.url ?? undefined }));
      if (attach?.url) await this.storePicture(attach.url, attach.attachId);
    }
    const stored = this.state;
    // Started without waiting, so the handler ends here; the log and the message are handed over
    // for a failure.
    startDetached(
      this.activity()
        .updateIncomeDisplayType({ displayType: stored.displayType, insertMainPhoto: stored.insertMainPhoto, professional: stored.checkWitchProfessional, verifyId: stored.verifyId }),
      log,
      'The display choice was not stored',
    );
  }

  private async storePicture(url: string, attachId: number | null): Promise<void> {
    // Takes the member as stored now, so that the copy written back keeps changes made since the
    // page opened.
    const user = this.userInfo.getQzUserInfo();
    if (!user) return;
    // Only the field that belongs to this kind is written. For the annual income kind the nested
    // object must already exist; if it does not, nothing is stored. A numeric attachment id such
    // as 42 is kept as the string "42".
    if (this.kind === QzVerifyIncomeEnum.millionaire) {
      await this.userInfo.setQzUserInfo(user.copyWith({ verifiedIncomeAttach: url }));
    } else if (user.verifiedAnnualIncome) {
      await this.userInfo.setQzUserInfo(user.copyWith({ verifiedAnnualIncome: user.verifiedAnnualIncome.copyWith({ verifiedAttach: url, verifiedAttachId: attachId === null ? undefined : String(attachId) }) }));
    }
  }

  private async changeRealName({ firstName, lastName }: QzChangeRealNameEvent): Promise<void> {
    const result = await this.activity().updateRealName({ firstName, lastName, verifyId: this.state.verifyId });
    // An answer of false is a refusal, not a change.
    if (result.data === true) this.add(new QzChangeDisplayEvent({ displayType: DISPLAY_FULL_NAME, firstName, lastName }));
  }

  private async changeShowOnlyToPremium(value: number, emit: Emitter<QzIncomeCertificateState>): Promise<void> {
    const result = await this.profile().editProfile({ 'user[displayCertifiedIncomeIcon]': value }, true);
    // Nothing was emitted before the request, so a refusal needs no undoing: the state still holds
    // the old value.
    if (!result.data) return;
    // The member returned by the server is stored before the state is emitted, so whoever reacts
    // to the new state already finds the stored member up to date.
    await this.userInfo.setQzUserInfo(result.data);
    emit(this.state.copyWith({ showOnlyToPremium: value }));
  }
}
