/*
 * Holds the choices of a video upload form: the target album, the picked video and whether
 * uploading is allowed. Each event copies the current state with its own fields changed, so the
 * album and the video can be set in either order. The description lives in a text controller
 * beside the state, and the upload itself is not done here.
 */
import { BaseBloc } from '../../../common/bloc/base_bloc';
import { BaseBlocEvent, BaseBlocState } from '../../../common/bloc/base_bloc_values';
import { QzVideoAlbumTypeEnum } from '../../../common/domain/entities/qz_album_type_enum';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';

export class QzUploadProfileVideoState extends BaseBlocState {
  constructor(
    readonly albumType: QzVideoAlbumTypeEnum,
    /** The picked video; at most one. */
    readonly photos: readonly ExtendedAssetEntity[] = [],
    readonly isEnable = false,
  ) {
    super();
  }

  /**
   * Omitted fields keep their value. An empty photos list and a false isEnable are still taken,
   * because ?? only falls back on null or undefined; removing the video depends on this.
   */
  copyWith({ albumType, photos, isEnable }: { albumType?: QzVideoAlbumTypeEnum; photos?: readonly ExtendedAssetEntity[]; isEnable?: boolean }): QzUploadProfileVideoState {
    return new QzUploadProfileVideoState(albumType ?? this.albumType, photos ?? this.photos, isEnable ?? this.isEnable);
  }

  override get props(): readonly unknown[] {
    return [this.albumType, this.photos, this.isEnable];
  }
}

export abstract class QzUploadProfileVideoEvent extends BaseBlocEvent {}

export class QzChangeAlbumTypeEvent extends QzUploadProfileVideoEvent {
  constructor(readonly albumType: QzVideoAlbumTypeEnum) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.albumType];
  }
}

/**
 * Carries the whole new selection, so an empty list means that the video was removed.
 */
export class QzChangePhotosEvent extends QzUploadProfileVideoEvent {
  constructor(readonly photos: readonly ExtendedAssetEntity[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.photos];
  }
}

/** The video upload form: the album chosen, the picked video and the description typed. */
export class QzUploadProfileVideoBloc extends BaseBloc<QzUploadProfileVideoEvent, QzUploadProfileVideoState> {
  /**
   * Kept outside the state, so typing emits no new state and copyWith cannot lose the text;
   * whoever needs the description reads it from here.
   */
  readonly descriptionController = new QzTextEditingController();

  constructor(albumType: QzVideoAlbumTypeEnum = QzVideoAlbumTypeEnum.publicVideoAlbum) {
    super(new QzUploadProfileVideoState(albumType));
    this.on(QzChangeAlbumTypeEvent, (event, emit) => emit(this.state.copyWith({ albumType: event.albumType })));
    // isEnable is derived in the same step as photos, so the two cannot disagree through this
    // event: one video gives true, none gives false. An album change touches neither.
    this.on(QzChangePhotosEvent, (event, emit) => emit(this.state.copyWith({ photos: event.photos, isEnable: event.photos.length > 0 })));
  }
}
