/*
 * Holds the two-view phone verification flow in one immutable state: the number is entered on the
 * first view and the code on the second, with `isInputPage` telling which is showing. Text events
 * copy their text into the state and, for number and code, work out again whether the button is
 * on. Sending a code makes two requests in turn, a check of the number and then the sending
 * itself, whose returned key is kept in the state. Confirming sends that key back with the typed
 * code, so it has to follow a send. Errors go to the field of the view the member is on.
 */
import type { Emitter } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { BaseBloc, BaseBlocEvent, BaseBlocState } from '../../../common/bloc/base_bloc';
import { unanswered, type QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { failureText, QzProfileVerifyNetMixin, QzProfileVerifyToastMixin } from '../../pages/qz_verify/mixin/qz_profile_verify_mixin';

const log = createLogger('VerifyPhoneBloc');

/** NEXT turns on from this many digits. */
export const MIN_PHONE_LENGTH = 7;
/** CONFIRM turns on from this many digits. */
export const MIN_CODE_LENGTH = 6;
/** What a member reads when the number may not be verified. */
export const NUMBER_REFUSED_MESSAGE = 'This number cannot be verified. Please try another number.';

export abstract class VerifyPhoneEvent extends BaseBlocEvent {}

/**
 * Shared base of the events that carry one text. It is not exported, so other modules work with
 * the concrete events.
 */
abstract class TextEvent extends VerifyPhoneEvent {
  constructor(readonly text: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.text];
  }
}

/** The calling code the chooser returned, without "+". */
export class CountryCodeChange extends TextEvent {}
export class PhoneNumberChange extends TextEvent {}
/**
 * Used for the first request and for a resend alike. It carries no number, because the handler
 * reads it from the state.
 */
export class SendPhoneNumberCode extends VerifyPhoneEvent {}
export class ChangePhoneNumber extends VerifyPhoneEvent {}
export class CodeValueChange extends TextEvent {}
export class ConfirmVerifyPhoneNumber extends VerifyPhoneEvent {}

interface VerifyPhoneFields {
  readonly phone: string;
  readonly canNext: boolean;
  readonly codeValue: string;
  /**
   * Returned with the sent code and passed back on confirm. It is empty before the first send and
   * also when the answer had no key.
   */
  readonly sendCodeKey: string;
  readonly countryCode: string;
  readonly startCountdown: boolean;
  readonly canConfirm: boolean;
  readonly getCodeError: string;
  /**
   * Error line of the code view, filled by a failed confirm or a failed resend; `getCodeError` is
   * its counterpart on the number view.
   */
  readonly confirmError: string;
  /**
   * True while the code view is showing, false on the number view.
   */
  readonly isInputPage: boolean;
}

/**
 * Serves as the defaults and also as the list of field names that `props` and `fields()` walk
 * through. A new state field must be listed here to be compared and copied.
 */
const INITIAL: VerifyPhoneFields = {
  phone: '',
  canNext: false,
  codeValue: '',
  sendCodeKey: '',
  countryCode: '1',
  startCountdown: false,
  canConfirm: false,
  getCodeError: '',
  confirmError: '',
  isInputPage: false,
};

export class VerifyPhoneState extends BaseBlocState implements VerifyPhoneFields {
  /**
   * `declare` gives the type checker these fields without creating them. Their values come from
   * `Object.assign` in the constructor, which the checker cannot follow.
   */
  declare readonly phone: string;
  declare readonly canNext: boolean;
  declare readonly codeValue: string;
  declare readonly sendCodeKey: string;
  declare readonly countryCode: string;
  declare readonly startCountdown: boolean;
  declare readonly canConfirm: boolean;
  declare readonly getCodeError: string;
  declare readonly confirmError: string;
  declare readonly isInputPage: boolean;

  constructor(fields: Partial<VerifyPhoneFields> = {}) {
    super();
    // Later sources win, so given fields replace the defaults. A key passed as `undefined` would
    // replace its default too.
    Object.assign(this, INITIAL, fields);
  }

  override get props(): readonly unknown[] {
    return (Object.keys(INITIAL) as Array<keyof VerifyPhoneFields>).map((name) => this[name]);
  }

  /**
   * Changes are laid over the current values, so `{ isInputPage: false, startCountdown: false }`
   * keeps the phone, the code and the key.
   */
  copyWith(changes: Partial<VerifyPhoneFields>): VerifyPhoneState {
    return new VerifyPhoneState({ ...this.fields(), ...changes });
  }

  /** The code and its key are credentials: the text form tells only whether they are set. */
  override toString(): string {
    return `VerifyPhoneState(countryCode: ${this.countryCode}, phone: ${this.phone}, isInputPage: ${this.isInputPage}, code: ${this.codeValue ? '<set>' : ''}, key: ${this.sendCodeKey ? '<set>' : ''})`;
  }

