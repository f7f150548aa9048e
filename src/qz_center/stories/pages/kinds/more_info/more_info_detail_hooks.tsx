import type { MoreInfoStoryEntity } from '../../../../../common/domain/entities/more_info_story_entity';
import type { QzStoriesDetailHooks } from '../../qz_stories_detail_hooks';
import { MoreInfoEventTypeTag, MoreInfoSmallerContent, MoreInfoSubCategoryLine, openEventTypeList } from './more_info_story_views';

/** A more-info story's detail: its sub-category, its second text and its type tag around the general card. */
export const moreInfoDetailHooks: QzStoriesDetailHooks = {
  slots: (_bloc, item) => {
    const story = item as MoreInfoStoryEntity;
    return {
      summaryHeader: <MoreInfoSubCategoryLine story={story} />,
      contentHeader: <MoreInfoSmallerContent story={story} />,
      toolBarHeader: <MoreInfoEventTypeTag story={story} onTap={() => openEventTypeList(story)} />,
    };
  },
};
