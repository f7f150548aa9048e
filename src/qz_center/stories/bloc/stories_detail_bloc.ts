/*
 * Runs the screen that shows one story. Taps become events, their handlers ask the dao, and the
 * reducer turns what comes back into the data and comments of the next state; block notices and
 * the editor's result reach the state outside the handlers. The data object also serves as a
 * version mark: a change puts another object there, and the content bus is told when it differs
 * from the one last announced. Likes and collects are shown before the server answers, added and
 * deleted comments after it. The constructor starts the load, and close ends the block
 * subscription and disposes the comment bar.
 */
import type { Subscription } from 'rxjs';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { BaseBloc } from '../../../common/bloc/base_bloc';
import { QzUgcDataChangeEvent, QzUgcDataChangeType } from '../../../common/bloc/qz_ugc_act_bloc';
import { QzUgcUpdateStoriesInfoEvent } from '../../../common/bloc/qz_ugc_act_event';
import { QzQaApiService } from '../../../common/data/net/api/qz_qa_api_service';
import type { QzLikeAnswerData } from '../../../common/domain/entities/qz_bool_entity';
import type { QaAnswersEntity } from '../../../common/domain/entities/qz_qa_entity';
import { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import type { QzStoryEntity } from '../../../common/domain/entities/qz_story_entity';
import { nav, type AppNavigator } from '../../../common/navigator';
import { mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { QzCommentSendBarController } from '../../../common/widgets/send_bar/qz_comment_send_bar_controller';
import { QzBackActionMixin } from '../../../common/mixin/qz_back_action_mixin';
import { QzVerifyFactor } from '../../../common/verify/qz_verify_factor';
import { createLogger, describeError } from '../../../platform/log';
import { QzFeaturesStoryDataDeleteSuccessState, type QzFeaturesStoryData } from '../../models/qz_features_story_data';
import type { QzUgcBlockService } from '../../services/ugc/ugc_block_service';
import { qzUgcBlockService } from '../../di/center_services';
import { GalleryImagesController } from '../../widgets/customs/qz_gallery_images_controller';
import type { AnyStoriesDao, QzStoryInfo } from '../dao/qz_stories_dao';
import type { QzStoriesNavigator } from '../navigator/qz_stories_navigator';
import type { AnyStoriesReducer } from '../reducer/qz_stories_reducer';
import { changedCopy } from '../../bloc/timeline_feed/changed_copy';
import { QzChangedStory } from './changed_story';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('StoriesDetailBloc');

/** The story shown and its first page of comments. No value equality: each emit redraws. */
export class StoriesDetailState {
  constructor(
    readonly data: unknown,
    readonly comments: readonly unknown[],
    readonly info: QzStoryInfo = {},
    readonly summaryFoldMap: Readonly<Record<string, boolean>> = {},
  ) {}

  /**
   * A field that is left out, undefined or null keeps its present value, so this cannot reset a
   * field to nothing; an empty comments list is a value and does replace the old one. Handlers
   * pass just the fields they changed, which lets the story and its comments arrive in either
   * order without undoing each other.
   */
  copyWith(fields: Partial<Pick<StoriesDetailState, 'data' | 'comments' | 'info' | 'summaryFoldMap'>> = {}): StoriesDetailState {
    return new StoriesDetailState(fields.data ?? this.data, fields.comments ?? this.comments, fields.info ?? this.info, fields.summaryFoldMap ?? this.summaryFoldMap);
  }

  /** Unfolded unless folded. */
  isSummaryFold(id: string): boolean {
    return this.summaryFoldMap[id] ?? false;
  }
}

export abstract class StoriesDetailEvent {}

/**
 * Not exported: the constructor adds it once, after the handlers are registered.
 */
class InitEvent extends StoriesDetailEvent {}

export class AddCommentEvent extends StoriesDetailEvent {
  constructor(
    readonly text: string,
    readonly info: QzStoryInfo,
  ) {
    super();
  }
}

export class DeleteCommentEvent extends StoriesDetailEvent {
  constructor(readonly comment: unknown) {
    super();
  }
}

/**
 * The value is the state wanted, 1 for liked and 0 for not liked, and not a request to flip the
 * current one.
 */
export class DetailLikedChangedEvent extends StoriesDetailEvent {
  constructor(readonly value: number) {
    super();
  }
}

export class DetailCollectedChangedEvent extends StoriesDetailEvent {
  constructor(readonly value: number) {
    super();
  }
}

export class LikedAnswerChangedEvent extends StoriesDetailEvent {
  constructor(readonly answer: QaAnswersEntity) {
    super();
  }
}

export class DetailDeleteEvent extends StoriesDetailEvent {
  constructor(readonly storyData: QzFeaturesStoryData<unknown>) {
    super();
  }
}

export class InfoChangeEvent extends StoriesDetailEvent {
  constructor(readonly info: QzStoryInfo) {
    super();
  }
}

/**
 * Type, dao, reducer and navigator have to belong to the same kind of story. The bloc casts by
 * type: it reads a success story's data as QzStoryEntity and a question's comments as
 * QaAnswersEntity.
 */
export interface StoriesDetailBlocArgs {
  readonly type: QzStoryType;
  readonly story: unknown;
  readonly dao: AnyStoriesDao;
  readonly reducer: AnyStoriesReducer;
  readonly navigator: QzStoriesNavigator;
}

/**
 * The entries are functions, so a service is looked up when it is needed and not while the bloc is
 * being built. One that is left out falls back to the default in the constructor.
 */
export interface StoriesDetailCollaborators {
  readonly blockService?: () => QzUgcBlockService;
  /** The content bus, told of changed and deleted stories. */
  readonly contentBus?: () => ContentBus;
  readonly appNavigator?: () => AppNavigator;
  /** Likes an answer of a question; the server answers the answer's new flag and count. */
  readonly likeAnswer?: (answerId: string) => Promise<QzRemoteResult<QzLikeAnswerData>>;
  /** Stands in front of likes and comments while the member still has to verify a photo. */
  readonly verify?: () => Pick<QzVerifyFactor, 'needVerifyAction'>;
  /** Asks before the screen is left with text in the comment input. */
  readonly askLeave?: (leave: () => void) => void;
}

type ContentBus = { add(event: QzUgcUpdateStoriesInfoEvent | QzUgcDataChangeEvent): void };

const askLeaveWithText = (leave: () => void): void =>
  new QzBackActionMixin().showLeaveTipAction({ title: 'wantToLeavePageTip', description: 'yourAnswerWillLost', leaveLabel: 'labelLeave', otherLabel: 'labelKeepDating', leaveAction: leave });

/**
 * The detail of one story of any kind: refreshes it, loads its first page of comments, adds and
 * deletes comments, likes and collects with rollback, and deletes the story. Every change shows a
 * changed copy and goes out on the content bus; the screen closes with its deletion or nothing.
 */
export class StoriesDetailBloc extends BaseBloc<StoriesDetailEvent, StoriesDetailState> {
  readonly commentSendBarController = new QzCommentSendBarController();
  readonly galleryController = new GalleryImagesController();
  readonly type: QzStoryType;
  readonly dao: AnyStoriesDao;
  readonly reducer: AnyStoriesReducer;
  readonly navigator: QzStoriesNavigator;
  private blockSubscription: Subscription | undefined;
  private readonly contentBus: () => ContentBus;
  /** The story as the lists last heard of it. */
  private listed: unknown;
  private readonly appNavigator: () => AppNavigator;
  private readonly likeAnswer: (answerId: string) => Promise<QzRemoteResult<QzLikeAnswerData>>;
  private readonly verify: () => Pick<QzVerifyFactor, 'needVerifyAction'>;
  private readonly askLeave: (leave: () => void) => void;

  constructor(
    { type, story, dao, reducer, navigator }: StoriesDetailBlocArgs,
    {
      blockService = qzUgcBlockService,
      contentBus = () => AppBlocGlobal.instance.ugcActBloc,
      appNavigator = nav,
      likeAnswer = (answerId) => QzRemoteCaller.instance.send(QzQaApiService.postStdQaLikeAnswer(answerId), mapped<QzLikeAnswerData>('QzLikeAnswerData')),
      verify = () => QzVerifyFactor.instance,
      askLeave = askLeaveWithText,
    }: StoriesDetailCollaborators = {},
  ) {
    super(new StoriesDetailState(story, reducer.getComments(story)));
    this.type = type;
    this.dao = dao;
    this.reducer = reducer;
    this.navigator = navigator;
    // This is the same object as the state's data, so announce stays silent until a refresh or a
    // change puts another one there.
    this.listed = story;
    this.contentBus = contentBus;
    this.appNavigator = appNavigator;
    this.likeAnswer = likeAnswer;
    this.verify = verify;
    this.askLeave = askLeave;
    this.on(InitEvent, async (_event, emit) => {
      this.blockSubscription = blockService().addListen((userId) => this.dropBlockedMember(userId));
      // The call runs up to its first await, so the details are requested before the comments. For
      // kinds other than success both then run side by side, and either may finish first because
      // each emits only its own field.
      const story = this.loadStory(emit);
      // A success story's comments come with the story itself.
      await Promise.all([story, this.type === QzStoryType.success ? story.then(() => this.loadComments(emit)) : this.loadComments(emit)]);
    });
    this.on(AddCommentEvent, (event, emit) => this.onAddComment(event, emit));
    this.on(DeleteCommentEvent, (event, emit) => this.onDeleteComment(event, emit));
    // The reducer's function is passed bare and gets called without the reducer as its receiver,
    // so it must not rely on this. The dao call is wrapped in an arrow function and keeps its
    // receiver.
    this.on(DetailLikedChangedEvent, (event, emit) =>
      this.toggle(event.value, emit, this.reducer.changeLiked, (story, value) => this.dao.postLikeStory(story, value)),
    );
    this.on(DetailCollectedChangedEvent, (event, emit) =>
      this.toggle(event.value, emit, this.reducer.changeCollected, (story, value) => this.dao.postCollectStory(story, value)),
    );
    this.on(LikedAnswerChangedEvent, (event, emit) => this.onLikeAnswer(event, emit));
    this.on(DetailDeleteEvent, (event) => this.onDelete(event));
    this.on(InfoChangeEvent, (event, emit) => emit(this.state.copyWith({ info: event.info })));
    this.add(new InitEvent());
  }

  /**
   * Built from the current state on each read. Code that needs the story as it was at a tap keeps
   * the result in a variable, as onMenuMoreTap does for both of its menu actions.
   */
  get storyData(): QzFeaturesStoryData<unknown> {
    return this.reducer.asStoryData(this.state.data);
  }

  /**
   * Only the verify callback adds the event. If it does not run, nothing is sent and the text
   * stays in the bar.
   */
  onPostTap = (text: string): void => {
    this.verify().needVerifyAction({ onVerifyAction: () => this.add(new AddCommentEvent(text, this.state.info)) });
  };

  /**
   * The wanted value is fixed at the tap: a story not yet liked gives 1 and a liked one 0, even if
   * the check runs the action later.
   */
  onLikeTap = (): void => {
    const liked = this.storyData.isLiked;
    this.verify().needVerifyAction({ onVerifyAction: () => this.add(new DetailLikedChangedEvent(liked ? 0 : 1)) });
  };

  onCollectTap = (): void => this.add(new DetailCollectedChangedEvent(this.storyData.isCollected ? 0 : 1));

  onDeleteTap = (): void => this.add(new DetailDeleteEvent(this.storyData));

  /** Likes or unlikes an answer of a question; the server says which. */
  onLikeAnswerTap = (answer: QaAnswersEntity): void => this.add(new LikedAnswerChangedEvent(answer));

  /** Another member's post offers report and block; the member's own offers edit or delete. */
  onMenuMoreTap = (): Promise<void> => {
    const storyData = this.storyData;
    return this.navigator.showMoreMenu(storyData, {
      onDelete: () => this.add(new DetailDeleteEvent(storyData)),
      onEdit: () => void this.editStory(storyData),
    });
  };

  onCommentMoreMenuTap = (comment: unknown): Promise<void> =>
    this.navigator.showCommentsMoreMenu(this.reducer.asStoryCommentData(comment), () => this.onDeleteCommentTap(comment));

  onDeleteCommentTap = (comment: unknown): void => this.add(new DeleteCommentEvent(comment));

  onInfoChange = (info: QzStoryInfo): void => this.add(new InfoChangeEvent(info));

  /**
   * With text in the input the decision passes to askLeave, and the screen closes only if that
   * calls leave. Without text leave runs at once.
   */
  onBackTap = (): void => {
    const leave = () => startDetached(this.navigator.goBack(), log, 'The story detail did not close');
    if (this.commentSendBarController.hasContent) this.askLeave(leave);
    else leave();
  };

  override async close(): Promise<void> {
    // The subscription ends first, so no block notice reaches the bloc while it shuts down.
    this.blockSubscription?.unsubscribe();
    this.commentSendBarController.dispose();
    await super.close();
  }

  /** An edited story replaces the one shown. */
  private async editStory(storyData: QzFeaturesStoryData<unknown>): Promise<void> {
    // The menu discards this promise with void, so a rejection has to be caught here.
    try {
      const edited = await this.navigator.goAddOrEditPage(undefined, storyData);
      if (edited === undefined || edited === null || this.isClosed) return;
      this.emitState(this.state.copyWith({ data: edited }));
      this.announce();
    } catch (error) {
      log.warn(`The editor did not open: ${describeError(error)}`);
    }
  }

  /**
   * A refresh that fails or brings nothing leaves the present story on screen. The error must not
   * leave this method, because a success story chains its comments to this promise and a rejection
   * would skip them.
   */
  private async loadStory(emit: (state: StoriesDetailState) => void): Promise<void> {
    try {
      const fresh = await this.dao.queryStoryDetails(this.state.data);
      if (!fresh) return;
      emit(this.state.copyWith({ data: fresh }));
      this.announce();
    } catch (error) {
      log.warn(`The ${this.type.name} story did not refresh: ${describeError(error)}`);
    }
  }

  /** Success stories bring their comments along; the others ask for the first page. */
  private async loadComments(emit: (state: StoriesDetailState) => void): Promise<void> {
    // The state is read after loadStory has ended, so a refreshed story supplies its newer
    // comments. A story without a list shows none.
    if (this.type === QzStoryType.success) {
      emit(this.state.copyWith({ comments: (this.state.data as QzStoryEntity).comments ?? [] }));
      return;
    }
    try {
      // Asks for page 1 with 20 entries. An empty page still replaces the list, while a missing
      // result leaves it alone.
      const comments = await this.dao.queryStoryComments(this.state.data, 20, 1);
      if (comments) emit(this.state.copyWith({ comments }));
    } catch (error) {
      log.warn(`The comments of a ${this.type.name} story did not load: ${describeError(error)}`);
    }
  }

  /** What the member wrote stays in the bar until the server has the comment. */
  private async onAddComment(event: AddCommentEvent, emit: (state: StoriesDetailState) => void): Promise<void> {
    this.commentSendBarController.unfocus();
    const text = event.text.trim();
    if (text === '') return;
    let added: unknown;
    try {
      added = await this.dao.postAddComment(undefined, text, this.state.data, event.info);
    } catch (error) {
      log.info(`A comment on a ${this.type.name} story failed: ${describeError(error)}`);
    }
    // An error or a result without a comment ends here with the text kept. The closed check has to
    // come before clear, because close has already disposed the bar's controller.
    if (added === undefined || added === null || this.isClosed) return;
    this.commentSendBarController.clear();
    // The state is read again after the wait, so comments that loaded while the post was under way
    // are kept.
    const { story, comments } = this.reducer.addOrReplyComment(undefined, this.state.comments, added, this.state.data);
    emit(this.state.copyWith({ data: story, comments }));
    this.announce();
  }

  private async onDeleteComment(event: DeleteCommentEvent, emit: (state: StoriesDetailState) => void): Promise<void> {
    // Stays false when the request throws, so a failure and a refusal both leave the list alone.
    let deleted = false;
    try {
      deleted = await this.dao.deleteComment(event.comment, this.state.data);
    } catch (error) {
      log.info(`Deleting a comment of a ${this.type.name} story failed: ${describeError(error)}`);
    }
    if (!deleted || this.isClosed) return;
    const { story, comments } = this.reducer.removeOrReplyComment(event.comment, this.state.comments, this.state.data);
    emit(this.state.copyWith({ data: story, comments }));
    this.announce();
  }

  /**
   * Shows the change first and asks the server afterwards. For a like from 0, a copy with 1 goes
   * on screen while the old object still holds 0; agreement announces the copy, a refusal or an
   * error puts the old object back. That works only while the change is written to the copy, since
   * the old object is the way back.
   */
  private async toggle(
    value: number,
    emit: (state: StoriesDetailState) => void,
    change: (story: unknown, value: number) => void,
    send: (story: unknown, value: number) => Promise<boolean>,
  ): Promise<void> {
    const story = this.state.data;
    emit(this.state.copyWith({ data: changedCopy(story as object, (copy) => change(copy, value)) }));
    let agreed = false;
    try {
      agreed = await send(story, value);
    } catch (error) {
      log.info(`A toggle on a ${this.type.name} story failed: ${describeError(error)}`);
    }
    if (this.isClosed) return;
    if (agreed) this.announce();
    else emit(this.state.copyWith({ data: story }));
  }

  /** Only questions have answers to like; the answer changes when the server says how. */
  private async onLikeAnswer(event: LikedAnswerChangedEvent, emit: (state: StoriesDetailState) => void): Promise<void> {
    if (this.type !== QzStoryType.qa) return;
    const answerId = event.answer.answerId ?? '';
    const liked = await this.likeAnswer(answerId);
    if (liked.code !== 0) log.info(`Liking an answer failed: ${liked.message}`);
    const answer = liked.data;
    // The data decides here and not the code: without it the answers stay as they are. Nothing was
    // shown ahead of the server, so there is nothing to roll back.
    if (!answer || this.isClosed) return;
    // An entry with the same id is replaced by a changed copy and the others keep their objects.
    // With voteType '1' and cnt '8', an answer at liked '0' and count '7' ends at '1' and '8'.
    const comments = (this.state.comments as QaAnswersEntity[]).map((entry) =>
      entry.answerId === answerId
        ? changedCopy(entry, (copy) => {
            copy.liked = answer.voteType;
            copy.voteCnt = answer.cnt;
          })
        : entry,
    );
    emit(this.state.copyWith({ comments }));
  }

  private async onDelete(event: DetailDeleteEvent): Promise<void> {
    let deleted = false;
    try {
      deleted = await this.dao.deleteStory(event.storyData.data);
    } catch (error) {
      log.info(`Deleting a ${this.type.name} story failed: ${describeError(error)}`);
    }
    if (!deleted) return;
    // The bus hears of the deletion before the screen closes, and the pop result carries the story
    // as it was when the delete was chosen.
    this.contentBus().add(new QzUgcUpdateStoriesInfoEvent(this.type));
    await this.appNavigator().maybePop(new QzFeaturesStoryDataDeleteSuccessState(event.storyData));
  }

  /** A blocked commenter's comments go; a blocked author closes the screen. */
  private dropBlockedMember(userId: string): void {
    if (this.isClosed) return;
    const before = this.state.comments;
    // A comment without a user has no id to match and stays.
    const kept = before.filter((comment) => this.reducer.asStoryCommentData(comment).user?.userId !== userId);
    // The list may hold just the first page, so the total is lowered by the number dropped and not
    // set to the list's length. With a total of 30, 20 loaded and 3 dropped it becomes 30 + 17 -
    // 20 = 27. The floor of 0 covers a total smaller than the number dropped.
    const story = this.reducer.changeComments(this.state.data, kept, Math.max(0, this.storyData.commentsCnt + kept.length - before.length));
    if (this.storyData.user.userId === userId) {
      // No result is passed, so the opener cannot take this close for a deletion.
      void this.appNavigator().maybePop();
      return;
    }
    this.emitState(this.state.copyWith({ comments: kept, data: story }));
  }

  /** Tells the other screens the story as it is shown now. */
  private announce(): void {
    const story = this.state.data;
    // Compares by identity and not by content: a copy with equal values still counts as a change,
    // and a story altered in place would go unnoticed. A refresh followed by a new comment sends
    // opened to fresh and then fresh to commented, because the last announced object moves on each
    // time.
    if (story === this.listed) return;
    this.contentBus().add(new QzUgcDataChangeEvent(QzUgcDataChangeType.stories, new QzChangedStory(this.type, this.listed, story)));
    this.listed = story;
  }

  /** A change made outside an event handler. */
  private emitState(state: StoriesDetailState): void {
    // A result that arrives after close is dropped.
    if (!this.isClosed) this.emit(state);
  }
}
