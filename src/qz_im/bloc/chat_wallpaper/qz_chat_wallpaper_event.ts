import { BaseBlocEvent } from '../../../common/bloc/base_bloc';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';

export abstract class QzChatWallpaperEvent extends BaseBlocEvent {}

export class QzChatWallpaperLoadDataEvent extends QzChatWallpaperEvent {}

/** Sets a wallpaper of the list for a chat, blurred ("1") or sharp ("0"). */
export class QzSetChatWallpaperEvent extends QzChatWallpaperEvent {
  constructor(
    readonly attachId: string,
    readonly userId: string | null,
    readonly blurLevel: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.attachId, this.userId, this.blurLevel];
  }
}

/** Removes a chat's wallpaper. */
export class QzCancelChatWallpaperEvent extends QzChatWallpaperEvent {
  constructor(readonly userId: string | null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

/** Uploads the first picked picture as a new wallpaper. */
export class QzUploadChatWallpaperEvent extends QzChatWallpaperEvent {
  constructor(
    readonly userId: string | null,
    readonly assets: readonly Pick<ExtendedAssetEntity, 'getFile'>[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.assets];
  }
}

/** Deletes an uploaded wallpaper; `isCurrent` when it is the chat's wallpaper. */
export class QzDeleteChatWallpaperEvent extends QzChatWallpaperEvent {
  constructor(
    readonly backgroundId: string | null,
    readonly isCurrent: boolean,
    readonly userId: string | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.backgroundId, this.isCurrent, this.userId];
  }
}
