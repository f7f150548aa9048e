/*
 * Shows first-date ideas as a virtual list of cards under a sort menu and a category filter. The
 * page obtains one StoriesBloc and gives it to the list, which redraws on the bloc's states and
 * passes taps on to the bloc, its navigator or the shared gallery and profile helpers. The filter
 * choice is kept in the bloc's info, while the categories themselves are loaded separately through
 * the bloc's dao. Actions that can fail asynchronously are logged, and the list stays as it is.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useBlocState } from '../../../../../platform/bloc';
import { createLogger, describeError } from '../../../../../platform/log';
import { useRouteScope } from '../../../../../platform/router';
import { useMountedInstance } from '../../../../../common/base/page/use_mounted_instance';
import type { QzIdeaStoryEntity } from '../../../../../common/domain/entities/qz_idea_story_entity';
import type { QzPerfectDataCategoryTypeInfo } from '../../../../../common/domain/entities/qz_option_config';
import { QzIdeaStorySortType } from '../../../../../common/domain/entities/qz_story_sort_types';
import { QzStoryType } from '../../../../../common/domain/entities/qz_story_type';
import { QzUserInfoManager } from '../../../../../common/domain/qz_manager/qz_user_info_manager';
import { shownText } from '../../../../../common/widgets/qz_text';
import { QzVirtualList } from '../../../../../common/widgets/refresh/qz_virtual_list';
import { h } from '../../../../../common/widgets/screen_util';
import type { QzFeaturesStoryData } from '../../../../models/qz_features_story_data';
import { QzAppCenterEmpty } from '../../../../widgets/empty/qz_app_center_empty';
import type { StoriesBloc } from '../../../bloc/stories_bloc';
import { QzStoryContent } from '../../../content/qz_story_content';
import type { QzIdeaStoriesDao } from '../../../dao/qz_idea_stories_dao';
import { QzIdeaStoryCategory, QzIdeaStoryCategoryController } from '../../category/qz_story_categories';
import type { CategoryFoldMap } from '../../category/qz_story_category_controller';
import { AddEntry, makeStoriesBloc } from '../../qz_general_stories_list_page';
import { QzStoryPageScaffold } from '../../qz_story_page_scaffold';
import { openStoryGallery } from '../../story_gallery';
import { openAuthorProfile } from '../open_author_profile';
import { QzStorySortMenu } from '../story_sort_menu';
import { QzIdeaStoryCard } from './qz_idea_story_card';

const log = createLogger('QzIdeaStoriesListPage');

/** A card's height until the first one drawn is measured. */
const IDEA_EXTENT = 340;
/**
 * Sorts named here go to the menu's second section and the rest of what the dao offers to the
 * first. If the dao offers nearest, popular and one other, the other stands alone in the first
 * section.
 */
const SECOND_SECTION: readonly QzIdeaStorySortType[] = [QzIdeaStorySortType.nearest, QzIdeaStorySortType.popular];

export interface QzIdeaStoriesListPageProps {
  readonly title: string;
  /**
   * A text key; an empty one leaves the summary out.
   */
  readonly detail: string;
  /**
   * When set, the list is about one member's ideas and the sort menu is not drawn.
   */
  readonly profId?: string;
  readonly sort?: string;
  /**
   * Takes the place of the default bloc. profId and sort are then not applied here, so the bloc it
   * returns must already carry them.
   */
  readonly createBloc?: () => StoriesBloc;
}

/** The categories the server counts ideas in; nothing while they load or when there are none. */
function useIdeaCategories(dao: QzIdeaStoriesDao): readonly QzPerfectDataCategoryTypeInfo[] | undefined {
  // Stays undefined when the request fails, since a failure is only logged; a null answer becomes
  // an empty list.
  const [categories, setCategories] = useState<readonly QzPerfectDataCategoryTypeInfo[]>();
  useEffect(() => {
    // Guards against a late answer: after unmounting or a change of dao, the old request's result
    // is dropped instead of overwriting newer categories.
    let live = true;
    dao.getCategories().then(
      (loaded) => live && setCategories(loaded ?? []),
      (error: unknown) => log.warn(`The idea categories did not load: ${describeError(error)}`),
    );
    return () => {
      live = false;
    };
  }, [dao]);
  return categories;
}

