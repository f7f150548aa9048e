/*
 * Keeps the state of a certificate page whose picture the server draws. Opening, switching the
 * display type and editing the name all end in one private method, which sends the display type
 * and name, reads the picture address from the answer and emits a new state. The signed-in member
 * is read once at construction and supplies the user name and verified name on each emit. When
 * there is nothing to show, the page is closed instead. Saving and sharing go to a separate helper
 * that works on the picture already drawn.
 */
import type { Emitter } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { BaseBloc, BaseBlocEvent, BaseBlocState } from '../../../common/bloc/base_bloc';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { QzUserProfileRemoteMixin } from '../../../common/mixin/qz_user_profile_remote_mixin';
import { nav, type AppNavigator } from '../../../common/navigator';
import { isJsonMap } from '../../../common/qz_utils/qz_extension/convert_ext';
import { CertificatePictureActions } from '../qz_income_certificate/certificate_picture_actions';
import { DISPLAY_USER_NAME, QzChangeDisplayEvent, QzChangeRealNameEvent, type QzIncomeCertificateFields } from '../qz_income_certificate/qz_income_certificate_bloc';

const log = createLogger('VerifyQualitySinglePreviewBloc');

/** What the member reads when the server answered without a certificate picture. */
export const CERTIFICATE_NOT_LOADED = 'Your certificate could not be loaded. Please try again later.';

/**
 * Passed on from the income certificate's bloc, so a caller can import them together with Init.
 */
export { QzChangeDisplayEvent, QzChangeRealNameEvent };

export abstract class VerifyQualitySinglePreviewEvent extends BaseBlocEvent {}

/** Sent by the page with the member's user name. */
export class Init extends VerifyQualitySinglePreviewEvent {
  constructor(readonly userName: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userName];
  }
}

/**
 * realName holds the whole verified name, while firstName and lastName hold the two parts on show,
 * which an edit can change.
 */
type PreviewFields = QzIncomeCertificateFields & { readonly realName: string };

const initialFields: PreviewFields = {
  userName: '',
  verifyId: '',
  firstName: '',
  lastName: '',
  realName: '',
  url: '',
  insertMainPhoto: 0,
  showOnlyToPremium: 1,
  checkWitchProfessional: false,
  displayType: DISPLAY_USER_NAME,
};

export class VerifyQualitySinglePreviewState extends BaseBlocState implements PreviewFields {
  readonly userName!: string;
  readonly verifyId!: string;
  readonly firstName!: string;
  readonly lastName!: string;
  readonly realName!: string;
  readonly url!: string;
  readonly insertMainPhoto!: number;
  readonly showOnlyToPremium!: number;
  readonly checkWitchProfessional!: boolean;
  readonly displayType!: number;

  /**
   * The assignment runs after super() and the field declarations, so the values stay in place. A
   * key passed as undefined would overwrite its default, so leave out what isn't meant to change.
   */
  constructor(fields: Partial<PreviewFields> = {}) {
    super();
    Object.assign(this, initialFields, fields);
  }

  override get props(): readonly unknown[] {
    return [this.userName, this.verifyId, this.firstName, this.realName, this.lastName, this.url, this.insertMainPhoto, this.showOnlyToPremium, this.checkWitchProfessional, this.displayType];
  }

  /**
   * The fields are listed by hand: one added to PreviewFields but not here would fall back to its
   * initial value on each copy.
   */
  copyWith(changes: Partial<PreviewFields>): VerifyQualitySinglePreviewState {
    const { userName, verifyId, firstName, lastName, realName, url, insertMainPhoto, showOnlyToPremium, checkWitchProfessional, displayType } = this;
    return new VerifyQualitySinglePreviewState({ userName, verifyId, firstName, lastName, realName, url, insertMainPhoto, showOnlyToPremium, checkWitchProfessional, displayType, ...changes });
  }
}

/** The first two words of a name split at single spaces; both empty with fewer than two. */
export function splitFullName(name: string): [string, string] {
  // 'Ava Mae Stone' gives three pieces and keeps 'Ava' and 'Mae'; 'Ava' gives one piece and so two
  // empty strings.
  const pieces = name.split(' ');
  return pieces.length < 2 ? ['', ''] : [pieces[0] ?? '', pieces[1] ?? ''];
}

