/*
 * Shows a scrolling gallery in which pictures can be liked, downloaded and sorted. The page
 * creates one bloc, starts its first load straight away and closes it on unmount. Taps on a
 * picture or in the sort menu become events, and the bloc's status decides whether a spinner, a
 * retry view or the virtual list is drawn. The page itself keeps just the menu controller, the
 * selected sort and the scroll element, which is passed down by context.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { ListStatus } from '../../../common/bloc/base_list/list_status';
import type { QzGalleryEntity } from '../../../common/domain/entities/qz_story_entity';
import { nav, QzToastShowType, type AppNavigator } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { countLabel } from '../../../common/widgets/like_tools_bar/qz_like_tool_bar';
import { QzCustomPopupMenuController } from '../../../common/widgets/menu/qz_custom_popup_menu';
import { QzPopupMenu } from '../../../common/widgets/menu/qz_popup_menus';
import { QzMediaAssets } from '../../../common/widgets/qz_media_assets';
import { QzSettingButton } from '../../../common/widgets/qz_buttons';
import { QzNetCacheImageWidget } from '../../../common/widgets/qz_net_cache_image';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { QzScrollBoxContext } from '../../../common/widgets/refresh/qz_page_refresh';
import { QzVirtualList } from '../../../common/widgets/refresh/qz_virtual_list';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { QzAppCenterAppBar } from '../../widgets/customs/qz_app_center_app_bar';
import { QzAppCenterFailed, QzAppCenterLoading } from '../../widgets/customs/qz_app_center_page_status';
import { QzAppCenterSortButton } from '../../widgets/customs/qz_app_center_sort_button';
import {
  ChangSortEvent,
  DownloadImageEvent,
  GALLERY_FIRST_SORT,
  GalleryBloc,
  InitEvent,
  PostVoteEvent,
  type GalleryCollaborators,
} from '../../bloc/gallery/gallery_bloc';
import { plainButtonStyle } from '../../../common/widgets/tap_target_props';
import { PICTURE_LABEL_BACKING } from '../../../common/widgets/picture_label';

/** The sorts, in menu order: the id is what the list request sends. */
const SORTS = [
  { id: 1, label: 'mostPopular' },
  { id: 2, label: 'newest' },
] as const;

/** The picture's box in design units. */
const PICTURE_WIDTH = 375;
/**
 * Both sides go through w(), so the ratio of 375 to 527 holds whatever the screen's height. The
 * value also feeds the extent below: 527 + 25 + 44 + 50 = 646.
 */
const PICTURE_HEIGHT = 527;
/** The height of one entry: the picture, the gaps and the button, to start the list's measuring with. */
const ENTRY_EXTENT = PICTURE_HEIGHT + 25 + 44 + 50;

/**
 * The entry keeps no state of its own: tapping like just calls onLike, and the thumb and count
 * change when a picture with new values is passed in.
 */
function PictureEntry({ picture, onLike, onDownload }: { picture: QzGalleryEntity; onLike: () => void; onDownload: () => void }): ReactNode {
  // The vote is compared as text, so a missing value or anything other than the string '1' shows
  // as not liked.
  const liked = picture.voted === '1';
  // The label can be empty, in which case the button is announced as plain like, without a number.
  const count = countLabel(picture.likeCnt);
  const thumb = liked ? QzMediaAssets.qzIcThumbUpSel : QzMediaAssets.qzIcThumbUp;
  return (
    <div data-gallery-picture={picture.photo_id ?? ''} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ position: 'relative', width: w(PICTURE_WIDTH), height: w(PICTURE_HEIGHT), background: '#EEEEEE' }}>
        <QzNetCacheImageWidget imageUrl={picture.src ?? ''} width="100%" height="100%" fit="fill" />
        <button
          type="button"
          aria-pressed={liked}
          aria-label={count === '' ? 'like' : `like ${count}`}
          data-gallery-like=""
          onClick={onLike}
          style={{ position: 'absolute', right: w(12), bottom: w(12), display: 'flex', alignItems: 'center', gap: w(4), padding: w(6), border: 'none', borderRadius: w(16), background: PICTURE_LABEL_BACKING, cursor: 'pointer' }}
        >
          {thumb.image({ width: w(19), height: w(19), color: 0xffffffff })}
          <span data-gallery-like-count="" style={{ color: '#FFFFFF', fontSize: sp(14) }}>
            {count}
          </span>
        </button>
      </div>
      <div style={{ height: h(25) }} />
      <span data-gallery-download="">
        <QzSettingButton title="downloadSendPicture" width={w(320)} onTap={onDownload} />
      </span>
      <div style={{ height: h(50) }} />
    </div>
  );
}

export interface QzGalleryPageProps {
  /** A text key. */
  readonly title: string;
  readonly navigator?: () => Pick<AppNavigator, 'maybePop' | 'showSnackBar'>;
  /**
   * Partial, so a caller can replace single collaborators and leave the rest to the bloc.
   */
  readonly collaborators?: Partial<GalleryCollaborators>;
}

