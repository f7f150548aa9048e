import type { ReactNode } from 'react';
import { QzGeneralStoriesListPage, type QzStoriesListHooks, type QzStoriesListPageProps } from '../../qz_general_stories_list_page';
import { helpCenterSlots } from './help_center_story_views';

export const helpCenterListHooks: QzStoriesListHooks = {
  slots: (_bloc, story) => helpCenterSlots(story, 'list'),
};

/** The help center's posts, each saying whether it asks for or offers help. */
export function QzHelpCenterStoriesListPage(props: Omit<QzStoriesListPageProps, 'hooks'>): ReactNode {
  return <QzGeneralStoriesListPage {...props} hooks={helpCenterListHooks} />;
}
