/*
 * Runs the change of a phone number over two views, one for number and password and one for the
 * texted code. CheckPassword starts the chain, and each success adds the next event: the number
 * check, then the sending of a code, whose key is stored and opens the code view.
 * ChangePhoneNumberSubmit sends code and key back, so it needs a code sent earlier. Refusals of
 * the number or the code become texts in the state, while a refused password goes to a callback.
 */
import { Bloc, type Emitter } from '../../../platform/bloc';
import { BaseBlocEvent, BaseBlocState } from '../../../common/bloc/base_bloc_values';
import { Password } from '../../../common/models/form_inputs';
import { QzAccountSettingsRemoteMixin, succeeded } from '../../../common/mixin/qz_account_settings_remote_mixin';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { SubmissionStatus } from '../change_email/change_email_bloc';

/** The shortest number Continue accepts. */
export const MIN_PHONE_LENGTH = 7;
/**
 * A code can be submitted at exactly this length, neither shorter nor longer.
 */
export const PHONE_CODE_LENGTH = 6;

type Fields = {
  readonly status: SubmissionStatus;
  readonly phone: string;
  /**
   * Set by the length of the number on each edit, and cleared when the number is refused or no
   * code could be sent.
   */
  readonly canCheckPhone: boolean;
  /**
   * True for the view with number and password, false for the view with the code.
   */
  readonly isInPutPage: boolean;
  /**
   * Holds both a refusal of the number and a failure to send the code.
   */
  readonly checkPhoneError: string;
  readonly canSubmit: boolean;
  readonly verificationCodeError: string;
  readonly codeValue: string;
  /**
   * Belongs to the last code sent and must go back with the typed code; empty until the first one
   * is sent.
   */
  readonly sendCodeKey: string;
  /** Without "+". */
  readonly countryCode: string;
  /** Asks the page once to start the resend countdown. */
  readonly startCountdown: boolean;
  readonly password: Password;
  readonly isValid: boolean;
  readonly passwordHasFocus: boolean;
  readonly passwordIsFirst: boolean;
};

export class ChangePhoneNumberState extends BaseBlocState {
  constructor(readonly fields: Fields) {
    super();
  }

  static initial(): ChangePhoneNumberState {
    return new ChangePhoneNumberState({
      status: SubmissionStatus.initial,
      phone: '',
      canCheckPhone: false,
      isInPutPage: true,
      checkPhoneError: '',
      canSubmit: false,
      verificationCodeError: '',
      codeValue: '',
      sendCodeKey: '',
      countryCode: '1',
      startCountdown: false,
      password: new Password('', true),
      isValid: false,
      passwordHasFocus: false,
      passwordIsFirst: true,
    });
  }

  override get props(): readonly unknown[] {
    return Object.values(this.fields);
  }

  /**
   * Carries over every field not given, startCountdown included. Unlike showDialog in the e-mail
   * state, that flag stays true until ChangeNeedSendSms clears it.
   */
  copyWith(values: Partial<Fields>): ChangePhoneNumberState {
    return new ChangePhoneNumberState({ ...this.fields, ...values });
  }
}

export abstract class ChangePhoneNumberEvent extends BaseBlocEvent {}

abstract class TextEvent extends ChangePhoneNumberEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class ChangePhoneNumberChange extends TextEvent {}
export class PasswordChanged extends TextEvent {}
export class CodeValueChange extends TextEvent {}
export class CountryCodeChange extends TextEvent {}

export class PasswordFocusChanged extends ChangePhoneNumberEvent {
  constructor(readonly hasFocus: boolean) {
    super();
  }
}

export class CheckPassword extends ChangePhoneNumberEvent {}
/**
 * Added by the bloc once the password is confirmed. SendPhoneCode follows in the same way, but
 * also serves as the resend.
 */
export class CheckPhoneCanSendSms extends ChangePhoneNumberEvent {}
export class SendPhoneCode extends ChangePhoneNumberEvent {}
export class ChangePhoneNumberSubmit extends ChangePhoneNumberEvent {}
export class BackInputPage extends ChangePhoneNumberEvent {}
/**
 * The page's answer to startCountdown. Leaving it out would make later states ask for the
 * countdown again.
 */
export class ChangeNeedSendSms extends ChangePhoneNumberEvent {}

export interface ChangePhoneNumberCollaborators {
  readonly remote?: Pick<QzAccountSettingsRemoteMixin, 'confirmPassword' | 'checkPhone' | 'sendPhoneCode' | 'verifyPhoneCode'>;
  readonly loading: { showLoading(): void; dialogIsDismiss(): void };
  /** The general words for a step that failed without the server's own. */
  readonly generalError: () => string;
  /** A password refusal the client did not tell. */
  readonly failed: (result: QzRemoteResult<unknown>) => void;
  /** The number is the member's now. */
  readonly changed: (countryCode: string, phone: string) => void;
}

/**
 * Adds or changes the phone number: the password, whether the number takes text messages, a texted
 * code, then the code. A failed step says why where the member looks and keeps what was typed.
 */
export class ChangePhoneNumberBloc extends Bloc<ChangePhoneNumberEvent, ChangePhoneNumberState> {
  private readonly remote: NonNullable<ChangePhoneNumberCollaborators['remote']>;

