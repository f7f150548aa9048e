/*
 * Shows one question with its answers above a bar for writing a new one. The page obtains a bloc
 * for its mount and closes it afterwards. `Detail` subscribes to that bloc, and its renders carry
 * new state down to the question card and the answers, while taps go back as calls on the bloc.
 * The answer bar keeps its tick itself and copies each change into the bloc, so the value is there
 * when an answer is posted.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocState } from '../../../../../platform/bloc';
import { createLogger } from '../../../../../platform/log';
import { useMountedInstance } from '../../../../../common/base/page/use_mounted_instance';
import type { QaAnswersEntity, QzQaEntity } from '../../../../../common/domain/entities/qz_qa_entity';
import type { QzQaStorySortType } from '../../../../../common/domain/entities/qz_story_sort_types';
import { QzStoryType } from '../../../../../common/domain/entities/qz_story_type';
import { QzUserInfoManager } from '../../../../../common/domain/qz_manager/qz_user_info_manager';
import { commonAppBar } from '../../../../../common/widgets/qz_app_bar';
import { shownText } from '../../../../../common/widgets/qz_text';
import { QzCheckBox } from '../../../../../common/widgets/qz_switches';
import { h, r, sp, w } from '../../../../../common/widgets/screen_util';
import { QzCommentSendBar } from '../../../../../common/widgets/send_bar/qz_comment_send_bar';
import type { QzFeaturesStoryData } from '../../../../models/qz_features_story_data';
import { StoriesDetailBloc } from '../../../bloc/stories_detail_bloc';
import { QzStoryContent } from '../../../content/qz_story_content';
import { QzStoriesDao } from '../../../dao/qz_stories_dao_factory';
import { QzStoriesNavigator } from '../../../navigator/qz_stories_navigator';
import { QzStoriesReducer } from '../../../reducer/qz_stories_reducer_factory';
import { qaTopicFor, qaTopicText } from './qa_topics';
import { QzQaAnswerItem } from './qz_qa_answer_item';
import { QzQaQuestionCard } from './qz_qa_question_card';
import { qzAppCenterNavigator } from '../../../../di/center_services';
import { startDetached } from '../../../../../common/mixin/qz_detached';

const log = createLogger('QzQaStoriesDetailsPage');

/** What the answer bar sends as the anonymity of a new answer. */
const anonymityInfo = (anonymous: boolean) => ({ mailNotify: anonymous ? 1 : 0 });

/**
 * Has no subscription of its own: it reads `bloc.state` while `Detail` renders. Wrapped in `memo`
 * it could keep old answers on screen, since the bloc stays the same object and the count need not
 * change, for example after a like.
 */
function Answers({ bloc, count }: { bloc: StoriesDetailBloc; count: number }): ReactNode {
  const answers = bloc.state.comments as readonly QaAnswersEntity[];
  // Undefined when nobody is signed in; the `!!me` check below then keeps an answer without an
  // author id from passing as the member's own.
  const me = QzUserInfoManager.instance.getQzUserInfo()?.userId;
  // Without loaded answers the heading goes too, even if `count` is above zero. The count comes
  // from the story data and not from the list's length, so the two can differ.
  if (answers.length === 0) return null;
  // Called during render with an answer, it returns the tap handler for that answer; nothing opens
  // before the tap.
  const menu = (answer: QaAnswersEntity) => () => startDetached(bloc.onCommentMoreMenuTap(answer), log, 'The answer menu did not open');
  return (
    <section aria-label={shownText('comments')} data-qa-answers="" style={{ padding: `${h(16)} ${w(16)} ${h(20)}`, background: '#FFFFFF' }}>
      <h2 style={{ margin: `0 0 ${h(32)}`, fontSize: sp(14), fontWeight: 500, color: '#0F0F0F' }}>{`${shownText('comments', true)} (${String(count)})`}</h2>
      <ul style={{ listStyle: 'none', margin: `0 0 ${h(32)}`, padding: 0, display: 'flex', flexDirection: 'column', gap: h(32) }}>
        {answers.map((answer, at) => (
          <QzQaAnswerItem key={`${answer.answerId ?? ''}-${String(at)}`} answer={answer} own={!!me && answer.authorId === me} onLike={() => bloc.onLikeAnswerTap(answer)} onMore={menu(answer)} />
        ))}
      </ul>
    </section>
  );
}

