/*
 * Shows the videos as a vertical pager that snaps to one card at a time. QzVideosPage creates the
 * bloc for the controller's filter and member and closes it again; VideosFeed subscribes to the
 * bloc's state and builds a card for each video. Card taps that change the feed go to the bloc,
 * while those that open a screen or sheet go to VideosPageActions. Later filter changes travel
 * from the controller to the bloc, and the add button floats over the list.
 */
import { useState, type ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc/react';
import { useRouteScope } from '../../../platform/router';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import { getAppFeature } from '../../../common/config/app_feature';
import { QzVideosFilterType } from '../../../common/domain/entities/qz_feed_filter_type';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import { VideosBloc } from '../../bloc/videos/videos_bloc';
import { InitEvent } from '../../bloc/videos/videos_event';
import { QzAppCenterVideoRefresh } from '../../widgets/customs/qz_app_center_refresh';
import { QzFloatingMenu } from '../../widgets/customs/qz_floating_menu';
import { QzAppCenterEmpty } from '../../widgets/empty/qz_app_center_empty';
import { QzCenterAssets } from '../../widgets/qz_center_assets';
import { QzAppCenterEmptyTabBar, useAppCenterFilterRefresh, type QzAppCenterTabFilterPageProps } from '../frags/qz_app_center_tab_page';
import { QzVideosCard } from './qz_videos_card';
import { VideosPageActions } from './videos_page_actions';

/** The videos feed, one video a screen: everybody's, or the controller's member's. */
export function QzVideosPage({ controller }: QzAppCenterTabFilterPageProps<QzVideosFilterType>): ReactNode {
  // The controller's filter and user are read here only to start the bloc; a filter chosen later
  // reaches it through useAppCenterFilterRefresh. The second function closes the bloc, so nothing
  // else on this page should.
  const bloc = useMountedInstance(
    () => new VideosBloc(new InitEvent(controller.filterType, controller.user?.userId ?? null)),
    (made) => void made.close(),
  );
  // No user, a null id and an empty id all count as having no member. Only a feed with a member
  // gets the empty tab bar on top.
  const hasMember = (controller.user?.userId ?? '') !== '';
  // `position: 'relative'` on this root is what the add button's right and bottom offsets are
  // measured from, because the feed's own wrapper is not positioned.
  return (
    <div data-qz-videos-page="" style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: '#000000', colorScheme: 'dark' }}>
      {hasMember && <QzAppCenterEmptyTabBar />}
      {bloc && <VideosFeed bloc={bloc} controller={controller} />}
    </div>
  );
}

/**
 * A component of its own because useBlocState needs a bloc and hooks cannot be called
 * conditionally. The parent renders it only once the bloc exists.
 */
function VideosFeed({ bloc, controller }: { bloc: VideosBloc } & QzAppCenterTabFilterPageProps<QzVideosFilterType>): ReactNode {
  const state = useBlocState(bloc);
  const { router } = useRouteScope();
  // The lazy initializer builds one actions object for the life of the feed, so the handlers
  // passed on directly, such as onTagTap, keep their identity between renders. It holds on to the
  // bloc and router of the first render.
  const [actions] = useState(() => new VideosPageActions(bloc, router));
  useAppCenterFilterRefresh(controller, (filter) => bloc.onFilterTypeChanged(filter));
  // The empty feed's button depends on the filter shown: under the pet filter it opens the pet add
  // screen, and under any other the ordinary one, after which the controller moves to the most
  // popular videos.
  const onEmptyCreate = () => (state.filterType === QzVideosFilterType.pet ? actions.onAddPetTap() : actions.onCreateTap(controller));

  // Cards are keyed by timelineId, so when the list shifts, a card keeps its running like
  // animation and timer with its own video. The index stands in only for a video without an id.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <QzAppCenterVideoRefresh
        controller={bloc.refreshController}
        onRetry={() => bloc.onRefresh()}
        onLoad={() => bloc.onLoad()}
        emptyWidget={QzAppCenterEmpty.noVideosDark(onEmptyCreate)}
        builder={() => (
          <VideosPager>
            {state.dataList.map((video, at) => (
              <QzVideosCard
                key={video.timelineId ?? at}
                data={video}
                showMute={state.showMute}
                isSummaryFold={state.isSummaryFold(video.timelineId)}
                onTap={() => actions.onDetailsTap(video)}
                onUserTap={() => actions.onAuthorTap(video)}
                onFollowTap={() => bloc.onFollowTap(video)}
                onUnfollowTap={() => bloc.onUnfollowTap(video)}
                onLikeTap={() => bloc.onLikeTap(video)}
                onCommentTap={() => actions.onCommentTap(video)}
                onMoreTap={() => actions.onMenuMoreTap(video)}
                onSummaryMoreTap={() => bloc.onSummaryMoreTap(video)}
                onTagTap={actions.onTagTap}
                onPlayerChanged={(value) => bloc.onPlayerChanged(value)}
              />
            ))}
          </VideosPager>
        )}
      />
      <div style={{ position: 'absolute', right: w(15), bottom: h(15), zIndex: 2 }}>
        <AddButton bloc={bloc} actions={actions} />
      </div>
    </div>
  );
}