/** The sort menu (not on one member's ideas) and the category filter, kept in the list's filter information. */
function IdeaFilters({ bloc }: { bloc: StoriesBloc }): ReactNode {
  const categories = useIdeaCategories(bloc.dao as QzIdeaStoriesDao);
  // Read without subscribing; the redraw comes from IdeaList, which listens to the bloc and
  // renders this component.
  const { info } = bloc.state;
  // Rebuilt when the info object is replaced, not when it is mutated. Between replacements the
  // controller keeps its folds and selection across redraws, and a new one starts from the values
  // stored in info.
  const controller = useMemo(() => new QzIdeaStoryCategoryController(info.foldStatus as CategoryFoldMap | undefined, info.category as QzPerfectDataCategoryTypeInfo | undefined), [info]);
  const sorts = bloc.dao.filters as readonly QzIdeaStorySortType[];
  // On a selection the controller's folds and category are sent to the bloc together, which is how
  // both outlive the controller when a new info replaces it.
  return (
    <div data-idea-filters="" style={{ background: '#FFFFFF' }}>
      {bloc.profId ? null : <QzStorySortMenu bloc={bloc} first={sorts.filter((sort) => !SECOND_SECTION.includes(sort))} second={sorts.filter((sort) => SECOND_SECTION.includes(sort))} />}
      <QzIdeaStoryCategory categories={categories} controller={controller} onSelected={() => bloc.onInfoChange({ foldStatus: controller.expanded.value, category: controller.selected.value })} />
    </div>
  );
}

function IdeaList({ bloc, title, detail }: { bloc: StoriesBloc; title: string; detail: string }): ReactNode {
  const state = useBlocState(bloc);
  const { router } = useRouteScope();
  // Undefined without user information. The !!me test below then keeps an idea whose author id is
  // also missing from counting as the viewer's own.
  const me = QzUserInfoManager.instance.getQzUserInfo()?.userId;
  // Builds a rejection handler for the calls below that are not awaited, so a failure leaves a
  // warning instead of an unhandled rejection.
  const warn = (what: string) => (error: unknown) => log.warn(`${what}: ${describeError(error)}`);
  const card = (index: number): ReactNode => {
    const idea = state.dataList[index] as QzIdeaStoryEntity | undefined;
    // An index without an entry draws nothing; itemKey makes the same check and falls back to the
    // index.
    if (idea === undefined) return null;
    const storyData = bloc.reducer.asStoryData(idea) as QzFeaturesStoryData<QzIdeaStoryEntity>;
    const available = bloc.reducer.isAvailable(idea);
    // Shared by a tap on the card and by the comment action in the gallery, so both lead to the
    // same detail page.
    const open = () => void bloc.onDetailsTap(storyData).catch(warn('The idea did not open'));
    // The content reports the position first and the pictures second, while openStoryGallery takes
    // them the other way round. An unavailable idea is not given this handler at all.
    const onPhotoTap = (at: number, pictures: Parameters<typeof openStoryGallery>[2]) =>
      openStoryGallery(router, storyData, pictures, at, { galleryController: bloc.galleryController, onLike: () => bloc.onLikeTap(storyData), onComment: open });
    return (
      <QzIdeaStoryCard
        storyData={storyData}
        available={available}
        own={!!me && storyData.user.userId === me}
        folded={state.isSummaryFold(storyData.id)}
        content={<QzStoryContent type={bloc.type} story={idea} onPhotoTap={available ? onPhotoTap : undefined} />}
        onOpen={open}
        onUserTap={() => openAuthorProfile(storyData.user.userId)}
        onMenuTap={() => void bloc.onMenuMoreTap(storyData).catch(warn('The idea menu did not open'))}
        onLikeTap={() => bloc.onLikeTap(storyData)}
        onChatTap={() => void bloc.navigator.goChatPage(storyData).catch(warn('The chat did not open'))}
        onSummaryMoreTap={() => bloc.onSummaryMoreTap(storyData.id)}
      />
    );
  };
  return (
    <QzStoryPageScaffold
      title={title}
      summary={detail ? shownText(detail) : undefined}
      controller={bloc.refreshController}
      onLoad={bloc.onLoad}
      header={
        <>
          <AddEntry bloc={bloc} />
          <IdeaFilters bloc={bloc} />
        </>
      }
      emptyWidget={QzAppCenterEmpty.light({ title: 'noDataFound', paddingTop: h(72) })}
    >
      <div data-story-list="">
        <QzVirtualList
          itemCount={state.dataList.length}
          itemExtent={IDEA_EXTENT}
          itemKey={(index) => {
            const idea = state.dataList[index];
            // The index keeps keys distinct when an id occurs twice: id 7 at positions 0 and 3
            // gives "7-0" and "7-3". In return, a card's key changes when its position shifts.
            return idea === undefined ? index : `${bloc.reducer.asStoryData(idea).id}-${index}`;
          }}
          itemBuilder={card}
        />
      </div>
    </QzStoryPageScaffold>
  );
}

/** The first-date ideas: sorts in two sections, a category filter, and cards with a like and a chat. */
export function QzIdeaStoriesListPage({ title, detail, createBloc, profId, sort }: QzIdeaStoriesListPageProps): ReactNode {
  // The second function closes the bloc when the instance is given up; the promise from close is
  // deliberately not awaited.
  const bloc = useMountedInstance(createBloc ?? (() => makeStoriesBloc({ type: QzStoryType.idea, profId, sort })), (made) => void made.close());
  // IdeaList uses the bloc from its first hook on, so it is rendered only once there is one.
  return bloc ? <IdeaList bloc={bloc} title={title} detail={detail} /> : null;
}
