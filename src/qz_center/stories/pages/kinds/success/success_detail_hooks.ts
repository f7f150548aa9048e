import type { QzStoriesDetailHooks } from '../../qz_stories_detail_hooks';
import { successSlots } from './success_story_views';

/** A success story's detail: its relationship as a category, then its subject, above the text. */
export const successDetailHooks: QzStoriesDetailHooks = {
  slots: (_bloc, story) => successSlots(story, 'detail'),
};