/** The answer box: answer anonymously (checked when the screen opens), then the text and its send button. */
function AnswerBar({ bloc }: { bloc: StoriesDetailBloc }): ReactNode {
  // This start value and the one the effect below sends must agree, or the box would show one
  // choice and the answer go out with another.
  const [anonymous, setAnonymous] = useState(true);
  // Tells the bloc about the ticked box right after mounting. Without it, a member who never
  // touches the box would post with no choice stored.
  useEffect(() => bloc.onInfoChange(anonymityInfo(true)), [bloc]);
  // Shared by the box and the text beside it. The text is hidden from assistive technology, as the
  // box already carries the same label.
  const change = (value: boolean) => {
    setAnonymous(value);
    bloc.onInfoChange(anonymityInfo(value));
  };
  return (
    <div data-qa-answer-bar="" style={{ borderTop: '1px solid #ECECEC', background: '#FFFFFF', paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(10), padding: `${h(10)} ${w(16)} 0` }}>
        <span style={{ paddingTop: r(2) }}>
          <QzCheckBox value={anonymous} onChanged={change} size={r(18)} label={shownText('featureQACommentAnonymously')} />
        </span>
        <span data-barrier="" aria-hidden="true" onClick={() => change(!anonymous)} style={{ fontSize: sp(14), fontWeight: 500, color: '#0F0F0F', cursor: 'pointer' }}>
          {shownText('featureQACommentAnonymously')}
        </span>
      </div>
      <QzCommentSendBar controller={bloc.commentSendBarController} onPost={bloc.onPostTap} />
    </div>
  );
}

function Detail({ bloc }: { bloc: StoriesDetailBloc }): ReactNode {
  const state = useBlocState(bloc);
  const question = state.data as QzQaEntity;
  // Undefined until the details have loaded; up to then the question handed in supplies the title
  // and the topic.
  const loaded = question.localDetails?.question;
  const storyData = bloc.storyData as QzFeaturesStoryData<QzQaEntity>;
  // Once loaded, the details decide the topic even when they have none, so an older topic is not
  // shown in its place. The title works differently: `??` falls back to the question handed in
  // when the loaded title is missing.
  const stdType = loaded ? loaded.stdType : question.stdType;
  const openTopic = () => {
    // The topic serves only as a condition: the question list opens if some filter's label
    // contains it, and the filter found is not passed on. A topic that no label contains makes the
    // tap do nothing, while a missing topic matches the first filter.
    if (qaTopicFor(bloc.dao.filters as readonly QzQaStorySortType[], stdType)) qzAppCenterNavigator().openStories(QzStoryType.qa);
  };
  return (
    <div data-story-detail-page={storyData.id} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F4F4' }}>
      {commonAppBar({ title: shownText('details'), backCall: () => bloc.onBackTap() })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <QzQaQuestionCard
          storyData={storyData}
          topic={qaTopicText(stdType)}
          title={loaded?.questionTitle ?? question.questionTitle}
          folded={state.isSummaryFold(storyData.id)}
          content={<QzStoryContent type={bloc.type} story={state.data} />}
          onTopicTap={openTopic}
          onLikeTap={bloc.onLikeTap}
        />
        <Answers bloc={bloc} count={storyData.commentsCnt} />
      </div>
      <AnswerBar bloc={bloc} />
    </div>
  );
}

/** One anonymous question with its answers and the answer box. */
export function QzQaStoriesDetailsPage({ data, createBloc }: { data: unknown; createBloc?: () => StoriesDetailBloc }): ReactNode {
  // A bloc from `createBloc` is closed by this page just like one made here, so a caller must not
  // share it with another screen.
  const bloc = useMountedInstance(
    createBloc ?? (() => new StoriesDetailBloc({ type: QzStoryType.qa, story: data, dao: QzStoriesDao.of(QzStoryType.qa), reducer: QzStoriesReducer.of(QzStoryType.qa), navigator: QzStoriesNavigator.of(QzStoryType.qa) })),
    (made) => void made.close(),
  );
  return bloc ? <Detail bloc={bloc} /> : null;
}
