import { BaseBloc } from '../../../common/bloc/base_bloc';
import { TimeLineType } from '../../../common/domain/entities/time_line_type';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { localValueWithArgs } from '../../../common/qz_utils/qz_extension/local_value';
import { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { droppable } from '../../../platform/bloc';
import { petTagId } from '../../models/timeline_tags';
import { memberVideoKind, petVideoKind, ProfileVideoPost, type ProfileVideoKind } from '../../services/upload/profile_video_post';
import { dictionaryHashtags, momentsAddScreens, type MomentHashtags, type MomentsAddScreens } from '../moments_add/moments_add_remote';

/** The video being posted; the description lives in the state's controller. */
export class VideosAddState {
  constructor(
    /** The add tile shows while fewer are chosen; only the first is posted. */
    readonly photosMaxLimits: number,
    readonly description: QzTextEditingController,
    readonly addType: TimeLineType,
    readonly photos: readonly ExtendedAssetEntity[],
  ) {}

  /** Something typed (blanks aside) or a video chosen; the post button follows it. */
  get modified(): boolean {
    return this.description.text.trim() !== '' || this.photos.length > 0;
  }

  /** What redraws the post button. */
  get canPostListenable(): readonly QzTextEditingController[] {
    return [this.description];
  }

  copyWith({ addType = this.addType, photos = this.photos }: { addType?: TimeLineType; photos?: readonly ExtendedAssetEntity[] }): VideosAddState {
    return new VideosAddState(this.photosMaxLimits, this.description, addType, photos);
  }
}

export class VideosAddInitial extends VideosAddState {
  constructor() {
    super(1, new QzTextEditingController(), TimeLineType.uploadedANewVideo, []);
  }
}

export class VideosPetAddInitial extends VideosAddState {
  constructor() {
    super(9, new QzTextEditingController(), TimeLineType.addPetVideo, []);
  }
}

export abstract class VideosAddEvent {}
export class InitEvent extends VideosAddEvent {
  constructor(readonly addType: TimeLineType) {
    super();
  }
}
export class InputChangedEvent extends VideosAddEvent {
  constructor(readonly photos: readonly ExtendedAssetEntity[]) {
    super();
  }
}
export class PostEvent extends VideosAddEvent {
  constructor(readonly text: string) {
    super();
  }
}

export interface VideosAddBlocDeps {
  readonly screens?: MomentsAddScreens;
  readonly hashtags?: MomentHashtags;
  readonly videoPost?: ProfileVideoPost;
}

/**
 * Posts a video of the member to the profile videos. A failed step keeps the chosen video and the
 * description for another try; a post closes the page without a result.
 */
export class VideosAddBloc extends BaseBloc<VideosAddEvent, VideosAddState> {
  readonly screens: MomentsAddScreens;
  protected readonly hashtags: MomentHashtags;
  private readonly videoPost: ProfileVideoPost;

  constructor(init: InitEvent, { screens = momentsAddScreens(), hashtags = dictionaryHashtags, videoPost = new ProfileVideoPost() }: VideosAddBlocDeps = {}, initial: VideosAddState = new VideosAddInitial()) {
    super(initial);
    this.screens = screens;
    this.hashtags = hashtags;
    this.videoPost = videoPost;
    this.on(InitEvent, () => undefined);
    this.on(InputChangedEvent, (event, emit) => emit(this.state.copyWith({ photos: event.photos })));
    // The loading overlay covers the form while a post runs; a tap that comes through anyway is dropped.
    this.on(PostEvent, () => this.post(), droppable());
    this.add(init);
  }

  /** The album, tag and member lists of this kind of video. */
  protected videoKind(): ProfileVideoKind {
    return memberVideoKind;
  }

  private async post(): Promise<void> {
    const first = this.state.photos[0];
    if (!first) return;
    const posted = await this.videoPost.post(first, this.state.description.text, this.videoKind());
    if (posted) await this.screens.close();
  }

  /** The message of the discard question. */
  static get discardMessage(): string {
    return localValueWithArgs('areYouSureDiscardFormat', ['moment']).toUpperCase();
  }
}

/** Posts a video of the member's pet, tagged with the "#pet" hashtag. */
export class VideosPetAddBloc extends VideosAddBloc {
  constructor(init: InitEvent, deps: VideosAddBlocDeps = {}) {
    super(init, deps, new VideosPetAddInitial());
  }

  protected override videoKind(): ProfileVideoKind {
    return petVideoKind(petTagId(this.hashtags.read()));
  }
}

/** The video pages' entry points into their bloc. */
export class VideosAddBlocActions {
  constructor(
    private readonly bloc: VideosAddBloc,
    /** Only the video of the member offers the capturing tips. */
    private readonly hasTips: boolean,
  ) {}

  onPhotosChanged(photos: readonly ExtendedAssetEntity[]): void {
    this.bloc.add(new InputChangedEvent(photos));
  }

  onPostTap(): void {
    this.bloc.add(new PostEvent(this.bloc.state.description.text));
  }

  /** With something typed or chosen the member is asked first; the dialog's discard closes the page. */
  onBackTap(): Promise<unknown> {
    const { bloc } = this;
    return bloc.state.modified ? bloc.screens.askDiscard(VideosAddBloc.discardMessage) : bloc.screens.close();
  }

  onTipForTap(): Promise<unknown> {
    return this.hasTips ? this.bloc.screens.showTip('addMomentTip') : Promise.resolve();
  }

  onServiceAgreementTap(): Promise<unknown> {
    return this.bloc.screens.openServiceAgreement();
  }
}
