/*
 * Chooses the list screen for a story kind by the list shape in the kind's spec. A shape found in
 * the table of own pages gets that page with just the props it uses; any other shape gets the
 * general page, together with the hooks looked up for the kind.
 */
import type { ReactNode } from 'react';
import { lazyComponent } from '../../../platform/lazy_component';
import { storyKindSpec, type StoryOwnListShape } from '../story_kind_spec';
import { QzAdviceStoriesListPage } from './qz_advice_stories_list_page';
import { QzGeneralStoriesListPage, type QzStoriesListPageProps } from './qz_general_stories_list_page';
import { QzIdeaStoriesListPage } from './kinds/idea/qz_idea_stories_list_page';
import { QzQaStoriesListPage } from './kinds/qa/qz_qa_stories_list_page';
import { storyListHooks } from './story_list_hooks';

/**
 * The import runs inside the loader, so this module does not pull the page in when it loads. The
 * loader hands back the named export, not the module.
 */
const QzDailyQuotesPage = lazyComponent(async () => (await import('../../pages/daily_quotes/qz_daily_quotes_page')).QzDailyQuotesPage);
const QzPhotoEvaluationByAiPage = lazyComponent(async () => (await import('../../pages/photo_evaluation/qz_photo_evaluation_by_ai_page')).QzPhotoEvaluationByAiPage);

/**
 * Callers cannot pass createBloc here, so the general page is opened without one.
 */
type ListPageProps = Omit<QzStoriesListPageProps, 'createBloc'>;

/** The kinds' list pages of their own, by shape. */
const OWN_PAGES: Readonly<Record<StoryOwnListShape, (props: ListPageProps) => ReactNode>> = {
  dailyQuotes: (props) => <QzDailyQuotesPage title={props.title} />,
  photoEvaluation: (props) => <QzPhotoEvaluationByAiPage title={props.title} />,
  advice: (props) => <QzAdviceStoriesListPage title={props.title} detail={props.detail} />,
  idea: (props) => <QzIdeaStoriesListPage title={props.title} detail={props.detail} profId={props.profId} sort={props.sort} />,
  qa: (props) => <QzQaStoriesListPage title={props.title} detail={props.detail} profId={props.profId} />,
};

/**
 * Narrows the spec's wider shape type, so that the table can be indexed without a cast; a shape
 * with no entry falls through to the general page.
 */
const hasOwnPage = (shape: string): shape is StoryOwnListShape => shape in OWN_PAGES;

/** The list screen of a story kind: its own page, or the general one with what the kind adds. */
export function QzStoriesPage(props: ListPageProps): ReactNode {
  const shape = storyKindSpec(props.type).list;
  if (hasOwnPage(shape)) return OWN_PAGES[shape](props);
  return <QzGeneralStoriesListPage {...props} hooks={storyListHooks(props.type, props.detail)} />;
}
