import type { ReactNode } from 'react';
import { lazyComponent } from '../../../platform/lazy_component';
import { PlaceholderPage } from '../../../common/base/page/placeholder_page';
import { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { QzAdviceStoriesListPage } from './qz_advice_stories_list_page';
import { QzGeneralStoriesListPage, type QzStoriesListPageProps } from './qz_general_stories_list_page';

const QzDailyQuotesPage = lazyComponent(async () => (await import('../../pages/daily_quotes/qz_daily_quotes_page')).QzDailyQuotesPage);

/** The kinds whose screens come from elsewhere and are not built yet. */
const OTHER_SCREENS: ReadonlyMap<QzStoryType, string> = new Map([[QzStoryType.photoEvaluationByAi, 'QzPhotoEvaluationByAiPage']]);

/** The list screen of a story kind. */
export function QzStoriesPage(props: Omit<QzStoriesListPageProps, 'createBloc'>): ReactNode {
  const other = OTHER_SCREENS.get(props.type);
  if (other) return <PlaceholderPage routeName={other} />;
  if (props.type === QzStoryType.dailyQuotes) return <QzDailyQuotesPage title={props.title} />;
  if (props.type === QzStoryType.advice) return <QzAdviceStoriesListPage title={props.title} detail={props.detail} />;
  return <QzGeneralStoriesListPage {...props} />;
}
