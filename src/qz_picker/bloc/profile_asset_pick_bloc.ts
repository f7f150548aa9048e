import type { PhotoLibrary } from '../../platform/device/photo_library';
import { photoLibraryService } from '../../platform/device/photo_library';
import type { AssetPickConfig } from '../../common/models/asset_pick_config';
import type { ExtendedAssetEntity } from '../../common/models/extended_asset_entity';
import { PickFromCameraEvent } from './asset_pick_event';
import { BaseAssetPickBloc } from './base_asset_pick_bloc';

/** The main picker's bloc: the library's all-assets album and the camera's captures. */
export class ProfileAssetPickBloc extends BaseAssetPickBloc {
  constructor(pickConfig: AssetPickConfig, selectedAssets: readonly ExtendedAssetEntity[], library: PhotoLibrary = photoLibraryService.get()) {
    super(pickConfig, selectedAssets, {}, library);
    // A capture goes first in the grid and last in the selection.
    this.on(PickFromCameraEvent, (event, emit) =>
      emit(this.state.copyWith({ assets: [event.asset, ...this.state.assets], selectedAssets: [...this.state.selectedAssets, event.asset] })),
    );
  }
}
