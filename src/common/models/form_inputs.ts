import { Equatable } from '../../platform/equality';
import { hasMatch } from '../qz_utils/qz_extension/string_ext';

export enum UsernameValidationError {
  empty = 'empty',
  isNotEmail = 'isNotEmail',
}

export enum PasswordValidationError {
  empty = 'empty',
  passwordLess = 'passwordLess',
}

export enum ConfirmUsernameError {
  invalid = 'invalid',
  isNotEmail = 'isNotEmail',
  notMatch = 'notMatch',
}

/** The shortest password accepted. */
const PASSWORD_MIN_LENGTH = 6;

/**
 * An immutable form field value: the text, whether the member has not typed in it yet (`isPure`),
 * and the error of the text (none when valid).
 */
export abstract class FormInput<E> extends Equatable {
  constructor(
    readonly value: string,
    readonly isPure: boolean,
  ) {
    super();
  }

  protected abstract validator(value: string): E | undefined;

  get error(): E | undefined {
    return this.validator(this.value);
  }

  get isValid(): boolean {
    return this.error === undefined;
  }

  get props(): readonly unknown[] {
    return [this.value, this.isPure];
  }
}

/** The e-mail address that signs in. */
export class Username extends FormInput<UsernameValidationError> {
  static dirty(value = ''): Username {
    return new Username(value, false);
  }

  protected validator(value: string): UsernameValidationError | undefined {
    if (value === '') return UsernameValidationError.empty;
    if (!hasMatch(value)) return UsernameValidationError.isNotEmail;
    return undefined;
  }
}

export class Password extends FormInput<PasswordValidationError> {
  static dirty(value = ''): Password {
    return new Password(value, false);
  }

  protected validator(value: string): PasswordValidationError | undefined {
    if (value === '') return PasswordValidationError.empty;
    if (value.length < PASSWORD_MIN_LENGTH) return PasswordValidationError.passwordLess;
    return undefined;
  }
}

/** The e-mail address typed a second time; it must repeat `firstEmail` exactly, letter case included. */
export class ConfirmUsername extends FormInput<ConfirmUsernameError> {
  constructor(
    readonly firstEmail: string,
    value: string,
    isPure: boolean,
  ) {
    super(value, isPure);
  }

  static dirty(firstEmail: string, value = ''): ConfirmUsername {
    return new ConfirmUsername(firstEmail, value, false);
  }

  protected validator(value: string): ConfirmUsernameError | undefined {
    if (value === '') return ConfirmUsernameError.invalid;
    if (!hasMatch(value)) return ConfirmUsernameError.isNotEmail;
    if (value !== this.firstEmail) return ConfirmUsernameError.notMatch;
    return undefined;
  }

  override get props(): readonly unknown[] {
    return [this.firstEmail, ...super.props];
  }
}

/** A form is valid when all of its inputs are. */
export function isFormValid(inputs: ReadonlyArray<FormInput<unknown>>): boolean {
  return inputs.every((input) => input.isValid);
}
