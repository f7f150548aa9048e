/*
 * Keeps the state of the e-mail sign-in form and carries a sign-in, by e-mail or by Google, to its
 * end. Field events update the state and its validity; a submit reads that state, sends the
 * request and either completes the sign-in with the returned member or follows the refusal's code
 * to a page, dialog or message. A passed human check and a confirmed reactivation re-enter as new
 * events, so a repeat takes the same path as a first attempt. The e-mail path shows a loading
 * dialog around its request and dismisses it before anything else opens.
 */
import type { Emitter } from '../../../platform/bloc';
import { BaseBloc } from '../../../common/bloc/base_bloc';
import { createBlocLogger } from '../../../common/bloc/bloc_log';
import { HttpException } from '../../../common/data/net/net_config/http_exception';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzVerifyGestureEntity } from '../../../common/domain/entities/verified_annual_income_entity';
import { Password, Username } from '../../../common/models/form_inputs';
import { QzSuspendConfig } from '../../../common/models/qz_suspend_config';
import { QzRecaptchaDialogConfig } from '../../../common/models/qz_recaptcha_dialog_config';
import { AppPopupInfo, AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { QzStorageKeys } from '../../../common/qz_constants/qz_storage_keys';
import { isJsonMap, type JsonMap } from '../../../common/qz_utils/qz_extension/convert_ext';
import { QzSharedPreferencesUtil } from '../../../common/storages/qz_shared_preferences_util';
import { QzLoadingDialogManager } from '../../../common/widgets/dialog/qz_loading_dialog_manager';
import { openFeedback } from '../../widget/open_feedback';
import { frequentLoginAlert } from '../frequent_login_alert';
import { SignInCompletion } from '../complete_sign_in';
import {
  LoginEvent,
  LoginFirstOpen,
  LoginGoogleEvent,
  LoginPasswordChanged,
  LoginPasswordFocusChanged,
  LoginRecaptchaSuccessEvent,
  LoginSubmitted,
  LoginUsernameChanged,
  LoginUsernameFocusChanged,
} from './login_event';
import { QzLoginRequests, type LoginRequests } from './login_requests';
import { LoginState, LoginStatus } from './login_state';

export * from './login_event';
export * from './login_state';

const log = createBlocLogger('LoginBloc');

/** The server's codes of a refused sign-in that lead somewhere. */
export const SignInCode = {
  accountDisabled: 30001021,
  recaptchaRequired: 30001051,
  twoFactorRequired: 30001052,
  accountSuspended: 30001055,
  verifyRequired: 30005024,
  resetPassword: 30001061,
  resetPasswordAgain: 30001094,
  frequentLogin: 30001096,
  noGoogleAccount: 30001007,
} as const;

/** The envelope of a refused request. */
interface SignInFailure {
  /**
   * Is -1 when neither the body nor the exception has a code, which matches no case and so ends in
   * the default branch.
   */
  readonly code: number;
  /**
   * Empty when the body has no text message; the default branch then shows nothing.
   */
  readonly message: string;
  /**
   * An empty map when the body has no data map, so the readers below need no null check.
   */
  readonly data: JsonMap;
}

/**
 * Prefers the server's body over the exception. A body with code 30001051 and data { siteKey:
 * 'site' } gives exactly these; without a usable body the code comes from the exception and the
 * message is empty, as the exception's own text is not used.
 */
function failureOf(error: HttpException): SignInFailure {
  const body = error.response?.data;
  const envelope = isJsonMap(body) ? body : {};
  const data = envelope.data;
  return {
    code: typeof envelope.code === 'number' ? envelope.code : (error.code ?? -1),
    message: typeof envelope.message === 'string' ? envelope.message : '',
    data: isJsonMap(data) ? data : {},
  };
}

/** A whole number of the data; a key present without a value reads 0, an absent key nothing. */
function presentInt(data: JsonMap, key: string): number | undefined {
  // Testing for the key, not the value, separates { key: null }, which gives 0, from {}, which
  // gives undefined. A present value that is no whole number, such as 'x', gives 0 as well.
  if (!(key in data)) return undefined;
  return optionalInt(data, key) ?? 0;
}

function optionalInt(data: JsonMap, key: string): number | undefined {
  const value = data[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // The pattern decides before Number does, because Number alone would turn an empty text into 0.
  // So '12' gives 12 and '-3' gives -3, while '', '1.5' and ' 7' give undefined.
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  return undefined;
}

/**
 * Does not convert: a number under the key counts as absent, and an empty text is kept as it is.
 */
function optionalText(data: JsonMap, key: string): string | undefined {
  const value = data[key];
  return typeof value === 'string' ? value : undefined;
}

function optionalBool(data: JsonMap, key: string): boolean | undefined {
  const value = data[key];
  if (typeof value === 'boolean') return value;
  // The numbers 1 and 0 count as true and false; any other number, or the text '1', leaves the
  // answer open as undefined.
  if (value === 1 || value === 0) return value === 1;
  return undefined;
}

export interface LoginBlocCollaborators {
  readonly requests?: LoginRequests;
  /**
   * A function, so the navigator is looked up at each use instead of being fixed when the bloc is
   * built.
   */
  readonly navigator?: () => AppNavigator;
  readonly loading?: Pick<QzLoadingDialogManager, 'showLoading' | 'dialogIsDismiss'>;
  readonly completion?: Pick<SignInCompletion, 'beforeSignInRequest' | 'complete'>;
  /** The address of the last member who signed in on this device. */
  readonly lastLoginEmail?: () => string;
}

/**
 * Used as a default that the constructor calls, so the preferences are read when a bloc is built
 * and not when this module loads.
 */
function storedLastLoginEmail(): string {
  return QzSharedPreferencesUtil.instance.getString(QzStorageKeys.lastLoginEmail.key);
}

/** The e-mail sign-in form and where each answer of the server leads. */
export class LoginBloc extends BaseBloc<LoginEvent, LoginState> {
  private readonly requests: LoginRequests;
  private readonly navigator: () => AppNavigator;
  private readonly loading: Pick<QzLoadingDialogManager, 'showLoading' | 'dialogIsDismiss'>;
  private readonly completion: Pick<SignInCompletion, 'beforeSignInRequest' | 'complete'>;
  /** Aborts the latest sign-in request. */
  private cancelToken: AbortController | undefined;

  /**
   * All handlers are registered before the first event is added at the end, so that event finds
   * its handler.
   */
  constructor({
    requests = new QzLoginRequests(),
    navigator = nav,
    loading = QzLoadingDialogManager.instance,
    completion = new SignInCompletion(),
    lastLoginEmail = storedLastLoginEmail,
  }: LoginBlocCollaborators = {}) {
    super(new LoginState());
    this.requests = requests;
    this.navigator = navigator;
    this.loading = loading;
    this.completion = completion;
    this.on(LoginUsernameChanged, (event, emit) => {
      const username = Username.dirty(event.username);
      // Validity needs both fields, so each of the two handlers combines its new value with the
      // stored state of the other. A valid address beside a password that is still too short gives
      // false.
      emit(this.state.copyWith({ username, isValid: username.isValid && this.state.password.isValid }));
    });
    this.on(LoginPasswordChanged, (event, emit) => {
      const password = Password.dirty(event.password);
      emit(this.state.copyWith({ password, isValid: this.state.username.isValid && password.isValid }));
    });
    this.on(LoginUsernameFocusChanged, (event, emit) => emit(this.state.copyWith({ userNameHasFocus: event.hasFocus })));
    this.on(LoginPasswordFocusChanged, (event, emit) => emit(this.state.copyWith({ passwordHasFocus: event.hasFocus })));
    this.on(LoginFirstOpen, (event, emit) =>
      emit(this.state.copyWith({ isUsernameFirstOpen: event.isUsernameFirstOpen, isPasswordFirstOpen: event.isPasswordFirstOpen })),
    );
    // Returning the promise keeps the handler pending until the sign-in has ended, because signIn
    // still emits after its awaits.
    this.on(LoginSubmitted, (_event, emit) => this.signIn(emit));
    this.on(LoginRecaptchaSuccessEvent, (event, emit) => {
      // The token must be in the state before the submit is added, since signIn takes it from
      // there. It stays there, so later sign-ins send it too.
      emit(this.state.copyWith({ recaptchaToken: event.token }));
      this.add(new LoginSubmitted());
    });
    this.on(LoginGoogleEvent, (event, emit) => this.googleSignIn(event, emit));
    // The last address enters like typed text, so it is validated and the form then waits only for
    // a password.
    this.add(new LoginUsernameChanged(lastLoginEmail()));
  }

  override async close(): Promise<void> {
    // An aborted sign-in that fails ends quietly in signIn's catch block, so it opens no page
    // after the form has gone.
    this.cancelToken?.abort();
    await super.close();
  }

  private async signIn(emit: Emitter<LoginState>): Promise<void> {
    if (!this.state.isValid) return;
    // Taken before the first await, so typing during the wait does not change what is sent.
    const { username, password, recaptchaToken } = this.state;
    // Each attempt has its own controller. The field points to the latest one for close(), while
    // the local constant lets the catch block ask about its own request.
    const cancelToken = new AbortController();
    this.cancelToken = cancelToken;
    this.loading.showLoading();
    let user: QzUser | undefined;
    try {
      // Inside the try, so a failure of this step also dismisses the loading dialog.
      await this.completion.beforeSignInRequest();
      user = await this.requests.signIn(
        { email: username.value, password: password.value, ...(recaptchaToken ? { reCaptchaKey: recaptchaToken } : {}) },
        cancelToken.signal,
      );
    } catch (error) {
      // Dismissed before the failure is followed: the page or dialog opened next must not sit
      // under it, and the suspend path shows a loading dialog of its own.
      this.loading.dialogIsDismiss();
      // Without a server's refusal, or after an abort, there is no code to follow, so the state
      // stays as it was and only the kind of error is logged.
      if (!(error instanceof HttpException) || cancelToken.signal.aborted) {
        log.warn('The sign-in ended without an answer', error instanceof Error ? error.name : typeof error);
        return;
      }
      const failure = failureOf(error);
      log.info(`The sign-in was refused with ${failure.code}`);
      // Awaited so that the failure status comes after the suspend path's area check. The pages
      // themselves are not awaited, so the status does not wait for the member to close them.
      await this.followFailure(failure);
      emit(this.state.copyWith({ status: LoginStatus.failure }));
      return;
    }
    this.loading.dialogIsDismiss();
    // An answer without a member neither completes the sign-in nor marks it as failed.
    if (!user) return;
    await this.completeSignIn(user, emit);
  }

  /** The member is stored before the form reports success; the home page opens after both. */
  private completeSignIn(user: QzUser, emit: Emitter<LoginState>): Promise<void> {
    return this.completion.complete(user, { onStored: () => emit(this.state.copyWith({ status: LoginStatus.success })) });
  }

  /**
   * Each code leads to one outcome, and the server's message is shown only for codes without a
   * case. Pushes and dialogs are started with void because their promises can last as long as the
   * page is open.
   */
  private async followFailure({ code, message, data }: SignInFailure): Promise<void> {
    const email = this.state.username.value;
    const navigator = this.navigator();
    switch (code) {
      case SignInCode.accountDisabled:
        void navigator.push(AppRouteInfo.userReactivate({ email, password: this.state.password.value }));
        return;
      case SignInCode.recaptchaRequired: {
        // Once the dialog delivers a token, verifyRecaptcha has the server check it, and an
        // accepted token comes back as an event that submits the form again.
        const config = new QzRecaptchaDialogConfig({ apiKey: optionalText(data, 'siteKey'), tokenHandler: (token: string) => void this.verifyRecaptcha(token) });
        void navigator.showGeneralDialog(AppPopupInfo.showRecaptchaDialog({ config }));
        return;
      }
      case SignInCode.twoFactorRequired:
        void navigator.push(AppRouteInfo.verifyCode({ email, password: this.state.password.value }));
        return;
      case SignInCode.accountSuspended:
        // The same code that can refuse a sign-in directly can also arrive inside the data:
        // errCode 30005024 gives true, 30001000 gives false.
        await this.openSuspendPage(data.errCode === SignInCode.verifyRequired, data);
        return;
      case SignInCode.verifyRequired:
        await this.openSuspendPage(true, data);
        return;
      case SignInCode.resetPassword:
      case SignInCode.resetPasswordAgain:
        void navigator.push(AppRouteInfo.forgotPassword({ isSignUp: true }));
        return;
      case SignInCode.frequentLogin:
        // The address is the one read when the refusal was handled, while the navigator is looked
        // up again when the button is pressed.
        void navigator.showGeneralDialog(frequentLoginAlert(() => void openFeedback(this.navigator(), { feedbackEmail: email })));
        return;
      default:
        if (message) navigator.showSnackBar(message);
    }
  }

  private async verifyRecaptcha(token: string): Promise<void> {
    const answer = await this.requests.postRecaptcha(token);
    // A refusal: the request has shown the server's message.
    if (answer.code !== 0) log.warn(`The human check was not accepted: code ${answer.code}`);
    // The ret value alone decides whether the form is submitted again; an answer without data, or
    // with ret false, leaves the form waiting.
    if (answer.data?.ret === true) this.add(new LoginRecaptchaSuccessEvent(token));
  }

  /**
   * Opens the page only after asking the server for the area, which the page's config needs.
   */
  private async openSuspendPage(needVerify: boolean, data: JsonMap): Promise<void> {
    this.loading.showLoading();
    const answer = await this.requests.isFromDevelopedCountry();
    this.loading.dialogIsDismiss();
    if (answer.code !== 0) {
      // The request has shown the server's message; the page stays closed.
      log.warn(`The area check failed: code ${answer.code}`);
      return;
    }
    // The answer is text: '1' gives 1, and a missing value is read as '0'. Text that does not
    // start with a number gives NaN, which the config below replaces.
    const isFromDevelepedArea = Number.parseInt(answer.data?.ret ?? '0', 10);
    // The two fields read with presentInt keep null apart from absent, giving 0 and undefined;
    // those read with the optional readers give undefined for both.
    const config = new QzSuspendConfig({
      email: this.state.username.value,
      key: optionalText(data, 'key'),
      disableVerify: presentInt(data, 'disableVerify'),
      hiddenVerifyVideo: presentInt(data, 'hiddenVerifyVideo'),
      hiddenVerifyLiveness: optionalInt(data, 'hiddenVerifyLiveness'),
      needVerify,
      hasMainPhoto: optionalBool(data, 'hasMainPhoto'),
      // An area the server did not name counts as not developed.
      isFromDevelepedArea: Number.isNaN(isFromDevelepedArea) ? 0 : isFromDevelepedArea,
      gestureEntity: new QzVerifyGestureEntity({
        code: optionalInt(data, 'gestureCode'),
        pic: optionalText(data, 'gesturePic'),
        horizontalPic: optionalText(data, 'gestureHorizontalPic'),
        verticalPic: optionalText(data, 'gestureVerticalPic'),
      }),
    });
    // Not awaited, so signIn can report the failure while the page is still open.
    void this.navigator().push(AppRouteInfo.suspendPage({ config }));
  }

  /**
   * The request reports through callbacks, so the outcome is collected in two locals and judged
   * after the await: a member completes the sign-in, a code is followed, and neither leaves the
   * state unchanged.
   */
  private async googleSignIn(event: LoginGoogleEvent, emit: Emitter<LoginState>): Promise<void> {
    try {
      await this.completion.beforeSignInRequest();
      let user: QzUser | undefined;
      let code: number | undefined;
      await this.requests.googleSignIn(
        { googleUid: event.googleUid, idToken: event.idToken, enable: event.enable },
        {
          success: (value) => {
            user = value;
          },
          error: (failed) => {
            code = failed;
          },
        },
      );
      if (user) {
        await this.completeSignIn(user, emit);
        return;
      }
      if (code === undefined) return;
      // The two codes differ, so at most one of these lines acts. Any other code only sets the
      // failure status.
      if (code === SignInCode.noGoogleAccount) void this.navigator().push(AppRouteInfo.signUp({ email: event.email }));
      // Not awaited, because it lasts until the reactivation page closes; the form shows the
      // failure in the meantime.
      if (code === SignInCode.accountDisabled) void this.reactivateThenRetry(event);
      emit(this.state.copyWith({ status: LoginStatus.failure }));
    } catch (error) {
      log.warn('The Google sign-in failed', error instanceof Error ? error.name : typeof error);
      // Unlike the e-mail path, every error caught here sets the failure status, including one
      // thrown while the sign-in is being completed.
      emit(this.state.copyWith({ status: LoginStatus.failure }));
    }
  }

  private async reactivateThenRetry(event: LoginGoogleEvent): Promise<void> {
    // Both fields are empty because a Google sign-in involves no password typed here.
    const reactivated = await this.navigator().push<boolean>(AppRouteInfo.userReactivate({ email: '', password: '' }));
    // Only a result of exactly true repeats the sign-in; a page closed without a result does not.
    // The new event keeps the account and token and sets enable to 1, then runs through
    // googleSignIn again.
    if (reactivated === true) this.add(new LoginGoogleEvent(event.email, event.googleUid, event.idToken, 1));
  }
}
