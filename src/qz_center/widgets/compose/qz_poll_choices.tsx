/*
 * Renders a poll's choices as text fields, some with a remove button, and below them a button for
 * adding one. It holds no state of its own: the texts are in the controllers, and adding, removing
 * and editing are reported through callbacks, so the caller changes the list and passes the new
 * one in. The limit on the number of choices is the caller's as well, given as `canAdd`.
 */
import type { ReactNode } from 'react';
import { localValue, localValueWithArgs } from '../../../common/qz_utils/qz_extension/local_value';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, r, sp } from '../../../common/widgets/screen_util';
import type { QzInputFormatter } from '../../../common/widgets/text_field/qz_input_formatters';
import type { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { QzGeneralTextField } from '../../../common/widgets/text_field/qz_text_field_presets';

const addChoiceText = QzTextStyles.textMedium.copyWith({ fontSize: sp(14), color: 0xff0f0f0f });

export interface QzPollChoicesProps {
  /** The choice fields in display order. */
  readonly choices: readonly QzTextEditingController[];
  /** How many of the first choices cannot be removed. */
  readonly fixedChoices: number;
  readonly inputFormatters: readonly QzInputFormatter[];
  /** Whether another choice may be added. */
  readonly canAdd: boolean;
  readonly onAdd: () => void;
  /**
   * Gets the zero-based position in `choices`, so removing "Choice 3" calls it with 2.
   */
  readonly onRemove: (index: number) => void;
  /** Told after each edit of a choice. */
  readonly onChanged?: () => void;
}

/** The voting choices of a poll, "Choice 1" onwards, the later ones removable, and the add button. */
export function QzPollChoices({ choices, fixedChoices, inputFormatters, canAdd, onAdd, onRemove, onChanged }: QzPollChoicesProps): ReactNode {
  return (
    <>
      <ol style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: h(10) }}>
        {choices.map((choice, index) => {
          // The number follows the position, not the field: with three choices, removing the
          // second turns "Choice 3" into "Choice 2". The same text is the placeholder, the label
          // and part of the remove button's accessible name.
          const hint = localValueWithArgs('choice', [String(index + 1)]);
          // Rows are keyed by position, so after a removal a row receives the controller of the
          // choice that moved up. With `fixedChoices` 2 and four choices, indexes 2 and 3 get a
          // remove button, while 0 and 1 pass no suffix icon.
          return (
            <li key={index}>
              <QzGeneralTextField
                controller={choice}
                hintText={hint}
                label={hint}
                hasClear={false}
                inputFormatters={inputFormatters}
                onChanged={onChanged}
                suffixIcon={
                  index >= fixedChoices ? (
                    <button
                      type="button"
                      data-asset="assets/images/qz_pop_close.png"
                      aria-label={`${localValue('remove')} ${hint}`}
                      onClick={() => onRemove(index)}
                      style={{ display: 'flex', border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
                    >
                      <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: r(20), height: r(20), color: '#6A6A6A' }}>
                        <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
                      </svg>
                    </button>
                  ) : undefined
                }
              />
            </li>
          );
        })}
      </ol>
      {canAdd ? (
        <button type="button" onClick={onAdd} style={{ width: '100%', marginTop: h(10), padding: `${h(12)} 0`, border: '1px solid #DEDEDE', background: '#FFFFFF', cursor: 'pointer' }}>
          <QzText text="addMoreChoice" style={addChoiceText} />
        </button>
      ) : null}
    </>
  );
}
