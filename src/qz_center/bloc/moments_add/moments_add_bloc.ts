import { BaseBloc } from '../../../common/bloc/base_bloc';
import type { QzAnswer } from '../../../common/data/net/api/api_client/qz_custom_api';
import type { TimeLineAddResp } from '../../../common/domain/entities/time_line_entity';
import { TimeLineType } from '../../../common/domain/entities/time_line_type';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { localValueWithArgs } from '../../../common/qz_utils/qz_extension/local_value';
import { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { droppable } from '../../../platform/bloc';
import { whilePosting } from '../compose/while_posting';
import { createLogger } from '../../../platform/log';
import { postedMomentId } from '../../models/posted_moment';
import { dictionaryTagIds, labelsStillIn, withoutMarkers } from '../../models/timeline_tags';
import { memberVideoKind, ProfileVideoPost } from '../../services/upload/profile_video_post';
import { dictionaryHashtags, momentsAddRemote, momentsAddScreens, type MomentHashtags, type MomentsAddRemote, type MomentsAddScreens } from './moments_add_remote';

const log = createLogger('MomentsAddBloc');

const PHOTOS_MAX_LIMITS = 9;

/** The moment being written; the description lives in the bloc's controller, every emission is a new state. */
export class MomentsAddState {
  /** The most items the media grid takes. */
  readonly photosMaxLimits = PHOTOS_MAX_LIMITS;

  constructor(
    readonly addType: TimeLineType,
    /** The picked photos, or the one picked video, in grid order. */
    readonly photos: readonly ExtendedAssetEntity[],
    /** The labels of the chosen hashtags, in the order chosen. */
    readonly selectedTags: readonly string[],
    /** True while a post is on its way. */
    readonly posting = false,
  ) {}

  /** The post button is on while something is attached and no post is on its way. */
  get canPost(): boolean {
    return this.photos.length > 0 && !this.posting;
  }

  /** Only attached media count; a description alone is dropped without asking. */
  get modified(): boolean {
    return this.photos.length > 0;
  }

  copyWith({
    addType = this.addType,
    photos = this.photos,
    selectedTags = this.selectedTags,
    posting = this.posting,
  }: {
    addType?: TimeLineType;
    photos?: readonly ExtendedAssetEntity[];
    selectedTags?: readonly string[];
    posting?: boolean;
  }): MomentsAddState {
    return new MomentsAddState(addType, photos, selectedTags, posting);
  }
}

export class MomentsAddInitial extends MomentsAddState {
  constructor() {
    super(TimeLineType.addedTimeline, [], []);
  }
}

export abstract class MomentsAddEvent {}
export class InitEvent extends MomentsAddEvent {
  constructor(readonly addType: TimeLineType) {
    super();
  }
}
export class InputChangedEvent extends MomentsAddEvent {
  constructor(readonly photos: readonly ExtendedAssetEntity[]) {
    super();
  }
}
export class TagsChangedEvent extends MomentsAddEvent {
  constructor(readonly labels: readonly string[]) {
    super();
  }
}
export class PostEvent extends MomentsAddEvent {
  constructor(readonly text: string) {
    super();
  }
}

export interface MomentsAddBlocDeps {
  readonly remote?: MomentsAddRemote;
  readonly screens?: MomentsAddScreens;
  readonly hashtags?: MomentHashtags;
  readonly videoPost?: ProfileVideoPost;
}

/**
 * Posts a new moment: photos become a timeline post, a video a profile video of the member. A
 * refused or failed step keeps the form, its media and its description as they were.
 */
export class MomentsAddBloc extends BaseBloc<MomentsAddEvent, MomentsAddState> {
  readonly description = new QzTextEditingController();
  /** False only while the screen closes itself after a post. */
  mayLeave = true;
  readonly screens: MomentsAddScreens;
  readonly hashtags: MomentHashtags;
  private readonly remote: MomentsAddRemote;
  private readonly videoPost: ProfileVideoPost;

  constructor(init: InitEvent, { remote = momentsAddRemote, screens = momentsAddScreens(), hashtags = dictionaryHashtags, videoPost = new ProfileVideoPost() }: MomentsAddBlocDeps = {}) {
    super(new MomentsAddInitial());
    this.remote = remote;
    this.screens = screens;
    this.hashtags = hashtags;
    this.videoPost = videoPost;
    this.on(InitEvent, () => undefined);
    this.on(InputChangedEvent, (event, emit) => emit(this.state.copyWith({ photos: event.photos })));
    this.on(TagsChangedEvent, (event, emit) => emit(this.state.copyWith({ selectedTags: event.labels })));
    this.on(PostEvent, whilePosting(() => this.state, (event: PostEvent) => this.post(event.text)), droppable());
    this.add(init);
  }

  private async post(text: string): Promise<void> {
    const { photos } = this.state;
    const first = photos[0];
    if (!first) return;
    if (first.isVideo) {
      await this.postVideo(first, text);
      return;
    }
    let attachIds: string[];
    try {
      attachIds = await this.remote.uploadImages(photos);
    } catch (error) {
      // The upload has shown its own message.
      log.info('The moment photos were not uploaded', error);
      return;
    }
    const { selectedTags } = this.state;
    const tags = selectedTags.length > 0 ? dictionaryTagIds(selectedTags, this.hashtags.read() ?? []) : undefined;
    let answer: QzAnswer<TimeLineAddResp>;
    try {
      answer = await this.remote.postMoment(attachIds, withoutMarkers(text), tags);
    } catch (error) {
      log.warn('The moment was not posted', error);
      this.screens.showFailure(error);
      return;
    }
    if (postedMomentId(answer.data) === undefined) {
      log.info('The moment was refused', answer.message);
      this.screens.showRefusal(answer.message);
      return;
    }
    await this.closeAfterPost(true);
  }

  private async postVideo(video: ExtendedAssetEntity, text: string): Promise<void> {
    const posted = await this.videoPost.post(video, text, memberVideoKind);
    if (posted) await this.closeAfterPost(undefined);
  }

  private async closeAfterPost(result: boolean | undefined): Promise<void> {
    this.mayLeave = false;
    try {
      await this.screens.close(result);
    } finally {
      this.mayLeave = true;
    }
  }

  /** The message of the discard question. */
  static get discardMessage(): string {
    return localValueWithArgs('areYouSureDiscardFormat', ['moment']).toUpperCase();
  }
}

/** The compose screens' entry points into the bloc. */
export class MomentsAddBlocActions {
  constructor(private readonly bloc: MomentsAddBloc) {}

  /** Whether the screen may close; with media attached the member is asked first. */
  async onBackTap(): Promise<boolean> {
    const { bloc } = this;
    if (!bloc.mayLeave) return true;
    if (bloc.state.modified) return (await bloc.screens.askDiscard(MomentsAddBloc.discardMessage)) !== undefined;
    await bloc.screens.close();
    return true;
  }

  onTipForTap(): Promise<unknown> {
    return this.bloc.screens.showTip('addMomentTip');
  }

  onServiceAgreementTap(): Promise<unknown> {
    return this.bloc.screens.openServiceAgreement();
  }

  onPhotosChanged(photos: readonly ExtendedAssetEntity[]): void {
    this.bloc.add(new InputChangedEvent(photos));
  }

  onTagsChanged(labels: readonly string[]): void {
    this.bloc.add(new TagsChangedEvent(labels));
  }

  /** A hashtag whose text left the description is no longer chosen. */
  onDescriptionChanged(text: string): void {
    const { selectedTags } = this.bloc.state;
    const kept = labelsStillIn(text, selectedTags);
    if (kept.length !== selectedTags.length) this.bloc.add(new TagsChangedEvent(kept));
  }

  onPostTap(): void {
    this.bloc.add(new PostEvent(this.bloc.description.text));
  }
}
