/*
 * Draws a text link as a native button, so that it takes focus and answers the keyboard without
 * extra handlers.
 */
import type { CSSProperties, ReactNode } from 'react';
import { QzUnderlineText } from '../../common/widgets/qz_text_views';
import type { QzTextStyle } from '../../common/widgets/qz_text_style';

/**
 * Removes the browser's button look; `font: 'inherit'` is needed because buttons otherwise keep
 * their own font.
 */
const linkStyle: CSSProperties = { border: 'none', background: 'none', padding: 0, cursor: 'pointer', font: 'inherit', WebkitTapHighlightColor: 'transparent' };

/** An underlined text that does something when tapped. */
export function SignLink({ text, style, onTap }: { text: string; style?: QzTextStyle; onTap: () => void }): ReactNode {
  return (
    <button type="button" style={linkStyle} onClick={onTap}>
      <QzUnderlineText text={text} style={style} thickness={1} />
    </button>
  );
}
