/*
 * Builds the success story's header lines for the list and the detail card; the place changes just
 * the label before the relationship.
 */
import type { QzStoryEntity } from '../../../../../common/domain/entities/qz_story_entity';
import { shownText } from '../../../../../common/widgets/qz_text';
import { h } from '../../../../../common/widgets/screen_util';
import type { StoryCardHeaders } from '../story_card_header_types';
import { StoryHeaderLine } from '../story_header_line';

/** The relationship the couple reached ("type" on the list, "category" on the detail), then the subject. */
export const successHeaders: StoryCardHeaders = {
  // With a relationship of "Married", the list reads the text of `type` followed by ": Married",
  // and the detail that of `category`.
  summaryHeader(story, place) {
    const { relationship, subject } = story as QzStoryEntity;
    // Null when both are missing, so no empty flex box is left above the text.
    if (!relationship && !subject) return null;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(5) }}>
        {relationship ? <StoryHeaderLine marker="relationship" text={`${shownText(place === 'list' ? 'type' : 'category')}: ${relationship}`} /> : null}
        {subject ? <StoryHeaderLine marker="subject" text={subject} /> : null}
      </div>
    );
  },
};
