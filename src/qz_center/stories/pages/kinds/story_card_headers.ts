/*
 * Looks up the extra lines a story kind adds to its card and calls them for one story. Kinds
 * outside the map add none, so a new kind needs an entry only when it has lines of its own.
 */
import { QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import { helpCenterHeaders } from './help_center/help_center_headers';
import { inspirationalHeaders } from './inspirational/inspirational_headers';
import { successHeaders } from './success/success_headers';
import type { QzStoryCardSlots } from '../qz_story_card';
import type { StoryCardHeaders as Headers, StoryCardPlace } from './story_card_header_types';

export type { StoryCardPlace } from './story_card_header_types';

const NONE: Headers = {};

const HEADERS_BY_KIND: ReadonlyMap<QzStoryType, Headers> = new Map<QzStoryType, Headers>([
  [QzStoryType.helpCenter, helpCenterHeaders],
  [QzStoryType.success, successHeaders],
  [QzStoryType.inspirational, inspirationalHeaders],
]);

/** The kind's own lines on a story's card, in the list or on the detail. */
export function cardLines(type: QzStoryType, story: unknown, place: StoryCardPlace): QzStoryCardSlots {
  // Either function may be absent, which leaves its slot undefined. Only summaryHeader learns the
  // place, so contentHeader cannot differ between list and detail.
  const headers = HEADERS_BY_KIND.get(type) ?? NONE;
  return { summaryHeader: headers.summaryHeader?.(story, place), contentHeader: headers.contentHeader?.(story) };
}
