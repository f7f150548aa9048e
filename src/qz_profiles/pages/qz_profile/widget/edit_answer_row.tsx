import type { ReactNode } from 'react';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextAssets } from '../../../../common/widgets/qz_text_assets';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, w } from '../../../../common/widgets/screen_util';
import { EditRowButton } from './edit_row_button';

/** The link colour of an answer still to give. */
export const ADD_HINT_COLOR = 0xff157abb;

export interface EditAnswerRowProps {
  /** Text key of the question. */
  readonly title: string;
  /** The answer; "add" stands in while it is empty. */
  readonly answer: string;
  readonly onTap: () => void;
  /** Shows the answer upper-cased (the user name). */
  readonly upperCase?: boolean;
}

/** A question on the left, its answer (or "add") and an arrow on the right; the whole row is a button. */
export function EditAnswerRow({ title, answer, onTap, upperCase = false }: EditAnswerRowProps): ReactNode {
  const empty = answer === '';
  const colour = empty ? ADD_HINT_COLOR : 0xff0f0f0f;
  return (
    <EditRowButton onTap={onTap} data={{ 'data-edit-row': title }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: w(12), minHeight: h(44) }}>
        <span style={{ maxWidth: '60%', flexShrink: 0 }}>
          <QzText text={title} style={QzTextStyles.textMedium} />
        </span>
        <span data-edit-answer="" style={{ flex: 1, minWidth: 0, textAlign: 'right', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          <QzText text={empty ? 'add' : answer} style={QzTextStyles.textRegular.copyWith({ color: colour })} upperCase={upperCase} />
        </span>
        {QzTextAssets.qzIcArrowRight.image({ width: w(8), height: h(13), color: colour })}
      </span>
    </EditRowButton>
  );
}
