/*
 * Supplies the header parts of an inspirational story card as two functions of the story. Each
 * picks one field, tests it with `saysSomething`, and returns null when only placeholders or
 * nothing is there.
 */
import type { QzInspirationalEntity } from '../../../../../common/domain/entities/qz_help_center_entity';
import { shownText } from '../../../../../common/widgets/qz_text';
import { h, sp } from '../../../../../common/widgets/screen_util';
import type { StoryCardHeaders } from '../story_card_header_types';
import { StoryHeaderLine } from '../story_header_line';
import { saysSomething } from './says_something';

/** The subject as a title line, and the advice under its heading; a placeholder such as "N/A" shows neither. */
export const inspirationalHeaders: StoryCardHeaders = {
  summaryHeader(story) {
    const { subject } = story as QzInspirationalEntity;
    // Null never passes the check, so `?? ''` only satisfies the type.
    return saysSomething(subject) ? <StoryHeaderLine marker="subject" strong text={subject ?? ''} /> : null;
  },
  contentHeader(story) {
    const { advice } = story as QzInspirationalEntity;
    // "None" is removed entirely and hides the section; "None of it matters" leaves " of it
    // matters", so the full advice is shown.
    if (!saysSomething(advice)) return null;
    return (
      <section data-story-header="advice" style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <StoryHeaderLine marker="adviceTitle" strong text={`${shownText('adviceToOtherMembers')}:`} />
        <p style={{ margin: 0, fontSize: sp(15), fontWeight: 500, color: '#0F0F0F', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{advice}</p>
      </section>
    );
  },
};
