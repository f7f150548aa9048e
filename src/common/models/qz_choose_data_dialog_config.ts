import type { QzBaseTypeInfo } from '../domain/entities/qz_base_type_info';

/** What the choose-data dialog offers and whom it tells the choice. */
export interface QzChooseDataDialogConfig {
  /** A text key. */
  readonly title: string;
  readonly isMultiple: boolean;
  /** The bit sum of the ids chosen now. */
  readonly currentSelectKey: number;
  readonly dataList: readonly QzBaseTypeInfo[];
  readonly onSingleChooseAction?: (option: QzBaseTypeInfo) => void;
  readonly onMultipleChooseAction?: (options: readonly QzBaseTypeInfo[]) => void;
}
