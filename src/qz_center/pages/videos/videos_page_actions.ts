/*
 * Carries out the feed's taps that open another screen or a sheet. Each opening is started
 * detached, so a tap handler returns at once and a failure is tied to a message of its own. What
 * happens in the comments or delete sheet comes back to the bloc through callbacks. The handlers
 * are arrow fields, which keeps `this` bound when the page passes them on without a wrapper.
 */
import type { StackRouter } from '../../../platform/router';
import { createLogger } from '../../../platform/log';
import { QzVideosFilterType } from '../../../common/domain/entities/qz_feed_filter_type';
import type { TagEntity } from '../../../common/domain/entities/qz_wink_entity';
import type { TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { startDetached } from '../../../common/mixin/qz_detached';
import { showBlockSheet } from '../../../common/mixin/qz_ugc_mixin';
import { AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { onCommentUserInfoTap } from '../../bloc/moments/open_member_profile';
import type { VideosBloc } from '../../bloc/videos/videos_bloc';
import { QzUserExt } from '../../models/qz_user_ext';
import { showDeleteSheet } from '../../widgets/sheets/qz_center_action_sheets';
import { showMomentsCommentsSheet } from '../../widgets/sheets/comments/qz_moments_comments_sheet';
import type { QzAppCenterTabFilterPageController } from '../frags/qz_app_center_tab_filter_controller';

const log = createLogger('QzVideosPage');

/** The card and screen actions of the videos feed that leave the feed: the detail, sheets, the add screens. */
export class VideosPageActions {
  /**
   * Navigator and own id are functions, so both are looked up at the tap and not when the feed
   * mounts; an account that changes in between is compared correctly. Both have app-wide defaults
   * that a caller can replace. Of the router only showDialog is needed.
   */
  constructor(
    private readonly bloc: VideosBloc,
    private readonly router: Pick<StackRouter, 'showDialog'>,
    private readonly navigator: () => AppNavigator = nav,
    private readonly selfId: () => string | null | undefined = () => QzUserInfoManager.instance.getQzUserInfo()?.userId,
  ) {}

  onDetailsTap = (video: TimeLineEntity): void => {
    // Its changes come back on the content bus; a deletion waits for the next load.
    startDetached(this.navigator().push(AppRouteInfo.momentsDetail({ isVideosOnly: true, timelineId: video.timelineId ?? '', data: video })), log, 'The video detail failed');
  };

  /**
   * The author's id comes from the converted user, and an author without an id is passed on as an
   * empty string. The navigator goes along as a getter, not as a resolved instance.
   */
  onAuthorTap = (video: TimeLineEntity): void => onCommentUserInfoTap(QzUserExt.fromTimeLineUser(video).userId ?? '', this.navigator);

  onTagTap = (tag: TagEntity): void => startDetached(this.navigator().push(AppRouteInfo.hashtagPage({ hashtag: tag })), log, 'The hashtag moments failed');

  /**
   * A moment changed while the sheet is open goes to the bloc through onChanged, so the feed
   * learns of it without loading again.
   */
  onCommentTap = (video: TimeLineEntity): void => {
    startDetached(showMomentsCommentsSheet(this.router, { moment: video, onChanged: (changed) => this.bloc.onVideoChanged(changed) }), log, 'The video comments failed');
  };

  onMenuMoreTap = (video: TimeLineEntity): void => {
    // A missing author id becomes '' and must not count as a match. Without the first check, a
    // video without an author and an own id of '' would compare equal and offer deletion; with it,
    // such a video gets the block sheet.
    const authorId = video.userId ?? '';
    if (authorId !== '' && authorId === this.selfId()) {
      // Opening the sheet deletes nothing: onDeleteConfirmed is handed over as a callback for the
      // sheet to run.
      startDetached(showDeleteSheet(() => this.bloc.onDeleteConfirmed(video), { dialogContent: 'deleteMomentDialogContent' }), log, 'The delete sheet failed');
      return;
    }
    startDetached(showBlockSheet(QzUserExt.fromTimeLineUser(video).userId ?? ''), log, 'The block sheet failed');
  };

  onAddVideoTap = (): void => {
    // The menu closes before the push, so it is not still open when the member comes back to the
    // feed.
    this.bloc.floatingMenuController.closeMenu();
    startDetached(this.navigator().push(AppRouteInfo.videosAdd()), log, 'The video compose screen failed');
  };

  onAddPetTap = (): void => {
    this.bloc.floatingMenuController.closeMenu();
    startDetached(this.navigator().push(AppRouteInfo.videosPetAdd()), log, 'The pet video compose screen failed');
  };

  /** The empty feed's button: whatever the add screen returns, the feed then shows the most popular videos. */
  onCreateTap = (controller: QzAppCenterTabFilterPageController<QzVideosFilterType>): void => {
    // The filter changes only after the pushed screen's promise resolves, and the result itself is
    // ignored. If the push fails, `then` is skipped and the feed keeps its filter. The whole chain
    // is handed to startDetached, so an error while setting the filter falls under the same
    // message.
    startDetached(
      this.navigator()
        .push(AppRouteInfo.videosAdd())
        .then(() => {
          controller.filterType = QzVideosFilterType.mostPopular;
        }),
      log,
      'The video compose screen failed',
    );
  };
}
