import { ValueRecord } from '../../common/models/value_record';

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

const FIELDS = ['onSingInCallback', 'onSingUpCallback'] as const satisfies ReadonlyArray<keyof QzSplashConfigFields>;

/** What the welcome page hands its body and the sign-in dialogs: how to start a sign-in or a sign-up. */
export class QzSplashConfig extends ValueRecord<QzSplashConfigFields> {
  declare readonly onSingInCallback: (type: QzSingleSignInType) => void;
  declare readonly onSingUpCallback: () => void;

  constructor(fields: QzSplashConfigFields) {
    super(FIELDS, fields);
  }

  protected override get typeName(): string {
    return 'QzSplashConfig';
  }
}
