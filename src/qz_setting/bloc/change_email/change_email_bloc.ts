/*
 * Holds the state behind a change-email form, runs its checks in sequence and works out the text
 * under each field. A text edit rebuilds the typed input and recomputes isValid over all three
 * inputs. Saving starts with CheckEmailSubmitted; a step that succeeds adds the event of the next
 * one, from address to password to mailed code, and the key that comes back is stored in the
 * state. ChangeEmailSubmit then sends address, password, code and key together, so it relies on a
 * code having been sent before.
 */
import { Bloc, type Emitter } from '../../../platform/bloc';
import { BaseBlocEvent, BaseBlocState } from '../../../common/bloc/base_bloc_values';
import { ConfirmUsername, ConfirmUsernameError, Password, PasswordValidationError, Username, UsernameValidationError } from '../../../common/models/form_inputs';
import { QzAccountSettingsRemoteMixin, succeeded } from '../../../common/mixin/qz_account_settings_remote_mixin';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';

/**
 * There is no success value: a finished change is reported through the changed callback. The phone
 * number bloc uses the same enum.
 */
export enum SubmissionStatus {
  initial = 'initial',
  failure = 'failure',
}

type Fields = {
  readonly status: SubmissionStatus;
  readonly confirmEmail: ConfirmUsername;
  readonly newEmail: Username;
  readonly password: Password;
  /**
   * True when all three inputs are valid, but also forced to false by a failed step until the next
   * text edit recomputes it.
   */
  readonly isValid: boolean;
  /**
   * More than the real focus: ConfirmEmailChanged overwrites it with the validity of the new
   * address, so an invalid address counts as unfocused and its error may show.
   * confirmEmailHasFocus is overwritten in the same way by edits of either address.
   */
  readonly newEmailHasFocus: boolean;
  readonly confirmEmailHasFocus: boolean;
  readonly passwordHasFocus: boolean;
  /**
   * True until the field's first focus event, whether gained or lost; it keeps errors off fields
   * not yet visited.
   */
  readonly newEmailIsFirst: boolean;
  readonly confirmEmailIsFirst: boolean;
  readonly passwordIsFirst: boolean;
  /** The key of the last code sent, sent back with the change. */
  readonly emailKey: string;
  /** Asks the page once to open the code dialog. */
  readonly showDialog: boolean;
};

export class ChangeEmailState extends BaseBlocState {
  constructor(readonly fields: Fields) {
    super();
  }

  static initial(): ChangeEmailState {
    return new ChangeEmailState({
      status: SubmissionStatus.initial,
      confirmEmail: new ConfirmUsername('', '', true),
      newEmail: new Username('', true),
      password: new Password('', true),
      isValid: false,
      newEmailHasFocus: false,
      confirmEmailHasFocus: false,
      passwordHasFocus: false,
      newEmailIsFirst: true,
      confirmEmailIsFirst: true,
      passwordIsFirst: true,
      emailKey: '',
      showDialog: false,
    });
  }

  override get props(): readonly unknown[] {
    // copyWith spreads the old fields first, so the keys keep their initial order and each value
    // stays at the same position in this list.
    return Object.values(this.fields);
  }

  /** Every field not given stays, except `showDialog`, which is false unless given. */
  copyWith(values: Partial<Fields>): ChangeEmailState {
    // The order matters: the reset comes after the old fields, to drop an earlier true, and before
    // the given values, so that sendCode can still set it.
    return new ChangeEmailState({ ...this.fields, showDialog: false, ...values });
  }
}

export abstract class ChangeEmailEvent extends BaseBlocEvent {}

abstract class TextEvent extends ChangeEmailEvent {
  constructor(readonly text: string) {
    super();
  }
}

abstract class FocusEvent extends ChangeEmailEvent {
  constructor(readonly hasFocus: boolean) {
    super();
  }
}

/**
 * The empty subclasses are needed because a handler is registered by class; the shape alone would
 * not tell a new address from a repeated one.
 */
