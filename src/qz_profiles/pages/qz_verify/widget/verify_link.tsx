/*
 * Renders a translated text as an underlined link that a click, a tap or the Enter key sets off,
 * all through `onTap`. A span is not focusable by itself, so `role` and `tabIndex` make it
 * reachable by keyboard and announced as a link. Without a font size of its own, an inline one
 * takes the size of the paragraph around it.
 */
import type { ReactNode } from 'react';
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { sp } from '../../../../common/widgets/screen_util';

/** An underlined tappable text of the verification pages; `inline` flows within a paragraph. */
export function VerifyLink({ text, onTap, inline = false }: { text: string; onTap: () => void; inline?: boolean }): ReactNode {
  return (
    <span
      role="link"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
      style={{
        display: inline ? 'inline' : 'inline-block',
        fontSize: inline ? undefined : sp(14),
        fontWeight: 500,
        color: '#0F0F0F',
        textDecoration: 'underline',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {localValue(text)}
    </span>
  );
}
