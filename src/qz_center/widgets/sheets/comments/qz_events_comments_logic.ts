/*
 * Runs the comment sheet of one event, from the first load to posting, replying and deleting.
 * Requests go out through `remote`; an accepted answer changes the count and list in `controller`,
 * settles `pageStatus`, and is then written to a copy of the event that goes to `onChanged`. Posts
 * and deletes are also announced on the bus, while a load is not. The reply target links the steps
 * of a reply: choosing a comment sets it, and the next post reads it. The owner calls
 * `queryComments` for the first load and `dispose` at the end.
 */
import { AppBlocGlobal } from '../../../../common/bloc/app_bloc_global';
import { QzUgcDataChangeEvent, type QzUgcActEvent } from '../../../../common/bloc/qz_ugc_act_event';
import { QzUgcDataChangeType } from '../../../../common/bloc/qz_ugc_data_change_type';
import { QzEventsApiService } from '../../../../common/data/net/api/qz_events_api_service';
import type { QzBoolEntity, QzCommentResult2Entity } from '../../../../common/domain/entities/qz_bool_entity';
import { QzEventsCommentsEntity, type QzEventsCommentsListResp, type QzEventsEntity } from '../../../../common/domain/entities/qz_events_entity';
import type { QzUser } from '../../../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../../../common/domain/qz_manager/qz_user_info_manager';
import { showBlockSheet } from '../../../../common/mixin/qz_ugc_mixin';
import { QzReportConfig } from '../../../../common/models/qz_report_config';
import { ReportType } from '../../../../common/models/report_type';
import { nav, type AppNavigator } from '../../../../common/navigator';
import { startDetached } from '../../../../common/mixin/qz_detached';
import { QzRemoteCaller } from '../../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../../common/mixin/qz_remote_result';
import { QzVerifyFactor } from '../../../../common/verify/qz_verify_factor';
import { QzNormalLoadingHandler } from '../../../../common/widgets/dialog/qz_normal_loading_handler';
import type { QzLoadingHandlerInterface } from '../../../../common/base/bloc_view/under_loading';
import { QzPageStatusController } from '../../../../common/widgets/refresh/qz_page_status';
import { QzCommentSendBarController } from '../../../../common/widgets/send_bar/qz_comment_send_bar_controller';
import { createLogger } from '../../../../platform/log';
import { QzUserExt, setBaseUser } from '../../../models/qz_user_ext';
import { changedCopy } from '../../../bloc/timeline_feed/changed_copy';
import { replaceFirst } from '../../../bloc/timeline_feed/replace_first';
import { showDeleteSheet } from '../qz_center_action_sheets';
import { QzCustomCommentsSheetController } from './qz_custom_comments_sheet_controller';
import { openCommenterProfile } from './qz_open_commenter_profile';

const log = createLogger('QzEventsCommentsSheet');

/** The event comment requests. */
export interface QzEventsCommentsRemote {
  comments(companionId: string): Promise<QzRemoteResult<QzEventsCommentsListResp>>;
  add(companionId: string, content: string, replyCommentId: string | undefined): Promise<QzRemoteResult<QzCommentResult2Entity>>;
  remove(commentId: string): Promise<QzRemoteResult<QzBoolEntity>>;
}

/** The page as it came; one whose list is no list is an unreadable answer. */
function commentsPage(data: unknown): QzEventsCommentsListResp {
  const page = data as QzEventsCommentsListResp;
  // A missing or null list passes here and becomes an empty list in `queryComments`.
  if (page.list != null && !Array.isArray(page.list)) throw new TypeError('Expected a list of comments');
  return page;
}

const eventsCommentsRemote: QzEventsCommentsRemote = {
  comments: (companionId) => QzRemoteCaller.instance.send(QzEventsApiService.getEventsComments(companionId), commentsPage),
  add: (companionId, content, replyCommentId) => QzRemoteCaller.instance.send(QzEventsApiService.postEventsComment(companionId, content, replyCommentId)),
  remove: (commentId) => QzRemoteCaller.instance.send(QzEventsApiService.deleteEventsComment(commentId)),
};

/**
 * Each dependency has a default in the constructor, so a caller passes only what it replaces.
 * `me`, `bus`, `navigator` and `loading` are functions, so their value is looked up at the time of
 * use and not when the logic is built.
 */
export interface QzEventsCommentsDeps {
  readonly remote?: QzEventsCommentsRemote;
  readonly me?: () => QzUser | null | undefined;
  readonly verifyGate?: (action: () => void) => void;
  readonly bus?: () => { add(event: QzUgcActEvent): void };
  readonly navigator?: () => Pick<AppNavigator, 'pushOrNav'>;
  readonly loading?: () => QzLoadingHandlerInterface;
  readonly showDelete?: (onDelete: () => void) => void;
  readonly showBlock?: (userId: string, reportConfig: QzReportConfig) => void;
}

