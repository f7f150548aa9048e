import { createLogger } from '../../platform/log';
import { BaseBloc, BaseBlocEvent, BaseBlocState } from '../../common/bloc/base_bloc';
import { QzFormData } from '../../common/data/net/api/api_client/qz_form_data';
import { QzTwoFactorApiService } from '../../common/data/net/api/qz_two_factor_api_service';
import { HttpException } from '../../common/data/net/net_config/http_exception';
import type { HttpClient } from '../../common/data/net/net_config/http_client';
import { RequestConfig, RequestType } from '../../common/data/net/net_config/request_config';
import { QzHttpClient } from '../../common/data/net/qz_http_client';
import { QzBoolEntity, QzTwoFactorKeyEntity } from '../../common/domain/entities/qz_bool_entity';
import { QzUser } from '../../common/domain/entities/qz_user';
import { QzRemoteCaller } from '../../common/mixin/qz_remote_caller';
import { mapped } from '../../common/mixin/qz_remote_decoders';
import { QzFeedbackConfig } from '../../common/models/qz_feedback_config';
import { QzRecaptchaDialogConfig } from '../../common/models/qz_recaptcha_dialog_config';
import { QzVerifyDialogConfig } from '../../common/models/qz_verify_email_dialog_config';
import {
  AppPopupInfo,
  AppRouteInfo,
  QzSuspendConfig,
  nav,
  type AppNavigator,
} from '../../common/navigator';
import { QzLoadingDialogManager } from '../../common/widgets/dialog/qz_loading_dialog_manager';
import { isJsonMap, type JsonMap } from '../../common/qz_utils/qz_extension/convert_ext';
import { SignInCompletion } from './complete_sign_in';
import { frequentLoginAlert } from './frequent_login_alert';

const log = createLogger('QzVerifyCodeBloc');

/** The code request asks for an e-mail. */
const EMAIL_VERIFY_TYPE = '1';

export abstract class QzVerifyCodeEvent extends BaseBlocEvent {}

/** Mails a code to the address and opens the code dialog. */
export class QzVerifyCodeSubmit extends QzVerifyCodeEvent {
  constructor(readonly email: string) {
    super();
  }
}

export abstract class QzVerifyCodeState extends BaseBlocState {}
export class QzVerifyCodeInitial extends QzVerifyCodeState {}

/** The result of a code request: code 0 and the key, or the failure's code and message. */
interface CodeRequestResult {
  readonly code: number;
  readonly data?: QzTwoFactorKeyEntity;
  readonly message: string;
}

type DecodeUser = (data: unknown) => QzUser;

export interface QzVerifyCodeCollaborators {
  readonly email?: string | null;
  readonly password?: string | null;
  /** Opens the e-mail code dialog over the page. */
  readonly openEmailCodeDialog: (config: QzVerifyDialogConfig) => void;
  readonly http?: () => HttpClient;
  readonly navigator?: () => AppNavigator;
  readonly completion?: Pick<SignInCompletion, 'complete' | 'beforeSignInRequest'>;
  readonly api?: Pick<typeof QzTwoFactorApiService, 'signInApi' | 'postRecaptcha'>;
  readonly decodeUser?: DecodeUser;
  readonly loading?: Pick<QzLoadingDialogManager, 'showLoading' | 'dialogIsDismiss'>;
}

/** The envelope a refused request carried, read from the failure. */
function envelopeOf(error: HttpException): JsonMap {
  let body = error.response?.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return {};
    }
  }
  return isJsonMap(body) ? body : {};
}