  /**
   * Picks the named fields one by one, so anything else the base class may keep on the instance
   * stays out of the copy.
   */
  private fields(): VerifyPhoneFields {
    const fields: Record<string, unknown> = {};
    for (const name of Object.keys(INITIAL) as Array<keyof VerifyPhoneFields>) fields[name] = this[name];
    return fields as unknown as VerifyPhoneFields;
  }
}

export interface VerifyPhoneCollaborators {
  readonly verify?: QzProfileVerifyNetMixin;
  readonly toast?: QzProfileVerifyToastMixin;
  readonly now?: () => number;
}

/** Checks the number, has a code sent to it, and verifies the code typed back. */
export class VerifyPhoneBloc extends BaseBloc<VerifyPhoneEvent, VerifyPhoneState> {
  private readonly verify: QzProfileVerifyNetMixin;
  private readonly toast: QzProfileVerifyToastMixin;
  private readonly now: () => number;

  constructor({ verify = new QzProfileVerifyNetMixin(), toast = new QzProfileVerifyToastMixin(), now = Date.now }: VerifyPhoneCollaborators = {}) {
    super(new VerifyPhoneState());
    this.verify = verify;
    this.toast = toast;
    this.now = now;
    // A new calling code leaves NEXT as it was.
    this.on(CountryCodeChange, (event, emit) => emit(this.state.copyWith({ countryCode: event.text, getCodeError: '' })));
    // The length alone decides: `555123` has 6 characters and leaves NEXT off, `5551234` has 7 and
    // turns it on. Editing also clears the old error.
    this.on(PhoneNumberChange, (event, emit) => emit(this.state.copyWith({ phone: event.text, canNext: event.text.length >= MIN_PHONE_LENGTH, getCodeError: '' })));
    this.on(SendPhoneNumberCode, (_event, emit) => this.sendCode(emit));
    this.on(ChangePhoneNumber, (_event, emit) => emit(this.state.copyWith({ isInputPage: false, startCountdown: false })));
    // The flag is worked out from the length again, which is how CONFIRM comes back after a
    // refused code.
    this.on(CodeValueChange, (event, emit) => emit(this.state.copyWith({ codeValue: event.text, canConfirm: event.text.length >= MIN_CODE_LENGTH, confirmError: '' })));
    this.on(ConfirmVerifyPhoneNumber, (_event, emit) => this.confirm(emit));
  }

  private async sendCode(emit: Emitter<VerifyPhoneState>): Promise<void> {
    // Read once before the first wait, so both requests carry the same number even if it is edited
    // meanwhile, and an error goes to the view the request started from.
    const { countryCode, phone, isInputPage } = this.state;
    if (countryCode === '' || phone === '') return;
    // The same tag must be used to show and to dismiss, so that this request closes its own
    // dialog.
    const tag = String(this.now());
    // A failed resend shows on the code view, where the member is.
    const showError = (message: string) => emit(this.state.copyWith(isInputPage ? { confirmError: message } : { getCodeError: message }));
    // A refusal shows the service's words; a failure it did not answer shows nothing more.
    const failed = (result: QzRemoteResult<unknown>) => {
      this.toast.dismissLoadingDialog(tag);
      log.warn(`The phone code request failed: ${result.message}`);
      if (!unanswered(result)) showError(failureText(result.message));
    };
    this.toast.showLoadingDialog(tag);
    const check = await this.verify.checkPhoneNumber(countryCode, phone);
    if (check.code !== 0) return failed(check);
    // Two cases end here although the request succeeded: data with `ret` not true means the number
    // was refused, while no data at all is reported with the general failure message.
    if (check.data?.ret !== true) {
      this.toast.dismissLoadingDialog(tag);
      showError(check.data ? NUMBER_REFUSED_MESSAGE : this.verify.defaultFailure.message);
      return;
    }
    // Reached when the check has accepted the number, so a refused one never has a code sent to
    // it.
    const sent = await this.verify.sendPhoneCode(countryCode, phone);
    if (sent.code !== 0) return failed(sent);
    this.toast.dismissLoadingDialog(tag);
    // Opens the code view, or stays there on a resend. A missing key becomes an empty string, and
    // an error left from an earlier attempt is cleared.
    emit(this.state.copyWith({ isInputPage: true, sendCodeKey: sent.data?.key ?? '', startCountdown: true, confirmError: '' }));
  }

  /**
   * Hands the code, number and key to the mixin and reacts to failure alone. The failure callback
   * copies from the state of that moment, not from the values read at the start, so edits made
   * while waiting survive. It turns CONFIRM off until the next `CodeValueChange`.
   */
  private confirm(emit: Emitter<VerifyPhoneState>): Promise<void> {
    const { countryCode, phone, sendCodeKey, codeValue } = this.state;
    return this.verify.verifyPhone(
      codeValue,
      countryCode,
      sendCodeKey,
      (message) => emit(this.state.copyWith({ confirmError: message, canConfirm: false })),
      // The number is stored and the page closed already.
      () => undefined,
      phone,
    );
  }
}
