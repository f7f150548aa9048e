/*
 * Maps a story kind to the hooks that adapt the general detail page. The kind's spec names a
 * detail shape, and the table gives the hooks for it. The table's type asks for an entry for every
 * shape except 'general', so a new shape does not compile until its hooks are added.
 */
import type { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { storyKindSpec, type StoryDetailShape } from '../story_kind_spec';
import { helpCenterDetailHooks } from './kinds/help_center/help_center_detail_hooks';
import { ideaDetailHooks } from './kinds/idea/idea_detail_hooks';
import { inspirationalDetailHooks } from './kinds/inspirational/inspirational_detail_hooks';
import { moreInfoDetailHooks } from './kinds/more_info/more_info_detail_hooks';
import { luxuryDetailHooks } from './kinds/photos/luxury_detail_hooks';
import { successDetailHooks } from './kinds/success/success_detail_hooks';
import { treatmentDetailHooks } from './kinds/treatment/treatment_detail_hooks';
import type { QzStoriesDetailHooks } from './qz_stories_detail_hooks';

/** The detail hooks of each shape that differs from the general detail. */
const HOOKS_BY_SHAPE: Readonly<Record<Exclude<StoryDetailShape, 'general'>, QzStoriesDetailHooks>> = {
  moreInfo: moreInfoDetailHooks,
  treatment: treatmentDetailHooks,
  luxury: luxuryDetailHooks,
  idea: ideaDetailHooks,
  helpCenter: helpCenterDetailHooks,
  success: successDetailHooks,
  inspirational: inspirationalDetailHooks,
};

export const StoryDetailHooks = {
  // Undefined means that the general page is used unchanged; the caller has to accept that result.
  of(type: QzStoryType): QzStoriesDetailHooks | undefined {
    const shape = storyKindSpec(type).detail;
    // Testing for 'general' first also narrows the type, so the lookup needs no fallback.
    return shape === 'general' ? undefined : HOOKS_BY_SHAPE[shape];
  },
};
