/*
 * Handles the taps on a moment card that open something over the feed: another screen, a sheet or
 * the photo gallery. Each handler returns at once and hands its promise to startDetached with a
 * logger and a message. What comes back goes to the bloc, which owns the feed: the detail's
 * result, a confirmed delete, a like from the gallery, or word that something was posted. The
 * handlers keep no state of their own and read the bloc's state at the moment of the tap.
 */
import type { StackRouter } from '../../../platform/router';
import { createLogger } from '../../../platform/log';
import { getAppFeature } from '../../../common/config/app_feature';
import type { AttachmentEntity } from '../../../common/domain/entities/attachment_entity';
import type { TagEntity } from '../../../common/domain/entities/qz_wink_entity';
import type { TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { QzActionSheets } from '../../../common/mixin/qz_action_sheet_presenter';
import { startDetached } from '../../../common/mixin/qz_detached';
import { showBlockSheet } from '../../../common/mixin/qz_ugc_mixin';
import { AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { QzReportConfig, ReportType } from '../../../common/navigator/route_arg_types';
import { toBool, toInt } from '../../../common/qz_utils/qz_extension/convert_ext';
import type { MomentDetailResult, MomentsBloc } from '../../bloc/moments/moments_bloc';
import { onCommentUserInfoTap } from '../../bloc/moments/open_member_profile';
import { showImageGalleryDialog } from '../../widgets/dialogs/qz_image_gallery_dialog';
import { showDeleteSheet } from '../../widgets/sheets/qz_center_action_sheets';

const log = createLogger('QzMomentsPage');

/** The card actions of a moments feed that leave the feed: the detail, sheets, the gallery, the add screens. */
export class MomentsPageActions {
  /**
   * The last three are functions called at tap time, so the navigator, the member's id and the
   * feature switch are looked up afresh for each tap instead of being fixed when the page is
   * built. Tests can pass their own.
   */
  constructor(
    private readonly bloc: MomentsBloc,
    private readonly router: Pick<StackRouter, 'showDialog'>,
    private readonly navigator: () => AppNavigator = nav,
    private readonly selfId: () => string | null | undefined = () => QzUserInfoManager.instance.getQzUserInfo()?.userId,
    private readonly feature: (name: string) => boolean = getAppFeature,
  ) {}

  onDetailsTap = (moment: TimeLineEntity): void => {
    // The card's copy may be older than the feed's, for example after a like, so the detail starts
    // from the feed's entry.
    const item = this.#shown(moment);
    const opened = this.navigator().push<MomentDetailResult>(AppRouteInfo.momentsDetail({ isVideosOnly: this.bloc.state.isVideosOnly, timelineId: moment.timelineId ?? '', data: item }));
    startDetached(
      opened.then((result) => this.bloc.onDetailsResult(result)),
      log,
      'The moment detail failed',
    );
  };

  onAuthorTap = (moment: TimeLineEntity): void => onCommentUserInfoTap(moment.userId ?? '', this.navigator);

  onTagTap = (tag: TagEntity): void => startDetached(this.navigator().push(AppRouteInfo.hashtagPage({ hashtag: tag })), log, 'The hashtag moments failed');

  onMenuMoreTap = (moment: TimeLineEntity): void => {
    const authorId = moment.userId ?? '';
    // An author without an id is never taken for the member, even if the member's own id is an
    // empty string. Such a moment gets the block sheet below, not the delete sheet.
    if (authorId !== '' && authorId === this.selfId()) {
      startDetached(showDeleteSheet(() => this.bloc.onDeleteConfirmed(moment), { dialogContent: 'deleteMomentDialogContent' }), log, 'The delete sheet failed');
      return;
    }
    // Lets a report made from the block sheet name both the author and the moment.
    const reportConfig = new QzReportConfig({ userId: authorId, momentId: moment.timelineId ?? '', reportType: ReportType.moment });
    startDetached(showBlockSheet(authorId, { reportConfig }), log, 'The block sheet failed');
  };

  onPhotoTap = (moment: TimeLineEntity, attachments: readonly AttachmentEntity[], index: number): void => {
    // The liked flag and both counts are plain values read at the tap. Later changes in the feed
    // do not alter them here, which is why the bloc's galleryController is passed along.
    startDetached(
      showImageGalleryDialog(this.router, {
        currentIndex: index,
        images: attachments,
        userId: moment.userId ?? '',
        liked: toBool(moment.liked),
        likeCount: toInt(moment.likedCnt),
        commentCount: toInt(moment.commentsCount),
        controller: this.bloc.galleryController,
        // The feed replaces a liked moment with a copy: each tap likes or unlikes the one it shows now.
        onLikeTap: () => this.bloc.onLikeTap(this.#shown(moment)),
        // The older copy is fine here, since onDetailsTap looks up the current one itself.
        onCommentTap: () => this.onDetailsTap(moment),
      }),
      log,
      'The moment gallery failed',
    );
  };

  onAddTap = (): void => {
    const compose = this.bloc.state.isVideosOnly ? AppRouteInfo.videosAdd() : AppRouteInfo.momentsAdd();
    // Without polls there is nothing to choose between, so the compose screen opens directly. With
    // them, each choice closes the sheet before it pushes its route.
    if (!this.feature('has_moment_poll')) {
      this.#open(compose);
      return;
    }
    startDetached(
      QzActionSheets.instance.presenter.showActionSheet((sheet) => ({
        items: [
          { title: 'addMomentTitle', onTap: () => (sheet.close(), this.#open(compose)) },
          { title: 'addAPoll', onTap: () => (sheet.close(), this.#open(AppRouteInfo.addMomentPollPage())) },
        ],
        separateItem: { title: 'cancel', onTap: () => sheet.close() },
      })),
      log,
      'The add sheet failed',
    );
  };

  /** The feed's current copy of the moment. */
  #shown(moment: TimeLineEntity): TimeLineEntity {
    // Matched by id, because a replaced entry is a different object. If the moment has left the
    // feed, the caller's copy is used.
    return this.bloc.state.dataList.find((entry) => entry.timelineId === moment.timelineId) ?? moment;
  }

  #open(route: AppRouteInfo): void {
    startDetached(
      this.navigator()
        .push(route)
        .then((posted) => {
          // Leaving the compose screen without a true result tells the bloc nothing.
          if (toBool(posted)) this.bloc.onPosted();
        }),
      log,
      'The moment compose screen failed',
    );
  }
}
