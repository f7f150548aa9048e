import { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { helpCenterDetailHooks } from './kinds/help_center/help_center_detail_hooks';
import { ideaDetailHooks } from './kinds/idea/idea_detail_hooks';
import { inspirationalDetailHooks } from './kinds/inspirational/inspirational_detail_hooks';
import { moreInfoDetailHooks } from './kinds/more_info/more_info_detail_hooks';
import { luxuryDetailHooks } from './kinds/photos/luxury_detail_hooks';
import { successDetailHooks } from './kinds/success/success_detail_hooks';
import { treatmentDetailHooks } from './kinds/treatment/treatment_detail_hooks';
import type { QzStoriesDetailHooks } from './qz_stories_detail_hooks';

const T = QzStoryType;

/** The detail hooks of each kind whose detail differs from the general one. */
const HOOKS_BY_KIND: ReadonlyMap<QzStoryType, QzStoriesDetailHooks> = new Map<QzStoryType, QzStoriesDetailHooks>([
  ...[T.community, T.goals, T.body, T.quotes, T.business].map((kind) => [kind, moreInfoDetailHooks] as const),
  [T.treatment, treatmentDetailHooks],
  [T.luxuryPhotos, luxuryDetailHooks],
  [T.idea, ideaDetailHooks],
  [T.helpCenter, helpCenterDetailHooks],
  [T.success, successDetailHooks],
  [T.inspirational, inspirationalDetailHooks],
]);

export const StoryDetailHooks = {
  of(type: QzStoryType): QzStoriesDetailHooks | undefined {
    return HOOKS_BY_KIND.get(type);
  },
};
