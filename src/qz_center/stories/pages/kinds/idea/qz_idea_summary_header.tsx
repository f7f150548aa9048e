/*
 * Reduces an idea to at most two labelled lines, category first and place second, and to nothing
 * when both are empty.
 */
import type { ReactNode } from 'react';
import type { QzIdeaStoryEntity } from '../../../../../common/domain/entities/qz_idea_story_entity';
import { shownText } from '../../../../../common/widgets/qz_text';
import { h, sp } from '../../../../../common/widgets/screen_util';
import { QzIdeaStoryEntityExt } from '../../../../models/qz_center_entity_ext';

const lineStyle = { margin: `0 0 ${h(5)}`, fontSize: sp(15), fontWeight: 500, color: '#0F0F0F', overflowWrap: 'anywhere' } as const;

/** An idea's category and place, each line only when it has a value. */
export function QzIdeaSummaryHeader({ idea }: { idea: QzIdeaStoryEntity }): ReactNode {
  // A null category becomes '', so the checks below need only one comparison.
  const category = idea.category ?? '';
  const place = QzIdeaStoryEntityExt.toDotPlaceAttr(idea);
  // Without this return an empty div would remain as a flex item, and the card would put its gap
  // between it and the text.
  if (category === '' && place === '') return null;
  return (
    <div data-idea-summary="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {category !== '' ? <p data-idea-category="" style={lineStyle}>{`${shownText('category')}: ${category}`}</p> : null}
      {place !== '' ? <p data-idea-location="" style={lineStyle}>{`${shownText('location')}: ${place}`}</p> : null}
    </div>
  );
}
