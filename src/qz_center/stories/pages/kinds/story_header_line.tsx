import type { ReactNode } from 'react';
import { sp } from '../../../../common/widgets/screen_util';

/** One line of a card's header: a type, a relationship, a subject. */
export function StoryHeaderLine({ text, strong = false, marker }: { text: string; strong?: boolean; marker: string }): ReactNode {
  return (
    <p data-story-header={marker} style={{ margin: 0, fontSize: sp(15), fontWeight: strong ? 700 : 500, color: '#0F0F0F', overflowWrap: 'anywhere' }}>
      {text}
    </p>
  );
}
