import { BaseBlocState } from '../../../common/bloc/base_bloc';
import { Password, Username } from '../../../common/models/form_inputs';

export enum LoginStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}

export interface LoginStateFields {
  readonly status: LoginStatus;
  readonly username: Username;
  readonly password: Password;
  /** Both inputs are valid; the only gate of a submit. */
  readonly isValid: boolean;
  readonly userNameHasFocus: boolean;
  readonly passwordHasFocus: boolean;
  /** The field has never had the focus, so its error stays hidden. */
  readonly isUsernameFirstOpen: boolean;
  readonly isPasswordFirstOpen: boolean;
  /** A passed human check; sent with every later sign-in of the page. */
  readonly recaptchaToken: string;
}

const initialFields: LoginStateFields = {
  status: LoginStatus.initial,
  username: new Username('', true),
  password: new Password('', true),
  isValid: false,
  userNameHasFocus: false,
  passwordHasFocus: false,
  isUsernameFirstOpen: true,
  isPasswordFirstOpen: true,
  recaptchaToken: '',
};

/** The e-mail sign-in form; `isValid` takes no part in equality. */
export class LoginState extends BaseBlocState implements LoginStateFields {
  readonly status: LoginStatus;
  readonly username: Username;
  readonly password: Password;
  readonly isValid: boolean;
  readonly userNameHasFocus: boolean;
  readonly passwordHasFocus: boolean;
  readonly isUsernameFirstOpen: boolean;
  readonly isPasswordFirstOpen: boolean;
  readonly recaptchaToken: string;

  constructor(fields: Partial<LoginStateFields> = {}) {
    super();
    const all = { ...initialFields, ...fields };
    this.status = all.status;
    this.username = all.username;
    this.password = all.password;
    this.isValid = all.isValid;
    this.userNameHasFocus = all.userNameHasFocus;
    this.passwordHasFocus = all.passwordHasFocus;
    this.isUsernameFirstOpen = all.isUsernameFirstOpen;
    this.isPasswordFirstOpen = all.isPasswordFirstOpen;
    this.recaptchaToken = all.recaptchaToken;
  }

  copyWith(fields: Partial<LoginStateFields>): LoginState {
    return new LoginState({ ...this, ...fields });
  }

  override get props(): readonly unknown[] {
    return [
      this.status,
      this.username,
      this.password,
      this.userNameHasFocus,
      this.isUsernameFirstOpen,
      this.passwordHasFocus,
      this.isPasswordFirstOpen,
      this.recaptchaToken,
    ];
  }

  /** The password and the human-check token never reach a log line. */
  override toString(): string {
    return `LoginState { status: ${this.status}, isValid: ${this.isValid} }`;
  }
}
