/*
 * Turns a success story into the card slots that the list and detail hooks pass on. It fills the
 * `summaryHeader` slot alone, and the place picks the label before the relationship.
 */
import type { QzStoryEntity } from '../../../../../common/domain/entities/qz_story_entity';
import { shownText } from '../../../../../common/widgets/qz_text';
import { h } from '../../../../../common/widgets/screen_util';
import type { QzStoryCardSlots } from '../../qz_story_card';
import type { StoryCardPlace } from '../story_card_place';
import { StoryHeaderLine } from '../story_header_line';

/** The relationship the couple reached ("type" on the list, "category" on the detail), then the subject. */
export function successSlots(story: unknown, place: StoryCardPlace): QzStoryCardSlots {
  // The cast is unchecked: callers must pass a story entity, since null or undefined would throw
  // here.
  const { relationship, subject } = story as QzStoryEntity;
  // With neither line to show, the slot is left out altogether instead of holding an empty box.
  // With just one of them, the box holds that single line.
  if (!relationship && !subject) return {};
  return {
    summaryHeader: (
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(5) }}>
        {relationship ? <StoryHeaderLine marker="relationship" text={`${shownText(place === 'list' ? 'type' : 'category')}: ${relationship}`} /> : null}
        {subject ? <StoryHeaderLine marker="subject" text={subject} /> : null}
      </div>
    ),
  };
}
