/*
 * Turns an alignment name into flexbox styles: its beginning sets the vertical place, its ending
 * the horizontal one.
 */
import type { CSSProperties } from 'react';

/** Where a box places its child. */
export type QzAlignment = 'center' | 'centerLeft' | 'centerRight' | 'topLeft' | 'topCenter' | 'topRight' | 'bottomLeft' | 'bottomCenter' | 'bottomRight';

export function alignmentCss(alignment: QzAlignment | undefined): CSSProperties {
  // No alignment adds no styles, so the box does not become a flex container.
  if (!alignment) return {};
  const vertical = alignment.startsWith('top') ? 'flex-start' : alignment.startsWith('bottom') ? 'flex-end' : 'center';
  const horizontal = /Left$/.test(alignment) ? 'flex-start' : /Right$/.test(alignment) ? 'flex-end' : 'center';
  return { display: 'flex', alignItems: vertical, justifyContent: horizontal };
}
