import type { QzStoriesDetailHooks } from '../../qz_stories_detail_hooks';
import { isAnonymousTreatment, treatmentSlots } from './treatment_story_views';

/** A treatment story's detail: its sections around the general card; an anonymous one hides its author. */
export const treatmentDetailHooks: QzStoriesDetailHooks = {
  slots: (_bloc, story) => treatmentSlots(story),
  anonymous: isAnonymousTreatment,
};
