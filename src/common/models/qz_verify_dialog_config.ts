/*
 * Carries the texts and button callbacks of the verify prompt as one value that stays fixed once
 * built. The constructor hands the name list and the given fields to `ValueRecord`, which defines
 * the present ones on the instance and takes comparison, text form and `copyWith` from the same
 * list.
 */
import { ValueRecord } from './value_record';

export interface QzVerifyDialogConfigFields {
  /** Text keys. */
  readonly title?: string;
  readonly description?: string;
  readonly openFrom?: string;
  readonly firstActionContent?: string;
  readonly secondActionContent?: string;
  readonly onFirstActionPressed?: () => void;
  readonly onSecondActionPressed?: () => void;
}

/**
 * `satisfies` rejects a name that is no field but does not notice a missing one: a field left out
 * here would be dropped by the constructor and ignored by comparison and `copyWith`.
 */
const FIELDS = [
  'title',
  'description',
  'openFrom',
  'firstActionContent',
  'secondActionContent',
  'onFirstActionPressed',
  'onSecondActionPressed',
] as const satisfies ReadonlyArray<keyof QzVerifyDialogConfigFields>;

/** What the verify-prompt dialog shows and does. */
export class QzVerifyDialogConfig extends ValueRecord<QzVerifyDialogConfigFields> {
  declare readonly title?: string;
  declare readonly description?: string;
  declare readonly openFrom?: string;
  declare readonly firstActionContent?: string;
  declare readonly secondActionContent?: string;
  declare readonly onFirstActionPressed?: () => void;
  declare readonly onSecondActionPressed?: () => void;

  constructor(fields: QzVerifyDialogConfigFields = {}) {
    super(FIELDS, fields);
  }

  protected override get typeName(): string {
    return 'QzVerifyDialogConfig';
  }
}
