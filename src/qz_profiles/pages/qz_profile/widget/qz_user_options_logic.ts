import type { QzBaseTypeInfo } from '../../../../common/domain/entities/qz_base_type_info';

/** The id of the pets answer that cannot be combined with another. */
export const NO_PET_KEY = 1024;

const ASK_ME = 'labelPleaseAskMe';

/** The options without the ask-me ones; the given list stays as it is. */
export function withoutAskMe(options: readonly QzBaseTypeInfo[]): QzBaseTypeInfo[] {
  return options.filter((option) => (option.label ?? '').toLowerCase() !== ASK_ME.toLowerCase());
}

export interface MultipleChoiceOutlets {
  readonly onChanged: (keySum: number) => void;
  readonly onText: (text: string) => void;
  readonly onKey: (keySum: number) => void;
  readonly totalKeys: (options: readonly QzBaseTypeInfo[]) => number;
}

/** A confirmed multiple choice: the key sum goes to the row and its caller, the labels to the row. */
export function handleOnMultipleChoose(chosen: readonly QzBaseTypeInfo[], { onChanged, onText, onKey, totalKeys }: MultipleChoiceOutlets): void {
  const sum = totalKeys(chosen);
  onKey(sum);
  onChanged(sum);
  onText(chosen.map((option) => option.label ?? '').join(', '));
}

/** The pets choice: "no pets" chosen with others stands alone. */
export function handleOnPetsChoose(chosen: readonly QzBaseTypeInfo[], outlets: MultipleChoiceOutlets): void {
  const noPet = chosen.some((option) => option.id === NO_PET_KEY);
  handleOnMultipleChoose(noPet ? chosen.filter((option) => option.id === NO_PET_KEY) : chosen, outlets);
}
