/*
 * Draws the list page shared by the story kinds and lets a kind replace or add parts through
 * hooks. A mounted page makes one bloc from the kind's DAO, reducer and navigator, and the inner
 * list subscribes to it. Each raw story passes through the reducer to become the data the card
 * shows, while hooks receive the raw story itself. Taps go back to the bloc, whose new state
 * redraws the list.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import type { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import type { TagEntity } from '../../../common/domain/entities/qz_wink_entity';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { AppRouteInfo, nav } from '../../../common/navigator';
import { shownText } from '../../../common/widgets/qz_text';
import { QzVirtualList } from '../../../common/widgets/refresh/qz_virtual_list';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import { createLogger } from '../../../platform/log';
import { useRouteScope } from '../../../platform/router';
import { QzStoryContent } from '../content/qz_story_content';
import { StoriesBloc } from '../bloc/stories_bloc';
import { QzStoriesDao } from '../dao/qz_stories_dao_factory';
import { QzStoriesNavigator } from '../navigator/qz_stories_navigator';
import { QzStoriesReducer } from '../reducer/qz_stories_reducer_factory';
import { QzStoryAddButton } from './qz_story_add_button';
import { QzStoryCard, type QzStoryCardSlots } from './qz_story_card';
import { QzStoryPageScaffold } from './qz_story_page_scaffold';
import { storyKindSpec } from '../story_kind_spec';
import { openStoryGallery } from './story_gallery';
import { storyAddLabel } from './story_add_labels';
import { emptyListOwner, storyEmptyView } from './kinds/story_empty_view';
import { startDetached } from '../../../common/mixin/qz_detached';

/**
 * Shared by the detached calls below, so a failed navigation is logged with its own message
 * instead of being lost as an unhandled rejection.
 */
const log = createLogger('QzStoriesListPage');

/** A card's height until the first one drawn is measured: a story of a few lines with a row of pictures. */
const STORY_EXTENT = 320;

/**
 * `title` is passed on as it is, while `detail` is a text key that gets looked up. `profId`
 * narrows the list to one member and `tagEntity` to one tag; `createBloc` replaces the bloc that
 * would be made from these.
 */
export interface QzStoriesListPageProps {
  readonly title: string;
  readonly detail: string;
  readonly type: QzStoryType;
  readonly profId?: string;
  readonly sort?: string;
  readonly tagEntity?: TagEntity;
  readonly createBloc?: () => StoriesBloc;
  readonly hooks?: QzStoriesListHooks;
}

/** What a kind's list page puts in place of the general page's parts. */
export interface QzStoriesListHooks {
  /** The kind's views around each general card's text, media and actions. */
  readonly slots?: (bloc: StoriesBloc, story: unknown) => QzStoryCardSlots;
  /** Whether a card hides its author. */
  readonly anonymous?: (story: unknown) => boolean;
  /** Whether a card offers its author-row menu; always unless given. */
  readonly menu?: (bloc: StoriesBloc, story: unknown) => boolean;
  /** The kind's own card; `general` draws the general one. */
  readonly card?: (bloc: StoriesBloc, story: unknown, general: () => ReactNode) => ReactNode;
  /**
   * Replaces the kind's standard empty view. A hook that is given but returns null leaves the
   * empty page blank, since the choice depends on the hook being present and not on its result.
   */
  readonly emptyWidget?: (bloc: StoriesBloc) => ReactNode;
  /** The kind's own introduction in place of the plain detail text. */
  readonly summary?: (bloc: StoriesBloc) => ReactNode;
  /** Above the list, below the sorts: the kind's filters. */
  readonly header?: (bloc: StoriesBloc) => ReactNode;
}

/**
 * Only what the bloc is built from; titles and hooks concern the view and stay out of it.
 */
type StoriesBlocArgs = Pick<QzStoriesListPageProps, 'type' | 'profId' | 'sort' | 'tagEntity'>;

