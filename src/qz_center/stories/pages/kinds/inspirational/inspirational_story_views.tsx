/*
 * Builds both header slots of an inspirational story in one call. The list hooks and the detail
 * hooks both use it, so the two pages show the same lines.
 */
import type { ReactNode } from 'react';
import type { QzInspirationalEntity } from '../../../../../common/domain/entities/qz_help_center_entity';
import { shownText } from '../../../../../common/widgets/qz_text';
import { h, sp } from '../../../../../common/widgets/screen_util';
import type { QzStoryCardSlots } from '../../qz_story_card';
import { StoryHeaderLine } from '../story_header_line';
import { saysSomething } from '../says_something';

/**
 * Expects an advice that has already been checked; it would draw the heading above an empty text
 * too.
 */
function AdviceBlock({ advice }: { advice: string }): ReactNode {
  return (
    <section data-story-header="advice" style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
      <StoryHeaderLine marker="adviceTitle" strong text={`${shownText('adviceToOtherMembers')}:`} />
      <p style={{ margin: 0, fontSize: sp(15), fontWeight: 500, color: '#0F0F0F', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{advice}</p>
    </section>
  );
}

/** The subject as a title line, and the advice under its heading; a placeholder such as "N/A" shows neither. */
export function inspirationalSlots(story: unknown): QzStoryCardSlots {
  // The cast is not checked at run time, so the caller must pass an inspirational story; null
  // would throw here.
  const { subject, advice } = story as QzInspirationalEntity;
  // The slots are decided separately: a subject "N/A" gives null while a real advice beside it
  // still shows.
  return {
    summaryHeader: saysSomething(subject) ? <StoryHeaderLine marker="subject" strong text={subject ?? ''} /> : null,
    contentHeader: saysSomething(advice) ? <AdviceBlock advice={advice ?? ''} /> : null,
  };
}
