import { Equatable, textOf } from '../../../platform/equality';
import type { AssetGenImage } from '../asset_gen_image';
import type { QzColor } from '../qz_text_style';
import type { QzTextAlign } from '../qz_text';

export interface QzAlertDialogConfigFields {
  /** Text key of the title line. */
  readonly title?: string;
  /** Text key of the body; shown as plain text. */
  readonly description?: string;
  readonly descriptionTextAlign?: QzTextAlign;
  /** Present, even as "", gives the dialog its left button. */
  readonly leftBtnLabel?: string;
  readonly leftBtnTitleColor?: QzColor;
  readonly rightBtnLabel?: string;
  readonly rightBtnTitleColor?: QzColor;
  readonly topIcon?: AssetGenImage;
  /** Carried in the value only; the navigator call decides whether a barrier tap closes the dialog. */
  readonly barrierDismissible?: boolean;
  /** Runs after the left button closed the dialog. */
  readonly leftBtnAction?: () => void;
  /** Runs after the right button closed the dialog. */
  readonly rightBtnAction?: () => void;
  readonly actionUpperCase?: boolean;
  readonly descriptionUpperCase?: boolean;
}

/** The names of the fields, in the order of the text form. */
const fieldNames = [
  'title',
  'description',
  'descriptionTextAlign',
  'leftBtnLabel',
  'leftBtnTitleColor',
  'rightBtnLabel',
  'rightBtnTitleColor',
  'topIcon',
  'barrierDismissible',
  'leftBtnAction',
  'rightBtnAction',
  'actionUpperCase',
  'descriptionUpperCase',
] as const satisfies readonly (keyof QzAlertDialogConfigFields)[];

/** What the alert dialog shows; stores no defaults, the dialog applies them. */
export class QzAlertDialogConfig extends Equatable implements QzAlertDialogConfigFields {
  declare readonly title?: string;
  declare readonly description?: string;
  declare readonly descriptionTextAlign?: QzTextAlign;
  declare readonly leftBtnLabel?: string;
  declare readonly leftBtnTitleColor?: QzColor;
  declare readonly rightBtnLabel?: string;
  declare readonly rightBtnTitleColor?: QzColor;
  declare readonly topIcon?: AssetGenImage;
  declare readonly barrierDismissible?: boolean;
  declare readonly leftBtnAction?: () => void;
  declare readonly rightBtnAction?: () => void;
  declare readonly actionUpperCase?: boolean;
  declare readonly descriptionUpperCase?: boolean;

  constructor(fields: QzAlertDialogConfigFields = {}) {
    super();
    for (const name of fieldNames) {
      const value = fields[name];
      if (value !== undefined && value !== null) (this as Record<string, unknown>)[name] = value;
    }
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return fieldNames.map((name) => this[name]);
  }

  protected override get typeName(): string {
    return 'QzAlertDialogConfig';
  }

  copyWith(fields: QzAlertDialogConfigFields): QzAlertDialogConfig {
    return new QzAlertDialogConfig({ ...this.fieldValues(), ...fields });
  }

  override toString(): string {
    return `QzAlertDialogConfig(${fieldNames.map((name) => `${name}: ${textOf(this[name])}`).join(', ')})`;
  }

  private fieldValues(): QzAlertDialogConfigFields {
    return Object.fromEntries(fieldNames.map((name) => [name, this[name]]));
  }
}
