/*
 * Defines the inputs of the swipe-card bloc, one class per kind, since the bloc registers its
 * handlers by class. The payloads are readonly and the classes hold no logic. A new event does
 * nothing until the bloc registers a handler for it.
 */
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import type { QzFrameLoadingState } from './frame_page_state';

export abstract class FramePageEvent {}

export class FramePageStatusChangeEvent extends FramePageEvent {
  constructor(readonly loadingState: QzFrameLoadingState) {
    super();
  }
}

/** The page has opened: the configuration the first search waits for is asked for while the location is checked. */
export class FramePrepareSearchEvent extends FramePageEvent {}

/**
 * With showLoading false the page keeps its current status until the search has an outcome.
 */
export class FrameRefreshDataEvent extends FramePageEvent {
  constructor(readonly showLoading: boolean) {
    super();
  }
}

export class FrameUploadPhotoEvent extends FramePageEvent {
  constructor(readonly asset: ExtendedAssetEntity) {
    super();
  }
}

export class FrameLikeUserEvent extends FramePageEvent {
  constructor(readonly user: ListUserEntity) {
    super();
  }
}

export class FrameUnlikeUserEvent extends FramePageEvent {
  constructor(readonly user: ListUserEntity) {
    super();
  }
}

export class FrameShowWindEvent extends FramePageEvent {
  constructor(readonly showRemind: boolean) {
    super();
  }
}

/** The match filter saved in the match-filter dialog. */
export class FrameFilterChangeEvent extends FramePageEvent {
  /**
   * Without a user the save still runs: the setting goes out as 0 and the profile update gets
   * undefined.
   */
  constructor(readonly user?: QzUser) {
    super();
  }
}

export class FrameRemoveItemEvent extends FramePageEvent {
  constructor(readonly userId: string) {
    super();
  }
}

/**
 * Both flags are replaced together, so sending two false values clears both highlights.
 */
export class FrameOnDragEvent extends FramePageEvent {
  constructor(
    readonly showPassBtnAnim: boolean,
    readonly showLikeAnim: boolean,
  ) {
    super();
  }
}