/**
 * DAO, reducer and navigator are all looked up by the same `type`, which keeps them matched: a
 * reducer of another kind would misread the stories the DAO loads. `profId` goes to both the DAO
 * and the bloc.
 */
export const makeStoriesBloc = ({ type, profId, sort, tagEntity }: StoriesBlocArgs): StoriesBloc =>
  new StoriesBloc({ type, dao: QzStoriesDao.of(type, { profId }), reducer: QzStoriesReducer.of(type), navigator: QzStoriesNavigator.of(type), profId, sort, tagEntity });

/** The sort menu as a row of choices; the chosen one is marked for screen readers. */
export function SortChips({ bloc }: { bloc: StoriesBloc }): ReactNode {
  // The chosen chip is found by strict equality with the DAO's filter. Labels come from
  // `filtersNames` at the same position, so the two lists must keep the same order and length.
  const current = bloc.state.filterType;
  return (
    <div role="radiogroup" aria-label={shownText('sort')} data-story-sorts="" style={{ display: 'flex', gap: w(8), overflowX: 'auto', padding: `${h(10)} ${w(16)}`, background: '#FFFFFF' }}>
      {bloc.dao.filters.map((filter, at) => (
        <button
          key={at}
          type="button"
          role="radio"
          aria-checked={filter === current}
          onClick={() => bloc.onSortTap(filter)}
          style={{
            flex: 'none',
            minHeight: r(36),
            padding: `0 ${w(14)}`,
            borderRadius: r(18),
            border: '1px solid #D0D0D0',
            background: filter === current ? '#0F0F0F' : '#FFFFFF',
            color: filter === current ? '#FFFFFF' : '#0F0F0F',
            fontSize: sp(13),
            cursor: 'pointer',
          }}
        >
          {bloc.dao.filtersNames[at]}
        </button>
      ))}
    </div>
  );
}

/** Everybody's list and the member's own one lead to the kind's editor; another member's or a tag's do not. */
export function AddEntry({ bloc }: { bloc: StoriesBloc }): ReactNode {
  // No `profId` means everybody's list. For a member "me", a list with `profId` "me" is their own
  // and one with "u2" is not; if no user is known, a list with a `profId` counts as another's.
  const own = bloc.profId === undefined || bloc.profId === QzUserInfoManager.instance.getQzUserInfo()?.userId;
  // A tag's list has no entry even when the first test passes, as it does for a tag without a
  // `profId`.
  if (!own || bloc.tagEntity) return null;
  const add = () => startDetached(bloc.onAddButtonTap(), log, 'The story editor did not open');
  return <QzStoryAddButton text={storyAddLabel(bloc.type)} onTap={add} />;
}

/**
 * The default covers the plain general page, where no hooks are given, so the lookups below need
 * no check on `hooks` itself.
 */
