/*
 * Keeps a paged list of blogs in step with the server, the content bus and the member's taps.
 * Screen calls and outside signals become events; the first load, a refresh, a load-more and a new
 * filter all end in one filter-changed event, whose handler asks the paged feed for a page and
 * emits the resulting list. The request object sits in the state and is changed in place, so it
 * carries the page number from one load to the next. Changes to a single blog are merged into the
 * loaded list, and a like the server confirmed goes out on the bus for other listeners.
 */
import type { Subscription } from 'rxjs';
import type { Emitter } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { PagedFeed } from '../../../common/bloc/base_list/paged_feed';
import { QzUgcDataChangeEvent, QzUgcDataChangeType } from '../../../common/bloc/qz_ugc_act_bloc';
import type { BlogReq } from '../../../common/domain/entities/blog_req';
import type { QzBlogsFilterType } from '../../../common/domain/entities/qz_feed_filter_type';
import { QzBlogEntity, type BlogSettingEntity } from '../../../common/domain/entities/qz_blog_entity';
import { QzBlogDeleteSuccessState } from '../../../common/domain/entities/qz_blog_status';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { toBool, toInt } from '../../../common/qz_utils/qz_extension/convert_ext';
import { QzRefreshController } from '../../../common/widgets/refresh/qz_refresh_controller';
import { QzFloatingMenuController } from '../../widgets/customs/qz_floating_menu';
import { GalleryImagesController } from '../../widgets/customs/qz_gallery_images_controller';
import { changedCopy, showOptimistically } from '../timeline_feed/changed_copy';
import { replaceFirst } from '../timeline_feed/replace_first';
import {
  BlogFilterChangedEvent,
  BlogFilterTypeChangedEvent,
  BlogGetSettingEvent,
  BlogInitEvent,
  BlogPageChangedEvent,
  BlogSettingChangedEvent,
  DeleteEvent,
  ListChangedEvent,
  RefreshSingleDataEvent,
  type BlogsEvent,
} from './blogs_event';
import { blogsRemote, type BlogsRemote } from './blogs_remote';
import { blogsReq } from './blogs_req';
import { BlogsInitial, type BlogsState } from './blogs_state';
import { contentCollaborators, type ContentCollaborators } from '../../di/content_collaborators';
import { CardBloc } from '../cards/card_bloc';
import { CardLikeChangedEvent, CardSummaryOpenedEvent } from '../cards/card_events';

const log = createLogger('BlogsBloc');

export interface BlogsBlocCollaborators extends ContentCollaborators {
  readonly remote: Pick<BlogsRemote, 'blogs' | 'setting' | 'vote' | 'deleteBlog'>;
  /**
   * A function rather than a value, so the id is read when the setting is loaded and not when the
   * bloc is built.
   */
  readonly selfId: () => string | null | undefined;
}

/**
 * Called anew for each bloc. The constructor spreads the caller's entries over these, so a key
 * passed explicitly as undefined replaces its default too.
 */
const defaults = (): BlogsBlocCollaborators => ({
  remote: blogsRemote,
  ...contentCollaborators(),
  selfId: () => QzUserInfoManager.instance.getQzUserInfo()?.userId,
});

/**
 * Returns the key that replaceFirst matches on, not a yes or no: two objects with the same blogId
 * count as the same blog, whatever their other fields hold.
 */
const sameBlog = (blog: QzBlogEntity) => blog.blogId;

/** What the blog detail closes with: its deletion, or nothing (its changes travel on the content bus). */
export type BlogDetailResult = QzBlogDeleteSuccessState | null | undefined;

/**
 * One paged blogs feed: everybody's, or one member's. Likes change first and roll back when the
 * server does not confirm; deletions wait for the server. A load started later supersedes earlier
 * ones, and a failed page is asked for again by the next load-more.
 */
export class BlogsBloc extends CardBloc<BlogsEvent, BlogsState, QzBlogEntity> {
  readonly refreshController = QzRefreshController.create<QzBlogEntity>();
  readonly galleryController = new GalleryImagesController();
  readonly floatingMenuController = new QzFloatingMenuController();
  readonly #deps: BlogsBlocCollaborators;
  readonly #subscription: Subscription;
  /**
   * Decides which page comes next. The page in the state's request is copied from here after each
   * load, so the two agree once a load has ended.
   */
  readonly #feed: PagedFeed<QzBlogEntity>;

