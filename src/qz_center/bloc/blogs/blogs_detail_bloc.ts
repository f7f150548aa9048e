/*
 * Drives the screen of one opened blog. The opening event splits into two loads, one for the blog
 * and one for the first comment page, and each writes its own part of the state. Posting, deleting
 * and liking change copies of the state's objects and then announce the blog on the content bus,
 * which the bloc also listens to, so an announcement leads to a fresh load from the server.
 * Announcing has to come after the emit, because it sends the blog as the state then holds it.
 */
import type { Subscription } from 'rxjs';
import type { Emitter } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { commentsFeed, type PagedFeed } from '../../../common/bloc/base_list/paged_feed';
import { QzUgcDataChangeEvent, QzUgcDataChangeType } from '../../../common/bloc/qz_ugc_act_bloc';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzBlogEntity, type BlogCommentEntity } from '../../../common/domain/entities/qz_blog_entity';
import { QzBlogDeleteSuccessState, QzBlogStatus } from '../../../common/domain/entities/qz_blog_status';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { startDetached } from '../../../common/mixin/qz_detached';
import { unanswered } from '../../../common/mixin/qz_remote_result';
import { nav, QzToastShowType, type AppNavigator } from '../../../common/navigator';
import { toBool, toInt } from '../../../common/qz_utils/qz_extension/convert_ext';
import { QzRefreshController } from '../../../common/widgets/refresh/qz_refresh_controller';
import { QzCommentSendBarController } from '../../../common/widgets/send_bar/qz_comment_send_bar_controller';
import { QzAddCommentBuilders } from '../../models/qz_add_comment_builders';
import { QzBlogCommentEntityExt } from '../../models/qz_center_entity_ext';
import { changedCopy, showOptimistically } from '../timeline_feed/changed_copy';
import { replaceFirst } from '../timeline_feed/replace_first';
import { GalleryImagesController } from '../../widgets/customs/qz_gallery_images_controller';
import {
  AddCommentEvent,
  DataChangeEvent,
  DeleteCommentEvent,
  DeleteEvent,
  InitBlogEvent,
  InitCommentsEvent,
  InitEvent,
  ListChangedEvent,
  PageChangedEvent,
  ReplySelectedEvent,
  type BlogsDetailEvent,
} from './blogs_detail_event';
import { BlogsDetailInitial, type BlogsDetailState } from './blogs_detail_state';
import { blogsRemote, type BlogsRemote } from './blogs_remote';
import { contentCollaborators, type ContentCollaborators } from '../../di/content_collaborators';
import { CardBloc } from '../cards/card_bloc';
import { CardLikeChangedEvent, CardSummaryOpenedEvent } from '../cards/card_events';

const log = createLogger('BlogsDetailBloc');

/** Shown when a comment did not reach the server; the text stays in the bar. */
export const COMMENT_NOT_POSTED = 'Your comment was not posted. Please try again.';

export interface BlogsDetailCollaborators extends ContentCollaborators {
  readonly remote: Pick<BlogsRemote, 'detail' | 'comments' | 'addComment' | 'deleteComment' | 'vote' | 'deleteBlog'>;
  readonly navigator: () => Pick<AppNavigator, 'maybePop' | 'showSnackBar'>;
  /**
   * Read when a comment is posted, so the new entry carries the member signed in at that time.
   */
  readonly me: () => QzUser | null | undefined;
}

const defaults = (): BlogsDetailCollaborators => ({
  remote: blogsRemote,
  ...contentCollaborators(),
  navigator: nav,
  me: () => QzUserInfoManager.instance.getQzUserInfo(),
});

/** Removes the first occurrence of `part` from `text`. */
const withoutFirst = (text: string, part: string) => {
  const at = text.indexOf(part);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + part.length);
};

/**
 * One opened blog: the blog, its comments page by page, comments and replies, likes and deletion.
 * Every blog change heard on the content bus, this bloc's own included and whichever blog it
 * concerns, reloads the blog and the first comment page.
 */
