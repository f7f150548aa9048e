/*
 * Draws a scrolling list of question cards from a bloc's state. QzQaStoriesListPage obtains the
 * bloc and hands it to QuestionList, which sends taps on likes, summaries, topics and cards back
 * to it. The topics in bloc.dao.filters serve twice, as entries of the sort menu and as targets
 * for a tap on a card's topic, so both routes end in bloc.onSortTap. Opening a question runs
 * detached from the tap, with this module's log passed along for a failure.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '../../../../../platform/bloc';
import { createLogger } from '../../../../../platform/log';
import { useMountedInstance } from '../../../../../common/base/page/use_mounted_instance';
import type { QzQaEntity } from '../../../../../common/domain/entities/qz_qa_entity';
import type { QzQaStorySortType } from '../../../../../common/domain/entities/qz_story_sort_types';
import { QzStoryType } from '../../../../../common/domain/entities/qz_story_type';
import { QzVirtualList } from '../../../../../common/widgets/refresh/qz_virtual_list';
import { h } from '../../../../../common/widgets/screen_util';
import type { QzFeaturesStoryData } from '../../../../models/qz_features_story_data';
import { QzAppCenterEmpty } from '../../../../widgets/empty/qz_app_center_empty';
import type { StoriesBloc } from '../../../bloc/stories_bloc';
import { QzStoryContent } from '../../../content/qz_story_content';
import { AddEntry, makeStoriesBloc } from '../../qz_general_stories_list_page';
import { QzStoryPageScaffold } from '../../qz_story_page_scaffold';
import { QzStorySortMenu } from '../story_sort_menu';
import { qaTopicFor, qaTopicText } from './qa_topics';
import { QzQaQuestionCard } from './qz_qa_question_card';
import { QzQaSummary } from './qz_qa_summary';
import { startDetached } from '../../../../../common/mixin/qz_detached';

const log = createLogger('QzQaStoriesListPage');

/** A card's height until the first one drawn is measured. */
const QUESTION_EXTENT = 260;

export interface QzQaStoriesListPageProps {
  readonly title: string;
  readonly detail: string;
  readonly profId?: string;
  readonly createBloc?: () => StoriesBloc;
}

function QuestionList({ bloc, title, detail }: { bloc: StoriesBloc; title: string; detail: string }): ReactNode {
  const state = useBlocState(bloc);
  const topics = bloc.dao.filters as readonly QzQaStorySortType[];
  const card = (index: number): ReactNode => {
    // The list may ask for an index that dataList no longer holds; such a row draws nothing.
    const question = state.dataList[index] as QzQaEntity | undefined;
    if (question === undefined) return null;
    // A question never shows who asked it.
    const storyData = bloc.reducer.asStoryData(question) as QzFeaturesStoryData<QzQaEntity>;
    // Set before storyData reaches the card or a handler, so the detail and like calls receive the
    // same object with the mark on it.
    storyData.user.hidden = 1;
    const open = () => startDetached(bloc.onDetailsTap(storyData), log, 'The question did not open');
    return (
      <QzQaQuestionCard
        storyData={storyData}
        topic={qaTopicText(question.stdType)}
        title={question.questionTitle}
        folded={state.isSummaryFold(storyData.id)}
        content={<QzStoryContent type={bloc.type} story={question} />}
        onTopicTap={() => {
          // The filter entry itself is needed, not the card's text. A stdType without a matching
          // entry leaves the list as it is.
          const topic = qaTopicFor(topics, question.stdType);
          if (topic) bloc.onSortTap(topic);
        }}
        onSummaryMoreTap={() => bloc.onSummaryMoreTap(storyData.id)}
        onLikeTap={() => bloc.onLikeTap(storyData)}
        onOpen={open}
        onCommentTap={open}
      />
    );
  };
  return (
    <QzStoryPageScaffold
      title={title}
      controller={bloc.refreshController}
      onLoad={bloc.onLoad}
      header={
        <>
          <QzQaSummary detail={detail} />
          <AddEntry bloc={bloc} />
          {bloc.profId ? null : <QzStorySortMenu bloc={bloc} first={topics} />}
        </>
      }
      emptyWidget={QzAppCenterEmpty.light({ title: 'noResultsFound', paddingTop: h(72) })}
    >
      <div data-story-list="">
        <QzVirtualList
          itemCount={state.dataList.length}
          itemExtent={QUESTION_EXTENT}
          itemKey={(index) => {
            // The index keeps keys distinct when a story occurs twice: id 7 at rows 0 and 3 gives
            // "7-0" and "7-3". The price is that a question changing rows also changes its key.
            const question = state.dataList[index];
            return question === undefined ? index : `${bloc.reducer.asStoryData(question).id}-${index}`;
          }}
          itemBuilder={card}
        />
      </div>
    </QzStoryPageScaffold>
  );
}

/** The anonymous STD questions by topic; each card names its topic, never its asker. */
export function QzQaStoriesListPage({ title, detail, createBloc, profId }: QzQaStoriesListPageProps): ReactNode {
  // A given createBloc wins, and profId then has no effect here, because the header looks at
  // bloc.profId to decide on the sort menu. The second callback closes the bloc this page made.
  // Nothing is drawn until there is an instance.
  const bloc = useMountedInstance(createBloc ?? (() => makeStoriesBloc({ type: QzStoryType.qa, profId })), (made) => void made.close());
  return bloc ? <QuestionList bloc={bloc} title={title} detail={detail} /> : null;
}
