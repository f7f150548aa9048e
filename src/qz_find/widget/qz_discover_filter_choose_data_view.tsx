import { useState, type ReactNode } from 'react';
import { QzBaseTypeInfo } from '../../common/domain/entities/qz_base_type_info';
import { getContentFromList, getTotalKeysFromList } from '../../common/domain/qz_manager/qz_option_key_sum';
import { AppPopupInfo, nav, type AppNavigator } from '../../common/navigator';
import { containKey } from '../../common/qz_utils/qz_extension/config_list_ext';
import { QzChooseDataDialogConfig } from '../../common/widgets/dialog/qz_choose_data_dialog_config';
import { QzPickerAssets } from '../../common/widgets/qz_picker_pictures';
import { QzSelectGenders } from '../../common/widgets/qz_select_genders';
import { QzText, shownText } from '../../common/widgets/qz_text';
import { QzTextStyles } from '../../common/widgets/qz_text_style';
import { h, sp, w } from '../../common/widgets/screen_util';
import { tapTargetProps } from '../../common/widgets/tap_target_props';

const LEAVE_BLANK = 'leaveThisBlank';

export interface QzDiscoverFilterChooseDataViewProps {
  /** Text key of the row title. */
  readonly title: string;
  readonly options: readonly QzBaseTypeInfo[];
  /** An option id (single choice) or a bit sum of option ids (multiple choice); 0 is nothing chosen. */
  readonly value: number;
  readonly onChanged: (value: number) => void;
  readonly multiChoose?: boolean;
  readonly needLeaveThisBlank?: boolean;
  /** Gender chips in place of the dialog row. */
  readonly isPremiumMemBersFilter?: boolean;
  readonly navigator?: () => Pick<AppNavigator, 'showGeneralDialog'>;
}

/** The options with the blank entry (id 0) appended when asked for and not already there. */
export function optionsWithBlank(options: readonly QzBaseTypeInfo[], needLeaveThisBlank: boolean): readonly QzBaseTypeInfo[] {
  if (!needLeaveThisBlank || options.some((option) => option.id === 0)) return options;
  return [...options, new QzBaseTypeInfo({ id: 0, label: LEAVE_BLANK })];
}

/** The chosen options: the set bits of the value (multiple), or the one option with that id (single). */
export function selectedOptions(options: readonly QzBaseTypeInfo[], value: number, multiChoose: boolean): QzBaseTypeInfo[] {
  return options.filter((option) => (multiChoose ? value !== 0 && containKey(option.id, value) : option.id === value));
}

/** One option row of a filter page: its title and choice, opening the choose-data dialog on tap. */
export function QzDiscoverFilterChooseDataView({
  title,
  options,
  value,
  onChanged,
  multiChoose = true,
  needLeaveThisBlank = true,
  isPremiumMemBersFilter = false,
  navigator = nav,
}: QzDiscoverFilterChooseDataViewProps): ReactNode {
  // The options as first given; later lists are not taken over.
  const [optionCopy] = useState(() => [...options]);
  const shown = optionsWithBlank(optionCopy, needLeaveThisBlank);
  const rowText = getContentFromList(selectedOptions(shown, value, multiChoose));

  const openDialog = () => {
    const config = new QzChooseDataDialogConfig({
      title,
      isMultiple: multiChoose,
      currentSelectKey: value,
      needLeaveThisBlank,
      dataList: options,
      onSingleChooseAction: (option) => onChanged(option.id),
      onMultipleChooseAction: (chosen) => onChanged(getTotalKeysFromList(chosen)),
    });
    void navigator().showGeneralDialog(AppPopupInfo.chooseDataDialog({ config }));
  };

  return (
    <div data-choose-data-row={title} style={{ display: 'flex', flexDirection: 'column', padding: `${h(12)} 0` }}>
      <QzText text={title} style={QzTextStyles.textBold.copyWith({ fontSize: sp(14) })} upperCase />
      <span aria-hidden="true" style={{ height: h(10) }} />
      {isPremiumMemBersFilter ? (
        <QzSelectGenders dataList={shown} selectKey={value} onChanged={onChanged} />
      ) : (
        <div
          {...tapTargetProps(openDialog)}
          aria-label={[shownText(title), shownText(rowText)].filter((part) => part !== '').join(', ')}
          style={{ display: 'flex', alignItems: 'center', minHeight: h(44), padding: `0 ${w(12)}`, border: '1px solid #DCDCDC', borderRadius: 4, cursor: 'pointer', boxSizing: 'border-box' }}
        >
          <span data-choose-data-text="" style={{ flex: 1, minWidth: 0 }}>
            <QzText text={rowText} style={QzTextStyles.textRegular.copyWith({ fontSize: sp(14) })} maxLines={1} overflow="ellipsis" />
          </span>
          <span aria-hidden="true" style={{ width: w(8), flex: 'none' }} />
          {QzPickerAssets.qzIcArrowDown.image({ width: w(12), height: h(7) })}
        </div>
      )}
    </div>
  );
}