/**
 * The comments of one event: the first 20, posting, replying and deleting. Every change goes
 * to `onChanged` as a changed copy of the event; what the member typed stays in the bar until a post is
 * accepted.
 */
export class QzEventsCommentsLogic {
  readonly controller: QzCustomCommentsSheetController<QzEventsEntity, QzEventsCommentsEntity>;
  readonly sendBar = new QzCommentSendBarController();
  readonly pageStatus = new QzPageStatusController();
  /**
   * The comment the next post answers, or undefined for a post at the top level. It is dropped
   * when the bar reports its delete action and when a post is accepted; a failed post keeps it, so
   * a second try is still a reply.
   */
  private replyTarget: QzEventsCommentsEntity | undefined;
  /** The event with the comments as last shown; the event the sheet opened with stays as it was. */
  private shown: QzEventsEntity;
  private readonly companionId: string;
  private readonly remote: QzEventsCommentsRemote;
  private readonly me: () => QzUser | null | undefined;
  private readonly verifyGate: (action: () => void) => void;
  private readonly bus: () => { add(event: QzUgcActEvent): void };
  private readonly navigator: () => Pick<AppNavigator, 'pushOrNav'>;
  private readonly loading: () => QzLoadingHandlerInterface;
  private readonly showDelete: (onDelete: () => void) => void;
  private readonly showBlock: (userId: string, reportConfig: QzReportConfig) => void;

  constructor(
    event: QzEventsEntity,
    private readonly onChanged: (event: QzEventsEntity) => void,
    {
      remote = eventsCommentsRemote,
      me = () => QzUserInfoManager.instance.getQzUserInfo(),
      verifyGate = (action) => void QzVerifyFactor.instance.needVerifyAction({ onVerifyAction: action }),
      bus = () => AppBlocGlobal.instance.ugcActBloc,
      navigator = nav,
      loading = () => new QzNormalLoadingHandler(),
      showDelete = (onDelete) => startDetached(showDeleteSheet(onDelete), log, 'The delete sheet failed'),
      showBlock = (userId, reportConfig) => startDetached(showBlockSheet(userId, { reportConfig }), log, 'The block sheet failed'),
    }: QzEventsCommentsDeps = {},
  ) {
    this.shown = event;
    this.companionId = event.companionId ?? '';
    this.controller = new QzCustomCommentsSheetController(event, { commentsCount: event.commentsCnt ?? 0, comments: event.comments });
    this.remote = remote;
    this.me = me;
    this.verifyGate = verifyGate;
    this.bus = bus;
    this.navigator = navigator;
    this.loading = loading;
    this.showDelete = showDelete;
    this.showBlock = showBlock;
    // Shows the loading view from the start, before `queryComments` has been called.
    this.pageStatus.loading();
    // Once the bar reports this action the reply is called off, and the next post becomes a
    // top-level comment.
    this.sendBar.listenDeleteAction(() => {
      this.replyTarget = undefined;
    });
  }

  private get comments(): QzEventsCommentsEntity[] {
    return this.controller.comments ?? [];
  }

  /**
   * Must run after the list is set, because the choice between list and empty view reads its
   * length.
   */
  private settle(): void {
    this.pageStatus.finished(this.comments.length > 0);
  }

  /**
   * Call this last, once count and list are both final, since it copies both from the controller.
   * `announce` is false for a load, which only brings the opener up to date, and true for a change
   * the member made.
   */
  private writeBack(announce: boolean): void {
    // Each write starts from the last copy, so earlier changes carry over, and event objects
    // already handed out aren't altered.
    this.shown = changedCopy(this.shown, (copy) => {
      copy.commentsCnt = this.controller.commentsCount;
      copy.comments = this.controller.comments;
    });
    this.onChanged(this.shown);
    if (announce) this.bus().add(new QzUgcDataChangeEvent(QzUgcDataChangeType.events, this.shown));
  }

  /**
   * Also serves as the retry, which is why it goes back to the loading view first. A failed load
   * leaves the count, the list and the event untouched.
   */
  queryComments = async (): Promise<void> => {
    this.pageStatus.loading();
    const answer = await this.remote.comments(this.companionId);
    if (answer.code !== 0) {
      log.info(`the event comments did not load: ${answer.message}`);
      this.pageStatus.finished(this.comments.length > 0, { isError: true, retryHandler: () => void this.queryComments() });
      return;
    }
    const page = answer.data;
    this.controller.commentsCount = page?.total ?? 0;
    // A new array, so the controller doesn't share its list with the answer. The count comes from
    // `total`, not from the length of this list: one fetched comment with a total of 3 shows 3.
    this.controller.comments = [...(page?.list ?? [])];
    this.settle();
    this.writeBack(false);
  };

