import type { QzInputFormatter } from './qz_input_formatters';

/** Refuses an edit that reads as a number of 0 or less: the field keeps `previous()`, its text before the edit. */
export function positiveNumberFormatter(previous: () => string): QzInputFormatter {
  return (text) => {
    const trimmed = text.trim();
    const value = trimmed === '' ? Number.NaN : Number(trimmed);
    return Number.isFinite(value) && value <= 0 ? previous() : text;
  };
}