function StoriesList({ bloc, title, detail, hooks = {} }: { bloc: StoriesBloc; title: string; detail: string; hooks?: QzStoriesListHooks }): ReactNode {
  // Redraws the whole page on a new state, including `SortChips` and the hooks' header, which read
  // `bloc.state` directly.
  const state = useBlocState(bloc);
  const { router } = useRouteScope();
  // Decided by the kind and not by the story: when it is false, no card on the page gets a collect
  // handler.
  const collectable = storyKindSpec(bloc.type).collectable;
  // Handed to the empty view, so that an empty list can lead to the editor as well; the add button
  // in the header makes its own.
  const add = () => startDetached(bloc.onAddButtonTap(), log, 'The story editor did not open');
  const openProfile = (userId: string | null | undefined) => {
    // A story may come without an author id, and then a tap on the author does nothing.
    if (!userId) return;
    startDetached(nav().push(AppRouteInfo.userProfile({ userId })), log, 'The author profile did not open');
  };
  // The detail text is the summary only when the kind has no `summary` hook; with one, that
  // introduction opens the header instead, so the two do not both appear.
  return (
    <QzStoryPageScaffold
      title={title}
      summary={!hooks.summary && detail ? shownText(detail) : undefined}
      controller={bloc.refreshController}
      onLoad={bloc.onLoad}
      header={
        <>
          {hooks.summary?.(bloc)}
          <AddEntry bloc={bloc} />
          <SortChips bloc={bloc} />
          {hooks.header?.(bloc)}
        </>
      }
      emptyWidget={hooks.emptyWidget ? hooks.emptyWidget(bloc) : storyEmptyView(bloc.type, emptyListOwner(bloc.profId, QzUserInfoManager.instance.getQzUserInfo()?.userId ?? undefined), add)}
    >
      <div data-story-list="">
        <QzVirtualList
          itemCount={state.dataList.length}
          itemExtent={STORY_EXTENT}
          itemKey={(index) => {
            // The position is part of the key, so a story loaded twice still has distinct keys,
            // such as "s1-0" and "s1-4". A position without a story falls back to the bare index.
            const story = state.dataList[index];
            return story === undefined ? index : `${bloc.reducer.asStoryData(story).id}-${index}`;
          }}
          itemBuilder={(index) => {
            // Same guard as in the key: a position without data draws nothing.
            const story = state.dataList[index];
            if (story === undefined) return null;
            // The card and the handlers below share this one converted object, while the content,
            // slots and other hooks take the raw `story` with the kind's own fields.
            const storyData = bloc.reducer.asStoryData(story);
            // Used both for opening the card and for the gallery's comment action, so each leads
            // to the story's detail page.
            const open = () => startDetached(bloc.onDetailsTap(storyData), log, 'The story did not open');
            // An unavailable story loses its photo handler here, and the card is told as well
            // through `available`.
            const available = bloc.reducer.isAvailable(story);
            // The gallery gets the bloc's own controller and like handler, so a like given there
            // goes through the same path as one given on the card. `at` is the position of the
            // tapped picture within `pictures`.
            const onPhotoTap = (at: number, pictures: Parameters<typeof openStoryGallery>[2]) =>
              openStoryGallery(router, storyData, pictures, at, { galleryController: bloc.galleryController, onLike: () => bloc.onLikeTap(storyData), onComment: open });
            // A function rather than an element, so a kind with its own card can wrap the general
            // one, or leave it out without its hooks being run.
            const general = () => (
              <QzStoryCard
                storyData={storyData}
                content={<QzStoryContent type={bloc.type} story={story} onPhotoTap={available ? onPhotoTap : undefined} />}
                available={available}
                onUserTap={() => openProfile(storyData.user.userId)}
                onMenuTap={
                  (hooks.menu?.(bloc, story) ?? true) ? () => startDetached(bloc.onMenuMoreTap(storyData), log, 'The story menu did not open') : undefined
                }
                onLikeTap={() => bloc.onLikeTap(storyData)}
                onCollectTap={collectable ? () => bloc.onCollectTap(storyData) : undefined}
                onOpen={open}
                anonymous={hooks.anonymous?.(story)}
                slots={hooks.slots?.(bloc, story)}
              />
            );
            // The `card` hook has the last word: it may return its own card, or call `general` to
            // draw the usual one with the slots, menu and anonymity applied.
            return hooks.card ? hooks.card(bloc, story, general) : general();
          }}
        />
      </div>
    </QzStoryPageScaffold>
  );
}

/** A list of the stories of one kind: everybody's, one member's or one event tag's. */
export function QzGeneralStoriesListPage({ title, detail, createBloc, hooks, ...args }: QzStoriesListPageProps): ReactNode {
  // A given `createBloc` wins, and `type`, `profId`, `sort` and `tagEntity` in `args` are then not
  // used. Either way the page owns the bloc and closes it, so the callback should return a new one
  // instead of a bloc used elsewhere.
  const bloc = useMountedInstance(createBloc ?? (() => makeStoriesBloc(args)), (made) => void made.close());
  // Nothing is drawn until the bloc exists, which lets the inner list call its hooks
  // unconditionally.
  return bloc ? <StoriesList bloc={bloc} title={title} detail={detail} hooks={hooks} /> : null;
}
