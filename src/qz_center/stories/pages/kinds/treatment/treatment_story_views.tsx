/*
 * Adds the treatment parts to the general story card: a title and condition heading above the
 * card's text, and the remaining sections in a second slot. List and detail share these views, and
 * both use the same anonymity test, which holds for a value that converts to 1. Fields in which
 * the member said nothing are left out by `saysSomething`.
 */
import type { ReactNode } from 'react';
import type { QzTreatmentEntity } from '../../../../../common/domain/entities/qz_help_center_entity';
import { toInt } from '../../../../../common/qz_utils/qz_extension/convert_ext';
import { shownText } from '../../../../../common/widgets/qz_text';
import { h, sp } from '../../../../../common/widgets/screen_util';
import type { QzStoryCardSlots } from '../../qz_story_card';
import { saysSomething } from '../says_something';

/** A treatment story posted anonymously shows no author. */
export const isAnonymousTreatment = (story: unknown): boolean => toInt((story as QzTreatmentEntity | undefined)?.anonymous) === 1;

/** The sections under the condition, in the order shown. */
const SECTIONS = [
  ['dosages', 'drugsITakeDosages'],
  ['efficacy', 'efficacy'],
  ['sideEffects', 'sideEffects'],
  ['otherTreatments', 'otherTypesOfTreatments'],
  ['advice', 'adviceToOtherMembers'],
] as const satisfies readonly (readonly [keyof QzTreatmentEntity, string])[];

/**
 * Shared by the condition heading and the section headings, so that the card's own text reads as
 * one more section.
 */
const headingStyle = { margin: `${h(8)} 0`, fontSize: sp(15), fontWeight: 700, color: '#0F0F0F' } as const;
/**
 * `pre-wrap` keeps the line breaks the member typed, and `anywhere` lets a long unbroken word wrap
 * instead of widening the card.
 */
const textStyle = { margin: 0, fontSize: sp(15), fontWeight: 500, lineHeight: 1.45, color: '#0F0F0F', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as const;

/**
 * `heading` is a text key, not the shown words; it also serves as the section's marker in the DOM,
 * which stays the same in every language.
 */
function Section({ heading, text }: { heading: string; text: string }): ReactNode {
  return (
    <section data-treatment-section={heading}>
      <h3 style={headingStyle}>{`${shownText(heading)}:`}</h3>
      <p style={textStyle}>{text}</p>
    </section>
  );
}

/** The title, then the heading of the condition the card's text describes. */
function TreatmentSummaryHeader({ story }: { story: QzTreatmentEntity }): ReactNode {
  // The title is optional, but the condition heading is drawn regardless, because the card's text
  // follows right below it.
  return (
    <div data-treatment-summary-header="">
      {saysSomething(story.title) ? <p style={{ ...textStyle, fontWeight: 600 }}>{story.title}</p> : null}
      <h3 style={headingStyle}>{`${shownText('detailsOfMyCondition')}:`}</h3>
    </div>
  );
}

function TreatmentSections({ story }: { story: QzTreatmentEntity }): ReactNode {
  // Filtering keeps the table's order. A story with dosages and advice alone gives those two
  // sections, in that order.
  const shown = SECTIONS.filter(([field]) => saysSomething(story[field] as string | null | undefined));
  // Avoids an empty wrapper when no section has anything to show.
  if (shown.length === 0) return null;
  return (
    <div data-treatment-sections="">
      {shown.map(([field, heading]) => (
        <Section key={field} heading={heading} text={String(story[field] ?? '')} />
      ))}
    </div>
  );
}

/** The treatment views a list card and the detail card add to the general card. */
export function treatmentSlots(item: unknown): QzStoryCardSlots {
  // Both slots are filled for every story; `TreatmentSections` decides while drawing whether it
  // shows anything.
  const story = item as QzTreatmentEntity;
  return { summaryHeader: <TreatmentSummaryHeader story={story} />, contentHeader: <TreatmentSections story={story} /> };
}