/** Pictures to like and save, by popularity or date. */
export function QzGalleryPage({ title, navigator = nav, collaborators = {} }: QzGalleryPageProps): ReactNode {
  // The initialiser runs for the first render and not on later ones, so the bloc survives renders,
  // and collaborators passed afterwards have no effect on it.
  const [bloc] = useState(() => {
    const made = new GalleryBloc({
      // Placed before the spread, so a showDownloadFailed given by the caller overrides this
      // message. The navigator is fetched when the failure happens.
      showDownloadFailed: () => navigator().showSnackBar(localValue('frequentLoginTip'), { showType: QzToastShowType.ERROR }),
      ...collaborators,
    });
    // Queued at creation and not in an effect, so loading is requested before the first
    // subscription to the bloc's state below.
    made.add(new InitEvent(GALLERY_FIRST_SORT));
    return made;
  });
  useEffect(
    () => () => {
      // Runs on unmount, as the bloc reference does not change during the page's life.
      void bloc.close();
    },
    [bloc],
  );
  const state = useBlocState(bloc);
  const [menu] = useState(() => new QzCustomPopupMenuController());
  // The controller keeps its open flag outside React. Subscribing to it renders the page again
  // when the menu opens or closes, so the arrow and aria-expanded follow it.
  const menuOpen = useSyncExternalStore(menu.addListener, () => menu.isShowing, () => menu.isShowing);
  // Turns the sort's id into a menu position: id 2 is at index 1. An id that is not in SORTS gives
  // -1, which Math.max turns into 0, the first entry.
  const [sortIndex, setSortIndex] = useState(() => Math.max(0, SORTS.findIndex((sort) => sort.id === Number(GALLERY_FIRST_SORT))));
  // State and not a ref, because setting it renders again. The context value is null in the first
  // render and becomes the element once it is attached; a ref would not tell the list about that.
  const [scrollBox, setScrollBox] = useState<HTMLDivElement | null>(null);

  const chooseSort = (index: number) => {
    // The menu closes before the index is checked, so it also closes for an index without a sort.
    // Choosing index 1 marks that entry and sends '2', the id and not the position.
    menu.hideMenu();
    const sort = SORTS[index];
    if (!sort) return;
    setSortIndex(index);
    bloc.add(new ChangSortEvent(String(sort.id)));
  };

  const list = (): ReactNode => {
    switch (state.status) {
      case ListStatus.loading:
        return <QzAppCenterLoading spaceAbove={40} />;
      case ListStatus.failure:
        // Retrying uses the sort held in the bloc's state, so a failed load after a change of sort
        // is repeated with that sort and not the first one.
        return <QzAppCenterFailed.light onRetry={() => bloc.add(new InitEvent(state.sort))} />;
      case ListStatus.success:
        // The extent is the starting height for each entry. Keys combine index and photo_id, so
        // two entries with the same id, or with none, still differ: a picture without an id at
        // index 3 gets '3-'.
        return (
          <QzVirtualList
            itemCount={state.dataList.length}
            itemExtent={ENTRY_EXTENT}
            itemKey={(index) => `${index}-${state.dataList[index]?.photo_id ?? ''}`}
            itemBuilder={(index) => {
              const picture = state.dataList[index];
              // Guards against an index without a picture, as the builder looks the entry up by
              // position.
              if (!picture) return null;
              return <PictureEntry picture={picture} onLike={() => bloc.add(new PostVoteEvent(picture))} onDownload={() => bloc.add(new DownloadImageEvent(picture.src ?? ''))} />;
            }}
          />
        );
      // A status without a case of its own draws nothing under the sort button.
      default:
        return null;
    }
  };

  // Built in the order of SORTS, because the menu reports a position in this array and chooseSort
  // uses it to index SORTS.
  const labels = SORTS.map((sort) => localValue(sort.label));
  return (
    <div data-gallery-page="" style={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <QzAppCenterAppBar navigator={navigator} />
      <h1 style={{ margin: 0, padding: `0 ${w(16)}`, textAlign: 'center' }}>
        <QzText text={title} style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(16) })} textAlign="center" />
      </h1>
      <div ref={setScrollBox} data-gallery-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
        <div style={{ padding: `${h(12)} ${w(16)} 0`, textAlign: 'center' }}>
          <QzText text="galleryDetail" style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(15) })} textAlign="center" />
        </div>
        <div style={{ display: 'flex', padding: `${h(12)} ${w(16)}` }}>
          <QzPopupMenu
            controller={menu}
            items={labels}
            selectedIndex={sortIndex}
            width={w(140)}
            onTap={chooseSort}
            child={
              <button type="button" data-gallery-sort="" aria-expanded={menuOpen} style={{ ...plainButtonStyle, display: 'flex', cursor: 'pointer' }}>
                <QzAppCenterSortButton title="sortBy2" value={labels[sortIndex] ?? ''} isExpanded={menuOpen} />
              </button>
            }
          />
        </div>
        <QzScrollBoxContext.Provider value={scrollBox}>{list()}</QzScrollBoxContext.Provider>
      </div>
      <div style={{ flex: 'none', height: h(20) }} />
    </div>
  );
}
