/*
 * Loads a gallery's pictures for a chosen sort and lets a member like, unlike and save them.
 * GalleryBloc answers events with copies of GalleryState: a load goes through loading to success,
 * empty or failure, and a like rewrites the list only after the server's answer. Requests, dialog
 * and download come in through GalleryCollaborators, so they can be replaced one by one. The list
 * and like handlers tell failure by a result code other than 0, while a failed download is a
 * rejected promise.
 */
import { createLogger } from '../../../platform/log';
import { BaseBloc, BaseBlocEvent, BaseBlocState } from '../../../common/bloc/base_bloc';
import { ListStatus } from '../../../common/bloc/base_list/list_status';
import type { QzLoadingHandlerInterface } from '../../../common/base/bloc_view/under_loading';
import { QzAppCenterApiService } from '../../../common/data/net/api/qz_app_center_api_service';
import { QzGalleryEntity } from '../../../common/domain/entities/qz_story_entity';
import { changedCopy } from '../timeline_feed/changed_copy';
import { listOf } from '../../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { toBool } from '../../../common/qz_utils/qz_extension/convert_ext';
import { QzNormalLoadingHandler } from '../../../common/widgets/dialog/qz_normal_loading_handler';

const log = createLogger('GalleryBloc');

/** The sort the gallery opens with: the most liked first. */
export const GALLERY_FIRST_SORT = '1';
/**
 * The vote mark is text and compared strictly; a picture with any other mark counts as not liked.
 */
const LIKED = '1';

/**
 * The change counter makes the state after an answered like differ from the one before, even with
 * the same dataList. An answer of false at change 0 gives change 1 with unchanged pictures; a
 * result with a code other than 0 leaves the counter alone.
 */
export class GalleryState extends BaseBlocState {
  constructor(
    readonly status: ListStatus = ListStatus.initial,
    readonly dataList: readonly QzGalleryEntity[] = [],
    readonly sort: string = GALLERY_FIRST_SORT,
    /** Raised after each like answer, refused ones included. */
    readonly change: number = 0,
  ) {
    super();
  }

  copyWith(fields: { change?: number; dataList?: readonly QzGalleryEntity[]; sort?: string; status?: ListStatus }): GalleryState {
    return new GalleryState(fields.status ?? this.status, fields.dataList ?? this.dataList, fields.sort ?? this.sort, fields.change ?? this.change);
  }

  override get props(): readonly unknown[] {
    return [this.dataList, this.sort, this.status, this.change];
  }
}

export abstract class GalleryEvent extends BaseBlocEvent {}

/**
 * The sort enters the state only when pictures arrive; after a failed or empty load the state
 * keeps the sort it had.
 */
export class InitEvent extends GalleryEvent {
  constructor(readonly sort: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.sort];
  }
}

/**
 * Puts the new sort into the state before the request, so the choice stays even if the load fails
 * or comes back empty. In that case dataList still holds the pictures of the earlier sort.
 */
export class ChangSortEvent extends GalleryEvent {
  constructor(readonly sort: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.sort];
  }
}

/**
 * Carries the picture as the member saw it: its vote mark decides whether a like or a withdrawal
 * is sent.
 */
export class PostVoteEvent extends GalleryEvent {
  constructor(readonly picture: QzGalleryEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.picture];
  }
}

export class DownloadImageEvent extends GalleryEvent {
  constructor(readonly url: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.url];
  }
}

export interface GalleryCollaborators {
  /** The pictures of a sort; nothing or an empty list when there are none. */
  readonly list: (sort: string) => Promise<QzRemoteResult<readonly QzGalleryEntity[]>>;
  /** True when the server took the like (1) or its withdrawal (0). */
  readonly vote: (photoId: string, voted: number) => Promise<QzRemoteResult<boolean>>;
  /** Saves the picture to the photo library and says so. */
  readonly download: (url: string) => Promise<unknown>;
  /** The loading dialog a like waits under. */
  readonly loadingHandler: () => QzLoadingHandlerInterface;
  /** Tells the member that the picture was not saved. */
  readonly showDownloadFailed: () => void;
}

function decodePicture(item: unknown): QzGalleryEntity {
  // Null and arrays need their own checks because typeof gives "object" for both.
  if (typeof item !== 'object' || item === null || Array.isArray(item)) throw new TypeError('A gallery picture is not an object');
  return QzGalleryEntity.fromJson(item as Record<string, unknown>);
}

/**
 * Leaves out showDownloadFailed, which has no default here; the constructor's type therefore makes
 * the caller supply it.
 */
