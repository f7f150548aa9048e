/*
 * Turns screen calls, card events and outside content changes into events, and answers them with
 * new states of a paged video list. Opening the feed, refreshing, loading more and switching the
 * filter only prepare a request and queue a FilterChangedEvent, whose handler does the loading.
 * The request object is mutable and lives in the state: page changes write into it, and the load
 * fills in the member before sending it. Likes, follows, deletions and blocks edit the list
 * already shown instead of loading it again.
 */
import type { Subscription } from 'rxjs';
import type { Emitter } from '../../../platform/bloc';
import type { VideoPlayerValue } from '../../../platform/device/video_player';
import { createLogger } from '../../../platform/log';
import { PagedFeed } from '../../../common/bloc/base_list/paged_feed';
import { QzUgcDataChangeEvent, QzUgcDataChangeType } from '../../../common/bloc/qz_ugc_act_bloc';
import type { QzVideosFilterType } from '../../../common/domain/entities/qz_feed_filter_type';
import { TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import type { TimeLineReq } from '../../../common/domain/entities/time_line_req';
import { toBool } from '../../../common/qz_utils/qz_extension/convert_ext';
import { QzRefreshController } from '../../../common/widgets/refresh/qz_refresh_controller';
import { QzFloatingMenuController } from '../../widgets/customs/qz_floating_menu';
import { momentsRemote, type MomentsRemote } from '../moments/moments_remote';
import { withoutBlockedComments } from '../moments/moments_blocked';
import { changeFollowOptimistically, changeLikedOptimistically, replacedInList } from '../timeline_feed/timeline_feed_changes';
import {
  DeleteVideoEvent,
  FilterChangedEvent,
  FilterTypeChangedEvent,
  InitEvent,
  ListChangedEvent,
  MuteChangeEvent,
  PageChangedEvent,
  RefreshSingleDataEvent,
  type VideosEvent,
} from './videos_event';
import { videosReq } from './videos_req';
import { VideosInitial, type VideosState } from './videos_state';
import { contentCollaborators, type ContentCollaborators } from '../../di/content_collaborators';
import { FollowedCardBloc } from '../cards/card_bloc';
import { CardFollowChangedEvent, CardLikeChangedEvent, CardSummaryOpenedEvent } from '../cards/card_events';

const log = createLogger('VideosBloc');

export interface VideosBlocCollaborators extends ContentCollaborators {
  readonly remote: Pick<MomentsRemote, 'timelines' | 'like' | 'follow' | 'deleteMoment'>;
  /** The first request of a filter. */
  readonly reqFor: (filterType: QzVideosFilterType) => TimeLineReq;
}

const defaults = (): VideosBlocCollaborators => ({
  remote: momentsRemote,
  ...contentCollaborators(),
  // Passes the filter alone, so the option config defaults to the one current when a request is
  // built, not when the bloc was created.
  reqFor: (filterType) => videosReq(filterType),
});

/**
 * The videos feed, one video a screen: everybody's, or one member's. Likes and follows change
 * first and roll back when the server does not confirm; a load started later supersedes earlier
 * ones, and a failed page is asked for again by the next load-more.
 */
export class VideosBloc extends FollowedCardBloc<VideosEvent, VideosState, TimeLineEntity> {
  readonly refreshController = QzRefreshController.create<TimeLineEntity>();
  readonly floatingMenuController = new QzFloatingMenuController();
  readonly #deps: VideosBlocCollaborators;
  readonly #subscription: Subscription;
  readonly #feed: PagedFeed<TimeLineEntity>;

  constructor(init: InitEvent, collaborators: Partial<VideosBlocCollaborators> = {}) {
    // Given collaborators replace the defaults one by one. The result stays in a local because the
    // super call needs it before `this` can be used.
    const deps = { ...defaults(), ...collaborators };
    super(new VideosInitial(init.filterType, init.userId, deps.reqFor(init.filterType)), { verify: deps.verify, isLiked: (video) => toBool(video.liked) });
    this.#deps = deps;
    // Built after the super call, since the refresh controller field it takes is only initialized
    // then.
    this.#feed = new PagedFeed({
      name: 'videos',
      log,
      refreshController: this.refreshController,
      authorOf: (video) => video.userId,
      shownAs: withoutBlockedComments,
      retry: () => this.onRefresh(),
      blockedMembers: deps.blockedMembers,
    });
    // Reuses the request the initial state was built with, so the first load asks for page 1 of
    // the opening filter.
    this.on(InitEvent, (event) => this.add(new FilterChangedEvent(event.filterType, this.state.req)));
    this.on(FilterTypeChangedEvent, (event, emit) => {
      // The feed restarts and the list empties before the new request is queued, so videos of the
      // old filter do not stay on screen while the new ones load. The new filter type enters the
      // state only together with its list.
      this.#feed.restart();
      emit(this.state.copyWith({ dataList: [] }));
      this.add(new FilterChangedEvent(event.filterType, this.#deps.reqFor(event.filterType)));
    });
    this.on(PageChangedEvent, (event) => {
      // Changes the request held by the state in place and emits nothing; the load that follows
      // reads the page from this same object.
      this.state.req.page = event.page;
      this.add(new FilterChangedEvent(this.state.filterType, this.state.req));
    });
    this.on(FilterChangedEvent, (event, emit) => this.#load(event, emit));
    this.on(CardFollowChangedEvent<TimeLineEntity>, async ({ item: video, status }, emit) => {
      await changeFollowOptimistically(video, status, this.#deps.remote, (shown) => this.#show(shown, emit), log);
    });
    this.on(CardLikeChangedEvent<TimeLineEntity>, (event, emit) => this.#likedChanged(event, emit));
    // The map setter only ever stores false, so this unfolds a description and no event folds it
    // again. It returns a new map, leaving the one in earlier states untouched.
    this.on(CardSummaryOpenedEvent<TimeLineEntity>, (event, emit) => emit(this.state.copyWith({ summaryFoldMap: this.state.setIsSummaryFold(event.item.timelineId) })));
    this.on(MuteChangeEvent, (event, emit) => emit(this.state.copyWith({ showMute: event.showMute })));
    this.on(RefreshSingleDataEvent, (event, emit) => this.#show(event.video, emit));
    this.on(ListChangedEvent, (event, emit) => {
      // An emptied list is not shown but loaded again from page 1, so blocking the author of all
      // loaded videos, or deleting the last one, brings in fresh content.
      if (event.list.length === 0) this.add(new PageChangedEvent(1));
      else emit(this.state.copyWith({ dataList: event.list }));
    });
    this.on(DeleteVideoEvent, (event) => this.#deleteVideo(event.timelineId));
    this.add(init);
    // A block is applied by filtering the list already loaded. The result travels as an event,
    // because emitting is left to the handlers.
    this.#subscription = this.#deps.blockService.addListen((userId) => this.add(new ListChangedEvent(this.#feed.visible(this.state.dataList, userId))), {
      listenType: QzUgcDataChangeType.videos,
      onUgcDataChange: (change) => {
        // The data of a change is not known to be a video, so anything else is ignored.
        if (change.data instanceof TimeLineEntity) this.add(new RefreshSingleDataEvent(change.data));
      },
    });
  }

  // The entry points of the feed screen and its cards.

  onRefresh(): void {
    this.add(new PageChangedEvent(1));
  }

  onLoad(): void {
    // The next page comes from the feed, not from the request, whose page may already have been
    // moved by a load still under way.
    this.add(new PageChangedEvent(this.#feed.nextPage));
  }

  onFilterTypeChanged(filterType: QzVideosFilterType): void {
    this.add(new FilterTypeChangedEvent(filterType));
  }

  /** Every change of a card's player while the unmute hint stands; the first playback ends the hint. */
  onPlayerChanged(value: Pick<VideoPlayerValue, 'isPlaying'>): void {
    if (this.state.showMute) this.add(new MuteChangeEvent(!value.isPlaying));
  }

  onDeleteConfirmed(video: TimeLineEntity): void {
    this.add(new DeleteVideoEvent(video.timelineId ?? ''));
  }

  /** The comments sheet changed the video. */
  onVideoChanged(video: TimeLineEntity): void {
    this.add(new RefreshSingleDataEvent(video));
  }

  override async close(): Promise<void> {
    // Unsubscribing comes first, so that no block or content change adds an event while the bloc
    // shuts down.
    this.#subscription.unsubscribe();
    this.refreshController.dispose();
    await super.close();
  }

  // Handlers.

  async #load({ filterType, req }: FilterChangedEvent, emit: Emitter<VideosState>): Promise<void> {
    const userId = this.state.userId ?? '';
    // Set on every load, because a filter switch brings a new request without them. Without a
    // member, profId is null and excludeWatched is 1; for member "42" they are "42" and 0, so
    // videos already watched are not excluded there.
    req.profId = userId === '' ? null : userId;
    req.excludeWatched = userId === '' ? 1 : 0;
    // The current list is passed as a function, so the feed can read it when needed rather than as
    // it stood when the load began.
    const dataList = await this.#feed.load(req.page, () => this.#deps.remote.timelines(req), () => this.state.dataList);
    // The feed's page is written back even when no list is returned, which keeps the request in
    // step with the feed after a load that brought nothing. In that case the state stays as it is.
    req.page = this.#feed.page;
    if (dataList) emit(this.state.copyWith({ filterType, req, dataList }));
  }

  async #likedChanged({ item: video, liked }: CardLikeChangedEvent<TimeLineEntity>, emit: Emitter<VideosState>): Promise<void> {
    const taken = await changeLikedOptimistically(video, liked, this.#deps.remote, (shown) => this.#show(shown, emit), log);
    // Only a like that returns a video is announced to other listeners on the content bus; a
    // follow change is not announced from here.
    if (taken) this.#deps.contentBus().add(new QzUgcDataChangeEvent(QzUgcDataChangeType.videos, taken));
  }

  #show(video: TimeLineEntity, emit: Emitter<VideosState>): void {
    const dataList = replacedInList(this.state.dataList, video);
    // Without a replaced list nothing is emitted, which spares a redraw, as every emitted state
    // redraws the feed.
    if (dataList) emit(this.state.copyWith({ dataList }));
  }

  async #deleteVideo(timelineId: string): Promise<void> {
    const deleted = await this.#deps.loading(this.#deps.remote.deleteMoment(timelineId));
    if (deleted.code !== 0) log.info(`the video was not deleted: ${deleted.message}`);
    // The list is read after the request has finished, so changes made meanwhile are kept. Going
    // through ListChangedEvent also covers the last video: [a] without a is empty and leads to a
    // reload.
    if (deleted.data === true) this.add(new ListChangedEvent(this.state.dataList.filter((video) => video.timelineId !== timelineId)));
  }
}
