/*
 * Describes what can happen on the e-mail sign-in form as small message classes for a bloc to
 * handle. They share the base `LoginEvent`, and their payloads are readonly and set once in the
 * constructor.
 */
import { BaseBlocEvent } from '../../../common/bloc/base_bloc';

export abstract class LoginEvent extends BaseBlocEvent {}

export class LoginUsernameChanged extends LoginEvent {
  constructor(readonly username: string) {
    super();
  }
}

export class LoginPasswordChanged extends LoginEvent {
  constructor(readonly password: string) {
    super();
  }
}

export class LoginUsernameFocusChanged extends LoginEvent {
  constructor(readonly hasFocus: boolean) {
    super();
  }
}

export class LoginPasswordFocusChanged extends LoginEvent {
  constructor(readonly hasFocus: boolean) {
    super();
  }
}

/**
 * Both flags travel together, so a sender that changes one has to pass the current value of the
 * other too.
 */
export class LoginFirstOpen extends LoginEvent {
  constructor(
    readonly isUsernameFirstOpen: boolean,
    readonly isPasswordFirstOpen: boolean,
  ) {
    super();
  }
}

/**
 * Has no payload: the credentials must come from what the handler already holds.
 */
export class LoginSubmitted extends LoginEvent {}

/** A human check the server accepted; the sign-in is sent again with its token. */
export class LoginRecaptchaSuccessEvent extends LoginEvent {
  constructor(readonly token: string) {
    super();
  }
}

export class LoginGoogleEvent extends LoginEvent {
  constructor(
    readonly email: string,
    readonly googleUid: string,
    readonly idToken: string,
    /** 1 once the member agreed to reactivate the account. */
    readonly enable: number,
  ) {
    super();
  }
}
