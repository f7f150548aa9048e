/*
 * Draws strings as an ordered list whose native markers are switched off, so each number is
 * ordinary text in the same style as its line.
 */
import type { ReactNode } from 'react';
import { QzText } from '../qz_text';
import type { QzTextStyle } from '../qz_text_style';

/** One row per line, labelled by its position from 1 and ". "; long lines wrap under themselves. */
export function QzNumberedLines({ lines, style }: { lines: readonly string[]; style: QzTextStyle }): ReactNode {
  // The label cell keeps its own width and `minWidth: 0` lets the text cell shrink and wrap. Rows
  // are keyed by position.
  return (
    <ol data-numbered-lines="" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {lines.map((line, index) => (
        <li key={index} style={{ display: 'flex', alignItems: 'flex-start', marginBottom: 8 }}>
          <span style={{ flex: 'none' }}>
            <QzText text={`${index + 1}. `} style={style} />
          </span>
          <span style={{ flex: '1 1 0', minWidth: 0 }}>
            <QzText text={line} style={style} display="block" />
          </span>
        </li>
      ))}
    </ol>
  );
}