export class BlogsDetailBloc extends CardBloc<BlogsDetailEvent, BlogsDetailState, QzBlogEntity> {
  readonly refreshController = QzRefreshController.onlyLoad<BlogCommentEntity>();
  readonly commentSendBarController = new QzCommentSendBarController();
  readonly galleryController = new GalleryImagesController();
  readonly #comments: PagedFeed<BlogCommentEntity>;
  readonly #deps: BlogsDetailCollaborators;
  readonly #subscription: Subscription;

  constructor(init: InitEvent, collaborators: Partial<BlogsDetailCollaborators> = {}) {
    const deps = { ...defaults(), ...collaborators };
    // The blog handed over by the caller goes into the first state, so there is something to show
    // before the server answers.
    super(new BlogsDetailInitial(init.blogId, init.blog), { verify: deps.verify, isLiked: (blog) => toBool(blog.isVoted) });
    this.#deps = deps;
    this.#comments = commentsFeed(this.refreshController, log, this.#deps.blockedMembers);
    this.refreshController.showLoading();
    // Blog and comments load through separate events, so a failure of one does not stop the other.
    // Just the id is used here: a blog carried by the event, such as one from the bus, is not put
    // into the state, and the server's copy is fetched instead.
    this.on(InitEvent, (event) => {
      this.add(new InitBlogEvent(event.blogId));
      this.add(new InitCommentsEvent(event.blogId));
    });
    this.on(InitBlogEvent, (event, emit) => this.#loadBlog(event.blogId, emit));
    this.on(InitCommentsEvent, () => this.add(new PageChangedEvent(1)));
    this.on(PageChangedEvent, (event, emit) => this.#commentsPage(event.page, emit));
    this.on(AddCommentEvent, (event, emit) => this.#addComment(event, emit));
    this.on(DeleteCommentEvent, (event, emit) => this.#deleteComment(event.comment, emit));
    this.on(CardLikeChangedEvent<QzBlogEntity>, (event, emit) => this.#likedChanged(event, emit));
    this.on(CardSummaryOpenedEvent<QzBlogEntity>, (event, emit) => emit(this.state.copyWith({ summaryFoldMap: this.state.setIsSummaryFold(event.item.blogId) })));
    this.on(ReplySelectedEvent, (event, emit) => {
      this.commentSendBarController.requestFocus();
      // The target stays in the state until a comment is added; reloads leave it alone, so a reply
      // being typed keeps its parent.
      emit(this.state.copyWith({ atComment: event.comment }));
    });
    // An emptied comment list is emitted as it is, without a new load.
    this.on(ListChangedEvent, (event, emit) => emit(this.state.copyWith({ comments: event.list })));
    this.on(DeleteEvent, (event) => this.#delete(event.blog));
    this.on(DataChangeEvent, (event, emit) => emit(this.state.copyWith({ data: event.blog })));
    this.add(init);
    this.#subscription = this.#deps.blockService.addListen((userId) => this.#blocked(userId), {
      listenType: QzUgcDataChangeType.blogs,
      onUgcDataChange: (change) => {
        if (change.data instanceof QzBlogEntity) this.add(new InitEvent(this.state.blogId, change.data));
      },
    });
  }

  // Entry points of the detail screen.

  onLoad(): void {
    this.add(new PageChangedEvent(this.#comments.nextPage));
  }

  /** The error view's retry: the blog again, not its comments. */
  onRetry(): void {
    this.add(new InitBlogEvent(this.state.blogId));
  }

  onPostTap(content: string): void {
    // The event is built inside the callback, so the reply target is the one in the state when
    // verification passes, not when the button was tapped.
    this.#deps.verify().needVerifyAction({ onVerifyAction: () => this.add(new AddCommentEvent(this.state.blogId, content, this.state.atComment)) });
  }

  onReplyTap(comment: BlogCommentEntity): void {
    this.add(new ReplySelectedEvent(comment));
  }

  onDeleteCommentConfirmed(comment: BlogCommentEntity): void {
    this.add(new DeleteCommentEvent(comment));
  }

  onDeleteTap(blog: QzBlogEntity): void {
    this.add(new DeleteEvent(blog));
  }

  onDataChanged(blog: QzBlogEntity): void {
    this.add(new DataChangeEvent(blog));
  }

  override async close(): Promise<void> {
    // Comes first so that no bus change or block adds an event, or pops a screen, while the
    // controllers are being disposed.
    this.#subscription.unsubscribe();
    this.commentSendBarController.dispose();
    this.refreshController.dispose();
    await super.close();
  }

  /**
   * Sends the blog currently in the state, so callers emit their change first. Without a loaded
   * blog there is nothing to send.
   */
  #announce(): void {
    const blog = this.state.data;
    if (blog) this.#deps.contentBus().add(new QzUgcDataChangeEvent(QzUgcDataChangeType.blogs, blog));
  }

  // Handlers.

  async #loadBlog(blogId: string, emit: Emitter<BlogsDetailState>): Promise<void> {
    const answer = await this.#deps.remote.detail(blogId);
    // On failure only the status changes; a blog already in the state, such as the handed one, is
    // kept.
    if (answer.code !== 0) {
      log.info(`the blog did not load: ${answer.message}`);
      // A refusal says the blog is not there for this member; no answer offers a retry.
      emit(this.state.copyWith({ status: unanswered(answer) ? QzBlogStatus.error : QzBlogStatus.not_exist }));
      return;
    }
    const blog = answer.data;
    // Code 0 without a blog is treated as a missing blog and not as an error, since asking again
    // would get the same kind of answer.
    emit(blog ? this.state.copyWith({ data: blog, status: QzBlogStatus.success }) : this.state.copyWith({ status: QzBlogStatus.not_exist }));
  }

  async #commentsPage(page: number, emit: Emitter<BlogsDetailState>): Promise<void> {
    // The current comments are passed as a function, so the feed can read them when it needs them,
    // after other events may have changed the list.
    const comments = await this.#comments.load(page, () => this.#deps.remote.comments(this.state.blogId, this.state.offset, page), () => this.state.comments);
    // What comes back is the whole list to show, not just the new page. With no list, the page
    // number and comments both stay as they were.
    if (comments) emit(this.state.copyWith({ page, comments }));
  }


  async #addComment({ blogId, content: typed, atComment }: AddCommentEvent, emit: Emitter<BlogsDetailState>): Promise<void> {
    // Done before the blank check, so the keyboard also closes when there is nothing to send.
    this.commentSendBarController.unfocus();
    if (typed.trim() === '') return;
    // Turns a null id into undefined, which the remote takes to mean a comment without a parent.
    const parentId = atComment?.commentId ?? undefined;
    const content = atComment && toInt(parentId) > 0 ? withoutFirst(typed, QzBlogCommentEntityExt.atCommentUsername(atComment)) : typed;
    const posted = await this.#deps.remote.addComment(parentId, blogId, content);
    // Returns before the bar is cleared and before the announcement, so the member can send the
    // same text again.
    if (posted.code !== 0) {
      log.info(`the blog comment was not posted: ${posted.message}`);
      this.#deps.navigator().showSnackBar(COMMENT_NOT_POSTED, { showType: QzToastShowType.ERROR });
      return;
    }
    const answer = posted.data;
    // Three outcomes share the announcement below. An answer with an id clears the bar and shows
    // the comment; one without an id just clears the bar; success without data does neither. The
    // reload set off by the announcement then brings the server's list.
    if (answer) {
      this.commentSendBarController.clear();
      const commentId = answer.commentId ?? '';
      if (commentId !== '') this.#showAdded(QzAddCommentBuilders.blog({ commentId, content, user: this.#deps.me() }, blogId, parentId), atComment, emit);
    }
    this.#announce();
  }

  /**
   * Shows the comment without waiting for a reload. A reply goes first in a copy of its parent, a
   * plain comment first in the list and in the blog's own comments. Both raise the count by one
   * and pass atComment as undefined, which ends the reply.
   */
  #showAdded(added: BlogCommentEntity, atComment: BlogCommentEntity | undefined, emit: Emitter<BlogsDetailState>): void {
    if (atComment) {
      const parent = changedCopy(atComment, (copy) => (copy.replies = [added, ...(atComment.replies ?? [])]));
      emit(this.state.copyWith({ ...this.#counted(1), comments: this.#withComment(parent), atComment: undefined }));
      return;
    }
    const comments = [added, ...this.state.comments];
    emit(this.state.copyWith({ ...this.#counted(1, comments), comments, atComment: undefined }));
  }

  /** The blog with its comment count moved by `by` (and its comments, when given), as a change of state. */
  #counted(by: number, comments?: BlogCommentEntity[]): { data?: QzBlogEntity } {
    const blog = this.state.data;
    // An empty object spreads to nothing, so callers need no check of their own when no blog is
    // loaded.
    if (!blog) return {};
    return {
      data: changedCopy(blog, (copy) => {
        // Counts from the original, not from the copy: 2 with `by` 1 gives 3, with -1 gives 1.
        copy.commentsCnt = toInt(blog.commentsCnt) + by;
        if (comments) copy.comments = comments;
      }),
    };
  }

  #withComment(comment: BlogCommentEntity): BlogCommentEntity[] {
    // If the comment is no longer in the list, for instance after its author was blocked, the list
    // is copied unchanged and the comment is not added back.
    return replaceFirst(this.state.comments, comment, (item) => item.commentId) ?? [...this.state.comments];
  }

  async #deleteComment(comment: BlogCommentEntity, emit: Emitter<BlogsDetailState>): Promise<void> {
    const deleted = await this.#deps.remote.deleteComment(comment.commentId ?? '');
    if (deleted.code !== 0) {
      log.info(`the blog comment was not deleted: ${deleted.message}`);
      return;
    }
    // Looked up after the wait, in the list as it is now. A top-level comment has no parentId and
    // takes the second branch; so does a reply whose parent is not among the loaded comments.
    const parent = comment.parentId ? this.state.comments.find((item) => item.commentId === comment.parentId) : undefined;
    if (parent) {
      // Filters into a copy, so the parent object held elsewhere keeps its replies.
      const changed = changedCopy(parent, (copy) => (copy.replies = parent.replies?.filter((reply) => reply.commentId !== comment.commentId)));
      emit(this.state.copyWith({ ...this.#counted(-1), comments: this.#withComment(changed) }));
    } else {
      // Replies live inside their comment, so removing it takes them along. The shortened list
      // also goes into the blog, which keeps its own comments equal to those shown.
      const comments = this.state.comments.filter((item) => item.commentId !== comment.commentId);
      emit(this.state.copyWith({ ...this.#counted(-1, comments), comments }));
    }
    this.#announce();
  }

  async #likedChanged({ item: blog, liked }: CardLikeChangedEvent<QzBlogEntity>, emit: Emitter<BlogsDetailState>): Promise<void> {
    const changed = changedCopy(blog, (copy) => copy.changeLiked(liked));
    // The callback receives the changed copy first and, if the vote is not confirmed, the original
    // blog again. Each replaces the state's blog as a whole.
    const ok = await showOptimistically(blog, changed, () => this.#deps.remote.vote(blog.blogId ?? ''), (shown) => emit(this.state.copyWith({ data: shown })), log, 'the blog like');
    if (ok) this.#announce();
  }


  async #delete(blog: QzBlogEntity): Promise<void> {
    const deleted = await this.#deps.loading(this.#deps.remote.deleteBlog(blog.blogId ?? ''));
    if (deleted.code !== 0) log.info(`the blog was not deleted: ${deleted.message}`);
    // The result tells the list that opened this screen which blog to drop. The pop is started
    // without being awaited, so the handler ends at once and a failure to close is logged.
    if (deleted.data === true) startDetached(this.#deps.navigator().maybePop(new QzBlogDeleteSuccessState(blog.blogId)), log, 'Closing the deleted blog failed');
  }

  #blocked(userId: string): void {
    // The comments are filtered whoever was blocked, since the blog's author may have commented
    // too.
    this.add(new ListChangedEvent(this.#comments.visible(this.state.comments, userId)));
    // Closes without a result: the list screen listens for blocks itself and removes this author's
    // blogs on its own.
    if (this.state.data?.userId === userId) startDetached(this.#deps.navigator().maybePop(), log, 'Closing the blocked member’s blog failed');
  }
}
