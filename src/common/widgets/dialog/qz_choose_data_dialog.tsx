/*
 * Shows a list of options in a bottom sheet and works in two modes. In single mode a tap answers
 * with that option and closes the sheet. In multiple mode taps only change the selection state,
 * and Done sends the chosen value. Both answers pass through answerThenClose, while Cancel closes
 * without one.
 */
import { useRef, useState, type ReactNode } from 'react';
import type { QzBaseTypeInfo } from '../../domain/entities/qz_base_type_info';
import { QzText } from '../qz_text';
import { QzTextStyles } from '../qz_text_style';
import { h, r, sh, sp, w } from '../screen_util';
import type { QzChooseDataDialogConfig } from './qz_choose_data_dialog_config';
import { chooseDataOptions, QzChooseDataSelection } from './qz_choose_data_selection';
import { QzChooserMarks } from './qz_chooser_marks';
import { QzBottomSheetFrame } from './qz_bottom_sheet_frame';
import { QzSheetHeader } from './qz_sheet_header';
import { tapStyle, useDialogClose } from './qz_dialog_frame';
import { tapTargetProps } from '../tap_target_props';

/**
 * These heights serve both the layout and the sheet's height sum below, so a row drawn at another
 * height would make the sum wrong.
 */
const HEADER_HEIGHT = 55;
const ROW_HEIGHT = 44;
const SUBTITLE_HEIGHT = 44;

function OptionRow({ option, mark, onTap }: { option: QzBaseTypeInfo; mark: ReactNode; onTap: () => void }): ReactNode {
  return (
    <div
      {...tapTargetProps(onTap)}
      data-option-id={option.id}
      style={{ ...tapStyle, height: h(ROW_HEIGHT), flex: 'none', display: 'flex', alignItems: 'center', gap: w(12), padding: `0 ${w(16)}` }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <QzText text={option.label} noTextScaling maxLines={1} overflow="ellipsis" display="block" />
      </span>
      {mark}
    </div>
  );
}

/** The list chooser: one option, or several as a bit sum, handed back through the config's callbacks. */
export function QzChooseDataDialog({ config }: { config: QzChooseDataDialogConfig }): ReactNode {
  const close = useDialogClose();
  // Fixed on opening, and made before the selection, which is built from the same list.
  const [options] = useState(() => chooseDataOptions(config));
  const [selection, setSelection] = useState(() => QzChooseDataSelection.open(config, options));
  // A ref, not state, because a second tap may come before the next render and must already see
  // the new value.
  const answered = useRef(false);
  const isMultiple = config.isMultiple === true;

  // The answer goes out once, just before the sheet closes.
  const answerThenClose = (answer: () => void) => {
    if (answered.current) return;
    // Set before the callback runs, so a callback that leads back here cannot answer twice.
    answered.current = true;
    answer();
    close();
  };
  const onTap = (option: QzBaseTypeInfo) => {
    // Starts from the current selection, so quick taps add up. The sheet stays open in this mode;
    // in the other branch it closes even if the config has no callback.
    if (isMultiple) setSelection((current) => current.tap(option));
    else answerThenClose(() => config.onSingleChooseAction?.(option));
  };
  const onDone = () => {
    // The same condition that drives doneEnabled: without a selection Done neither answers nor
    // closes.
    if (selection.hasSelection) answerThenClose(() => config.onMultipleChooseAction?.(selection.chosen));
  };

  // Ten options with a subtitle give 10 * 44 + 55 + 44 = 539, without one 495. The style takes the
  // smaller of this and the sh(2 / 3) limit, beyond which the rows scroll.
  const rowsHeight = options.length * ROW_HEIGHT + HEADER_HEIGHT + (config.subTitle ? SUBTITLE_HEIGHT : 0);
  const mark = (option: QzBaseTypeInfo) => {
    const size = { width: r(18), height: r(18) };
    if (isMultiple) return (selection.isTicked(option) ? QzChooserMarks.qzIcCheckSelected : QzChooserMarks.qzIcCheckNormal).image(size);
    // The radio mark follows the config's key, not the selection state; it needs no update because
    // a tap ends the sheet.
    return (config.currentSelectKey === option.id ? QzChooserMarks.qzIcRadioboxSelected : QzChooserMarks.qzIcRadiobox).image(size);
  };
  return (
    <QzBottomSheetFrame name="QzChooseDataDialog">
      <div style={{ background: '#FFFFFF', height: `min(${h(rowsHeight)}, ${sh(2 / 3)})`, display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <QzSheetHeader
          height={h(HEADER_HEIGHT)}
          title={config.title}
          onCancel={isMultiple ? close : undefined}
          onDone={isMultiple ? onDone : undefined}
          doneEnabled={selection.hasSelection}
        />
        {config.subTitle ? (
          <div style={{ minHeight: h(SUBTITLE_HEIGHT), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `0 ${w(16)}` }}>
            <QzText text={config.subTitle} style={QzTextStyles.textRegular.copyWith({ fontSize: sp(13), color: 0xff767676 })} textAlign="center" display="block" />
          </div>
        ) : null}
        <div data-choose-rows="" style={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehavior: 'contain' }}>
          {options.map((option, index) => (
            <OptionRow key={`${option.id}-${index}`} option={option} mark={mark(option)} onTap={() => onTap(option)} />
          ))}
        </div>
      </div>
    </QzBottomSheetFrame>
  );
}
