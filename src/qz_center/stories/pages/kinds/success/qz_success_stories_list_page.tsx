import type { ReactNode } from 'react';
import { QzGeneralStoriesListPage, type QzStoriesListHooks, type QzStoriesListPageProps } from '../../qz_general_stories_list_page';
import { successSlots } from './success_story_views';

export const successListHooks: QzStoriesListHooks = {
  slots: (_bloc, story) => successSlots(story, 'list'),
};

/** The members' success stories, each under the relationship the couple reached and its subject. */
export function QzSuccessStoriesListPage(props: Omit<QzStoriesListPageProps, 'hooks'>): ReactNode {
  return <QzGeneralStoriesListPage {...props} hooks={successListHooks} />;
}
