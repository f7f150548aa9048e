/*
 * Lets the user type one tag and hands it back as the result of the dialog's route. The controller
 * holds the text, while the state holds just the two verdicts drawn from it: whether to show the
 * duplicate error and whether the add button works. Each edit recomputes both, and the add button
 * reads the text from the controller at the moment of the tap.
 */
import { useState, type ReactNode } from 'react';
import { QzButton } from '../qz_buttons';
import { QzCommonInputField } from '../text_field/qz_account_info_text_field';
import { lengthLimitFormatter, type QzInputFormatter } from '../text_field/qz_input_formatters';
import { QzTextEditingController } from '../text_field/qz_text_editing_controller';
import { useDialogResult } from './qz_dialog_result';
import { QzInputDialogCard } from './qz_input_dialog_card';

/** Whether the text repeats a listed one, ignoring letter case but not spaces. */
export function isDuplicateTag(text: string, existingTags: readonly string[]): boolean {
  // With "Hiking" listed, "hiking" is a duplicate, but "hiking " with a trailing space is not.
  const lower = text.toLowerCase();
  return existingTags.some((tag) => tag.toLowerCase() === lower);
}

export interface QzAddCustomTagsDialogProps {
  readonly title: string;
  readonly initialText?: string;
  readonly hint: string;
  /**
   * Passed to the field in any case; it also builds the default formatter when no inputFormatters
   * are given.
   */
  readonly maxLength: number;
  readonly existingTags: readonly string[];
  /** In place of the length limit. */
  readonly inputFormatters?: readonly QzInputFormatter[];
}

/** Asks for one short text that repeats no listed one; its route's result is the text as typed. */
export function QzAddCustomTagsDialog({ title, initialText, hint, maxLength, existingTags, inputFormatters }: QzAddCustomTagsDialogProps): ReactNode {
  // Closing by the card's own control calls this without a value, so the route's result is then
  // undefined.
  const finish = useDialogResult<string>();
  const [controller] = useState(() => new QzTextEditingController(initialText ?? ''));
  // Adding starts disabled, also with an initialText, until the field reports a change.
  const [state, setState] = useState({ duplicate: false, mayAdd: false });

  const changed = (text: string) => {
    // Empty text is excluded first, so clearing the field shows no error but still disables
    // adding.
    const duplicate = text !== '' && isDuplicateTag(text, existingTags);
    setState({ duplicate, mayAdd: text !== '' && !duplicate });
  };

  return (
    <QzInputDialogCard name="QzAddCustomTagsDialog" title={title} upperCaseTitle onClose={() => finish()}>
      <div style={{ marginTop: 16 }}>
        <QzCommonInputField
          controller={controller}
          hint={hint}
          lines={2}
          maxLength={maxLength}
          showLimitTip
          errorTips={state.duplicate ? 'errorTagAlreadyExist' : undefined}
          inputFormatters={inputFormatters ?? [lengthLimitFormatter(maxLength)]}
          onChanged={changed}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
        <QzButton title="add" enable={state.mayAdd} fontSize={15} width={184} onTap={() => finish(controller.text)} />
      </div>
    </QzInputDialogCard>
  );
}
