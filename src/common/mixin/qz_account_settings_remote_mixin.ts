import { AppContainer } from '../../platform/app_container';
import { RequestType } from '../data/net/net_config/request_config';
import { QzBoolEntity, QzSendCodeEntity, QzUserBlockedHiddenCountEntity } from '../domain/entities/qz_bool_entity';
import { QzUser } from '../domain/entities/qz_user';
import type { QzRemoteCallOptions } from './qz_remote_call';
import { QzRemoteCaller } from './qz_remote_caller';
import { mapped } from './qz_remote_decoders';
import { QzRemoteResult } from './qz_remote_result';

type Query = Record<string, unknown>;

/** What a step of an account change asks of the client besides its parameters. */
export interface QzAccountCallOptions {
  /** The client's own loading mask while the request runs. */
  readonly showLoading?: boolean;
  /** The client's snack bar with the server's message on a failure; on unless told. */
  readonly showErrorToast?: boolean;
}

/** The code of an answer that arrived but said no; the client showed nothing for it. */
export const REFUSED_CODE = -2;

/**
 * An answer that arrived but says no (`ret` false) is a refusal like any failed request: the
 * step's chain stops there.
 */
export function refusedWhenNo(result: QzRemoteResult<QzBoolEntity>): QzRemoteResult<QzBoolEntity> {
  if (result.data?.ret !== false) return result;
  return new QzRemoteResult<QzBoolEntity>({ code: REFUSED_CODE });
}

/** A step succeeded: it answered data and, for a yes-or-no answer, not no. */
export function succeeded<T>(result: QzRemoteResult<T>): result is QzRemoteResult<T> & { data: T } {
  return result.code === 0 && result.data !== undefined && result.data !== null;
}

/**
 * The server calls of the settings area's account pages: profile switches, Google binding, the
 * blocked and hidden counters, and the e-mail, password, phone and account changes. Passwords and
 * codes travel as the server expects them (query parameters) and are never logged.
 */
export class QzAccountSettingsRemoteMixin {
  constructor(private readonly caller: () => QzRemoteCaller = () => QzRemoteCaller.instance) {}

  static get instance(): QzAccountSettingsRemoteMixin {
    return AppContainer.current.single(QzAccountSettingsRemoteMixin, () => new QzAccountSettingsRemoteMixin());
  }

  private call<T>(path: string, method: RequestType, options: QzRemoteCallOptions<T>): Promise<QzRemoteResult<T>> {
    return this.caller().call(path, method, options);
  }

  private async yesOrNo(path: string, method: RequestType, query: Query | undefined, options: QzAccountCallOptions = {}): Promise<QzRemoteResult<QzBoolEntity>> {
    const result = await this.call(path, method, { ...options, send: query && { query }, decode: mapped(QzBoolEntity) });
    return refusedWhenNo(result);
  }

  private sendCode(path: string, method: RequestType, query: Query, options: QzAccountCallOptions = {}): Promise<QzRemoteResult<QzSendCodeEntity>> {
    return this.call(path, method, { ...options, send: { query }, decode: mapped(QzSendCodeEntity) });
  }

  /** One profile field as a form field; answers the updated member. */
  updateProfile(key: string, value: string): Promise<QzRemoteResult<QzUser>> {
    return this.call('v1/update_profile', RequestType.POST, { send: { form: { [key]: value } }, showLoading: true, decode: mapped(QzUser) });
  }

  setProfilePrivacy(type: string, status: number, extra: Query = {}): Promise<QzRemoteResult<QzSendCodeEntity>> {
    return this.sendCode('v1/set_profile_privacy', RequestType.POST, { type, status, ...extra }, { showLoading: true });
  }

  bindGoogle(googleUid: string, googleEmail: string): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.yesOrNo('v1/google/bind', RequestType.POST, { googleUid, googleEmail }, { showLoading: true });
  }

  unbindGoogle(): Promise<QzRemoteResult<QzSendCodeEntity>> {
    return this.call('v1/google/unbind', RequestType.POST, { showLoading: true, decode: mapped(QzSendCodeEntity) });
  }

  /** Fails without a message. */
  blockedHiddenCount(): Promise<QzRemoteResult<QzUserBlockedHiddenCountEntity>> {
    return this.call('v1/get/blocked/hidden/count', RequestType.GET, { showErrorToast: false, decode: mapped(QzUserBlockedHiddenCountEntity) });
  }

  confirmPassword(password: string, options: QzAccountCallOptions = {}): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.yesOrNo('v1/confirm_password', RequestType.POST, { password }, options);
  }

  checkEmail(email: string): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.yesOrNo('v1/check_email', RequestType.GET, { email });
  }

  sendEmailCode(email: string): Promise<QzRemoteResult<QzSendCodeEntity>> {
    return this.sendCode('v1/email_verification_code', RequestType.GET, { email });
  }

  changeEmail(email: string, password: string, code: string, key: string): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.yesOrNo('v1/change_email', RequestType.POST, { email, password, code, key }, { showLoading: true });
  }

  changePassword(oldPW: string, newPW: string): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.yesOrNo('v1/change_password', RequestType.POST, { oldPW, newPW }, { showErrorToast: false });
  }

  /** Whether the number takes text messages; the caller tells a refusal. */
  checkPhone(countryCode: string, phone: string): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.yesOrNo('v1/check/phone', RequestType.POST, { countryCode, phone }, { showErrorToast: false });
  }

  /** Texts a code to the number; the caller tells a refusal. */
  sendPhoneCode(countryCode: string, phone: string): Promise<QzRemoteResult<QzSendCodeEntity>> {
    return this.sendCode('v1/get/phone/code', RequestType.POST, { countryCode, phone, sendType: '1' }, { showErrorToast: false });
  }

  /** Makes the number the member's with the texted code; the caller tells a refusal. */
  verifyPhoneCode(countryCode: string, phone: string, code: string, key: string): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.yesOrNo('v1/verify/phone/code', RequestType.POST, { countryCode, phone, code, key }, { showLoading: true, showErrorToast: false });
  }

  disableAccount(password: string): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.yesOrNo('v1/disable/account', RequestType.POST, { password, reason: '' }, { showLoading: true });
  }

  deleteAccount(password: string, reason: string): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.yesOrNo('v1/delete/account', RequestType.POST, { password, reason, permanently: '' }, { showLoading: true });
  }
}
