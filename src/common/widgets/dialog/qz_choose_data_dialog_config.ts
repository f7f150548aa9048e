import { Equatable, textOf } from '../../../platform/equality';
import type { QzBaseTypeInfo } from '../../domain/entities/qz_base_type_info';

export interface QzChooseDataDialogConfigFields {
  /** A text key: the header, upper-cased. */
  readonly title?: string;
  /** A text key: the line under the header. */
  readonly subTitle?: string;
  /** Multiple choice with Cancel and Done; single choice when absent or false. */
  readonly isMultiple?: boolean;
  readonly dataList?: readonly QzBaseTypeInfo[];
  /** Single choice: the id of the current option; multiple choice: the bit sum of the current options. */
  readonly currentSelectKey?: number;
  /** Adds the blank entry (id 0) at the end of the list. */
  readonly needLeaveThisBlank?: boolean;
  /** Multiple choice: the id that cannot be combined with any other. */
  readonly ensureExclusiveKey?: number;
  readonly onSingleChooseAction?: (option: QzBaseTypeInfo) => void;
  readonly onMultipleChooseAction?: (options: readonly QzBaseTypeInfo[]) => void;
}

/** What the choose-data dialog offers and whom it tells the choice. */
export class QzChooseDataDialogConfig extends Equatable implements QzChooseDataDialogConfigFields {
  readonly title?: string;
  readonly subTitle?: string;
  readonly isMultiple?: boolean;
  readonly dataList: readonly QzBaseTypeInfo[];
  readonly currentSelectKey?: number;
  readonly needLeaveThisBlank?: boolean;
  readonly ensureExclusiveKey?: number;
  readonly onSingleChooseAction?: (option: QzBaseTypeInfo) => void;
  readonly onMultipleChooseAction?: (options: readonly QzBaseTypeInfo[]) => void;

  constructor(fields: QzChooseDataDialogConfigFields = {}) {
    super();
    Object.assign(this, withoutAbsent(fields));
    this.dataList = Object.freeze([...(fields.dataList ?? [])]);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [
      this.title,
      this.subTitle,
      this.isMultiple,
      this.dataList,
      this.currentSelectKey,
      this.needLeaveThisBlank,
      this.ensureExclusiveKey,
      this.onSingleChooseAction,
      this.onMultipleChooseAction,
    ];
  }

  protected override get typeName(): string {
    return 'QzChooseDataDialogConfig';
  }

  copyWith(fields: Partial<QzChooseDataDialogConfigFields>): QzChooseDataDialogConfig {
    return new QzChooseDataDialogConfig({ ...this.fields(), ...withoutAbsent(fields) });
  }

  override toString(): string {
    const names = ['title', 'subTitle', 'isMultiple', 'dataList', 'currentSelectKey', 'needLeaveThisBlank', 'ensureExclusiveKey', 'onSingleChooseAction', 'onMultipleChooseAction'];
    return `QzChooseDataDialogConfig(${this.props.map((value, index) => `${names[index]}: ${textOf(value)}`).join(', ')})`;
  }

  private fields(): QzChooseDataDialogConfigFields {
    return { ...this };
  }
}

function withoutAbsent<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>;
}