  constructor(init: BlogInitEvent, collaborators: Partial<BlogsBlocCollaborators> = {}) {
    // Held in a local first because `this` cannot be touched before super returns, while super
    // already needs verify.
    const deps = { ...defaults(), ...collaborators };
    super(new BlogsInitial(init.filterType, init.userId, blogsReq(init.filterType)), { verify: deps.verify, isLiked: (blog) => toBool(blog.isVoted) });
    this.#deps = deps;
    this.#feed = new PagedFeed({
      name: 'blogs',
      log,
      refreshController: this.refreshController,
      authorOf: (blog) => blog.userId,
      // A retry starts over from page 1, as a refresh does.
      retry: () => this.onRefresh(),
      blockedMembers: this.#deps.blockedMembers,
    });
    // Reuses the request that the initial state was built with; it was made from the same filter
    // type, so no second one is needed.
    this.on(BlogInitEvent, (event) => this.add(new BlogFilterChangedEvent(event.filterType, this.state.req)));
    this.on(BlogGetSettingEvent, (_event, emit) => this.#readSetting(emit));
    this.on(BlogSettingChangedEvent, (event, emit) => emit(this.state.copyWith({ blogSetting: event.setting })));
    // The feed restarts and the list empties before the new load is queued, so blogs of the old
    // filter are not shown under the new one. The new filter type and its request enter the state
    // later, when #load emits them together with the list.
    this.on(BlogFilterTypeChangedEvent, (event, emit) => {
      this.#feed.restart();
      emit(this.state.copyWith({ dataList: [] }));
      this.add(new BlogFilterChangedEvent(event.filterType, blogsReq(event.filterType)));
    });
    // Writes the page into the state's request without emitting, since nothing visible has changed
    // yet. With page 1 loaded, a load-more sets 2 here and the load is then queued with the
    // current filter.
    this.on(BlogPageChangedEvent, (event) => {
      this.state.req.page = event.page;
      this.add(new BlogFilterChangedEvent(this.state.filterType, this.state.req));
    });
    this.on(BlogFilterChangedEvent, (event, emit) => this.#load(event.filterType, event.req, emit));
    this.on(CardLikeChangedEvent<QzBlogEntity>, (event, emit) => this.#likedChanged(event, emit));
    this.on(CardSummaryOpenedEvent<QzBlogEntity>, (event, emit) => emit(this.state.copyWith({ summaryFoldMap: this.state.setIsSummaryFold(event.item.blogId) })));
    this.on(RefreshSingleDataEvent, (event, emit) => this.#refreshSingle(event.blog, emit));
    // An emptied list asks for page 1 instead of being emitted. If the one blog shown is deleted,
    // the filtered list has length 0, and the next state comes from the server's answer.
    this.on(ListChangedEvent, (event, emit) => {
      if (event.list.length === 0) this.add(new BlogPageChangedEvent(1));
      else emit(this.state.copyWith({ dataList: event.list }));
    });
    this.on(DeleteEvent, (event) => this.#delete(event.blog.blogId ?? ''));
    // Queued after the handlers above are registered, so that both events find theirs.
    this.add(init);
    this.add(new BlogGetSettingEvent());
    // Hiding a blocked member's blogs goes through ListChangedEvent, so a list left empty by the
    // block is loaded again from page 1.
    this.#subscription = this.#deps.blockService.addListen((userId) => this.add(new ListChangedEvent(this.#feed.visible(this.state.dataList, userId))), {
      listenType: QzUgcDataChangeType.blogs,
      onUgcDataChange: (change) => {
        // Data of another kind on the bus is ignored; the refresh handler reads blog fields and
        // needs a real blog entity.
        if (change.data instanceof QzBlogEntity) this.add(new RefreshSingleDataEvent(change.data));
      },
    });
  }

  // The entry points of the feed screen and its items.

  onRefresh(): void {
    this.add(new BlogPageChangedEvent(1));
  }

  onLoad(): void {
    this.add(new BlogPageChangedEvent(this.#feed.nextPage));
  }

  onFilterTypeChanged(filterType: QzBlogsFilterType): void {
    this.add(new BlogFilterTypeChangedEvent(filterType));
  }

  onDeleteConfirmed(blog: QzBlogEntity): void {
    this.add(new DeleteEvent(blog));
  }

  /** The detail screen closed: its deletion leaves the list. */
  onDetailsResult(result: BlogDetailResult): void {
    // Closing the detail without a deletion needs no work here, because likes and comments made
    // there arrive over the bus.
    if (!(result instanceof QzBlogDeleteSuccessState)) return;
    this.galleryController.hideDialogIfShowing();
    this.add(new ListChangedEvent(this.state.dataList.filter((blog) => blog.blogId !== result.blogId)));
  }

  /** The edit screen returned the blog as the server now has it. */
  onEdited(blog: QzBlogEntity): void {
    // Takes the same route as a bus change, so a blog that is not in the list is ignored rather
    // than inserted.
    this.add(new RefreshSingleDataEvent(blog));
  }

  onSettingChanged(setting: BlogSettingEntity): void {
    this.add(new BlogSettingChangedEvent(setting));
  }

  /** A post was made from a compose screen: the first page again. */
  onPosted(): void {
    this.add(new BlogPageChangedEvent(1));
  }

  override async close(): Promise<void> {
    // Unsubscribed before the rest is torn down, so that a late block or blog change does not add
    // an event to a closing bloc.
    this.#subscription.unsubscribe();
    this.refreshController.dispose();
    await super.close();
  }

  // Handlers.

  async #load(filterType: QzBlogsFilterType, req: BlogReq, emit: Emitter<BlogsState>): Promise<void> {
    // Set on each load because a filter change builds its request from the filter type alone,
    // without the member whose blogs are shown.
    req.profId = this.state.userId;
    const dataList = await this.#feed.load(req.page, () => this.#deps.remote.blogs(req), () => this.state.dataList);
    // Copied back even when no list came, so the request does not keep the number of a page that
    // failed.
    req.page = this.#feed.page;
    // The filter, request and list change in one emit, so a listener does not see the new filter
    // with the old blogs. Without a list the state stays as it was.
    if (dataList) emit(this.state.copyWith({ filterType, req, dataList }));
  }

  async #readSetting(emit: Emitter<BlogsState>): Promise<void> {
    const setting = await this.#deps.remote.setting(this.#deps.selfId() ?? '');
    // A failed setting load is logged and leaves the earlier setting in place; the list does not
    // depend on it.
    if (setting.code !== 0) {
      log.info(`the blog setting did not load: ${setting.message}`);
      return;
    }
    if (setting.data) emit(this.state.copyWith({ blogSetting: setting.data }));
  }

  /**
   * Works on a copy, so the untouched original can be shown again on a rollback. A blog with 2
   * votes is shown with 3 at once and with 2 again if the vote is refused; the bus hears of it
   * only after confirmation.
   */
  async #likedChanged({ item: blog, liked }: CardLikeChangedEvent<QzBlogEntity>, emit: Emitter<BlogsState>): Promise<void> {
    const changed = changedCopy(blog, (copy) => copy.changeLiked(liked));
    const ok = await showOptimistically(blog, changed, () => this.#deps.remote.vote(blog.blogId ?? ''), (shown) => this.#show(shown, emit), log, 'the blog like');
    if (ok) this.#deps.contentBus().add(new QzUgcDataChangeEvent(QzUgcDataChangeType.blogs, changed));
  }

  #show(blog: QzBlogEntity, emit: Emitter<BlogsState>): void {
    // Reads the list at the moment of showing, so a rollback after a slow answer keeps pages that
    // were loaded meanwhile. If the blog has left the list, replaceFirst gives nothing and no
    // state is emitted.
    const dataList = replaceFirst(this.state.dataList, blog, sameBlog);
    if (dataList) emit(this.state.copyWith({ dataList }));
  }

  #refreshSingle(blog: QzBlogEntity, emit: Emitter<BlogsState>): void {
    // The bus reports blogs from other screens as well. Without this check, the counts of a blog
    // that is not listed would be sent to the gallery.
    if (!this.state.dataList.some((shown) => shown.blogId === blog.blogId)) return;
    this.galleryController.likeSetEvent(toInt(blog.isVoted) === 1, toInt(blog.voteCnt));
    this.galleryController.commentEvent(toInt(blog.commentsCnt));
    this.#show(blog, emit);
  }

  async #delete(blogId: string): Promise<void> {
    const deleted = await this.#deps.loading(this.#deps.remote.deleteBlog(blogId));
    if (deleted.code !== 0) log.info(`the blog was not deleted: ${deleted.message}`);
    // Code 0 alone is not enough: an answer with data false keeps the blog. The list is read after
    // the wait, so it includes what changed during the call.
    if (deleted.data === true) this.add(new ListChangedEvent(this.state.dataList.filter((blog) => blog.blogId !== blogId)));
  }
}
