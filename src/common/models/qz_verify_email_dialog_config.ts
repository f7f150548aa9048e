import { ValueRecord } from './value_record';

export interface QzVerifyEmailDialogConfigFields {
  /** The address the code went to. */
  readonly email?: string;
  /** Called with the entered code. */
  readonly done?: (code: string) => void;
  /** Called to send a new code. */
  readonly resend?: () => void;
}

const FIELDS = ['email', 'done', 'resend'] as const satisfies ReadonlyArray<keyof QzVerifyEmailDialogConfigFields>;

/** What the e-mail code dialog shows and whom it tells of a code or a resend. */
export class QzVerifyDialogConfig extends ValueRecord<QzVerifyEmailDialogConfigFields> {
  declare readonly email?: string;
  declare readonly done?: (code: string) => void;
  declare readonly resend?: () => void;

  constructor(fields: QzVerifyEmailDialogConfigFields = {}) {
    super(FIELDS, fields);
  }

  protected override get typeName(): string {
    return 'QzVerifyDialogConfig';
  }
}