export const defaultGalleryCollaborators: Omit<GalleryCollaborators, 'showDownloadFailed'> = {
  list: (sort) => QzRemoteCaller.instance.send(QzAppCenterApiService.getGalleryList(sort), listOf(decodePicture)),
  vote: (photoId, voted) => QzRemoteCaller.instance.send(QzAppCenterApiService.postGalleryVote(photoId, voted), (data) => toBool((data as { ret?: unknown }).ret)),
  download: (url) => QzAppCenterApiService.downloadImage(url),
  loadingHandler: () => new QzNormalLoadingHandler(),
};

/** A like count as a number: a missing count is 0, anything but a whole number is refused. */
function likeCount(text: string | null | undefined): number {
  // Blank text counts as missing, so " " gives 0 and " 12 " gives 12.
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return 0;
  // The whole text is tested first because parseInt alone would read "12abc" as 12 and "1.5" as 1.
  // "+5" passes and gives 5.
  if (!/^[+-]?\d+$/.test(trimmed)) throw new TypeError(`The like count "${trimmed}" is not a number`);
  return Number.parseInt(trimmed, 10);
}

/** The gallery's pictures for one sort, loaded at once, and the member's likes of them. */
export class GalleryBloc extends BaseBloc<GalleryEvent, GalleryState> {
  private readonly c: GalleryCollaborators;

  constructor(collaborators: Partial<GalleryCollaborators> & Pick<GalleryCollaborators, 'showDownloadFailed'>) {
    super(new GalleryState());
    // The given collaborators are spread last, so they win over the defaults.
    this.c = { ...defaultGalleryCollaborators, ...collaborators };
    this.on(InitEvent, (e, emit) => this.load(e.sort, emit));
    this.on(ChangSortEvent, async (e, emit) => {
      emit(this.state.copyWith({ sort: e.sort, status: ListStatus.loading }));
      await this.load(e.sort, emit);
    });
    this.on(PostVoteEvent, (e, emit) => this.vote(e.picture, emit));
    this.on(DownloadImageEvent, (e) => {
      // The promise is neither awaited nor returned, so the event is done at once and a slow
      // download does not hold it. That makes the catch here necessary: a rejection would
      // otherwise go unhandled.
      this.c.download(e.url).catch((error: unknown) => {
        log.warn('The picture was not saved', error);
        this.c.showDownloadFailed();
      });
    });
  }

  private async load(sort: string, emit: (state: GalleryState) => void): Promise<void> {
    emit(this.state.copyWith({ status: ListStatus.loading }));
    const found = await this.c.list(sort);
    if (found.code !== 0) {
      log.warn(`The gallery of sort ${sort} did not load: ${found.message}`);
      // Only the status changes, so pictures loaded earlier stay in the state beneath the failure.
      emit(this.state.copyWith({ status: ListStatus.failure }));
      return;
    }
    const pictures = found.data;
    // List and sort are set together with success, so a listener never sees the success of one
    // sort with the pictures of another from this emit.
    if (pictures && pictures.length > 0) emit(this.state.copyWith({ dataList: pictures, sort, status: ListStatus.success }));
    else emit(this.state.copyWith({ status: ListStatus.empty }));
  }

  /** Nothing changes before the answer; a true one turns the like over on every copy of the picture. */
  private async vote(picture: QzGalleryEntity, emit: (state: GalleryState) => void): Promise<void> {
    // Fixed before the request, so the number sent and the change shown later agree: a liked
    // picture sends 0 and counts down, another sends 1 and counts up.
    const wasLiked = picture.voted === LIKED;
    const photoId = picture.photo_id ?? '';
    const loading = this.c.loadingHandler();
    loading.showLoading();
    const answer = await this.c.vote(photoId, wasLiked ? 0 : 1);
    loading.dismissLoading();
    if (answer.code !== 0) {
      log.warn(`The like of picture ${photoId} was not sent: ${answer.message}`);
      return;
    }
    // A good answer may still be false. The list then stays, but the state below is emitted all
    // the same.
    const taken = answer.data === true;
    try {
      // A taken-back like never leaves a count below 0.
      const turned = (item: QzGalleryEntity) =>
        changedCopy(item, (copy) => {
          copy.voted = wasLiked ? '0' : LIKED;
          // The count comes from the list's own item, not from the event's picture. Taking back a
          // like turns 9 into 8, and 0 stays 0.
          copy.likeCnt = String(Math.max(0, likeCount(item.likeCnt) + (wasLiked ? -1 : 1)));
        });
      // The state is read after the wait, so a list that was loaded meanwhile is the one that
      // changes. Pictures with another id keep their objects.
      const dataList = taken ? this.state.dataList.map((item) => (item.photo_id === photoId ? turned(item) : item)) : this.state.dataList;
      emit(this.state.copyWith({ dataList, status: ListStatus.success, change: this.state.change + 1 }));
    } catch (error) {
      // An unreadable count throws before the emit, so neither the list nor the counter moves.
      // Catching it here keeps the error inside the handler.
      log.warn(`The like of picture ${photoId} could not be shown`, error);
    }
  }
}
