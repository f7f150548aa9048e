import type { QzStoriesListHooks } from '../../qz_general_stories_list_page';
import { successSlots } from './success_story_views';

/** The members' success stories, each under the relationship the couple reached and its subject. */
export const successListHooks: QzStoriesListHooks = {
  slots: (_bloc, story) => successSlots(story, 'list'),
};
