import { BaseBlocEvent } from '../../common/bloc/base_bloc_values';
import type { ExtendedAssetEntity } from '../../common/models/extended_asset_entity';

export abstract class AssetPickEvent extends BaseBlocEvent {}

/** Loads the next page; after a failed load, the same page again. */
export class PickLoadingEvent extends AssetPickEvent {}

/** Selects the item, or unselects it when it is selected. */
export class PickSelectedSingleEvent extends AssetPickEvent {
  constructor(readonly asset: ExtendedAssetEntity) {
    super();
  }

  override get props() {
    return [this.asset];
  }
}

/** Replaces the selection. */
export class PickSelectedListEvent extends AssetPickEvent {
  constructor(readonly assets: readonly ExtendedAssetEntity[]) {
    super();
  }

  override get props() {
    return [this.assets];
  }
}

/** A fresh capture of the camera. */
export class PickFromCameraEvent extends AssetPickEvent {
  constructor(readonly asset: ExtendedAssetEntity) {
    super();
  }

  override get props() {
    return [this.asset];
  }
}
