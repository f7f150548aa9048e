/*
 * Shows date wheels in a bottom sheet, limited to the given bounds and opened at their initial
 * date. Each change goes straight to the caller through onMoved, and the sheet keeps no date of
 * its own. Closing returns no value, so the caller has to remember the last date it was told.
 */
import type { ReactNode } from 'react';
import { useDialogClose } from '../../../../common/widgets/dialog/qz_dialog_frame';
import { QzBottomSheetFrame } from '../../../../common/widgets/dialog/qz_bottom_sheet_frame';
import { QzDatePicker, qzDatePickerFlex } from '../../../../common/widgets/picker/qz_date_picker';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, w } from '../../../../common/widgets/screen_util';
import type { BirthdayBounds } from './birthday_rules';

/**
 * Computed once when the module loads, since the column order of month, day and year does not
 * depend on the props.
 */
const flex = qzDatePickerFlex(['MMM', 'dd', 'yyyy']);

const headerButton = { border: 'none', background: 'none', padding: `0 ${w(16)}`, height: '100%', cursor: 'pointer' } as const;

/** The birthday wheels; every settled move is reported, and both header buttons only close the sheet. */
export function BirthdaySheet({ bounds, onMoved }: { bounds: BirthdayBounds; onMoved: (date: Date) => void }): ReactNode {
  // Both buttons share this handler, so Cancel does not take back a date already reported, and
  // Done without a move reports none.
  const close = useDialogClose();
  return (
    <QzBottomSheetFrame name="birthday">
      <div role="dialog" aria-label="birthday" data-birthday-sheet="" style={{ background: '#FFFFFF', paddingBottom: `calc(${h(12)} + env(safe-area-inset-bottom, 0px))` }}>
        <div style={{ height: h(50), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <button type="button" onClick={close} style={headerButton}>
            <QzText text="cancel" style={QzTextStyles.textRegular} />
          </button>
          <QzText text="labelBirthDay" style={QzTextStyles.textSemiBold} upperCase />
          <button type="button" onClick={close} style={headerButton}>
            <QzText text="done" style={QzTextStyles.textSemiBold} />
          </button>
        </div>
        <div style={{ height: h(12) }} />
        <div style={{ height: h(160), overflow: 'hidden' }}>
          <QzDatePicker minDate={bounds.earliest} maxDate={bounds.latest} initialDate={bounds.initial} onChanged={onMoved} pickerFlex={flex} />
        </div>
      </div>
    </QzBottomSheetFrame>
  );
}
