/*
 * Turns the calls of the feed screen into events, and the answers of the remote into new states.
 * Every load ends in #load, which leaves paging and the dropping of outdated answers to a
 * PagedFeed. A change to one moment is swapped into the list by #show, while a list shortened by a
 * deletion or a block travels as a ListChangedEvent, which reloads page 1 instead of showing an
 * empty feed. Paging and loading write to the req object held in the state, so it must be treated
 * as shared and mutable.
 */
import type { Subscription } from 'rxjs';
import type { Emitter } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { PagedFeed } from '../../../common/bloc/base_list/paged_feed';
import { QzUgcDataChangeEvent, QzUgcDataChangeType } from '../../../common/bloc/qz_ugc_act_bloc';
import type { QzMomentsFilterType } from '../../../common/domain/entities/qz_feed_filter_type';
import { TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import { toBool } from '../../../common/qz_utils/qz_extension/convert_ext';
import { QzRefreshController } from '../../../common/widgets/refresh/qz_refresh_controller';
import { QzTimelineDeleteSuccessState } from '../../models/qz_features_story_data';
import { GalleryImagesController } from '../../widgets/customs/qz_gallery_images_controller';
import {
  CommentsFoldChangedEvent,
  DeleteMomentEvent,
  FilterChangedEvent,
  FilterTypeChangedEvent,
  InitEvent,
  ListChangedEvent,
  MomentsSearchRefreshData,
  PageChangedEvent,
  QzVoteChangeEvent,
  RefreshSingleDataEvent,
  RemindAddVideoEvent,
  type MomentsEvent,
} from './moments_event';
import { momentsReq } from './moments_req';
import { momentsRemote, type MomentsRemote } from './moments_remote';
import { MomentsInitial, type MomentsState } from './moments_state';
import { withoutBlockedComments } from './moments_blocked';
import { changeFollowOptimistically, changeLikedOptimistically, replacedInList, withVote } from '../timeline_feed/timeline_feed_changes';
import { contentCollaborators, type ContentCollaborators } from '../../di/content_collaborators';
import { FollowedCardBloc } from '../cards/card_bloc';
import { CardFollowChangedEvent, CardLikeChangedEvent, CardSummaryOpenedEvent } from '../cards/card_events';

const log = createLogger('MomentsBloc');

/**
 * The constructor accepts any part of these, so a caller can replace single collaborators and keep
 * the defaults for the others.
 */
export interface MomentsBlocCollaborators extends ContentCollaborators {
  readonly remote: MomentsRemote;
}

/**
 * A function rather than a constant, so the collaborators are looked up when a bloc is built and
 * not when the module loads.
 */
const defaults = (): MomentsBlocCollaborators => ({
  remote: momentsRemote,
  ...contentCollaborators(),
});

/** What the detail screen closes with: its deletion, or nothing (its changes travel on the content bus). */
export type MomentDetailResult = QzTimelineDeleteSuccessState | null | undefined;

/**
 * One paged moments feed: everybody's, one member's, one hashtag's, or videos only. Likes and
 * follows change first and roll back when the server does not confirm; votes and deletions wait
 * for the server. A load started later supersedes earlier ones.
 */
export class MomentsBloc extends FollowedCardBloc<MomentsEvent, MomentsState, TimeLineEntity> {
  readonly refreshController = QzRefreshController.create<TimeLineEntity>();
  readonly galleryController = new GalleryImagesController();
  readonly #deps: MomentsBlocCollaborators;
  readonly #subscription: Subscription;
  readonly #feed: PagedFeed<TimeLineEntity>;

  constructor(init: InitEvent, collaborators: Partial<MomentsBlocCollaborators> = {}) {
    // Merged into a local first, because super already needs deps.verify and a private field
    // cannot be set before super returns.
    const deps = { ...defaults(), ...collaborators };
    super(new MomentsInitial(init.isVideosOnly, init.filterType, init.userId, momentsReq(init.filterType, init.isVideosOnly, init.hashtagId)), {
      verify: deps.verify,
      isLiked: (moment) => toBool(moment.liked),
    });
    this.#deps = deps;
    // Gets the same refresh controller the screen uses. It also gets the blocked members and the
    // comment filter, so pages that arrive after a block are cleaned like the list already shown.
    this.#feed = new PagedFeed({
      name: 'moments',
      log,
      refreshController: this.refreshController,
      authorOf: (moment) => moment.userId,
      shownAs: withoutBlockedComments,
      retry: () => this.onRefresh(),
      blockedMembers: this.#deps.blockedMembers,
    });
    // The initial state already carries the request built from the init event, so the first load
    // only has to pass it on.
    this.on(InitEvent, (event) => this.add(new FilterChangedEvent(event.filterType, this.state.req)));
    this.on(FilterTypeChangedEvent, (event, emit) => this.#filterTypeChanged(event, emit));
    // Calls #load directly because the keyword belongs to this one load and is not stored in the
    // state.
    this.on(MomentsSearchRefreshData, (event, emit) => this.#load(this.state.filterType, this.state.req, emit, event.keyword.trim()));
    this.on(PageChangedEvent, (event) => {
      // Writes into the request of the current state without emitting; the load started by the
      // next event reads the page from there.
      this.state.req.page = event.page;
      this.add(new FilterChangedEvent(this.state.filterType, this.state.req));
    });
    this.on(FilterChangedEvent, (event, emit) => this.#load(event.filterType, event.req, emit));
    this.on(CardFollowChangedEvent<TimeLineEntity>, (event, emit) => this.#followChanged(event, emit));
    this.on(CardLikeChangedEvent<TimeLineEntity>, (event, emit) => this.#likedChanged(event, emit));
    this.on(CardSummaryOpenedEvent<TimeLineEntity>, (event, emit) => emit(this.state.copyWith({ summaryFoldMap: this.state.setIsSummaryFold(event.item.timelineId) })));
    this.on(CommentsFoldChangedEvent, (event, emit) => emit(this.state.copyWith({ commentsFoldMap: this.state.setIsCommentsFold(event.moment.timelineId) })));
    this.on(RefreshSingleDataEvent, (event, emit) => this.#refreshSingle(event.moment, emit));
    // An empty list is not emitted. The old one stays in the state until the answer for page 1
    // arrives, which gives the feed a chance to fill up again.
    this.on(ListChangedEvent, (event, emit) => {
      if (event.list.length === 0) this.add(new PageChangedEvent(1));
      else emit(this.state.copyWith({ dataList: event.list }));
    });
    this.on(DeleteMomentEvent, (event) => this.#deleteMoment(event.timelineId));
    this.on(RemindAddVideoEvent, (event) => this.#remind(event));
    this.on(QzVoteChangeEvent, (event, emit) => this.#vote(event, emit));
    // Must come after the handlers above are registered, since this event starts the first load.
    this.add(init);
    // Blocks and content changes arrive outside a handler, where no emitter exists, so both are
    // turned into events. The listen type follows the kind of feed: a videos-only feed hears video
    // changes and the others hear moment changes.
    this.#subscription = this.#deps.blockService.addListen((userId) => this.#blocked(userId), {
      listenType: init.isVideosOnly ? QzUgcDataChangeType.videos : QzUgcDataChangeType.moments,
      onUgcDataChange: (change) => {
        // The bus data is checked at run time, so a change that carries something other than a
        // timeline entity is ignored.
        if (change.data instanceof TimeLineEntity) this.add(new RefreshSingleDataEvent(change.data));
      },
    });
  }

  // The entry points of the feed screen and its cards.

  onRefresh(): void {
    this.add(new PageChangedEvent(1));
  }

  onLoad(): void {
    // The feed counts the pages, so a failed page is asked for again and a refresh that succeeded
    // continues with page 2.
    this.add(new PageChangedEvent(this.#feed.nextPage));
  }

  onFilterTypeChanged(filterType: QzMomentsFilterType): void {
    this.add(new FilterTypeChangedEvent(filterType));
  }

  onCommentsMoreTap(moment: TimeLineEntity): void {
    this.add(new CommentsFoldChangedEvent(moment, false));
  }

  onVoteTap(moment: TimeLineEntity, optionId: string): void {
    this.add(new QzVoteChangeEvent(moment, optionId));
  }

  onRemindTap(userId: string, done?: (sent: boolean) => void): void {
    this.add(new RemindAddVideoEvent(userId, done));
  }

  onDeleteConfirmed(moment: TimeLineEntity): void {
    this.add(new DeleteMomentEvent(moment.timelineId ?? ''));
  }

  /** The detail screen closed: its deletion leaves the list. */
  onDetailsResult(result: MomentDetailResult): void {
    // Closing the detail screen without a deletion needs no work here.
    if (!(result instanceof QzTimelineDeleteSuccessState)) return;
    this.galleryController.hideDialogIfShowing();
    this.add(new ListChangedEvent(this.state.dataList.filter((moment) => moment.timelineId !== result.timelineId)));
  }

  /** A post was made from the add screen: the first page again. */
  onPosted(): void {
    this.add(new PageChangedEvent(1));
  }

  /**
   * Unsubscribes first, so that no bus event can be added while the bloc closes.
   */
  override async close(): Promise<void> {
    this.#subscription.unsubscribe();
    this.refreshController.dispose();
    await super.close();
  }

  // Handlers.

  #filterTypeChanged(event: FilterTypeChangedEvent, emit: Emitter<MomentsState>): void {
    const req = momentsReq(event.filterType, this.state.isVideosOnly);
    // Has to come before the new load is queued: whatever is still in flight belongs to the old
    // filter and may neither fill the emptied list nor show its failure.
    this.#feed.restart();
    emit(this.state.copyWith({ dataList: [] }));
    this.add(new FilterChangedEvent(event.filterType, req));
  }

  async #load(filterType: QzMomentsFilterType, req: MomentsState['req'], emit: Emitter<MomentsState>, keyword?: string): Promise<void> {
    req.profId = this.state.userId;
    // The list is passed as a function, so the feed can read the one shown when it needs it and
    // not the one from before the request. A blank search keyword, already trimmed to '', is sent
    // as undefined.
    const dataList = await this.#feed.load(req.page, () => this.#deps.remote.timelines(req, keyword === '' ? undefined : keyword), () => this.state.dataList);
    // The feed decides which page was really reached, so the request takes its number back even
    // when the load gave no list.
    req.page = this.#feed.page;
    // No list means a failed or superseded load. The new filterType is therefore stored only
    // together with its moments.
    if (dataList) emit(this.state.copyWith({ filterType, req, dataList }));
  }

  /**
   * The helper calls back with the moment to show, once for the change and once more for a
   * rollback. It returns a moment only when the server confirmed, so a refused like is never
   * announced to other screens.
   */
  async #likedChanged({ item: moment, liked }: CardLikeChangedEvent<TimeLineEntity>, emit: Emitter<MomentsState>): Promise<void> {
    const taken = await changeLikedOptimistically(moment, liked, this.#deps.remote, (shown) => this.#show(shown, emit), log);
    if (taken) this.#deps.contentBus().add(new QzUgcDataChangeEvent(this.state.isVideosOnly ? QzUgcDataChangeType.videos : QzUgcDataChangeType.moments, taken));
  }

  async #followChanged({ item: moment, status }: CardFollowChangedEvent<TimeLineEntity>, emit: Emitter<MomentsState>): Promise<void> {
    await changeFollowOptimistically(moment, status, this.#deps.remote, (shown) => this.#show(shown, emit), log);
  }

  #show(moment: TimeLineEntity, emit: Emitter<MomentsState>): void {
    const dataList = replacedInList(this.state.dataList, moment);
    if (dataList) emit(this.state.copyWith({ dataList }));
  }

  #refreshSingle(moment: TimeLineEntity, emit: Emitter<MomentsState>): void {
    // Changes for moments outside this feed stop here; otherwise the gallery would take over the
    // like and comment counts of a moment that this feed does not show.
    if (!this.state.dataList.some((shown) => shown.timelineId === moment.timelineId)) return;
    this.galleryController.likeSetEvent(moment.liked === 1, moment.likedCnt ?? 0);
    this.galleryController.commentEvent(moment.commentsCount ?? 0);
    this.#show(moment, emit);
  }

  async #deleteMoment(timelineId: string): Promise<void> {
    const deleted = await this.#deps.loading(this.#deps.remote.deleteMoment(timelineId));
    if (deleted.code !== 0) log.info(`the moment was not deleted: ${deleted.message}`);
    // Filters the list as it is after the answer, so changes made while the request ran are kept.
    // A refused deletion can arrive with code 0, which is why data is checked separately.
    if (deleted.data === true) this.add(new ListChangedEvent(this.state.dataList.filter((moment) => moment.timelineId !== timelineId)));
  }

  async #remind({ userId, done }: RemindAddVideoEvent): Promise<void> {
    const reminded = await this.#deps.loading(this.#deps.remote.remindAddVideo(userId));
    if (reminded.code !== 0) log.info(`the video reminder was not sent: ${reminded.message}`);
    // Runs for a refusal and a failure as well, with false, so the screen hears the outcome either
    // way.
    done(reminded.data === true);
  }

  async #vote({ moment, optionId }: QzVoteChangeEvent, emit: Emitter<MomentsState>): Promise<void> {
    const answer = await this.#deps.loading(this.#deps.remote.vote(optionId, moment.timelineId ?? ''));
    if (answer.code !== 0) {
      log.info(`the vote was not counted: ${answer.message}`);
      return;
    }
    // Code 0 only says that the request worked; ret says whether the vote counted. With ret false
    // the poll stays as it was.
    if (toBool(answer.data?.ret)) this.#show(withVote(moment, answer.data), emit);
  }

  #blocked(userId: string): void {
    // Besides the member's own moments this also removes their comments under the remaining ones.
    // If nothing is left, the event reloads page 1.
    this.add(new ListChangedEvent(this.#feed.visible(this.state.dataList, userId)));
  }
}