/** A whole number of the data: absent stays absent, present without a value gives 0. */
function intField(data: JsonMap, name: string): number | undefined {
  if (!(name in data)) return undefined;
  const value = Number(data[name] ?? 0);
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** Asks the server to mail a two-factor code and signs in with the code the member types. */
export class QzVerifyCodeBloc extends BaseBloc<QzVerifyCodeEvent, QzVerifyCodeState> {
  readonly email: string;
  readonly password: string;
  private twoFactorKey = '';
  private acceptedRecaptchaToken = '';
  private readonly openEmailCodeDialog: (config: QzVerifyDialogConfig) => void;
  private readonly http: () => HttpClient;
  private readonly navigator: () => AppNavigator;
  private readonly completion: Pick<SignInCompletion, 'complete' | 'beforeSignInRequest'>;
  private readonly api: Pick<typeof QzTwoFactorApiService, 'signInApi' | 'postRecaptcha'>;
  private readonly decodeUser: DecodeUser;
  private readonly loading: Pick<QzLoadingDialogManager, 'showLoading' | 'dialogIsDismiss'>;

  constructor({
    email,
    password,
    openEmailCodeDialog,
    http = () => QzHttpClient.instance.client,
    navigator = nav,
    completion = new SignInCompletion(),
    api = QzTwoFactorApiService,
    decodeUser = mapped(QzUser),
    loading = QzLoadingDialogManager.instance,
  }: QzVerifyCodeCollaborators) {
    super(new QzVerifyCodeInitial());
    this.email = email ?? '';
    this.password = password ?? '';
    this.openEmailCodeDialog = openEmailCodeDialog;
    this.http = http;
    this.navigator = navigator;
    this.completion = completion;
    this.api = api;
    this.decodeUser = decodeUser;
    this.loading = loading;
    this.on(QzVerifyCodeSubmit, (event) => this.submit(event.email), this.log());
  }

  private async submit(email: string): Promise<void> {
    const result = await this.requestCode(email);
    if (!result.data) return;
    this.twoFactorKey = result.data.twoFactorKey ?? '';
    this.openEmailCodeDialog(
      new QzVerifyDialogConfig({
        email,
        done: (code) => void this.signInWithCode(code),
        resend: () => void this.resend(email),
      }),
    );
  }

  /** A resend that fails keeps the key of the last code. */
  private async resend(email: string): Promise<void> {
    const result = await this.requestCode(email);
    if (result.data) this.twoFactorKey = result.data.twoFactorKey ?? '';
  }

  private async requestCode(email: string): Promise<CodeRequestResult> {
    let result: CodeRequestResult = { code: -1, message: '' };
    try {
      await this.http().request<QzTwoFactorKeyEntity>('v1/two/factor/code', RequestType.POST, {
        requestConfig: new RequestConfig(undefined, QzFormData.fromMap({ type: EMAIL_VERIFY_TYPE, email })),
        showLoading: true,
        showErrorToast: true,
        decode: mapped(QzTwoFactorKeyEntity),
        success: (data) => {
          result = { code: 0, data, message: '' };
        },
        error: (code, message) => {
          result = { code, message: message ?? '' };
        },
      });
    } catch (error) {
      log.warn('The two-factor code request failed', error);
    }
    return result;
  }

  /** Signs in with the typed code; the code dialog stays open on every failure. */
  async signInWithCode(code: string): Promise<void> {
    const tag = `verify_code_${Date.now()}`;
    this.loading.showLoading({ externalTag: tag });
    try {
      await this.completion.beforeSignInRequest();
      // Stays a thrown refusal: the refusal's data (reactivation, suspension, human check) is read from it.
      const data = await this.api
        .signInApi({ email: this.email, password: this.password, reCaptchaKey: this.acceptedRecaptchaToken, twoFactorKey: this.twoFactorKey, twoFactorCode: code })
        .query();
      this.loading.dialogIsDismiss({ externalTag: tag });
      // The auth bloc replaces the whole stack with the home page, which also closes the code dialog.
      if (data !== undefined && data !== null) await this.completion.complete(this.decodeUser(data));
    } catch (error) {
      this.loading.dialogIsDismiss({ externalTag: tag });
      if (error instanceof HttpException) this.onSignInRefused(error, code);
      else log.warn('The two-factor sign-in failed', error);
    }
  }

  private onSignInRefused(error: HttpException, code: string): void {
    const navigator = this.navigator();
    const envelope = envelopeOf(error);
    const data = isJsonMap(envelope.data) ? envelope.data : {};
    switch (error.code) {
      case 30001021:
        void navigator.push(AppRouteInfo.userReactivate({ email: this.email, password: this.password }));
        return;
      case 30001051:
        void navigator.showGeneralDialog(
          AppPopupInfo.showRecaptchaDialog({
            config: new QzRecaptchaDialogConfig({
              apiKey: typeof data.siteKey === 'string' ? data.siteKey : undefined,
              tokenHandler: (token) => void this.checkRecaptcha(token, code),
            }),
          }),
        );
        return;
      case 30001052:
        void navigator.push(AppRouteInfo.verifyCode({ email: this.email, password: this.password }));
        return;
      case 30001055:
        void navigator.push(
          AppRouteInfo.suspendPage({
            config: new QzSuspendConfig({
              email: this.email,
              IDVerifyType: intField(data, 'IDVerifyType'),
              hiddenID: intField(data, 'hiddenID'),
              hiddenVerifyLiveness: intField(data, 'hiddenVerifyLiveness'),
              hiddenVerifyVideo: intField(data, 'hiddenVerifyVideo'),
            }),
          }),
        );
        return;
      case 30001061:
      case 30001094:
        void navigator.push(AppRouteInfo.forgotPassword({ isSignUp: true }));
        return;
      case 30001096:
        void navigator.showGeneralDialog(frequentLoginAlert(() => void navigator.push(AppRouteInfo.feedback({ config: new QzFeedbackConfig() }))));
        return;
      default:
        if (typeof envelope.message === 'string' && envelope.message !== '') navigator.showSnackBar(envelope.message);
    }
  }

  /** A token the server accepts is kept for every later sign-in from this page. */
  private async checkRecaptcha(token: string, code: string): Promise<void> {
    const verdict = await QzRemoteCaller.instance.send(this.api.postRecaptcha(token), mapped(QzBoolEntity));
    if (verdict.code !== 0) log.warn(`The human-check token was not accepted: code ${verdict.code}`);
    if (verdict.data?.ret !== true) return;
    this.acceptedRecaptchaToken = token;
    await this.signInWithCode(code);
  }
}
