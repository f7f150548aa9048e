/*
 * Runs a paged story list in which user actions and outside news become events, and the handlers
 * registered in the constructor answer them. Refreshes, further pages, sort changes and info
 * filters end up in one event whose handler asks the adapter for a page and merges the answer into
 * the state. Likes and collects show first and are taken back if the server does not agree, while
 * deletions wait for its answer. The list also follows photo changes, blocked members and stories
 * edited elsewhere, so it must be closed to end those subscriptions.
 */
import type { Subscription } from 'rxjs';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { BaseBloc } from '../../../common/bloc/base_bloc';
import { loadEditPhotoBloc } from '../../../common/bloc/qz_edit_photo_bloc_loader';
import type { QzEditPhotoBloc } from '../../../common/bloc/qz_edit_photo_bloc';
import { QzDeletePhotoSuccess, QzUploadPhotoSuccess } from '../../../common/bloc/qz_edit_photo_state';
import { QzUgcDataChangeType } from '../../../common/bloc/qz_ugc_act_bloc';
import { QzUgcUpdateStoriesInfoEvent } from '../../../common/bloc/qz_ugc_act_event';
import type { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { QzStoryType as Kind } from '../../../common/domain/entities/qz_story_type';
import type { TagEntity } from '../../../common/domain/entities/qz_wink_entity';
import { AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { QzVerifyFactor } from '../../../common/verify/qz_verify_factor';
import { QzRefreshController, QzRefreshResult } from '../../../common/widgets/refresh/qz_refresh_controller';
import { createLogger, describeError } from '../../../platform/log';
import { QzFeaturesStoryDataDeleteSuccessState, type QzFeaturesStoryData } from '../../models/qz_features_story_data';
import type { QzUgcBlockService } from '../../services/ugc/ugc_block_service';
import { qzUgcBlockService } from '../../di/center_services';
import { GalleryImagesController } from '../../widgets/customs/qz_gallery_images_controller';
import type { AnyStoriesDao, QzStoryInfo } from '../dao/qz_stories_dao';
import type { QzStoriesNavigator, QzStoriesListHandle } from '../navigator/qz_stories_navigator';
import type { AnyStoriesReducer } from '../reducer/qz_stories_reducer';
import {
  CollectedChangedEvent,
  CommentsFoldChangedEvent,
  DeleteEvent,
  FilterChangedEvent,
  FilterTypeChangedEvent,
  InitialEvent,
  LikedChangedEvent,
  ListChangedEvent,
  MenuStatusChangedEvent,
  PageChangedEvent,
  SummaryFoldChangedEvent,
  UpdateAdviceStoryEvent,
  type StoriesEvent,
} from './stories_list_events';
import { StoriesState } from './stories_list_state';
import { changedCopy } from '../../bloc/timeline_feed/changed_copy';
import { QzChangedStory } from './changed_story';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('StoriesBloc');

/** The tag whose description travels with its id. */
const OTHER_EVENT_TAG_ID = '100';

/**
 * The dao, reducer and navigator have to be made for the same kind as type, because the bloc
 * passes stories between them without checking.
 */
export interface StoriesBlocArgs {
  readonly type: QzStoryType;
  readonly dao: AnyStoriesDao;
  readonly reducer: AnyStoriesReducer;
  readonly navigator: QzStoriesNavigator;
  readonly profId?: string;
  readonly sort?: string;
  readonly tagEntity?: TagEntity;
}

/**
 * The collaborators are functions, so a shared instance is looked up at the call and not when the
 * module loads; omitted ones fall back to the application's own.
 */
export interface StoriesBlocCollaborators {
  readonly blockService?: () => QzUgcBlockService;
  /** The content bus, told of deleted stories. */
  readonly contentBus?: () => { add(event: QzUgcUpdateStoriesInfoEvent): void };
  readonly editPhotoBloc?: () => Promise<QzEditPhotoBloc>;
  readonly appNavigator?: () => AppNavigator;
  /** Stands in front of likes while the member still has to verify a photo. */
  readonly verify?: () => Pick<QzVerifyFactor, 'needVerifyAction'>;
}

/**
 * One paged list of stories of one kind, through the kind's adapter, reducer and navigator: loads
 * pages, switches sorts, likes and collects with rollback, deletes the member's own stories and
 * drops the stories and comments of members the user blocks.
 */
export class StoriesBloc extends BaseBloc<StoriesEvent, StoriesState> implements QzStoriesListHandle {
  readonly refreshController = QzRefreshController.onlyLoad<unknown>();
  readonly galleryController = new GalleryImagesController();
  readonly type: QzStoryType;
  readonly dao: AnyStoriesDao;
  readonly reducer: AnyStoriesReducer;
  readonly navigator: QzStoriesNavigator;
  readonly profId: string | undefined;
  readonly sort: string | undefined;
  readonly tagEntity: TagEntity | undefined;
  isMenuOpen: boolean | undefined;
  private readonly subscriptions: Subscription[] = [];
  /** Later pages being asked for: a second ask for one of them would add its stories twice. */
  private readonly pagesLoading = new Set<number>();
  private blockSubscription: Subscription | undefined;
  private readonly blockService: () => QzUgcBlockService;
  private readonly contentBus: () => { add(event: QzUgcUpdateStoriesInfoEvent): void };
  private readonly appNavigator: () => AppNavigator;
  private readonly verify: () => Pick<QzVerifyFactor, 'needVerifyAction'>;

  constructor(
    { type, dao, reducer, navigator, profId, sort, tagEntity }: StoriesBlocArgs,
    {
      blockService = qzUgcBlockService,
      contentBus = () => AppBlocGlobal.instance.ugcActBloc,
      editPhotoBloc = loadEditPhotoBloc,
      appNavigator = nav,
      verify = () => QzVerifyFactor.instance,
    }: StoriesBlocCollaborators = {},
  ) {
    super(new StoriesState(dao.defaultSort));
    this.type = type;
    this.dao = dao;
    this.reducer = reducer;
    this.navigator = navigator;
    this.profId = profId;
    this.sort = sort;
    this.tagEntity = tagEntity;
    this.blockService = blockService;
    this.contentBus = contentBus;
    this.appNavigator = appNavigator;
    this.verify = verify;
    this.on(InitialEvent, (event) => this.onInitial(event));
    // The list is emptied first: loadPage shows the loading page only for an empty list. Page 1
    // with an empty info also drops the chosen category.
    this.on(FilterTypeChangedEvent, (event, emit) => {
      emit(this.state.copyWith({ dataList: [] }));
      this.add(new FilterChangedEvent(event.filter, 1, {}));
    });
    // A page change keeps the current filter and turns into the same event as a sort, so loads
    // share one path.
    this.on(PageChangedEvent, (event) => this.add(new FilterChangedEvent(this.state.filterType, event.page)));
    this.on(FilterChangedEvent, (event, emit) => this.onFilterChanged(event, emit));
    this.on(LikedChangedEvent, (event, emit) => this.onLikedChanged(event, emit));
    this.on(CollectedChangedEvent, (event, emit) => this.onCollectedChanged(event, emit));
    this.on(SummaryFoldChangedEvent, (event, emit) => emit(this.state.copyWith({ summaryFoldMap: this.state.setIsSummaryFold(event.id) })));
    this.on(CommentsFoldChangedEvent, (event, emit) => emit(this.state.copyWith({ commentsFoldMap: this.state.setIsCommentsFold(event.id) })));
    // An empty list is not shown but leads to a load of page 1, for example after a block that
    // removed the last rows.
    this.on(ListChangedEvent, (event, emit) => {
      if (event.list.length > 0) emit(this.state.copyWith({ dataList: event.list }));
      else this.add(new PageChangedEvent(1));
    });
    this.on(DeleteEvent, (event) => this.onDelete(event));
    this.on(UpdateAdviceStoryEvent, (event, emit) =>
      emit(this.state.copyWith({ adviceSummaryFoldMap: this.state.setIsAdviceSummaryFold(event.id, event.expanded) })),
    );
    this.on(MenuStatusChangedEvent, (event, emit) => {
      this.isMenuOpen = event.open;
      emit(this.state.copyWith({ isMenuOpen: event.open }));
    });
    // Comes after the registrations above, since this event starts the first page load and needs
    // its handlers in place.
    this.add(new InitialEvent(dao.defaultSort));
    this.listenToPhotoChanges(editPhotoBloc);
  }

  get currentFilter(): unknown {
    return this.state.filterType;
  }

  onRefresh = (): void => this.add(new PageChangedEvent(1));

  /**
   * Counts on from the last page that loaded. A failed page does not move state.page, so after
   * page 3 loaded and page 4 failed the next call asks for 4 again.
   */
  onLoad = (): void => this.add(new PageChangedEvent(this.state.page + 1));

  /** The sort menu opened or closed. */
  changeMenuStatus = (open: boolean): void => this.add(new MenuStatusChangedEvent(open));

  /** Closes the sort menu; a filter reloads the list with it. */
  onSortTap = (filter: unknown): void => {
    this.add(new MenuStatusChangedEvent(false));
    if (filter !== undefined && filter !== null) this.add(new FilterTypeChangedEvent(filter));
  };

  onAddButtonTap = (): Promise<unknown> => this.navigator.goAddOrEditPage(this);

  onLikeTap = (storyData: QzFeaturesStoryData<unknown>): void => {
    // The like is queued inside the verification callback, so no event is added while verification
    // holds it back. The value is the wanted state: 0 for a liked story, 1 otherwise.
    this.verify().needVerifyAction({ onVerifyAction: () => this.add(new LikedChangedEvent(storyData, storyData.isLiked ? 0 : 1)) });
  };

  onCollectTap = (storyData: QzFeaturesStoryData<unknown>): void => this.add(new CollectedChangedEvent(storyData, storyData.isCollected ? 0 : 1));

  onDeleteTap = (storyData: QzFeaturesStoryData<unknown>): void => this.add(new DeleteEvent(storyData));

  /** Another member's post offers report and block; the member's own offers edit or delete. */
  onMenuMoreTap = (storyData: QzFeaturesStoryData<unknown>): Promise<void> =>
    this.navigator.showMoreMenu(storyData, {
      onDelete: () => this.onDeleteTap(storyData),
      onEdit: () => startDetached(this.navigator.goAddOrEditPage(this, storyData), log, 'The editor did not open'),
    });

  onSummaryMoreTap = (id: string): void => this.add(new SummaryFoldChangedEvent(id));

  onCommentsMoreTap = (id: string): void => this.add(new CommentsFoldChangedEvent(id));

  /** A chosen category or disease filter: the list empties and page 1 loads with it. */
  onInfoChange = (info: QzStoryInfo): void => this.add(new FilterChangedEvent(this.state.filterType, 1, info));

  /** Opens a story's detail; a deletion it closes with takes the story's row out. */
  onDetailsTap = async (storyData: QzFeaturesStoryData<unknown>): Promise<void> => {
    const result = await this.appNavigator().push(AppRouteInfo.storiesDetail({ type: this.type, data: storyData.data }));
    // The bloc may have been closed while the detail screen was open. Results other than a
    // deletion change nothing here; edits arrive through the block service's listener instead.
    if (this.isClosed || !(result instanceof QzFeaturesStoryDataDeleteSuccessState)) return;
    this.galleryController.hideDialogIfShowing();
    this.add(new ListChangedEvent(this.state.dataList.filter((story) => !this.reducer.isStoryEqual(story, result.data.data))));
  };

  /**
   * The bloc's own subscriptions end before the base closes, so a late photo or block message does
   * not add events to a closed bloc.
   */
  override async close(): Promise<void> {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.blockSubscription?.unsubscribe();
    this.refreshController.dispose();
    await super.close();
  }

  /**
   * Asks for page 1 and listens for blocks and changed stories. An earlier listener is dropped
   * first, otherwise a repeated start would handle a block twice.
   */
  private onInitial(event: InitialEvent): void {
    this.add(new FilterChangedEvent(event.filter, 1));
    this.blockSubscription?.unsubscribe();
    this.blockSubscription = this.blockService().addListen((userId) => this.dropBlockedMember(userId), {
      listenType: QzUgcDataChangeType.stories,
      onUgcDataChange: (change) => {
        if (change.data instanceof QzChangedStory && change.data.type === this.type) this.showChanged(change.data);
      },
    });
  }

  /** A story changed on its detail screen replaces its row. */
  private showChanged({ was, story }: QzChangedStory): void {
    if (this.isClosed) return;
    const list = this.state.dataList;
    // The list is checked first so that a change to an unlisted story sends no event. That also
    // matters for an empty list, where ListChangedEvent would start a reload.
    if (list.some((entry) => this.reducer.isStoryEqual(entry, was))) this.add(new ListChangedEvent(list.map((entry) => (this.reducer.isStoryEqual(entry, was) ? story : entry))));
  }

  /** Advice texts have no author: a block leaves them alone. */
  private dropBlockedMember(userId: string): void {
    if (this.type === Kind.advice || this.isClosed) return;
    const kept = this.state.dataList
      .filter((story) => this.reducer.asStoryData(story).user.userId !== userId)
      .map((story) => {
        const comments = this.reducer.getComments(story) as { userId?: string | null }[];
        const keptComments = comments.filter((comment) => comment.userId !== userId);
        if (keptComments.length === comments.length) return story;
        // The count can be larger than the loaded comments, so the number removed is subtracted: 5
        // counted, 2 loaded and 1 kept give 5 + 1 - 2 = 4. A count too small for that stops at 0.
        const count = this.reducer.asStoryData(story).commentsCnt;
        return this.reducer.changeComments(story, keptComments, Math.max(0, count + keptComments.length - comments.length));
      });
    this.add(new ListChangedEvent(kept));
  }

  private async onFilterChanged(event: FilterChangedEvent, emit: (state: StoriesState) => void): Promise<void> {
    // Page 1 is exempt from the guard, so a refresh or a new sort goes out even while another load
    // runs.
    const isMore = event.page >= 2;
    if (isMore && this.pagesLoading.has(event.page)) return;
    if (isMore) this.pagesLoading.add(event.page);
    try {
      // Without the await the finally block would run at once and free the page number before its
      // answer came.
      await this.loadPage(event, emit);
    } finally {
      if (isMore) this.pagesLoading.delete(event.page);
    }
  }

  private async loadPage(event: FilterChangedEvent, emit: (state: StoriesState) => void): Promise<void> {
    if (this.state.dataList.length === 0) this.refreshController.showLoading();
    const info: Record<string, unknown> = { ...(event.info ?? {}) };
    if (this.tagEntity) {
      info.eventType = this.tagEntity.id;
      // With tag 100 and the description Hiking both eventType and otherEventTypeDesc are sent;
      // tag 7 sends eventType alone.
      if (this.tagEntity.id === OTHER_EVENT_TAG_ID && this.tagEntity.descr) info.otherEventTypeDesc = this.tagEntity.descr;
    }
    // Stored before the request because the query below reads the filter from the state.
    emit(this.state.copyWith({ filterType: event.filter, ...(event.info ? { info: event.info } : {}) }));
    try {
      const stories = await this.dao.queryStoriesList(this.state.filterType, this.state.offset, event.page, { info, sort: this.sort });
      // The list is read after the answer has arrived, so likes or removals made while waiting are
      // not undone by the merge.
      const result = QzRefreshResult.fromAddDataList<unknown>(stories, this.state.dataList, event.page);
      this.refreshController.finishedWith(result);
      emit(this.state.copyWith({ page: event.page, filterType: event.filter, dataList: result.results, info }));
    } catch (error) {
      log.warn(`Page ${event.page} of the ${this.type.name} stories did not load: ${describeError(error)}`);
      // Stories already loaded stay and page is not moved. The flag tells the controller whether
      // there is a list to keep showing, and the retry it gets starts from page 1.
      this.refreshController.finishedError(this.state.dataList.length > 0, this.onRefresh);
    }
  }

  private async onLikedChanged(event: LikedChangedEvent, emit: (state: StoriesState) => void): Promise<void> {
    const story = event.storyData.data;
    // The change is made on a copy so that the untouched original is there for the rollback.
    const changed = changedCopy(story as object, (copy) => this.reducer.changeLiked(copy, event.value));
    this.swapStory(story, changed, emit);
    // Stays false when the call throws, so an error and a refusal take the same way back.
    let agreed = false;
    try {
      agreed = await this.dao.postLikeStory(story, event.value);
    } catch (error) {
      log.info(`A like of a ${this.type.name} story failed: ${describeError(error)}`);
    }
    if (agreed || this.isClosed) return;
    // The gallery gets the state before the tap: a failed like (value 1) sends false, a failed
    // unlike sends true.
    this.galleryController.likeChangedEvent(event.value !== 1);
    // The search is for changed, which now stands in the list; kinds that compare by identity
    // would not find story any more.
    this.swapStory(changed, story, emit);
  }

  private async onCollectedChanged(event: CollectedChangedEvent, emit: (state: StoriesState) => void): Promise<void> {
    const story = event.storyData.data;
    const changed = changedCopy(story as object, (copy) => this.reducer.changeCollected(copy, event.value));
    this.swapStory(story, changed, emit);
    let agreed = false;
    try {
      agreed = await this.dao.postCollectStory(story, event.value);
    } catch (error) {
      log.info(`Collecting a ${this.type.name} story failed: ${describeError(error)}`);
    }
    if (this.isClosed) return;
    if (!agreed) {
      this.galleryController.collectChangedEvent(event.value !== 1);
      this.swapStory(changed, story, emit);
    } else if (this.type === Kind.myFavoritePosts && event.value === 0) {
      // On the favourites list an uncollected story no longer belongs, but it goes only after the
      // server agreed; until then a failure can still put it back. The row is found through
      // changed, the object listed since the tap.
      emit(this.state.copyWith({ dataList: this.state.dataList.filter((entry) => !this.reducer.isStoryEqual(entry, changed)) }));
    }
  }

  /** Shows `to` in place of the listed story `from` (some kinds know a story by identity only). */
  private swapStory(from: unknown, to: unknown, emit: (state: StoriesState) => void): void {
    emit(this.state.copyWith({ dataList: this.state.dataList.map((entry) => (this.reducer.isStoryEqual(entry, from) ? to : entry)) }));
  }

  /**
   * Unlike with a like, the row stays until the server has confirmed; a refusal or an error leaves
   * list and bus untouched.
   */
  private async onDelete(event: DeleteEvent): Promise<void> {
    let deleted = false;
    try {
      deleted = await this.dao.deleteStory(event.storyData.data);
    } catch (error) {
      log.info(`Deleting a ${this.type.name} story failed: ${describeError(error)}`);
    }
    if (!deleted || this.isClosed) return;
    const rest = this.state.dataList.filter((story) => !this.reducer.isStoryEqual(story, event.storyData.data));
    this.contentBus().add(new QzUgcUpdateStoriesInfoEvent(this.type));
    if (rest.length > 0) {
      this.add(new ListChangedEvent(rest));
      return;
    }
    // Reached when no story is left. ListChangedEvent is not used here, as an empty list would
    // make it load page 1; the controller is told directly, and jokes go on to the editor.
    this.refreshController.finished(false, false, true);
    if (this.type === Kind.jokes) await this.onAddButtonTap();
  }

  /** A photo uploaded or deleted anywhere reloads the list from page 1. */
  private listenToPhotoChanges(editPhotoBloc: () => Promise<QzEditPhotoBloc>): void {
    editPhotoBloc().then(
      (bloc) => {
        // The photo bloc arrives later; if the list was closed meanwhile, subscribing now would
        // leave a subscription that close no longer ends.
        if (this.isClosed) return;
        this.subscriptions.push(
          bloc.stream.subscribe((state) => {
            if (state instanceof QzUploadPhotoSuccess || state instanceof QzDeletePhotoSuccess) this.onRefresh();
          }),
        );
      },
      (error: unknown) => log.warn(`The photo changes are not followed: ${describeError(error)}`),
    );
  }
}
