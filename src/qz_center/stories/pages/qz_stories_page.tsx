import type { ReactNode } from 'react';
import { lazyComponent } from '../../../platform/lazy_component';
import { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { QzAdviceStoriesListPage } from './qz_advice_stories_list_page';
import { QzGeneralStoriesListPage, type QzStoriesListPageProps } from './qz_general_stories_list_page';
import { QzInspirationalStoriesListPage } from './kinds/inspirational/qz_inspirational_stories_list_page';

const QzDailyQuotesPage = lazyComponent(async () => (await import('../../pages/daily_quotes/qz_daily_quotes_page')).QzDailyQuotesPage);
const QzPhotoEvaluationByAiPage = lazyComponent(async () => (await import('../../pages/photo_evaluation/qz_photo_evaluation_by_ai_page')).QzPhotoEvaluationByAiPage);

/** The list screen of a story kind. */
export function QzStoriesPage(props: Omit<QzStoriesListPageProps, 'createBloc'>): ReactNode {
  if (props.type === QzStoryType.dailyQuotes) return <QzDailyQuotesPage title={props.title} />;
  if (props.type === QzStoryType.photoEvaluationByAi) return <QzPhotoEvaluationByAiPage title={props.title} />;
  if (props.type === QzStoryType.advice) return <QzAdviceStoriesListPage title={props.title} detail={props.detail} />;
  if (props.type === QzStoryType.inspirational) return <QzInspirationalStoriesListPage {...props} />;
  return <QzGeneralStoriesListPage {...props} />;
}
