/*
 * Drives a page that sends a verification code to the member's address and checks the code typed
 * back. Init copies the signed-in address into the state, and sending uses that copy, so Init has
 * to be handled first. A sent code switches the page to code input and stores the key from the
 * answer; confirming passes the code, the address and that key together. Error messages from both
 * requests end in an error snack bar. Confirming emits no state: its outcome is reported as an
 * analytics event.
 */
import type { Emitter } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { BaseBloc, BaseBlocEvent, BaseBlocState } from '../../../common/bloc/base_bloc';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { startDetached } from '../../../common/mixin/qz_detached';
import { QzFeedbackConfig } from '../../../common/models/qz_feedback_config';
import { AppRouteInfo, nav, QzToastShowType, type AppNavigator } from '../../../common/navigator';
import { AnalysisHelper } from '../../../common/service/analysis_helper';
import { QzProfileVerifyNetMixin } from '../../pages/qz_verify/mixin/qz_profile_verify_mixin';

const log = createLogger('VerifyEmailBloc');

/** The feedback subject of verification trouble. */
export const VERIFICATION_FEEDBACK_SUBJECT = 5;

export abstract class VerifyEmailEvent extends BaseBlocEvent {}
/** Sent once, when the page creates the bloc. */
export class Init extends VerifyEmailEvent {}
export class SendEmailCode extends VerifyEmailEvent {}
export class ToChangeEmail extends VerifyEmailEvent {}
export class ToContactUs extends VerifyEmailEvent {}
export class ConfirmVerifyEmail extends VerifyEmailEvent {
  constructor(readonly code: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.code];
  }
}

interface VerifyEmailFields {
  readonly currentEmail: string;
  readonly isInputPage: boolean;
  readonly emailKey: string;
  readonly codeValue: string;
}

export class VerifyEmailState extends BaseBlocState implements VerifyEmailFields {
  readonly currentEmail: string;
  readonly isInputPage: boolean;
  readonly emailKey: string;
  readonly codeValue: string;

  constructor({ currentEmail = '', isInputPage = false, emailKey = '', codeValue = '' }: Partial<VerifyEmailFields> = {}) {
    super();
    this.currentEmail = currentEmail;
    this.isInputPage = isInputPage;
    this.emailKey = emailKey;
    this.codeValue = codeValue;
  }

  override get props(): readonly unknown[] {
    return [this.currentEmail, this.isInputPage, this.emailKey, this.codeValue];
  }

  /**
   * A key passed as undefined still overwrites the current value in the spread, and the
   * constructor then puts its default there. So copyWith({ emailKey: undefined }) gives '' and not
   * the current key; leave a key out to keep its value.
   */
  copyWith(changes: Partial<VerifyEmailFields>): VerifyEmailState {
    return new VerifyEmailState({ currentEmail: this.currentEmail, isInputPage: this.isInputPage, emailKey: this.emailKey, codeValue: this.codeValue, ...changes });
  }

  /** The key is a credential: the text form tells only whether it is set. */
  override toString(): string {
    // The code value is left out of the text too, so logging a state does not reveal it.
    return `VerifyEmailState(currentEmail: ${this.currentEmail}, isInputPage: ${this.isInputPage}, emailKey: ${this.emailKey ? '<set>' : ''})`;
  }
}

export interface VerifyEmailCollaborators {
  readonly verify?: QzProfileVerifyNetMixin;
  readonly userInfo?: QzUserInfoManager;
  /**
   * A function, so the navigator is looked up at each use and not when the bloc is built.
   */
  readonly navigator?: () => AppNavigator;
  readonly logEvent?: (name: string, parameters: Readonly<Record<string, string>>) => void;
}

/** Sends a code to the member's address and verifies the code typed back. */
export class VerifyEmailBloc extends BaseBloc<VerifyEmailEvent, VerifyEmailState> {
  private readonly verify: QzProfileVerifyNetMixin;
  private readonly userInfo: QzUserInfoManager;
  private readonly navigator: () => AppNavigator;
  private readonly logEvent: (name: string, parameters: Readonly<Record<string, string>>) => void;

  /**
   * The default logEvent is wrapped in an arrow function, so the analytics helper is first touched
   * when an event is logged, not at construction.
   */
  constructor({
    verify = new QzProfileVerifyNetMixin(),
    userInfo = QzUserInfoManager.instance,
    navigator = nav,
    logEvent = (name, parameters) => AnalysisHelper.instance.logEvent(name, parameters),
  }: VerifyEmailCollaborators = {}) {
    super(new VerifyEmailState());
    this.verify = verify;
    this.userInfo = userInfo;
    this.navigator = navigator;
    this.logEvent = logEvent;
    this.on(Init, (_event, emit) => emit(this.state.copyWith({ currentEmail: this.signedInEmail() })));
    this.on(SendEmailCode, (_event, emit) => this.sendCode(emit));
    this.on(ToChangeEmail, (_event, emit) => this.changeEmail(emit));
    this.on(ToContactUs, () => {
      const feedback = AppRouteInfo.feedback({ config: new QzFeedbackConfig({ topicSubject: VERIFICATION_FEEDBACK_SUBJECT }) });
      // Detached, so the handler ends at once and does not wait for the feedback page, unlike
      // changeEmail, which needs to know when its page is done.
      startDetached(this.navigator().push(feedback), log, 'The feedback page failed');
    });
    this.on(ConfirmVerifyEmail, (event) => this.confirm(event.code));
  }

  private signedInEmail(): string {
    return this.userInfo.getQzUserInfo()?.email ?? '';
  }

  private async sendCode(emit: Emitter<VerifyEmailState>): Promise<void> {
    const email = this.state.currentEmail;
    // The address is empty before Init and for a member without one; then no request is made and
    // the state stays as it is.
    if (email === '') return;
    // The success callback reads the state when the answer arrives, so changes made meanwhile are
    // kept. An answer without a key keeps the earlier key, because copyWith would otherwise reset
    // it to an empty string.
    await this.verify.sendEmailCode(
      email,
      (message) => this.showError(message),
      (result) => emit(this.state.copyWith({ isInputPage: true, emailKey: result.key ?? this.state.emailKey })),
    );
  }

  /** The address may have changed there, so no code goes to the old one. */
  private async changeEmail(emit: Emitter<VerifyEmailState>): Promise<void> {
    await this.navigator().push(AppRouteInfo.changeEmail());
    // Read again from the user info after the page has closed, since the push result is not used.
    // If nothing changed there, the same address is set again.
    emit(this.state.copyWith({ currentEmail: this.signedInEmail() }));
  }

  private confirm(code: string): Promise<void> {
    // Address and key are taken before the request starts, so the pair sent stays the same even if
    // the state changes while the request runs.
    const { currentEmail, emailKey } = this.state;
    return this.verify.verifyEmail(
      code,
      currentEmail,
      emailKey,
      (message) => {
        // Both outcomes use the same event name and differ only in the State parameter.
        this.logEvent('Verifications_Email_Verify', { State: 'Failed' });
        this.showError(message);
      },
      () => this.logEvent('Verifications_Email_Verify', { State: 'Verified' }),
    );
  }

  private showError(message: string): void {
    this.navigator().showSnackBar(message, { showType: QzToastShowType.ERROR });
  }
}
