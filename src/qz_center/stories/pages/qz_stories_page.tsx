import type { ReactNode } from 'react';
import { lazyComponent } from '../../../platform/lazy_component';
import { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { QzAdviceStoriesListPage } from './qz_advice_stories_list_page';
import { QzGeneralStoriesListPage, type QzStoriesListPageProps } from './qz_general_stories_list_page';
import { MORE_INFO_LIST_KINDS, QzMoreInfoStoriesListPage } from './kinds/more_info/qz_more_info_stories_list_page';
import { QzPhotosStoriesListPage } from './kinds/photos/qz_photos_stories_list_page';
import { QzTreatmentStoriesListPage } from './kinds/treatment/qz_treatment_stories_list_page';
import { QzIdeaStoriesListPage } from './kinds/idea/qz_idea_stories_list_page';
import { QzQaStoriesListPage } from './kinds/qa/qz_qa_stories_list_page';
import { QzInspirationalStoriesListPage } from './kinds/inspirational/qz_inspirational_stories_list_page';
import { QzHelpCenterStoriesListPage } from './kinds/help_center/qz_help_center_stories_list_page';
import { QzSuccessStoriesListPage } from './kinds/success/qz_success_stories_list_page';

const QzDailyQuotesPage = lazyComponent(async () => (await import('../../pages/daily_quotes/qz_daily_quotes_page')).QzDailyQuotesPage);
const QzPhotoEvaluationByAiPage = lazyComponent(async () => (await import('../../pages/photo_evaluation/qz_photo_evaluation_by_ai_page')).QzPhotoEvaluationByAiPage);

/** The list screen of a story kind. */
export function QzStoriesPage(props: Omit<QzStoriesListPageProps, 'createBloc'>): ReactNode {
  if (props.type === QzStoryType.dailyQuotes) return <QzDailyQuotesPage title={props.title} />;
  if (props.type === QzStoryType.photoEvaluationByAi) return <QzPhotoEvaluationByAiPage title={props.title} />;
  if (props.type === QzStoryType.advice) return <QzAdviceStoriesListPage title={props.title} detail={props.detail} />;
  if (MORE_INFO_LIST_KINDS.has(props.type)) return <QzMoreInfoStoriesListPage {...props} />;
  if (props.type === QzStoryType.petPhotos || props.type === QzStoryType.luxuryPhotos) return <QzPhotosStoriesListPage {...props} />;
  if (props.type === QzStoryType.treatment) return <QzTreatmentStoriesListPage {...props} />;
  if (props.type === QzStoryType.idea) return <QzIdeaStoriesListPage title={props.title} detail={props.detail} profId={props.profId} sort={props.sort} />;
  if (props.type === QzStoryType.qa) return <QzQaStoriesListPage title={props.title} detail={props.detail} profId={props.profId} />;
  if (props.type === QzStoryType.inspirational) return <QzInspirationalStoriesListPage {...props} />;
  if (props.type === QzStoryType.helpCenter) return <QzHelpCenterStoriesListPage {...props} />;
  if (props.type === QzStoryType.success) return <QzSuccessStoriesListPage {...props} />;
  return <QzGeneralStoriesListPage {...props} />;
}
