import type { QzStoriesDetailHooks } from '../../qz_stories_detail_hooks';
import { inspirationalSlots } from './inspirational_story_views';

/** An inspirational story's detail: its subject line and advice block, as on the list. */
export const inspirationalDetailHooks: QzStoriesDetailHooks = {
  slots: (_bloc, story) => inspirationalSlots(story),
};
