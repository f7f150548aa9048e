import type { QzPhotoStoryEntity } from '../../../../../common/domain/entities/qz_photo_story_entity';
import type { QzStoriesDetailHooks } from '../../qz_stories_detail_hooks';
import { PhotoBrandAndAbout, photoHasMenu } from './photo_story_views';

/** A luxury photo's detail: its brand and description above the photo; the own photo has no menu. */
export const luxuryDetailHooks: QzStoriesDetailHooks = {
  slots: (_bloc, story) => ({ summaryHeader: <PhotoBrandAndAbout story={story as QzPhotoStoryEntity} /> }),
  menu: (_bloc, story) => photoHasMenu(story),
};
