/*
 * Keeps the typed line in a controller and only the fact that it holds more than whitespace in
 * React state, which colours and enables the save button. The close cross and cancel both finish
 * without a value, while save finishes with the controller's current text, so the caller tells the
 * two ways out apart by the result.
 */
import { useState, type ReactNode } from 'react';
import { QzCommonInputField } from '../text_field/qz_account_info_text_field';
import { QzTextEditingController } from '../text_field/qz_text_editing_controller';
import { QzDialogButtonRow, QzDialogTextButton } from './qz_dialog_buttons';
import { useDialogResult } from './qz_dialog_result';
import { QzInputDialogCard } from './qz_input_dialog_card';

export interface QzInputDialogProps {
  /** Shown translated; a text that is no key shows as it is. */
  readonly title: string;
  readonly maxLength: number;
  readonly hint: string;
}

/** Asks for one short line; its route's result is the text untrimmed, absent when left otherwise. */
export function QzInputDialog({ title, maxLength, hint }: QzInputDialogProps): ReactNode {
  const finish = useDialogResult<string>();
  const [controller] = useState(() => new QzTextEditingController());
  // False at first because the controller starts empty. Typing '  ' trims to '' and keeps save
  // disabled, while ' a' enables it and is returned with its space.
  const [hasText, setHasText] = useState(false);

  return (
    <QzInputDialogCard name="QzInputDialog" title={title} onClose={() => finish()} bottomSpace={false}>
      <div style={{ marginTop: 24 }}>
        <QzCommonInputField controller={controller} hint={hint} maxLength={maxLength} showLimitTip onChanged={(text) => setHasText(text.trim() !== '')} />
      </div>
      <div style={{ height: 32 }} />
      <div style={{ margin: '0 -12px' }}>
        <QzDialogButtonRow
          left={<QzDialogTextButton label="cancel" color={0xff767676} onTap={() => finish()} />}
          right={<QzDialogTextButton label="save" color={hasText ? 0xff0f0f0f : 0xff767676} enabled={hasText} onTap={() => finish(controller.text)} />}
        />
      </div>
    </QzInputDialogCard>
  );
}
