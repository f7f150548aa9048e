import { QzBaseTypeInfo } from '../../domain/entities/qz_base_type_info';
import { containKey } from '../../qz_utils/qz_extension/config_list_ext';
import type { QzChooseDataDialogConfig } from './qz_choose_data_dialog_config';

/** The entry that stands for no answer. */
export const leaveThisBlankOption = Object.freeze(new QzBaseTypeInfo({ id: 0, label: 'leaveThisBlank' }));

/** The options the dialog lists: the given ones, then the blank entry when asked for and not there yet. */
export function chooseDataOptions(config: QzChooseDataDialogConfig): readonly QzBaseTypeInfo[] {
  const options = [...config.dataList];
  if (config.needLeaveThisBlank === true && !options.some((option) => leaveThisBlankOption.equals(option))) options.push(leaveThisBlankOption);
  return options;
}

/** A multiple choice while the dialog is open: the running bit sum and the chosen options in order. */
export class QzChooseDataSelection {
  private constructor(
    readonly sum: number,
    readonly chosen: readonly QzBaseTypeInfo[],
    /** Whether Done may hand the choice back. */
    readonly hasSelection: boolean,
    private readonly needLeaveThisBlank: boolean,
    private readonly exclusiveKey: number | undefined,
  ) {}

  static open(config: QzChooseDataDialogConfig, options: readonly QzBaseTypeInfo[]): QzChooseDataSelection {
    const sum = config.currentSelectKey ?? 0;
    const chosen = options.filter((option) => containKey(option.id, sum));
    return new QzChooseDataSelection(sum, chosen, chosen.length > 0, config.needLeaveThisBlank ?? false, config.ensureExclusiveKey);
  }

  /** Whether the row of the option shows ticked. */
  isTicked(option: QzBaseTypeInfo): boolean {
    return containKey(option.id, this.sum) || (option.id === 0 && this.sum === 0 && this.needLeaveThisBlank);
  }

  tap(option: QzBaseTypeInfo): QzChooseDataSelection {
    const { id } = option;
    let sum: number;
    let chosen: QzBaseTypeInfo[];
    if (id === 0 && this.needLeaveThisBlank) {
      sum = 0;
      chosen = [];
    } else if (containKey(id, this.sum)) {
      sum = this.sum - id;
      chosen = this.chosen.filter((item) => item.id !== id);
    } else {
      sum = this.sum + id;
      chosen = [...this.chosen, option];
      const exclusive = this.exclusiveKey;
      if (exclusive !== undefined) {
        if (id === exclusive) {
          chosen = chosen.filter((item) => item.id === exclusive);
          sum = exclusive;
        } else if (chosen.some((item) => item.id === exclusive)) {
          chosen = chosen.filter((item) => item.id !== exclusive);
          sum -= exclusive;
        }
      }
    }
    return new QzChooseDataSelection(sum, chosen, chosen.length > 0 || this.needLeaveThisBlank, this.needLeaveThisBlank, this.exclusiveKey);
  }
}