/** The list that scrolls the pager stops at the start of each page. */
const PAGER_SNAP = '[data-qz-refresh]:has([data-qz-videos-pager]) { scroll-snap-type: y mandatory; }';

/** The pages fill the list's box one at a time. */
function VideosPager({ children }: { children: ReactNode }): ReactNode {
  // `display: 'contents'` gives this wrapper no box, so the cards lie directly in the scrolling
  // list: their height of 100% is taken from the list's box. With an ordinary box of automatic
  // height between them, that percentage would have nothing to resolve against. The element stays
  // in the DOM, so the `:has` selector in PAGER_SNAP still finds it and limits the snapping to
  // lists that hold this pager.
  return (
    <div data-qz-videos-pager="" style={{ display: 'contents' }}>
      <style>{PAGER_SNAP}</style>
      {children}
    </div>
  );
}

/**
 * The `has_pet_video` feature decides between two forms. Without it there is one kind of video to
 * add, so a plain button opens the add screen directly; with it the button unfolds a menu of two
 * entries.
 */
function AddButton({ bloc, actions }: { bloc: VideosBloc; actions: VideosPageActions }): ReactNode {
  const { router } = useRouteScope();
  if (!getAppFeature('has_pet_video')) {
    return (
      <button type="button" aria-label="Add a Video" onClick={actions.onAddVideoTap} style={{ width: r(60), height: r(60), padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}>
        {QzCenterAssets.overallBtnAllWhite.image({ width: r(60), height: r(60) })}
      </button>
    );
  }
  // The menu uses the bloc's floatingMenuController, the same one the add actions close before
  // they open a screen. A different controller here would leave the menu open behind the new
  // screen.
  return (
    <QzFloatingMenu
      controller={bloc.floatingMenuController}
      router={router}
      buttonBuilder={() => QzCenterAssets.qzOverallBtnAddCloseLight.image({ width: r(70), height: r(70) })}
      menuBuilder={() => (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: h(12) }}>
          <MenuEntry text="addAVideo" image={QzCenterAssets.qzOverallBtnVideoLight.image({ width: r(60), height: r(60) })} onTap={actions.onAddVideoTap} />
          <MenuEntry text="addAPetVideo" image={QzCenterAssets.qzOverallBtnPetLight.image({ width: r(60), height: r(60) })} onTap={actions.onAddPetTap} />
        </div>
      )}
    />
  );
}

/**
 * Text and image sit in one button, so a tap on either runs the same action and the text names the
 * button for assistive technology.
 */
function MenuEntry({ text, image, onTap }: { text: string; image: ReactNode; onTap: () => void }): ReactNode {
  return (
    <button type="button" onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}>
      <QzText text={text} style={QzTextStyles.textBold.copyWith({ fontSize: sp(15), color: 0xffffffff })} />
      {image}
    </button>
  );
}