  /**
   * The target is read inside the gate, so it is the one in force when the action runs. With
   * "Anna: thanks" in the bar and comment c1 as target, "thanks" is sent as a reply to c1.
   */
  onPostTap = (text: string): void => {
    this.verifyGate(() => {
      const target = this.replyTarget;
      if (!target) void this.addComment(text);
      else void this.addComment(this.sendBar.removeReplyName(text), target.commentId ?? undefined);
    });
  };

  /**
   * Target, focus and prefix are set together once the gate runs the action. A comment without a
   * username still becomes the target, just with no prefix in the bar.
   */
  onReplyPost = (comment: QzEventsCommentsEntity): void => {
    this.verifyGate(() => {
      this.replyTarget = comment;
      this.sendBar.requestFocus();
      const name = comment.username;
      if (name) this.sendBar.addReplyPrefix(name);
    });
  };

  /** Posts `content`; without an id back, or on a failure, nothing changes and the text stays in the bar. */
  async addComment(content: string, replyCommentId?: string): Promise<void> {
    this.sendBar.unfocus();
    const result = await this.remote.add(this.companionId, content, replyCommentId);
    if (result.code !== 0) {
      log.info(`the event comment was not accepted: ${result.message}`);
      return;
    }
    const commentId = result.data?.commentId;
    if (!commentId) return;
    // Cleared only after the id check, because up to that point the text may be needed for another
    // try.
    this.sendBar.clear();
    this.replyTarget = undefined;
    // The answer is read only for the new id, so the comment to show is built here from the sent
    // text and the current member.
    const added = new QzEventsCommentsEntity({ commentContent: content, commentId, companionId: this.companionId });
    setBaseUser(added, this.me());
    const parent = replyCommentId ? this.comments.find((comment) => comment.commentId === replyCommentId) : undefined;
    // Undefined for a top-level comment. For a reply, the parent is copied with the new reply
    // first: replies [r1] become [new1, r1], and the fetched parent keeps [r1].
    const answered = parent && changedCopy(parent, (copy) => (copy.replies = [added, ...(parent.replies ?? [])]));
    // The count first: the title never lags behind the list.
    this.controller.commentsCount += 1;
    // The changed parent takes the place of the one with the same id, and the `??` keeps the list
    // as it is if no replacement comes back. A top-level comment goes to the front.
    this.controller.comments = answered ? (replaceFirst(this.comments, answered, (comment) => comment.commentId) ?? this.comments) : [added, ...this.comments];
    this.settle();
    this.writeBack(true);
  }

  onCommentMoreMenuTap = (comment: QzEventsCommentsEntity, isReply: boolean): void => {
    const author = QzUserExt.fromBaseUser(comment);
    const myId = this.me()?.userId;
    // The first check matters when both ids are missing: undefined equals undefined, and without
    // it such a comment would count as the member's own.
    if (author.userId && author.userId === myId) {
      this.showDelete(() => void this.deleteComment(comment, isReply));
      return;
    }
    const userId = author.userId ?? '';
    this.showBlock(userId, new QzReportConfig({ userId, companionId: comment.companionId ?? undefined, reportType: ReportType.companion }));
  };

  /**
   * `isReply` picks where to look: among the replies of each parent, or in the top-level list.
   */
  async deleteComment(comment: QzEventsCommentsEntity, isReply: boolean): Promise<void> {
    const commentId = comment.commentId ?? '';
    const loading = this.loading();
    loading.showLoading();
    const result = await this.remote.remove(commentId);
    // Closed before the answer is read, so a refusal ends the loading view just as a success does.
    loading.dismissLoading();
    if (result.code !== 0) log.info(`the event comment was not deleted: ${result.message}`);
    // This is what decides: a non-zero code is only logged above, and without `ret` being true the
    // count, list and event stay as they were.
    if (result.data?.ret !== true) return;
    this.controller.commentsCount -= 1;
    if (isReply) {
      // Only the parent that holds the reply is copied; the others stay the same objects.
      this.controller.comments = this.comments.map((parent) =>
        parent.replies?.some((reply) => reply.commentId === commentId) ? changedCopy(parent, (copy) => (copy.replies = parent.replies?.filter((reply) => reply.commentId !== commentId))) : parent,
      );
    } else {
      this.controller.comments = this.comments.filter((top) => top.commentId !== commentId);
    }
    this.settle();
    this.writeBack(true);
  }

  /**
   * An arrow field like the other handlers, so it can be passed on as a callback without losing
   * `this`.
   */
  onUserInfoTap = (user: QzUser): void => {
    openCommenterProfile(user, this.navigator);
  };

  /**
   * The bar and the page status are created by this object, so it is also the one to dispose them.
   */
  dispose(): void {
    this.sendBar.dispose();
    this.pageStatus.dispose();
  }
}
