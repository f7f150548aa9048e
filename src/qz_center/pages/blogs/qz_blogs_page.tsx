/*
 * Draws a feed of blogs for the filter and the optional member held by the tab's controller. The
 * outer page makes a BlogsBloc, closes it when done and mounts the feed only once that bloc
 * exists. The feed redraws from the bloc's state, while later filter changes travel from the
 * controller back to the bloc. Likes and summary folding go straight to the bloc; menus, photos,
 * member pages, details and adding go through a BlogsPageActions built on the same bloc and the
 * router.
 */
import { useState, type ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc/react';
import { useRouteScope } from '../../../platform/router';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import { getAppFeature } from '../../../common/config/app_feature';
import type { QzBlogsFilterType } from '../../../common/domain/entities/qz_feed_filter_type';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import { BlogsBloc } from '../../bloc/blogs/blogs_bloc';
import { BlogInitEvent } from '../../bloc/blogs/blogs_event';
import { QzCenterFeedList } from '../../widgets/customs/qz_center_feed_list';
import { QzFloatingMenu } from '../../widgets/customs/qz_floating_menu';
import { QzAppCenterEmpty } from '../../widgets/empty/qz_app_center_empty';
import { QzCenterAssets } from '../../widgets/qz_center_assets';
import { QzAppCenterEmptyTabBar, useAppCenterFilterRefresh, type QzAppCenterTabFilterPageProps } from '../frags/qz_app_center_tab_page';
import { BlogsPageActions } from './blogs_page_actions';
import { QzBlogItemViewPage } from './qz_blog_item_view';

/** One blogs feed: everybody's, or the controller's member's. */
/** An item's height until the first one drawn is measured: a blog with a picture. */
const BLOG_EXTENT = 560;

export function QzBlogsPage({ controller }: QzAppCenterTabFilterPageProps<QzBlogsFilterType>): ReactNode {
  // The bloc starts from the controller's current filter and member, with null standing for no
  // member. Nothing exists until the hook has made it, which is why the feed below is guarded by
  // `bloc &&`.
  const bloc = useMountedInstance(
    () => new BlogsBloc(new BlogInitEvent(controller.filterType, controller.user?.userId ?? null)),
    (made) => void made.close(),
  );
  // The relative position matters to the add button: its absolute box further down has no nearer
  // positioned parent, so it is placed against this page. minHeight 0 lets the column shrink below
  // its content, so that the list can scroll inside it.
  return (
    <div data-qz-blogs-page="" style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: '#FFFFFF' }}>
      <QzAppCenterEmptyTabBar />
      {bloc && <BlogsFeed bloc={bloc} controller={controller} />}
    </div>
  );
}

/**
 * Kept apart from the page because useBlocState needs a bloc that exists, and a hook cannot be
 * called conditionally.
 */
function BlogsFeed({ bloc, controller }: { bloc: BlogsBloc } & QzAppCenterTabFilterPageProps<QzBlogsFilterType>): ReactNode {
  const state = useBlocState(bloc);
  const { router } = useRouteScope();
  // The state initializer keeps one actions object across renders, tied to the bloc and router of
  // the first one. Its onAddTap is handed around as a bare function, so it has to work without its
  // receiver.
  const [actions] = useState(() => new BlogsPageActions(bloc, router));
  useAppCenterFilterRefresh(controller, (filter) => bloc.onFilterTypeChanged(filter));
  const ownerId = controller.user?.userId ?? '';
  // An empty owner id stands for everybody's feed and must not count as the member's own. With
  // owner "u7" and signed-in member "u7" this is true; with no owner, or with "u8", it is false.
  const mine = ownerId !== '' && ownerId === QzUserInfoManager.instance.getQzUserInfo()?.userId;
  // Three cases: the member's own empty feed offers the add action, another member's only says
  // there are no posts, and everybody's feed reports no results.
  const empty = mine
    ? QzAppCenterEmpty.noBlogsOfMyPosts(actions.onAddTap)
    : ownerId !== ''
      ? QzAppCenterEmpty.light({ title: 'noBlogsOfOtherPosts', paddingTop: h(150) })
      : QzAppCenterEmpty.light({ title: 'noResultsFound', paddingTop: h(72) });
  // Another member's feed gets no add button, and neither does an empty list. For the member's own
  // feed the empty view already carries the same add action, so the two do not show together.
  const showAdd = (ownerId === '' || mine) && state.dataList.length > 0;

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <QzCenterFeedList
        bloc={bloc}
        marker="qz-blogs-list"
        items={state.dataList}
        extent={BLOG_EXTENT}
        keyOf={(blog) => blog.blogId}
        empty={empty}
        item={(blog) => (
          <QzBlogItemViewPage
            data={blog}
            isSummaryFold={state.isSummaryFold(blog.blogId)}
            onLikeTap={() => bloc.onLikeTap(blog)}
            onMenuMoreTap={() => actions.onMenuMoreTap(blog)}
            onPhotoTap={(at, attachments) => actions.onPhotoTap(blog, attachments, at)}
            onUserInfoTap={() => actions.onUserInfoTap(blog.userId)}
            onSummaryMoreTap={() => bloc.onSummaryMoreTap(blog)}
            onCommentTap={() => actions.onDetailsTap(blog)}
          />
        )}
      />
      {showAdd && (
        <div style={{ position: 'absolute', right: w(1), bottom: h(15), zIndex: 2 }}>
          <AddControl bloc={bloc} actions={actions} />
        </div>
      )}
    </div>
  );
}

/**
 * A function rather than a shared element, so the size is worked out at each call. The plain
 * button and the floating menu both draw it.
 */
const addButton = () => QzCenterAssets.qzOverallBtnAdd.image({ width: r(70), height: r(70) });

/** One add button, or with polls on, a menu of a blog and a poll. */
function AddControl({ bloc, actions }: { bloc: BlogsBloc; actions: BlogsPageActions }): ReactNode {
  // Has to stay above the early return below: hooks must run in the same order on each render,
  // whichever way the feature switch goes.
  const { router } = useRouteScope();
  if (!getAppFeature('has_poll')) {
    return (
      <button type="button" aria-label="Add a blog" onClick={actions.onAddTap} style={{ width: r(70), height: r(70), padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}>
        {addButton()}
      </button>
    );
  }
  // The menu's controller belongs to the bloc, not to this component, so it outlives the control
  // when the list empties and the button is taken away.
  return (
    <QzFloatingMenu
      controller={bloc.floatingMenuController}
      router={router}
      buttonBuilder={addButton}
      menuBuilder={() => (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: h(12) }}>
          <MenuEntry text="addABlog" image={QzCenterAssets.qzOverallBtnChatDark.image({ width: r(60), height: r(60) })} onTap={actions.onAddTap} />
          <MenuEntry text="addAPoll" image={QzCenterAssets.qzOverallBtnPollDark.image({ width: r(60), height: r(60) })} onTap={actions.onPollAddTap} />
        </div>
      )}
    />
  );
}

/**
 * Label and picture sit in one button, so a tap on either runs the same action.
 */
function MenuEntry({ text, image, onTap }: { text: string; image: ReactNode; onTap: () => void }): ReactNode {
  return (
    <button type="button" onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}>
      <QzText text={text} upperCase style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14), color: 0xffffffff })} />
      {image}
    </button>
  );
}
