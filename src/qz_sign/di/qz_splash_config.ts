/** The ways to sign in, in the order the server and the dialogs number them. */
export enum QzSingleSignInType {
  google = 0,
  email = 1,
  phone = 2,
}

export interface QzSplashConfigFields {
  /** Starts the sign-in of the given method. */
  readonly onSingInCallback: (type: QzSingleSignInType) => void;
  /** Starts the sign-up wizard. */
  readonly onSingUpCallback: () => void;
}

/**
 * What the welcome page hands its body and the sign-in dialogs: how to start a sign-in or a sign-up.
 * Its fields are callbacks, which compare by identity only, so it is a plain holder, not a value
 * record (whose code the welcome would load for nothing).
 */
export class QzSplashConfig implements QzSplashConfigFields {
  readonly onSingInCallback: (type: QzSingleSignInType) => void;
  readonly onSingUpCallback: () => void;

  constructor({ onSingInCallback, onSingUpCallback }: QzSplashConfigFields) {
    this.onSingInCallback = onSingInCallback;
    this.onSingUpCallback = onSingUpCallback;
  }
}
