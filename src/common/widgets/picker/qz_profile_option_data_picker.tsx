/*
 * Shows the options held in a bit sum as text in a box and lets a dialog change them. A tap builds
 * a dialog config from the current sum and opens it; the config's callbacks turn the chosen
 * options back into a sum, which is stored here and handed to the caller. The component owns the
 * sum after the first render, so the box redraws without the caller passing anything back.
 */
import { useState, type ReactNode } from 'react';
import type { QzBaseTypeInfo } from '../../domain/entities/qz_base_type_info';
import { getContentFromList, getTotalKeysFromList } from '../../domain/qz_manager/qz_option_key_sum';
import { nav } from '../../navigator/app_global_navigator';
import type { AppNavigator } from '../../navigator/app_navigator';
import { AppPopupInfo } from '../../navigator/app_popup_info';
import { containKey } from '../../qz_utils/qz_extension/config_list_ext';
import { QzChooseDataDialogConfig } from '../dialog/qz_choose_data_dialog_config';
import { QzPickerAssets } from '../qz_picker_pictures';
import { QzText } from '../qz_text';
import { cssColor, QzTextStyles, type QzColor } from '../qz_text_style';
import { h, r, w } from '../screen_util';
import { tapTargetProps } from '../tap_target_props';

export interface QzProfileOptionDataPickerProps {
  readonly dataList: readonly QzBaseTypeInfo[];
  /** A text key: the label above the box. */
  readonly title: string;
  readonly titleStyle?: unknown;
  /** The bit sum of the chosen options' ids; read once, at start. */
  readonly selectKey: number;
  /**
   * Passed on to the dialog only; both choose callbacks are wired up whatever its value. True when
   * absent.
   */
  readonly isMultiple?: boolean;
  /** 0xFFEBEBEB when absent. */
  readonly borderColor?: QzColor;
  /**
   * Receives the complete new sum after each choice, not the difference from the old one.
   */
  readonly onChanged: (selectKey: number) => void;
  /** Where the choose-data dialog opens; the app's navigator when absent. */
  readonly navigator?: Pick<AppNavigator, 'showGeneralDialog'>;
}

/** A labelled box with the chosen options of a profile field; a tap opens the choose-data dialog to change them. */
export function QzProfileOptionDataPicker({ dataList, title, titleStyle, selectKey: initialKey, isMultiple = true, borderColor = 0xffebebeb, onChanged, navigator }: QzProfileOptionDataPickerProps): ReactNode {
  // Later changes of the selectKey prop have no effect; a new key on the component is needed to
  // start from another sum.
  const [selectKey, setSelectKey] = useState(initialKey);
  // Filtering dataList keeps the options in its order, whatever order they were chosen in.
  const selectedList = dataList.filter((option) => containKey(option.id, selectKey));
  // Both kinds of choice end here, so the box and the caller get the same sum.
  const choose = (key: number) => {
    setSelectKey(key);
    onChanged(key);
  };
  const open = () => {
    const popup = AppPopupInfo.chooseDataDialog({
      config: new QzChooseDataDialogConfig({
        title,
        isMultiple,
        currentSelectKey: selectKey,
        dataList,
        // One option's id is already a complete sum, so it replaces the earlier choice.
        onSingleChooseAction: (option) => choose(option.id),
        // Ids must be distinct bits for the sum to be split again: 2 and 4 give 6, which contains
        // both.
        onMultipleChooseAction: (options) => choose(getTotalKeysFromList(options)),
      }),
    });
    // The promise is not awaited because the choice arrives through the callbacks. The app's
    // navigator is looked up at the tap, and only when none was passed.
    void (navigator ?? nav()).showGeneralDialog(popup);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ height: h(24) }} />
      <QzText text={title} style={titleStyle} />
      <div style={{ height: h(8) }} />
      <div
        {...tapTargetProps(open)}
        className="qz-option-data-picker"
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          padding: `${h(11)} ${w(14)} ${h(11)} ${w(12)}`,
          border: `${r(1)} solid ${cssColor(borderColor)}`,
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>
          <QzText text={getContentFromList(selectedList)} style={QzTextStyles.textRegular} display="block" />
        </span>
        {QzPickerAssets.qzIcArrowDown.image({ width: w(14), height: h(8) })}
      </div>
    </div>
  );
}
