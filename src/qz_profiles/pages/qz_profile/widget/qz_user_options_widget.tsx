import { useState, type ReactNode } from 'react';
import { createLogger } from '../../../../platform/log';
import type { QzBaseTypeInfo } from '../../../../common/domain/entities/qz_base_type_info';
import { getTotalKeysFromList } from '../../../../common/domain/qz_manager/qz_option_key_sum';
import { AppPopupInfo, nav, type AppNavigator } from '../../../../common/navigator';
import { QzChooseDataDialogConfig } from '../../../../common/widgets/dialog/qz_choose_data_dialog_config';
import { EditAnswerRow } from './edit_answer_row';
import { handleOnMultipleChoose, handleOnPetsChoose, NO_PET_KEY, withoutAskMe, type MultipleChoiceOutlets } from './qz_user_options_logic';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('QzUserOptionsWidget');

export interface QzUserOptionsWidgetProps {
  readonly options: readonly QzBaseTypeInfo[];
  /** Text key of the question. */
  readonly title: string;
  /** The answer shown at first; only the first build reads it. */
  readonly content: string;
  readonly onChanged: (keySum: number) => void;
  readonly multiChoose?: boolean;
  /** One option id, or the bit sum of the chosen ids; only the first build reads it. */
  readonly currentSelectKey?: number;
  /** In a multiple choice, the id that cannot be combined with another. */
  readonly ensureExclusiveKey?: number;
  readonly removeAskMe?: boolean;
  /** The text shown after a single choice, from the chosen label. */
  readonly formatData?: (label: string) => string | undefined;
  /** Runs on a tap; the list opens only when it yields true. */
  readonly onTap?: () => Promise<boolean>;
  /** Used by the pets row. */
  readonly onMultipleChoose?: (chosen: readonly QzBaseTypeInfo[], outlets: MultipleChoiceOutlets) => void;
  readonly navigator?: () => AppNavigator;
}

/** One profile question with its answer; a tap opens the single or multiple choice list. */
export function QzUserOptionsWidget({
  options,
  title,
  content,
  onChanged,
  multiChoose = false,
  currentSelectKey = 0,
  ensureExclusiveKey,
  removeAskMe = false,
  formatData,
  onTap,
  onMultipleChoose = handleOnMultipleChoose,
  navigator = nav,
}: QzUserOptionsWidgetProps): ReactNode {
  const [text, setText] = useState(content);
  const [key, setKey] = useState(currentSelectKey);
  const [offered] = useState(() => (removeAskMe ? withoutAskMe(options) : [...options]));

  const openList = () => {
    const config = new QzChooseDataDialogConfig({
      title,
      isMultiple: multiChoose,
      dataList: offered,
      currentSelectKey: key,
      ensureExclusiveKey,
      onSingleChooseAction: (option) => {
        setKey(option.id);
        onChanged(option.id);
        setText(formatData ? (formatData(option.label ?? '') ?? '') : (option.label ?? ''));
      },
      onMultipleChooseAction: (chosen) => onMultipleChoose(chosen, { onChanged, onText: setText, onKey: setKey, totalKeys: getTotalKeysFromList }),
    });
    return navigator().showGeneralDialog(AppPopupInfo.chooseDataDialog({ config }));
  };
  const tap = async () => {
    if (onTap && !(await onTap())) return;
    await openList();
  };
  return <EditAnswerRow title={title} answer={text} onTap={() => startDetached(tap(), log, `The ${title} list could not open`)} />;
}

export interface QzUserHavePetOptionsWidgetProps {
  readonly content: string;
  readonly currentSelectKey: number;
  readonly options: readonly QzBaseTypeInfo[];
  readonly onChanged: (keySum: number) => void;
  readonly navigator?: () => AppNavigator;
}

/** The pets question: a multiple choice in which "no pets" excludes the others. */
export function QzUserHavePetOptionsWidget(props: QzUserHavePetOptionsWidgetProps): ReactNode {
  return <QzUserOptionsWidget {...props} title="labelHavePets" multiChoose ensureExclusiveKey={NO_PET_KEY} onMultipleChoose={handleOnPetsChoose} />;
}
