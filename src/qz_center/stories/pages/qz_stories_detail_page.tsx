/*
 * Shows one story with its comments and a bar for writing a new one. A question goes to its own
 * page; for the other kinds a bloc is built from the kind's dao, reducer and navigator, and the
 * page is drawn from that bloc's state. Taps on the card, the comments and the send bar go back to
 * the bloc, and its state changes draw the page again. The title bar and the send bar stay outside
 * the scrolling middle part, so they remain in view in a long thread.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzDetailsComments } from '../../../common/widgets/comments/qz_details_comments';
import { QzCommentSendBar } from '../../../common/widgets/send_bar/qz_comment_send_bar';
import { shownText } from '../../../common/widgets/qz_text';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { AppRouteInfo, nav } from '../../../common/navigator';
import { createLogger } from '../../../platform/log';
import { useRouteScope } from '../../../platform/router';
import { QzStoryContent } from '../content/qz_story_content';
import { StoriesDetailBloc } from '../bloc/stories_detail_bloc';
import { QzStoriesDao } from '../dao/qz_stories_dao_factory';
import { QzStoriesNavigator } from '../navigator/qz_stories_navigator';
import { QzStoriesReducer } from '../reducer/qz_stories_reducer_factory';
import { QzStoryCard } from './qz_story_card';
import { storyKindSpec } from '../story_kind_spec';
import { QzQaStoriesDetailsPage } from './kinds/qa/qz_qa_stories_details_page';
import { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { openStoryGallery } from './story_gallery';
import { StoryDetailHooks } from './story_detail_hooks';
import type { QzStoriesDetailHooks } from './qz_stories_detail_hooks';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzStoriesDetailPage');

/**
 * A missing or blank id does nothing: '  ' trims to '' and returns before any navigation. The
 * trimming is only for the check, and the id is pushed as it came.
 */
const openProfile = (userId: string | null | undefined) => {
  if (!userId?.trim()) return;
  startDetached(nav().push(AppRouteInfo.userProfile({ userId })), log, 'The profile did not open');
};

export interface QzStoriesDetailPageProps {
  readonly type: QzStoryType;
  readonly data: unknown;
  readonly hooks?: QzStoriesDetailHooks;
}

function Detail({ bloc, hooks = {} }: { bloc: StoriesDetailBloc; hooks?: QzStoriesDetailHooks }): ReactNode {
  const state = useBlocState(bloc);
  const storyData = bloc.storyData;
  // Counts the comments held in the state, not the story's own commentsCnt that the card shows, so
  // the two numbers on the page come from different sources.
  const count = state.comments.length;
  const { router } = useRouteScope();
  // Decides more than the card's author row and action bar: the pictures of an unavailable story
  // also lose their tap handler, so the gallery cannot be opened from them.
  const available = bloc.reducer.isAvailable(state.data);
  // The comments are already on this page, so the gallery's comment button only has to hide the
  // dialog. Likes use the same bloc handler as the card.
  const gallery = { galleryController: bloc.galleryController, onLike: bloc.onLikeTap, onComment: () => bloc.galleryController.hideDialogIfShowing() };
  // Wraps an opener in a click handler that does not wait for it; nothing opens until the returned
  // function is called. That is why the comment list, which has to pass its comment along, ends
  // its call with a second pair of brackets.
  const menu = (open: () => Promise<void>) => () => startDetached(open(), log, 'A story menu did not open');
  return (
    <div data-story-detail-page={storyData.id} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      {commonAppBar({ title: shownText('details'), backCall: () => bloc.onBackTap() })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <QzStoryCard
          storyData={storyData}
          content={<QzStoryContent type={bloc.type} story={state.data} onPhotoTap={available ? (index, pictures) => openStoryGallery(router, storyData, pictures, index, gallery) : undefined} />}
          available={available}
          onUserTap={() => openProfile(storyData.user.userId)}
          onMenuTap={(hooks.menu?.(bloc, state.data) ?? true) ? menu(bloc.onMenuMoreTap) : undefined}
          onLikeTap={bloc.onLikeTap}
          onCollectTap={storyKindSpec(bloc.type).collectable ? bloc.onCollectTap : undefined}
          anonymous={hooks.anonymous?.(state.data)}
          slots={hooks.slots?.(bloc, state.data)}
        />
        <section aria-label={shownText('comments')} data-story-comments-list="" style={{ padding: `${h(12)} ${w(16)} ${h(20)}` }}>
          <h2 style={{ margin: `0 0 ${h(8)}`, fontSize: sp(15), fontWeight: 600, color: '#0F0F0F' }}>{`${shownText('comments')} (${count})`}</h2>
          {count === 0 ? <p style={{ margin: 0, fontSize: sp(14), color: '#767676', whiteSpace: 'pre-line' }}>{shownText('noComments2')}</p> : null}
          <QzDetailsComments
            comments={state.comments}
            adapter={(comment) => bloc.reducer.asStoryCommentData(comment)}
            onUserTap={(user) => openProfile(user.userId)}
            onMoreTap={(comment) => menu(() => bloc.onCommentMoreMenuTap(comment))()}
          />
        </section>
      </div>
      <div style={{ borderTop: '1px solid #ECECEC' }}>
        <QzCommentSendBar controller={bloc.commentSendBarController} onPost={bloc.onPostTap} />
      </div>
    </div>
  );
}

/** One story with its comments and the comment input; a question has its own page. */
export function QzStoriesDetailPage(props: QzStoriesDetailPageProps): ReactNode {
  // Decided before the general component mounts, so a question never creates a StoriesDetailBloc.
  // Its page gets the data alone; hooks given by the caller are not passed on.
  if (props.type === QzStoryType.qa) return <QzQaStoriesDetailsPage data={props.data} />;
  return <QzGeneralStoriesDetailPage {...props} />;
}

/**
 * Hooks from the caller replace the kind's own set as a whole; the two are not merged. For a
 * general kind the lookup gives undefined, and Detail then falls back to an empty object.
 */
function QzGeneralStoriesDetailPage({ type, data, hooks = StoryDetailHooks.of(type) }: QzStoriesDetailPageProps): ReactNode {
  // The second callback closes the bloc this component made, so ownership stays here. Until there
  // is an instance the page draws nothing, which lets Detail rely on a bloc that is never null.
  const bloc = useMountedInstance(
    () => new StoriesDetailBloc({ type, story: data, dao: QzStoriesDao.of(type), reducer: QzStoriesReducer.of(type), navigator: QzStoriesNavigator.of(type) }),
    (made) => void made.close(),
  );
  return bloc ? <Detail bloc={bloc} hooks={hooks} /> : null;
}