export class NewEmailChanged extends TextEvent {}
export class ConfirmEmailChanged extends TextEvent {}
export class PasswordChanged extends TextEvent {}
export class NewEmailFocusChanged extends FocusEvent {}
export class ConfirmEmailFocusChanged extends FocusEvent {}
export class PasswordFocusChanged extends FocusEvent {}
export class CheckEmailSubmitted extends ChangeEmailEvent {}
export class CheckPassword extends ChangeEmailEvent {}

export class SendEmailCode extends ChangeEmailEvent {
  constructor(readonly isResend: boolean) {
    super();
  }
}

export class ChangeEmailSubmit extends ChangeEmailEvent {
  constructor(readonly code: string) {
    super();
  }
}

export interface ChangeEmailBlocCollaborators {
  readonly remote?: Pick<QzAccountSettingsRemoteMixin, 'checkEmail' | 'confirmPassword' | 'sendEmailCode' | 'changeEmail'>;
  readonly loading: { showLoading(): void; dialogIsDismiss(): void };
  /** A step failed; the client may already have said why. */
  readonly failed: (result: QzRemoteResult<unknown>) => void;
  /** The address changed: the page thanks the member and signs out. */
  readonly changed: () => void;
}

/**
 * Takes the fields as they will be after an edit, because this.state still holds the old ones when
 * the handler computes isValid.
 */
const valid = (state: Fields) => state.newEmail.isValid && state.confirmEmail.isValid && state.password.isValid;

/**
 * The e-mail change: check the new address, check the password, mail a code, then submit the
 * code. A failed or refused step stops the chain and disables Save until a field is edited.
 */
export class ChangeEmailBloc extends Bloc<ChangeEmailEvent, ChangeEmailState> {
  private readonly remote: NonNullable<ChangeEmailBlocCollaborators['remote']>;

  constructor(private readonly deps: ChangeEmailBlocCollaborators) {
    super(ChangeEmailState.initial());
    this.remote = deps.remote ?? QzAccountSettingsRemoteMixin.instance;
    this.on(NewEmailChanged, (event, emit) => {
      const newEmail = new Username(event.text, false);
      const confirmEmail = new ConfirmUsername(event.text, this.state.fields.confirmEmail.value, false);
      const next = { ...this.state.fields, newEmail, confirmEmail };
      emit(this.state.copyWith({ newEmail, confirmEmail, confirmEmailHasFocus: confirmEmail.isValid, isValid: valid(next) }));
    });
    this.on(ConfirmEmailChanged, (event, emit) => {
      const confirmEmail = new ConfirmUsername(this.state.fields.newEmail.value, event.text, false);
      const next = { ...this.state.fields, confirmEmail };
      // Typing the repeat can also reveal an error under the first address, since an invalid one
      // is marked as unfocused here.
      emit(this.state.copyWith({ confirmEmail, confirmEmailHasFocus: confirmEmail.isValid, newEmailHasFocus: this.state.fields.newEmail.isValid, isValid: valid(next) }));
    });
    this.on(PasswordChanged, (event, emit) => {
      const password = new Password(event.text, false);
      emit(this.state.copyWith({ password, isValid: valid({ ...this.state.fields, password }) }));
    });
    this.on(NewEmailFocusChanged, (event, emit) => emit(this.state.copyWith({ newEmailHasFocus: event.hasFocus, newEmailIsFirst: false })));
    this.on(ConfirmEmailFocusChanged, (event, emit) => emit(this.state.copyWith({ confirmEmailHasFocus: event.hasFocus, confirmEmailIsFirst: false })));
    this.on(PasswordFocusChanged, (event, emit) => emit(this.state.copyWith({ passwordHasFocus: event.hasFocus, passwordIsFirst: false })));
    // The true makes this step show the overlay, which then stays up through the password check
    // and the mailing until stop or sendCode dismisses it.
    this.on(CheckEmailSubmitted, (_, emit) => this.step(() => this.remote.checkEmail(this.state.fields.newEmail.value), () => this.add(new CheckPassword()), emit, true));
    this.on(CheckPassword, (_, emit) => this.step(() => this.remote.confirmPassword(this.state.fields.password.value), () => this.add(new SendEmailCode(false)), emit));
    this.on(SendEmailCode, (event, emit) => this.sendCode(event.isResend, emit));
    this.on(ChangeEmailSubmit, (event) => this.submit(event.code));
  }

