/*
 * Supplies the general stories list with what is special to the more-info kinds: the empty view,
 * the extra parts around a card, and a replacement card for quotes. Most choices rest on the
 * list's type and on whose list it is, worked out from the bloc's profile id and the signed-in
 * member. Fold state and the comments tap stay with the bloc, addressed by story id.
 */
import type { ReactNode } from 'react';
import type { MoreInfoStoryEntity } from '../../../../../common/domain/entities/more_info_story_entity';
import { QzStoryType } from '../../../../../common/domain/entities/qz_story_type';
import { QzUserInfoManager } from '../../../../../common/domain/qz_manager/qz_user_info_manager';
import { AppRouteInfo, nav } from '../../../../../common/navigator';
import { createLogger } from '../../../../../platform/log';
import { QzAppCenterEmpty } from '../../../../widgets/empty/qz_app_center_empty';
import type { StoriesBloc } from '../../../bloc/stories_bloc';
import type { QzStoriesListHooks } from '../../qz_general_stories_list_page';
import { storyKindSpec } from '../../../story_kind_spec';
import { MoreInfoEventTypeTag, MoreInfoListComments, MoreInfoSmallerContent, MoreInfoSubCategoryLine, openEventTypeList } from './more_info_story_views';
import { QzQuotesStoryCard } from './qz_quotes_story_card';
import { startDetached } from '../../../../../common/mixin/qz_detached';

const log = createLogger('QzMoreInfoStoriesListPage');

const T = QzStoryType;

type Situation = 'features' | 'mine' | 'other';

/**
 * A missing or empty profile id is settled first, so it can never equal the id of a signed-in user
 * that is itself undefined. With no signed-in user, a list that has a profile id counts as
 * "other".
 */
function situationOf(bloc: StoriesBloc): Situation {
  if (bloc.profId === undefined || bloc.profId === '') return 'features';
  return bloc.profId === QzUserInfoManager.instance.getQzUserInfo()?.userId ? 'mine' : 'other';
}

/** The favourites list offers the body posts; the favourites load again on return. */
function findMorePosts(bloc: StoriesBloc): void {
  // The refresh is chained to the push, so it waits until that promise resolves and is skipped if
  // the push fails.
  startDetached(
    nav()
      .push(AppRouteInfo.stories({ title: 'labelKeepBodyShape', detail: 'keepBodyShapeTip', type: T.body, profId: bloc.profId }))
      .then(() => bloc.onRefresh()),
    log,
    'The body posts did not open',
  );
}

/** The empty view by kind and by whose list it is. */
export function moreInfoEmptyWidget(bloc: StoriesBloc): ReactNode {
  const add = () => startDetached(bloc.onAddButtonTap(), log, 'The story editor did not open');
  const situation = situationOf(bloc);
  const E = QzAppCenterEmpty;
  // Each kind draws the line differently: quotes and saved posts single out "mine", while business
  // singles out "other". So a business list without a profile id shows the business text, but a
  // quotes list without one shows the text for other members' posts.
  switch (bloc.type) {
    case T.quotes:
      return situation === 'mine' ? E.noQuotesStoriesOfMyPosts(add) : E.noQuotesStoriesOfOtherPosts(add);
    case T.business:
      return situation === 'other' ? E.noStories(add) : E.noBusinessStories(add);
    case T.myFavoritePosts:
      return situation === 'mine' ? E.noFavoritePosts(() => findMorePosts(bloc)) : E.noStories(add);
    default:
      return situation === 'mine' ? E.noStoriesOfMyPost(add) : E.noStories(add);
  }
}

/** The community tips, goals, body posts, quotes, business stories and saved posts. */
export const moreInfoListHooks: QzStoriesListHooks = {
  emptyWidget: moreInfoEmptyWidget,
  slots: (bloc, item) => {
    const story = item as MoreInfoStoryEntity;
    // The same id is used to read the fold state and to report the comments tap, so both concern
    // the same story.
    const id = bloc.reducer.asStoryData(story).id;
    const comments = story.comments ?? [];
    // An undefined onTap leaves the type tag visible but disabled. The footer depends on the
    // kind's spec, not on whether there are comments; an empty list renders nothing by itself.
    return {
      summaryHeader: <MoreInfoSubCategoryLine story={story} />,
      contentHeader: bloc.type === T.quotes ? <MoreInfoSmallerContent story={story} /> : null,
      // A list opened from a type already is that type's list.
      toolBarHeader: <MoreInfoEventTypeTag story={story} onTap={bloc.tagEntity ? undefined : () => openEventTypeList(story)} />,
      footer: storyKindSpec(bloc.type).commentsOnCard ? <MoreInfoListComments comments={comments} folded={bloc.state.isCommentsFold(id)} onMoreTap={() => bloc.onCommentsMoreTap(id)} /> : null,
    };
  },
  // The quote card is used only in the quotes list without a profile id; a member's own quotes
  // list keeps the general card. That card comes as a function, so it is not built when the quote
  // card takes its place.
  card: (bloc, item, general) => (bloc.type === T.quotes && situationOf(bloc) === 'features' ? <QzQuotesStoryCard bloc={bloc} story={item as MoreInfoStoryEntity} /> : general()),
};
