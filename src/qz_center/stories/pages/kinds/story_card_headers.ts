import { QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import { helpCenterHeaders } from './help_center/help_center_headers';
import { inspirationalHeaders } from './inspirational/inspirational_headers';
import { successHeaders } from './success/success_headers';
import type { StoryCardHeaders as Headers } from './story_card_header_types';

export type { StoryCardPlace } from './story_card_header_types';

const NONE: Headers = {};

const HEADERS_BY_KIND: ReadonlyMap<QzStoryType, Headers> = new Map<QzStoryType, Headers>([
  [QzStoryType.helpCenter, helpCenterHeaders],
  [QzStoryType.success, successHeaders],
  [QzStoryType.inspirational, inspirationalHeaders],
]);

export const StoryCardHeaders = {
  of(type: QzStoryType): Headers {
    return HEADERS_BY_KIND.get(type) ?? NONE;
  },
};