  /**
   * Common end of a failed step: the overlay goes first, then the state disables Save, and last
   * the callback gets the result.
   */
  private stop(result: QzRemoteResult<unknown>, emit: Emitter<ChangeEmailState>): void {
    this.deps.loading.dialogIsDismiss();
    emit(this.state.copyWith({ status: SubmissionStatus.failure, isValid: false }));
    this.deps.failed(result);
  }

  /**
   * Awaits one request, then either hands over through next or ends the chain in stop. The next
   * step is queued as an event rather than called, so it runs in its own handler with its own
   * emitter.
   */
  private async step(request: () => Promise<QzRemoteResult<unknown>>, next: () => void, emit: Emitter<ChangeEmailState>, first = false): Promise<void> {
    if (first) this.deps.loading.showLoading();
    const result = await request();
    if (succeeded(result)) next();
    else this.stop(result, emit);
  }

  private async sendCode(isResend: boolean, emit: Emitter<ChangeEmailState>): Promise<void> {
    const result = await this.remote.sendEmailCode(this.state.fields.newEmail.value);
    // A reply without a key counts as a failure, because the change has to send the key back along
    // with the code.
    if (!succeeded(result) || !result.data.key) {
      this.stop(result, emit);
      return;
    }
    this.deps.loading.dialogIsDismiss();
    // The newest key replaces the earlier one, so a change after a resend goes out with the second
    // key. A resend leaves showDialog false and so asks for no second dialog.
    emit(this.state.copyWith({ emailKey: result.data.key, showDialog: !isResend }));
  }

  /**
   * Reads address, password and key from the state at the moment of submitting. It emits nothing,
   * so another try uses the same key unless a resend has replaced it.
   */
  private async submit(code: string): Promise<void> {
    const { newEmail, password, emailKey } = this.state.fields;
    const result = await this.remote.changeEmail(newEmail.value, password.value, code, emailKey);
    if (succeeded(result)) this.deps.changed();
    else this.deps.failed(result);
  }
}

/** The text key under each field, "" for none. */
export interface ChangeEmailErrors {
  readonly newEmail: string;
  readonly confirmEmail: string;
  readonly password: string;
}

/** What each field says under it: nothing before its first focus change or while it has the focus. */
export function changeEmailErrors({ fields }: ChangeEmailState, currentEmail: string): ChangeEmailErrors {
  const { newEmail, confirmEmail, password } = fields;
  // A format error wins, as the same-address text is tried just while this is still empty. That
  // comparison skips an empty value; otherwise an empty currentEmail would match the blank field
  // of a fresh page.
  let newEmailText = '';
  if (!newEmail.isValid && !fields.newEmailHasFocus && !fields.newEmailIsFirst) {
    newEmailText = newEmail.error === UsernameValidationError.empty ? 'signInErrorRequire' : 'signInErrorEmailInvalid';
  }
  // The same address is told whatever the focus; the server's check decides.
  if (newEmailText === '' && newEmail.value !== '' && newEmail.value === currentEmail) newEmailText = 'changeEmailErrorSameEmail';
  let confirmText = '';
  if (!confirmEmail.isValid && !fields.confirmEmailIsFirst && !fields.confirmEmailHasFocus) {
    confirmText = confirmEmail.error === ConfirmUsernameError.invalid ? 'signInErrorRequire' : confirmEmail.error === ConfirmUsernameError.isNotEmail ? 'signInErrorEmailInvalid' : 'emailAddressNotMatch';
  }
  let passwordText = '';
  if (!password.isValid && !fields.passwordIsFirst && !fields.passwordHasFocus) {
    passwordText = password.error === PasswordValidationError.empty ? 'signInErrorRequire' : 'signErrorPasswordLess';
  }
  return { newEmail: newEmailText, confirmEmail: confirmText, password: passwordText };
}
