import type { QzUser } from '../../domain/entities/qz_user';
import { ValueRecord } from '../../models/value_record';

export interface QzRivevDialogConfigFields {
  /** Receives the signed-in member after Save wrote the preferences into it. */
  readonly onSaveBtnAction: (user: QzUser) => void;
}

const FIELDS = ['onSaveBtnAction'] as const satisfies ReadonlyArray<keyof QzRivevDialogConfigFields>;

/** What the match-filter sheet tells on Save. */
export class QzRivevDialogConfig extends ValueRecord<QzRivevDialogConfigFields> {
  declare readonly onSaveBtnAction: (user: QzUser) => void;

  constructor(fields: QzRivevDialogConfigFields) {
    super(FIELDS, fields);
  }

  protected override get typeName(): string {
    return 'QzRivevDialogConfig';
  }
}
