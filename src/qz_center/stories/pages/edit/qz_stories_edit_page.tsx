import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../../../common/base/page/placeholder_page';
import type { QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import { QzStoriesEditViewConfig } from '../../config_edit/qz_stories_edit_view_config';
import { QzGeneralStoriesEditPage } from './qz_general_stories_edit_page';
import { StoryEditScreens } from './story_edit_screens';

export interface QzStoriesEditPageProps {
  readonly type: QzStoryType;
  /** The story to change; none for a new one. */
  readonly data: unknown;
}

/** The editor of a story kind; a kind with no editor here (daily quotes, the photo evaluation) shows the placeholder page. */
export function QzStoriesEditPage({ type, data }: QzStoriesEditPageProps): ReactNode {
  const screen = QzStoriesEditViewConfig.hasBloc(type) ? StoryEditScreens.of(type) : undefined;
  if (!screen) return <PlaceholderPage routeName="QzStoriesEditRoute" />;
  return <QzGeneralStoriesEditPage type={type} data={data} screen={screen} />;
}
