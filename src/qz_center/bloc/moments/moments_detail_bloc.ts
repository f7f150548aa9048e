/*
 * Turns taps, blocks and heard content changes into events, whose handlers call the remote and put
 * changed copies into the state. Comment pages run through a paged feed that shares the refresh
 * controller with the view and leaves out blocked members. After a successful change the moment is
 * announced on the content bus; that announcement returns through the block service and starts the
 * opening loads again. Those loads announce nothing, which is what ends the round. The bloc holds
 * a subscription and several controllers, so its owner has to call `close`.
 */
import type { Subscription } from 'rxjs';
import type { Emitter } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { commentsFeed, type PagedFeed } from '../../../common/bloc/base_list/paged_feed';
import { QzUgcDataChangeEvent, QzUgcDataChangeType } from '../../../common/bloc/qz_ugc_act_bloc';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { TimeLineCommentEntity, TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { QzBackActionMixin } from '../../../common/mixin/qz_back_action_mixin';
import { startDetached } from '../../../common/mixin/qz_detached';
import { showBlockSheet } from '../../../common/mixin/qz_ugc_mixin';
import { nav, type AppNavigator } from '../../../common/navigator';
import { QzReportConfig, ReportType } from '../../../common/navigator/route_arg_types';
import { toBool, toInt } from '../../../common/qz_utils/qz_extension/convert_ext';
import { QzRefreshController } from '../../../common/widgets/refresh/qz_refresh_controller';
import { QzCommentSendBarController } from '../../../common/widgets/send_bar/qz_comment_send_bar_controller';
import { QzTimelineDeleteSuccessState } from '../../models/qz_features_story_data';
import { QzTimeLineEntityExt } from '../../models/qz_center_entity_ext';
import { changedCopy, showOptimistically } from '../timeline_feed/changed_copy';
import { replaceFirst } from '../timeline_feed/replace_first';
import { withVote } from '../timeline_feed/timeline_feed_changes';
import { QzUserExt } from '../../models/qz_user_ext';
import { GalleryImagesController } from '../../widgets/customs/qz_gallery_images_controller';
import { showDeleteSheet } from '../../widgets/sheets/qz_center_action_sheets';
import type { MomentsDetailBlocPort, MomentsDetailInit } from '../../widgets/sheets/comments/qz_moments_detail_port';
import {
  AddCommentEvent,
  ChangeDataEvent,
  ClearAtCommentEvent,
  DeleteCommentEvent,
  DeleteEvent,
  InitCommentsEvent,
  InitEvent,
  InitTimelineEvent,
  ListChangedEvent,
  PageChangedEvent,
  QzVoteChangeEvent,
  ReplySelectedEvent,
  type MomentsDetailEvent,
} from './moments_detail_event';
import { momentsDetailInitial, type MomentsDetailState } from './moments_detail_state';
import { momentsRemote, type MomentsRemote } from './moments_remote';
import { onCommentUserInfoTap } from './open_member_profile';
import { contentCollaborators, type ContentCollaborators } from '../../di/content_collaborators';
import { FollowedCardBloc } from '../cards/card_bloc';
import { CardFollowChangedEvent, CardLikeChangedEvent, CardSummaryOpenedEvent } from '../cards/card_events';

const log = createLogger('MomentsDetailBloc');

export interface MomentsDetailCollaborators extends ContentCollaborators {
  readonly remote: MomentsRemote;
  /**
   * A function, so the navigator is looked up at each use and not fixed when the bloc is built.
   */
  readonly navigator: () => Pick<AppNavigator, 'maybePop' | 'pushOrNav'>;
  /**
   * Read when a posted comment is filed, to fill in its author.
   */
  readonly me: () => QzUser | null | undefined;
  /** The delete sheet; with a question, it is asked before `onDelete` runs. */
  readonly showDelete: (onDelete: () => void, dialogContent?: string) => void;
  readonly showBlock: (userId: string, reportConfig: QzReportConfig) => void;
  /** Asks before the page is left with text in the input. */
  readonly askLeave: (leave: () => void) => void;
  /**
   * The current time in milliseconds; `#localComment` turns it into seconds.
   */
  readonly now: () => number;
}

/**
 * A function, so the shared collaborators are looked up when a bloc is built and not when the
 * module loads.
 */
const defaults = (): MomentsDetailCollaborators => ({
  remote: momentsRemote,
  ...contentCollaborators(),
  navigator: nav,
  me: () => QzUserInfoManager.instance.getQzUserInfo(),
  // The sheet is not awaited; a failure ends in the log. The `dialogContent` key is left out
  // altogether when there is no question.
  showDelete: (onDelete, dialogContent) => startDetached(showDeleteSheet(onDelete, dialogContent === undefined ? {} : { dialogContent }), log, 'The delete sheet failed'),
  showBlock: (userId, reportConfig) => startDetached(showBlockSheet(userId, { reportConfig }), log, 'The block sheet failed'),
  askLeave: (leave) =>
    new QzBackActionMixin().showLeaveTipAction({ title: 'wantToLeavePageTip', description: 'yourAnswerWillLost', leaveLabel: 'labelLeave', otherLabel: 'labelKeepDating', leaveAction: leave }),
  now: Date.now,
});

/** Removes the first occurrence of `part` from `text`. */
const withoutFirst = (text: string, part: string) => {
  const at = text.indexOf(part);
  // What surrounds the part stays, blanks included: `Nia: hi` without `Nia:` is ` hi`, which is
  // why the caller trims.
  return at < 0 ? text : text.slice(0, at) + text.slice(at + part.length);
};

/**
 * One opened moment: the moment and its comments page by page, comments and replies, likes,
 * follows, votes and deletion. Every change shows a changed copy and goes out on the content bus;
 * every change of its kind heard there, this bloc's own included, reloads the moment and the first
 * comment page.
 */
export class MomentsDetailBloc extends FollowedCardBloc<MomentsDetailEvent, MomentsDetailState, TimeLineEntity> implements MomentsDetailBlocPort {
  readonly refreshController = QzRefreshController.onlyLoad<TimeLineCommentEntity>();
  readonly sendBarController = new QzCommentSendBarController();
  readonly galleryController = new GalleryImagesController();
  /**
   * Decides the next page number, merges pages into the list and filters blocked members.
   */
  readonly #comments: PagedFeed<TimeLineCommentEntity>;
  readonly #deps: MomentsDetailCollaborators;
  readonly #subscription: Subscription;
  /**
   * Set once from the opening event and used both for listening and for announcing, so this bloc
   * hears its own announcements.
   */
  readonly #kind: QzUgcDataChangeType;

  constructor(init: InitEvent, collaborators: Partial<MomentsDetailCollaborators> = {}) {
    // Built as a local because `super` already needs `verify`, and `this` cannot be touched before
    // that call. Given collaborators win over the defaults.
    const deps = { ...defaults(), ...collaborators };
    super(momentsDetailInitial(init.data, init.isVideosOnly, init.timelineId), { verify: deps.verify, isLiked: (moment) => toBool(moment.liked) });
    this.#deps = deps;
    this.#comments = commentsFeed(this.refreshController, log, this.#deps.blockedMembers);
    this.#kind = init.isVideosOnly ? QzUgcDataChangeType.videos : QzUgcDataChangeType.moments;
    this.refreshController.showLoading();
    // Runs on opening and again for each change heard on the bus. The moment that comes with the
    // event is shown at once, while the stored one and the first comment page are loaded as
    // separate events.
    this.on(InitEvent, (event, emit) => {
      emit(this.state.copyWith({ data: event.data }));
      this.add(new InitTimelineEvent(event.timelineId));
      this.add(new InitCommentsEvent(event.timelineId));
    });
    this.on(InitTimelineEvent, (event, emit) => this.#loadMoment(event.timelineId, emit));
    this.on(InitCommentsEvent, () => this.add(new PageChangedEvent(1)));
    this.on(PageChangedEvent, (event, emit) => this.#commentsPage(event.page, emit));
    this.on(AddCommentEvent, (event, emit) => this.#addComment(event, emit));
    this.on(DeleteCommentEvent, (event) => this.#deleteComment(event.comment));
    // The name prefix in the input and `atComment` in the state belong together: posting uses
    // `atComment` to know which prefix to cut off and which comment is being answered.
    this.on(ReplySelectedEvent, (event, emit) => {
      this.sendBarController.requestFocus();
      this.sendBarController.addReplyPrefix(event.comment.username ?? '');
      emit(this.state.copyWith({ atComment: event.comment }));
    });
    this.on(ClearAtCommentEvent, (_event, emit) => emit(this.state.copyWithClearAtComment()));
    this.on(CardLikeChangedEvent<TimeLineEntity>, (event, emit) => this.#likedChanged(event, emit));
    this.on(CardFollowChangedEvent<TimeLineEntity>, (event, emit) => this.#followChanged(event, emit));
    this.on(QzVoteChangeEvent, (event, emit) => this.#vote(event, emit));
    this.on(CardSummaryOpenedEvent<TimeLineEntity>, (event, emit) => emit(this.state.copyWith({ summaryFoldMap: this.state.setIsSummaryFold(event.item.timelineId) })));
    this.on(ListChangedEvent, (event, emit) => {
      // An empty list is not emitted; page 1 is requested instead, since the service may hold
      // comments that were not loaded yet.
      if (event.list.length === 0) this.add(new PageChangedEvent(1));
      else emit(this.state.copyWith({ comments: event.list }));
    });
    this.on(ChangeDataEvent, (event, emit) => emit(this.state.copyWith({ data: event.moment })));
    this.on(DeleteEvent, (event) => this.#deleteMoment(event.moment));
    // Comes after the `on` calls, so the opening event finds its handler registered.
    this.add(init);
    this.#subscription = this.#deps.blockService.addListen((userId) => this.#blocked(userId), {
      listenType: this.#kind,
      // Data of another type is ignored. None of the handlers that `InitEvent` leads to may
      // announce anything, or each announcement would bring on the next without end.
      onUgcDataChange: (change) => {
        if (change.data instanceof TimeLineEntity) this.add(new InitEvent(init.isVideosOnly, change.data.timelineId ?? '', change.data));
      },
    });
    // The bar's delete action ends the reply, so that the next post is a plain comment.
    this.sendBarController.listenDeleteAction(() => this.add(new ClearAtCommentEvent()));
  }

  /** The comment sheet's way in: the moment the videos feed holds. */
  static forSheet(init: MomentsDetailInit, collaborators: Partial<MomentsDetailCollaborators> = {}): MomentsDetailBloc {
    return new MomentsDetailBloc(new InitEvent(init.isVideosOnly, init.timelineId, init.moment), collaborators);
  }

  get pageStatus() {
    return this.refreshController.statusController;
  }

  /**
   * Returns the function that ends the listening; the caller has to keep it and call it.
   */
  listen(onState: (state: MomentsDetailState) => void): () => void {
    const subscription = this.stream.subscribe(onState);
    return () => subscription.unsubscribe();
  }

  // Entry points of the detail screen and the comment sheet.

  onPostTap(text: string): void {
    // The id and `atComment` are read when the verification lets the action through, not at the
    // tap, so the comment follows the reply selected at that time.
    this.#deps.verify().needVerifyAction({ onVerifyAction: () => this.add(new AddCommentEvent(this.state.timelineId, this.state.atComment, text)) });
  }

  onReplyTap(comment: TimeLineCommentEntity): void {
    this.add(new ReplySelectedEvent(comment));
  }

  onCommentMoreMenuTap(comment: TimeLineCommentEntity): void {
    // The menu on an own comment offers deletion; on another member's comment it offers blocking
    // and reporting.
    if (QzUserExt.fromBaseUser(comment).isSelf()) {
      this.#deps.showDelete(() => this.add(new DeleteCommentEvent(comment)));
      return;
    }
    const userId = comment.userId ?? '';
    this.#deps.showBlock(userId, new QzReportConfig({ userId, momentId: comment.timelineId ?? '', reportType: ReportType.moment }));
  }

  onUserInfoTap(user: QzUser): void {
    onCommentUserInfoTap(user.userId ?? '', this.#deps.navigator);
  }

  onVoteTap(moment: TimeLineEntity, optionId: string): void {
    this.add(new QzVoteChangeEvent(moment, optionId));
  }

  onLoad(): void {
    // The number comes from the feed and not from `state.page`.
    this.add(new PageChangedEvent(this.#comments.nextPage));
  }

  onMoreTap(moment: TimeLineEntity): void {
    if (QzUserExt.fromTimeLineUser(moment).isSelf()) {
      // Unlike a comment, a moment is deleted only after a question, because a text is passed
      // along.
      this.#deps.showDelete(() => this.add(new DeleteEvent(moment)), 'deleteMomentDialogContent');
      return;
    }
    const userId = moment.userId ?? '';
    this.#deps.showBlock(userId, new QzReportConfig({ userId, momentId: moment.timelineId ?? '', reportType: ReportType.moment }));
  }

  onBackgroundAndCloseTap(): void {
    // Only unsent input makes the page ask before leaving.
    if (this.sendBarController.hasContent) this.#deps.askLeave(() => this.#popBack());
    else this.#popBack();
  }

  override async close(): Promise<void> {
    this.sendBarController.dispose();
    // Unsubscribed before the bloc itself closes, because the listener adds events and must not do
    // so on a closed bloc.
    this.#subscription.unsubscribe();
    this.refreshController.dispose();
    await super.close();
  }

  #popBack(): void {
    this.sendBarController.unfocus();
    startDetached(this.#deps.navigator().maybePop(), log, 'Leaving the moment failed');
  }

  /**
   * Sends the moment the state holds at the time of the call; without one, nothing goes out.
   */
  #announce(): void {
    if (this.state.data) this.#deps.contentBus().add(new QzUgcDataChangeEvent(this.#kind, this.state.data));
  }

  // Handlers.

  async #loadMoment(timelineId: string, emit: Emitter<MomentsDetailState>): Promise<void> {
    // A failed load and a successful answer without a moment both leave the shown moment as it is;
    // only the failure is logged.
    const answer = await this.#deps.remote.detail(timelineId);
    if (answer.code !== 0) {
      log.info(`the moment did not load: ${answer.message}`);
      return;
    }
    if (answer.data) emit(this.state.copyWith({ data: answer.data }));
  }

  async #commentsPage(page: number, emit: Emitter<MomentsDetailState>): Promise<void> {
    // The current comments are passed as a function, so the feed can read them when it needs them
    // and not only as they were at the request. When it returns no list, nothing is emitted and
    // `page` keeps its value.
    const comments = await this.#comments.load(page, () => this.#deps.remote.comments(this.state.timelineId, page), () => this.state.comments);
    if (comments) emit(this.state.copyWith({ page, comments }));
  }


  /**
   * Posts the text, then files the comment locally instead of waiting for a reload. For a reply to
   * Nia, `Nia: hi` is cut to `hi` and goes out with the id of her comment. State is read again
   * after the answer, so changes made in the meantime are kept.
   */
  async #addComment({ timelineId, atComment, text }: AddCommentEvent, emit: Emitter<MomentsDetailState>): Promise<void> {
    this.sendBarController.unfocus();
    const prefix = atComment ? `${atComment.username ?? ''}:` : '';
    let content = atComment ? withoutFirst(text, prefix).trim() : text.trim();
    // Stops before the remote is called when only blanks or the bare prefix were entered.
    if (content === '' || (atComment && content === prefix)) return;
    if (atComment && toInt(atComment.commentId) > 0) content = withoutFirst(content, `@${QzUserExt.fromBaseUser(atComment).displayUsername()}:`);
    const posted = await this.#deps.remote.addComment(content, timelineId, atComment?.commentId ?? undefined);
    if (posted.code !== 0) {
      log.info(`the comment was not posted: ${posted.message}`);
      // The text stays in the input for another try. The first argument tells the status whether
      // there are comments to go on showing.
      this.refreshController.statusController.finished(this.state.comments.length > 0, { isError: true });
      return;
    }
    // Cleared as soon as the service has accepted the comment, even if it gave no id.
    this.sendBarController.clear();
    const commentId = posted.data;
    // Without an id the comment could not be found again for a reply or a deletion, so it is not
    // filed and the count stays.
    if (!commentId) return;
    const added = this.#localComment(content, commentId, atComment?.commentId ?? undefined, timelineId);
    const moment = this.state.data;
    const commentsCount = toInt(moment?.commentsCount) + 1;
    if (atComment) {
      // The new reply goes first, into a copy; the comment object that came with the event is left
      // unchanged.
      const parent = changedCopy(atComment, (copy) => (copy.replies = [added, ...(atComment.replies ?? [])]));
      // If no listed comment has the parent's id the list stays as it was, while the count below
      // still rises.
      const comments = replaceFirst(this.state.comments, parent, (item) => item.commentId) ?? this.state.comments;
      emit(this.state.copyWithClearAtComment({ comments, data: moment?.copyWith({ commentsCount }) }));
    } else {
      // The same array goes into the state and into the moment, so both show the new comment
      // first.
      const comments = [added, ...this.state.comments];
      emit(this.state.copyWithClearAtComment({ comments, data: moment?.copyWith({ commentsCount, comments }) }));
    }
    this.#announce();
    // Reports that there is content now, which matters when this was the first comment.
    this.refreshController.statusController.finished(this.state.comments.length > 0);
  }

  #localComment(content: string, commentId: string, atCommentId: string | undefined, timelineId: string): TimeLineCommentEntity {
    const me = this.#deps.me();
    // The service returns only an id, so the rest is filled in from the member's own profile. The
    // creation time is in whole seconds: 1,700,000,000,999 ms becomes 1,700,000,000.
    return Object.assign(
      new TimeLineCommentEntity({ commentContent: content, commentId, timelineId, commentCreated: Math.floor(this.#deps.now() / 1000), ...(atCommentId === undefined ? {} : { atCommentId }) }),
      { userId: me?.userId, username: me?.username, avatar: me?.avatar, age: me?.age, gender: me?.gender, verified: me?.verified },
    );
  }

  /**
   * Has no `emit` of its own, so its results go out as `ChangeDataEvent` and `ListChangedEvent`.
   * The state is read after the service has confirmed.
   */
  async #deleteComment(comment: TimeLineCommentEntity): Promise<void> {
    const deleted = await this.#deps.remote.deleteComment(comment.commentId ?? '');
    if (deleted.code !== 0) {
      log.info(`the comment was not deleted: ${deleted.message}`);
      return;
    }
    // A listed comment with the id in `atCommentId` means a reply was deleted, and only its parent
    // changes; otherwise the comment is taken from the top level.
    const parent = this.state.comments.find((item) => item.commentId === comment.atCommentId);
    const moment = this.state.data;
    const commentsCount = toInt(moment?.commentsCount) - 1;
    if (parent) {
      const changed = changedCopy(parent, (copy) => (copy.replies = (parent.replies ?? []).filter((reply) => reply.commentId !== comment.commentId)));
      if (moment) this.add(new ChangeDataEvent(moment.copyWith({ commentsCount })));
      this.add(new ListChangedEvent(replaceFirst(this.state.comments, changed, (item) => item.commentId) ?? this.state.comments));
    } else {
      const comments = this.state.comments.filter((item) => item.commentId !== comment.commentId);
      if (moment) this.add(new ChangeDataEvent(moment.copyWith({ commentsCount, comments })));
      // May be empty when the last loaded comment goes; the handler then asks for page 1.
      this.add(new ListChangedEvent(comments));
    }
    this.#announce();
  }

  async #likedChanged({ item: moment, liked }: CardLikeChangedEvent<TimeLineEntity>, emit: Emitter<MomentsDetailState>): Promise<void> {
    // `moment` itself must stay untouched, because it is what gets shown again if the service
    // refuses. With a count of 2, the copy shows 3 and a refusal brings back 2.
    const changed = changedCopy(moment, (copy) => QzTimeLineEntityExt.changeLiked(copy, liked));
    const ok = await showOptimistically(moment, changed, () => this.#deps.remote.like(moment.timelineId ?? '', toBool(liked)), (shown) => emit(this.state.copyWith({ data: shown })), log, 'the like');
    if (ok) this.#announce();
  }

  async #followChanged({ item: moment, status }: CardFollowChangedEvent<TimeLineEntity>, emit: Emitter<MomentsDetailState>): Promise<void> {
    const changed = changedCopy(moment, (copy) => QzTimeLineEntityExt.changeFollowStatus(copy, status));
    // Works like the like, except that the service is asked with the author's id and not the
    // moment's.
    const ok = await showOptimistically(moment, changed, () => this.#deps.remote.follow(moment.userId ?? '', status), (shown) => emit(this.state.copyWith({ data: shown })), log, 'the follow');
    if (ok) this.#announce();
  }

  async #vote({ moment, optionId }: QzVoteChangeEvent, emit: Emitter<MomentsDetailState>): Promise<void> {
    // Not shown in advance: the new poll figures come from the answer, so the vote waits behind
    // the loading display.
    const answer = await this.#deps.loading(this.#deps.remote.vote(optionId, moment.timelineId ?? ''));
    if (answer.code !== 0) {
      log.info(`the vote was not counted: ${answer.message}`);
      return;
    }
    // A successful answer whose `ret` is not true did not count the vote, so the poll stays as
    // shown and nothing is announced.
    if (!toBool(answer.data?.ret)) return;
    emit(this.state.copyWith({ data: withVote(moment, answer.data) }));
    this.#announce();
  }

  async #deleteMoment(moment: TimeLineEntity): Promise<void> {
    const deleted = await this.#deps.loading(this.#deps.remote.deleteMoment(moment.timelineId ?? ''));
    if (deleted.code !== 0) log.info(`the moment was not deleted: ${deleted.message}`);
    // Leaves only on an explicit true, and hands the moment's id back as the result of the pop.
    if (deleted.data === true) startDetached(this.#deps.navigator().maybePop(new QzTimelineDeleteSuccessState(moment.timelineId ?? '')), log, 'Closing the deleted moment failed');
  }

  /**
   * Runs from the bus listener, outside any handler, and so changes the state through events. The
   * count falls by the loaded comments that were removed: with a count of 4 and one of three
   * comments left, it becomes 4 + 1 - 3 = 2. If the blocked member wrote the moment, the page
   * closes as well.
   */
  #blocked(userId: string): void {
    const comments = this.#comments.visible(this.state.comments, userId);
    const moment = this.state.data;
    if (moment) this.add(new ChangeDataEvent(moment.copyWith({ commentsCount: toInt(moment.commentsCount) + comments.length - this.state.comments.length })));
    this.add(new ListChangedEvent(comments));
    if (moment?.userId === userId) startDetached(this.#deps.navigator().maybePop(), log, 'Closing the blocked member’s moment failed');
  }
}
