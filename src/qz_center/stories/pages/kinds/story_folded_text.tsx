import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { shownText } from '../../../../common/widgets/qz_text';
import { h, sp } from '../../../../common/widgets/screen_util';

export interface QzStoryFoldedTextProps {
  readonly text: string | null | undefined;
  /** Folded texts show their first lines and a "more" that unfolds them. */
  readonly folded: boolean;
  readonly maxLines: number;
  /** Without it the text is never folded. */
  readonly onMoreTap?: () => void;
}

/** A story's text, escaped by React; nothing when it is blank. */
export function QzStoryFoldedText({ text, folded: foldedAsked, maxLines, onMoreTap }: QzStoryFoldedTextProps): ReactNode {
  const folded = foldedAsked && onMoreTap !== undefined;
  const ref = useRef<HTMLParagraphElement>(null);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const box = ref.current;
    setOverflows(folded && box !== null && box.scrollHeight > box.clientHeight + 1);
  }, [folded, text]);
  if (!text?.trim()) return null;
  return (
    <div data-story-text-block="">
      <p
        ref={ref}
        data-story-text=""
        style={{
          margin: 0,
          fontSize: sp(15),
          lineHeight: 1.45,
          color: '#0F0F0F',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          ...(folded ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' } : {}),
        }}
      >
        {text}
      </p>
      {overflows ? (
        <button type="button" data-story-text-more="" onClick={(event) => {
            // The text around it opens the story.
            event.stopPropagation();
            onMoreTap?.();
          }} style={{ marginTop: h(4), padding: 0, border: 'none', background: 'none', color: '#0F0F0F', fontSize: sp(14), fontWeight: 600, textDecoration: 'underline', cursor: 'pointer' }}>
          {shownText('more')}
        </button>
      ) : null}
    </div>
  );
}
