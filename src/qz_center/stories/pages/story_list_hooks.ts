import type { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { storyKindSpec, type StoryListHooksShape } from '../story_kind_spec';
import { helpCenterListHooks } from './kinds/help_center/help_center_list_hooks';
import { inspirationalListHooks } from './kinds/inspirational/qz_inspirational_stories_list_page';
import { moreInfoListHooks } from './kinds/more_info/qz_more_info_stories_list_page';
import { photosListHooks } from './kinds/photos/qz_photos_stories_list_page';
import { successListHooks } from './kinds/success/success_list_hooks';
import { treatmentListHooks } from './kinds/treatment/qz_treatment_stories_list_page';
import type { QzStoriesListHooks } from './qz_general_stories_list_page';

/** The list hooks of each shape that adds to the general list page; some take the list's detail line. */
const HOOKS_BY_SHAPE: Readonly<Record<Exclude<StoryListHooksShape, 'general'>, (detail: string) => QzStoriesListHooks>> = {
  moreInfo: () => moreInfoListHooks,
  photos: () => photosListHooks,
  treatment: () => treatmentListHooks,
  inspirational: inspirationalListHooks,
  helpCenter: () => helpCenterListHooks,
  success: () => successListHooks,
};

const hasHooks = (shape: string): shape is keyof typeof HOOKS_BY_SHAPE => shape in HOOKS_BY_SHAPE;

/** What the kind adds to the general list page; none for the general list and for a page of its own. */
export function storyListHooks(type: QzStoryType, detail: string): QzStoriesListHooks | undefined {
  const shape = storyKindSpec(type).list;
  return hasHooks(shape) ? HOOKS_BY_SHAPE[shape](detail) : undefined;
}
