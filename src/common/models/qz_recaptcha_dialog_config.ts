import { ValueRecord } from './value_record';

export interface QzRecaptchaDialogConfigFields {
  /** The site key of the check, as the server sent it. */
  readonly apiKey?: string;
  /** Receives the token once the dialog has closed. */
  readonly tokenHandler?: (token: string) => void;
}

const FIELDS = ['apiKey', 'tokenHandler'] as const satisfies ReadonlyArray<keyof QzRecaptchaDialogConfigFields>;

/** What the human-check dialog needs: the site key and the handler of the token. */
export class QzRecaptchaDialogConfig extends ValueRecord<QzRecaptchaDialogConfigFields> {
  declare readonly apiKey?: string;
  declare readonly tokenHandler?: (token: string) => void;

  constructor(fields: QzRecaptchaDialogConfigFields = {}) {
    super(FIELDS, fields);
  }

  protected override get typeName(): string {
    return 'QzRecaptchaDialogConfig';
  }
}
