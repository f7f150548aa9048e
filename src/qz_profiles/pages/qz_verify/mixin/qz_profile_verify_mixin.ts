import { QzProfileApiService } from '../../../../common/data/net/api/qz_profile_api_service';
import { HttpException } from '../../../../common/data/net/net_config/http_exception';
import { RequestType } from '../../../../common/data/net/net_config/request_config';
import { QzBoolEntity, QzSendCodeEntity } from '../../../../common/domain/entities/qz_bool_entity';
import type { QzUser } from '../../../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../../../common/domain/qz_manager/qz_user_info_manager';
import { QzRemoteCaller } from '../../../../common/mixin/qz_remote_caller';
import { mapped } from '../../../../common/mixin/qz_remote_decoders';
import { AppRouteInfo, nav, type AppNavigator } from '../../../../common/navigator';
import { QzLoadingDialogManager } from '../../../../common/widgets/dialog/qz_loading_dialog_manager';
import { QzVerifyCommonEntity } from '../entities/qz_verify_common_entity';
import type { QzRemoteResult } from '../../../../common/mixin/qz_remote_result';

/** What a member reads when a failure brings no words of its own. */
export const DEFAULT_FAILURE_MESSAGE = 'Server connection failed, please try again later.';

/** A failure's own words, or the default text when it has none (never the name of its kind). */
export function failureText(message: string | null | undefined): string {
  const text = (message ?? '').trim();
  return text === '' || /^[A-Za-z]*Exception$/.test(text) ? DEFAULT_FAILURE_MESSAGE : text;
}

/** The words of a thrown failure of a declarative call. */
export function thrownFailureText(error: unknown): string {
  return failureText(error instanceof HttpException ? error.message : undefined);
}

export type QzVerifyErrorCallback = (message: string) => void;
export type QzVerifySuccessCallback<T> = (result: T) => void;

export interface QzProfileVerifyNetNeighbours {
  readonly caller?: () => QzRemoteCaller;
  readonly userInfo?: QzUserInfoManager;
  readonly navigator?: () => AppNavigator;
  readonly checkPhone?: (countryCode: string, phone: string) => Promise<QzRemoteResult<QzBoolEntity>>;
  readonly sendCode?: (countryCode: string, phone: string) => Promise<QzRemoteResult<QzSendCodeEntity>>;
}

/**
 * The e-mail and phone verification calls. Every parameter travels in the query, POST included.
 * The callback calls show the loading overlay, no snack bar, and never fail to their caller; a
 * success without data runs neither callback. The declarative calls fail with the request's error.
 */
export class QzProfileVerifyNetMixin {
  /** Its message stands in for a failure without words. */
  readonly defaultFailure = new HttpException(DEFAULT_FAILURE_MESSAGE);
  private readonly caller: () => QzRemoteCaller;
  private readonly userInfo: QzUserInfoManager;
  private readonly navigator: () => AppNavigator;
  private readonly checkPhone: (countryCode: string, phone: string) => Promise<QzRemoteResult<QzBoolEntity>>;
  private readonly sendCode: (countryCode: string, phone: string) => Promise<QzRemoteResult<QzSendCodeEntity>>;

  constructor({
    caller = () => QzRemoteCaller.instance,
    userInfo = QzUserInfoManager.instance,
    navigator = nav,
    checkPhone = (countryCode, phone) => QzRemoteCaller.instance.send(QzProfileApiService.checkPhoneNumber(countryCode, phone), mapped(QzBoolEntity)),
    sendCode = (countryCode, phone) => QzRemoteCaller.instance.send(QzProfileApiService.sendPhoneCode(countryCode, phone), mapped(QzSendCodeEntity)),
  }: QzProfileVerifyNetNeighbours = {}) {
    this.caller = caller;
    this.userInfo = userInfo;
    this.navigator = navigator;
    this.checkPhone = checkPhone;
    this.sendCode = sendCode;
  }

  sendEmailCode(email: string, onError: QzVerifyErrorCallback, onSuccess: QzVerifySuccessCallback<QzSendCodeEntity>): Promise<void> {
    return this.callback('v1/email_verification_code', RequestType.GET, { email }, mapped(QzSendCodeEntity), onError, onSuccess);
  }

  verifyEmail(code: string, email: string, key: string, onError: QzVerifyErrorCallback, onSuccess: QzVerifySuccessCallback<QzBoolEntity>): Promise<void> {
    return this.callback('v1/verify_email', RequestType.POST, { email, code, key }, mapped(QzBoolEntity), onError, async (result) => {
      await this.storeVerified((user) => user.copyWith({ emailVerified: 1 }));
      onSuccess(result);
    });
  }

  /** No data when the answer has none; `ret` true means the number may be verified. */
  checkPhoneNumber(countryCode: string, phone: string): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.checkPhone(countryCode, phone);
  }

  sendPhoneCode(countryCode: string, phone: string): Promise<QzRemoteResult<QzSendCodeEntity>> {
    return this.sendCode(countryCode, phone);
  }

  verifyPhone(
    code: string,
    countryCode: string,
    key: string,
    onError: QzVerifyErrorCallback,
    onSuccess: QzVerifySuccessCallback<QzBoolEntity>,
    phone: string,
  ): Promise<void> {
    return this.callback('v1/verify/phone/code', RequestType.POST, { countryCode, phone, key, code }, mapped(QzBoolEntity), onError, async (result) => {
      await this.storeVerified((user) => user.copyWith({ phone, phoneCountry: countryCode, phoneVerified: 1 }));
      onSuccess(result);
    });
  }

  /** Writes the verified state into the signed-in member, stores it, then closes the page with true. */
  private async storeVerified(change: (user: QzUser) => QzUser): Promise<void> {
    const user = this.userInfo.getQzUserInfo();
    if (user) await this.userInfo.setQzUserInfo(change(user));
    await this.navigator().maybePop(true);
  }

  private async callback<T>(
    path: string,
    method: RequestType,
    query: Record<string, unknown>,
    decode: (data: unknown) => T,
    onError: QzVerifyErrorCallback,
    onSuccess: (result: T) => void | Promise<void>,
  ): Promise<void> {
    const result = await this.caller().call(path, method, { send: { query }, showLoading: true, showErrorToast: false, decode });
    if (result.code !== 0) {
      onError(failureText(result.message || this.defaultFailure.message));
      return;
    }
    if (result.data === undefined || result.data === null) return;
    await onSuccess(result.data);
  }
}

/** The loading overlay of one operation, opened and closed by the operation's own tag. */
export class QzProfileVerifyToastMixin {
  constructor(private readonly loading: () => QzLoadingDialogManager = () => QzLoadingDialogManager.instance) {}

  showLoadingDialog(tag: string): void {
    this.loading().showLoading({ externalTag: tag });
  }

  dismissLoadingDialog(tag: string): void {
    this.loading().dialogIsDismiss({ externalTag: tag });
  }
}

/** Opens the main-photo verification: the photo-ID page for a member in Illinois, else the selfie page. */
export class QzProfileVerifyNavigatorMixin {
  constructor(
    private readonly navigator: () => AppNavigator = nav,
    private readonly common: () => QzVerifyCommonEntity = () => QzVerifyCommonEntity.instance,
  ) {}

  pushVerifyBySelfiePage(): Promise<unknown> {
    return this.navigator().push(AppRouteInfo.profileVerifySelfie());
  }

  pushVerifyMainPhotoPage(): Promise<unknown> {
    if (this.common().isIllinoisUser) return this.navigator().push(AppRouteInfo.profileVerifyId());
    return this.pushVerifyBySelfiePage();
  }
}
