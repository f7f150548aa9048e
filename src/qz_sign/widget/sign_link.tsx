import type { CSSProperties, ReactNode } from 'react';
import { QzText } from '../../common/widgets/qz_text';
import type { QzTextStyle } from '../../common/widgets/qz_text_style';

const linkStyle: CSSProperties = {
  display: 'inline',
  border: 'none',
  background: 'none',
  padding: 0,
  cursor: 'pointer',
  font: 'inherit',
  textAlign: 'inherit',
  textDecoration: 'underline',
  textUnderlineOffset: 3,
  WebkitTapHighlightColor: 'transparent',
};

/** An underlined text that does something when tapped; it flows inside a line of text. */
export function SignLink({ text, style, onTap }: { text: string; style?: QzTextStyle; onTap: () => void }): ReactNode {
  return (
    <button type="button" style={linkStyle} onClick={onTap}>
      <QzText text={text} style={style} />
    </button>
  );
}
