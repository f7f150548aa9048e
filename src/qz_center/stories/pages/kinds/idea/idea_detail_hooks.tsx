import { QzUserInfoManager } from '../../../../../common/domain/qz_manager/qz_user_info_manager';
import type { QzIdeaStoryEntity } from '../../../../../common/domain/entities/qz_idea_story_entity';
import type { QzStoriesDetailHooks } from '../../qz_stories_detail_hooks';
import { QzIdeaSummaryHeader } from './qz_idea_summary_header';

/** An idea's detail: its category and place above the text; its author has nothing to report or block on it. */
export const ideaDetailHooks: QzStoriesDetailHooks = {
  slots: (_bloc, story) => ({ summaryHeader: <QzIdeaSummaryHeader idea={story as QzIdeaStoryEntity} /> }),
  menu: (bloc) => {
    const author = bloc.storyData.user.userId;
    return !author || author !== QzUserInfoManager.instance.getQzUserInfo()?.userId;
  },
};