  constructor(private readonly deps: ChangePhoneNumberCollaborators) {
    super(ChangePhoneNumberState.initial());
    this.remote = deps.remote ?? QzAccountSettingsRemoteMixin.instance;
    // An edit judges the number afresh and drops the old error, which lifts a refusal: 5551234568
    // has 10 characters, at least 7, so canCheckPhone is true again.
    this.on(ChangePhoneNumberChange, (e, emit) => emit(this.state.copyWith({ phone: e.text, canCheckPhone: e.text.length >= MIN_PHONE_LENGTH, checkPhoneError: '' })));
    this.on(PasswordChanged, (e, emit) => {
      const password = new Password(e.text, false);
      emit(this.state.copyWith({ password, isValid: password.isValid }));
    });
    this.on(PasswordFocusChanged, (e, emit) => emit(this.state.copyWith({ passwordHasFocus: e.hasFocus, passwordIsFirst: false })));
    this.on(CountryCodeChange, (e, emit) => emit(this.state.copyWith({ countryCode: e.text })));
    this.on(CodeValueChange, (e, emit) => emit(this.state.copyWith({ codeValue: e.text, canSubmit: e.text.length === PHONE_CODE_LENGTH })));
    this.on(CheckPassword, (_, emit) => this.checkPassword(emit));
    this.on(CheckPhoneCanSendSms, (_, emit) => this.checkPhone(emit));
    this.on(SendPhoneCode, (_, emit) => this.sendCode(emit));
    this.on(ChangePhoneNumberSubmit, (_, emit) => this.submit(emit));
    // Number, country code and password stay in the state for correction; canSubmit turns true
    // again when a code of full length is typed.
    this.on(BackInputPage, (_, emit) => emit(this.state.copyWith({ isInPutPage: true, canSubmit: false })));
    this.on(ChangeNeedSendSms, (_, emit) => emit(this.state.copyWith({ startCountdown: false })));
  }

  /**
   * Prefers the server's own words and falls back to the general text when the message is empty.
   */
  private messageOf(result: QzRemoteResult<unknown>): string {
    return result.message !== '' ? result.message : this.deps.generalError();
  }

  private async checkPassword(emit: Emitter<ChangePhoneNumberState>): Promise<void> {
    const result = await this.remote.confirmPassword(this.state.fields.password.value);
    if (succeeded(result)) {
      this.add(new CheckPhoneCanSendSms());
      return;
    }
    // Clears isValid even for a well-formed password, so Continue stays off until the password is
    // edited.
    emit(this.state.copyWith({ status: SubmissionStatus.failure, isValid: false }));
    this.deps.failed(result);
  }

  private async checkPhone(emit: Emitter<ChangePhoneNumberState>): Promise<void> {
    const { phone, countryCode } = this.state.fields;
    // Returns before the overlay is shown, so there is nothing to dismiss.
    if (phone === '') return;
    this.deps.loading.showLoading();
    const result = await this.remote.checkPhone(countryCode, phone);
    // On success the overlay is left up on purpose for the next step; sendCode dismisses it.
    if (succeeded(result)) {
      this.add(new SendPhoneCode());
      return;
    }
    this.deps.loading.dialogIsDismiss();
    emit(this.state.copyWith({ checkPhoneError: this.messageOf(result), canCheckPhone: false }));
  }

  private async sendCode(emit: Emitter<ChangePhoneNumberState>): Promise<void> {
    const { phone, countryCode } = this.state.fields;
    if (phone === '') return;
    const result = await this.remote.sendPhoneCode(countryCode, phone);
    // Dismissed before the result is looked at, so the overlay closes whether or not a code was
    // sent.
    this.deps.loading.dialogIsDismiss();
    // A reply without a key is treated as a failure, since submit cannot verify a code without
    // one.
    if (!succeeded(result) || !result.data.key) {
      emit(this.state.copyWith({ checkPhoneError: this.messageOf(result), canCheckPhone: false }));
      return;
    }
    // View, key and countdown change in one state, so the code view does not appear before its key
    // is there. A resend also passes through here, replacing the key and restarting the countdown.
    emit(this.state.copyWith({ isInPutPage: false, sendCodeKey: result.data.key, startCountdown: true }));
  }

  private async submit(emit: Emitter<ChangePhoneNumberState>): Promise<void> {
    const { codeValue, phone, sendCodeKey, countryCode } = this.state.fields;
    // Sends nothing unless a code is typed, a number is present and a key has been received.
    if (codeValue === '' || phone === '' || sendCodeKey === '') return;
    const result = await this.remote.verifyPhoneCode(countryCode, phone, codeValue, sendCodeKey);
    if (succeeded(result)) {
      // Passes on the values read before the request, so the page hears of the number that was
      // verified even if the state has changed since.
      this.deps.changed(countryCode, phone);
      return;
    }
    // The view and the key stay, so another code can be typed; canSubmit is recomputed at the next
    // edit of the code.
    emit(this.state.copyWith({ verificationCodeError: this.messageOf(result), canSubmit: false }));
  }
}

/** The text key under the password, "" for none. */
export function phonePasswordError({ fields }: ChangePhoneNumberState): string {
  const { password } = fields;
  if (password.isValid || fields.passwordIsFirst || fields.passwordHasFocus) return '';
  // An empty password is told as required and any other invalid one as too short: after the field
  // loses focus, "lante" gives signErrorPasswordLess.
  return password.value === '' ? 'signInErrorRequire' : 'signErrorPasswordLess';
}
