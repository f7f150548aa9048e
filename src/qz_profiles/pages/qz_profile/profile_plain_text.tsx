import type { ReactNode } from 'react';
import { APP_TEXT_SCALE } from '../../../common/widgets/qz_text';
import { textStyleCss, type QzTextStyle } from '../../../common/widgets/qz_text_style';

/** Text a member wrote or the page composed: shown as it is, never looked up in the text table. */
export function ProfilePlainText({ text, style, oneLine = false }: { text: string; style: QzTextStyle; oneLine?: boolean }): ReactNode {
  const lines = oneLine ? { whiteSpace: 'nowrap' as const, overflow: 'hidden', textOverflow: 'ellipsis' } : { whiteSpace: 'pre-wrap' as const, overflowWrap: 'anywhere' as const };
  return (
    <span data-plain-text="" style={{ ...textStyleCss(style, APP_TEXT_SCALE), display: 'block', ...lines }}>
      {text}
    </span>
  );
}