/** The address of the drawn picture in the answer; empty when it has none. */
function pictureAddress(data: Readonly<Record<string, unknown>>): string {
  // A null attach, or a url that isn't a string, counts as no picture rather than as an error.
  const attach = data.attach;
  return isJsonMap(attach) && typeof attach.url === 'string' ? attach.url : '';
}

export interface VerifyQualitySinglePreviewCollaborators {
  readonly profile?: () => Pick<QzUserProfileRemoteMixin, 'setQualitySingleInfo'>;
  readonly userInfo?: QzUserInfoManager;
  readonly navigator?: () => AppNavigator;
  readonly picture?: CertificatePictureActions;
}

/**
 * The two imported events don't extend this bloc's own event class, so the union is what lets it
 * accept them.
 */
type PreviewEvent = VerifyQualitySinglePreviewEvent | QzChangeDisplayEvent | QzChangeRealNameEvent;

/** The quality-single certificate: each change of the name it shows is drawn anew by the server. */
export class VerifyQualitySinglePreviewBloc extends BaseBloc<PreviewEvent, VerifyQualitySinglePreviewState> {
  /** The signed-in member as the page opened. */
  readonly user: QzUser | undefined;
  /**
   * Held as functions and called at each use, so the current mixin and navigator are looked up
   * then, not at construction.
   */
  private readonly profile: () => Pick<QzUserProfileRemoteMixin, 'setQualitySingleInfo'>;
  private readonly navigator: () => AppNavigator;
  private readonly picture: CertificatePictureActions;

  constructor({ profile = () => QzUserProfileRemoteMixin.instance, userInfo = QzUserInfoManager.instance, navigator = nav, picture }: VerifyQualitySinglePreviewCollaborators = {}) {
    super(new VerifyQualitySinglePreviewState());
    this.profile = profile;
    this.navigator = navigator;
    this.picture = picture ?? new CertificatePictureActions({ navigator });
    this.user = userInfo.getQzUserInfo();
    // Opening always shows the user name again.
    this.on(Init, (event, emit) => this.setVerifyQualitySingleInfo(emit, DISPLAY_USER_NAME, event.userName));
    // An event without a display type keeps the current one. The name is rebuilt from the state,
    // so two empty parts send a single space.
    this.on(QzChangeDisplayEvent, (event, emit) =>
      this.setVerifyQualitySingleInfo(emit, event.displayType ?? this.state.displayType, `${this.state.firstName} ${this.state.lastName}`, { isEdit: true }),
    );
    this.on(QzChangeRealNameEvent, (event, emit) => this.setVerifyQualitySingleInfo(emit, this.state.displayType, `${event.firstName} ${event.lastName}`, { isEdit: true }));
  }

  onDownloadTap(view: HTMLElement | null | undefined): Promise<void> {
    return this.picture.save(view);
  }

  /**
   * Shares the address in the state at the moment of the tap, which is empty until the first
   * picture has arrived.
   */
  onShareTap(): Promise<void> {
    return this.picture.shareAddress(this.state.url);
  }

  /**
   * isEdit goes along with the request and also picks the name to split afterwards. On opening,
   * the name sent is the user name, so the parts shown must come from the verified name; after an
   * edit they come from the name just sent.
   */
  private async setVerifyQualitySingleInfo(emit: Emitter<VerifyQualitySinglePreviewState>, displayType: number, name: string, { isEdit = false } = {}): Promise<void> {
    const result = await this.profile().setQualitySingleInfo({ 'data[displayType]': displayType, 'data[name]': name }, isEdit);
    const url = result.data ? pictureAddress(result.data) : '';
    // An answer without data closes the page even when a picture is already shown. Data without a
    // picture closes it only while there is none yet; later the old picture stays.
    if (!result.data || (url === '' && this.state.url === '')) {
      if (result.data) {
        log.warn('The certificate answer named no picture');
        this.navigator().showSnackBar(CERTIFICATE_NOT_LOADED);
      }
      // The return after the pop keeps a failed update from emitting, so the state stays as it
      // was.
      await this.navigator().maybePop();
      return;
    }
    const realName = this.user?.advancedRealName ?? '';
    const [firstName, lastName] = splitFullName(isEdit ? name : realName);
    // The display type enters the state here, after the answer, so a failed request never leaves a
    // type the picture doesn't show.
    emit(this.state.copyWith({ url: url === '' ? this.state.url : url, userName: this.user?.username ?? '', firstName, lastName, realName, displayType }));
  }
}
