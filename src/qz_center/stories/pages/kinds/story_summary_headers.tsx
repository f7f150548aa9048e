/*
 * Finds the header for a story's kind in a map and draws it; a kind without an entry gets null, so
 * its detail card has no such lines.
 */
import type { ReactNode } from 'react';
import type { QzIdeaStoryEntity } from '../../../../common/domain/entities/qz_idea_story_entity';
import { QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import { QzIdeaSummaryHeader } from './idea/qz_idea_summary_header';

/** The lines a kind's detail card shows above the story's text. */
const SUMMARY_HEADER_BY_KIND: ReadonlyMap<QzStoryType, (story: unknown) => ReactNode> = new Map<QzStoryType, (story: unknown) => ReactNode>([
  [QzStoryType.idea, (story) => <QzIdeaSummaryHeader idea={story as QzIdeaStoryEntity} />],
]);

/**
 * The map entries cast `story` unchecked, so `type` must be the kind the story really belongs to.
 */
export function storySummaryHeader(type: QzStoryType, story: unknown): ReactNode {
  return SUMMARY_HEADER_BY_KIND.get(type)?.(story) ?? null;
}
