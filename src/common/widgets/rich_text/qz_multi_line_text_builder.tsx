import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { APP_TEXT_SCALE, textLinesCss } from '../qz_text';
import { defaultTextStyle, resolveTextStyle, textStyleCss, type QzTextStyle } from '../qz_text_style';

export interface QzMultiLineTextBuilderProps {
  readonly text: string;
  /** A builder or a style, resolved as `QzText` does. */
  readonly style?: unknown;
  readonly maxLines?: number | null;
  readonly builder: (exceeds: boolean, text: string, style: QzTextStyle, maxLines: number | null | undefined) => ReactNode;
}

/** Whether a line-limited box holds more than it shows. */
function overflows(probe: HTMLElement): boolean {
  return probe.scrollHeight > probe.clientHeight + 1;
}

/**
 * Lays the text out against the width it gets, with the line limit, and hands the builder whether
 * it needs more lines. The text is measured exactly as given.
 */
export function QzMultiLineTextBuilder({ text, style, maxLines, builder }: QzMultiLineTextBuilderProps): ReactNode {
  const resolved = resolveTextStyle(style) ?? defaultTextStyle();
  const probe = useRef<HTMLSpanElement>(null);
  const [exceeds, setExceeds] = useState(false);
  const limited = maxLines !== undefined && maxLines !== null && maxLines > 0;

  useLayoutEffect(() => {
    const element = probe.current;
    if (!element) {
      setExceeds(false);
      return;
    }
    const measure = () => setExceeds(overflows(element));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, resolved, maxLines, limited]);

  return (
    <div style={{ position: 'relative', minWidth: 0 }}>
      {limited && (
        <span
          ref={probe}
          data-qz-measure=""
          aria-hidden="true"
          style={{
            ...textStyleCss(resolved, APP_TEXT_SCALE),
            ...textLinesCss(maxLines, 'clip'),
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            visibility: 'hidden',
            pointerEvents: 'none',
          }}
        >
          {text}
        </span>
      )}
      {builder(limited && exceeds, text, resolved, maxLines)}
    </div>
  );
}
