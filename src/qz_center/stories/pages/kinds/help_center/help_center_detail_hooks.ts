import type { QzStoriesDetailHooks } from '../../qz_stories_detail_hooks';
import { helpCenterSlots } from './help_center_story_views';

/** A help-center post's detail: its help type as a tag above the text. */
export const helpCenterDetailHooks: QzStoriesDetailHooks = {
  slots: (_bloc, story) => helpCenterSlots(story, 'detail'),
};
