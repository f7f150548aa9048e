import type { ReactNode } from 'react';
import { QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import { helpCenterHeaders } from './help_center/help_center_headers';
import { inspirationalHeaders } from './inspirational/inspirational_headers';
import { successHeaders } from './success/success_headers';

/** Where a card is drawn: in a list, or alone on the detail screen. */
export type StoryCardPlace = 'list' | 'detail';

/** The lines a kind adds to the shared story card; a kind without them shows the card alone. */
export interface StoryCardHeaders {
  /** Above the story's text. */
  readonly summaryHeader?: (story: unknown, place: StoryCardPlace) => ReactNode;
  /** Between the text and the pictures. */
  readonly contentHeader?: (story: unknown) => ReactNode;
}

const NONE: StoryCardHeaders = {};

const HEADERS_BY_KIND: ReadonlyMap<QzStoryType, StoryCardHeaders> = new Map<QzStoryType, StoryCardHeaders>([
  [QzStoryType.helpCenter, helpCenterHeaders],
  [QzStoryType.success, successHeaders],
  [QzStoryType.inspirational, inspirationalHeaders],
]);

export const StoryCardHeaders = {
  of(type: QzStoryType): StoryCardHeaders {
    return HEADERS_BY_KIND.get(type) ?? NONE;
  },
};
