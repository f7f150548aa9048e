import type { QzStoriesListHooks } from '../../qz_general_stories_list_page';
import { helpCenterSlots } from './help_center_story_views';

/** The help center's posts, each saying whether it asks for or offers help. */
export const helpCenterListHooks: QzStoriesListHooks = {
  slots: (_bloc, story) => helpCenterSlots(story, 'list'),
};
