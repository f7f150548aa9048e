/** Most chips selected at a time. */
export const CHIPS_MAX_COUNT = 5;
/** Rows shown while a long chip list is collapsed. */
export const CHIPS_COLLAPSED_LINES = 3;

export interface ChipTapRules {
  readonly canChoose: boolean;
  /** Asked before a chip is added. */
  readonly canAdd: () => boolean;
  readonly maxCount?: number;
}

/**
 * What a tap on a chip did: `removed` and `added` changed the selection, `full` left it as it was
 * because it already holds the most chips, `refused` because `canAdd` said no, `ignored` because
 * choosing is off.
 */
export type ChipTapOutcome = 'removed' | 'added' | 'full' | 'refused' | 'ignored';

export interface ChipTapResult {
  readonly selected: readonly string[];
  readonly outcome: ChipTapOutcome;
}

/** The selection after a tap on the chip `text`. */
export function tapChip(selected: readonly string[], text: string, rules: ChipTapRules): ChipTapResult {
  if (!rules.canChoose) return { selected, outcome: 'ignored' };
  if (selected.includes(text)) return { selected: selected.filter((item) => item !== text), outcome: 'removed' };
  if (rules.canAdd() !== true) return { selected, outcome: 'refused' };
  if (selected.length >= (rules.maxCount ?? CHIPS_MAX_COUNT)) return { selected, outcome: 'full' };
  return { selected: [...selected, text], outcome: 'added' };
}

/** The caller's list replaces the selection only when it has another length. */
export function syncedSelection(current: readonly string[], fromCaller: readonly string[]): readonly string[] {
  return fromCaller.length === current.length ? current : [...fromCaller];
}

/**
 * The collapse after the chips were laid out in `rowCount` rows: undefined keeps it as it is (an
 * unknown count, or the count seen last, so an expanded list stays expanded), else whether to collapse.
 */
export function collapseForRows(rowCount: number, lastRowCount: number, collapsedLines = CHIPS_COLLAPSED_LINES): boolean | undefined {
  if (rowCount <= 0 || rowCount === lastRowCount) return undefined;
  return rowCount > collapsedLines;
}
