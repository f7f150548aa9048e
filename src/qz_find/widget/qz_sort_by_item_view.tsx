/*
 * Draws one choice of a radio list and leaves the choosing to the parent. The row compares its own
 * value with the current one to pick its mark and its checked state. A tap only hands the value
 * up, so the mark moves once the parent renders again with a new `currentValue`.
 */
import type { ReactNode } from 'react';
import { QzChooserMarks } from '../../common/widgets/dialog/qz_chooser_marks';
import { QzText } from '../../common/widgets/qz_text';
import { QzTextStyles } from '../../common/widgets/qz_text_style';
import { h, r, sp, w } from '../../common/widgets/screen_util';
import { tapTargetProps } from '../../common/widgets/tap_target_props';

export interface QzSortByItemViewProps {
  /** A text key or a plain label. */
  readonly label: string;
  readonly value: string;
  /**
   * The choice of the whole list: rows given different ones could show two marks at once.
   */
  readonly currentValue: string;
  readonly onTap: (value: string) => void;
}

/** One radio row of a sort list; a tap reports the row's value, also when it is already chosen. */
export function QzSortByItemView({ label, value, currentValue, onTap }: QzSortByItemViewProps): ReactNode {
  // The match is exact, so case counts: 'New' stays unmarked while the current value is 'new'.
  const selected = value === currentValue;
  const mark = selected ? QzChooserMarks.qzIcRadioboxSelected : QzChooserMarks.qzIcRadiobox;
  return (
    <div
      data-sort-value={value}
      {...tapTargetProps(() => onTap(value), { role: 'radio', checked: selected })}
      style={{ display: 'flex', alignItems: 'center', padding: `${h(10)} 0`, cursor: 'pointer', userSelect: 'none', WebkitTapHighlightColor: 'transparent' }}
    >
      {mark.image({ width: r(18), height: r(18) })}
      <span aria-hidden="true" style={{ width: w(12), flex: 'none' }} />
      <QzText text={label} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14) })} />
    </div>
  );
}
