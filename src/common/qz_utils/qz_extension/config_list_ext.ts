/** The option fields the lookups read: an integer id and a label that may be absent. */
export interface QzOptionLike {
  id?: number;
  label?: string | null;
}

const ABBREVIATIONS: Record<string, string> = {
  BM: 'Bi M',
  BW: 'Bi W',
  TW: 'Trans W',
  TM: 'Trans M',
  NB: 'Non-Binary',
};

const NON_BINARY_KEY = 8192;

function abbreviate(label: string, key: number): string {
  const parts = label.includes('-') ? label.split('-') : label.split(' ');
  // An empty part (two separators in a row, or one at an end) adds no letter.
  const letters = parts.map((part) => [...part][0] ?? '').join('');
  if (letters === 'N' && key === NON_BINARY_KEY) return 'Non-Binary';
  return Object.hasOwn(ABBREVIATIONS, letters) ? (ABBREVIATIONS[letters] ?? letters) : letters;
}

export class QzConfigListUnit {
  /**
   * The label of the option with the id (the last one when several have it), or the empty text;
   * with `abbreviation` the short gender form ("Bisexual Man" gives "Bi M").
   */
  static getValueByKey(options: readonly QzOptionLike[], key: number, { abbreviation = false } = {}): string {
    let label = '';
    for (const option of options) if (option.id === key) label = option.label ?? '';
    return abbreviation && label !== '' ? abbreviate(label, key) : label;
  }
}

const BIT_31 = 2 ** 31;

/** Whether the single-bit key is set among the lowest 32 bits of the option sum. */
export function containKey(key: number, sum: number): boolean {
  if (!Number.isInteger(key) || key <= 0 || key > BIT_31 || !Number.isInteger(Math.log2(key))) return false;
  return ((sum >>> 0) & key) !== 0;
}
