/*
 * Applies the picking logic of BaseAssetPickBloc to a single album, by handing the base class that
 * album and the album-detail flag.
 */
import { photoLibraryService, type LibraryAlbum, type PhotoLibrary } from '../../platform/device/photo_library';
import type { AssetPickConfig } from '../../common/models/asset_pick_config';
import type { ExtendedAssetEntity } from '../../common/models/extended_asset_entity';
import { BaseAssetPickBloc } from './base_asset_pick_bloc';

/** The bloc of one album's page. */
export class AssetAlbumDetailBloc extends BaseAssetPickBloc {
  /**
   * The default library is looked up at each construction, and only when none is passed.
   */
  constructor(
    pickConfig: AssetPickConfig,
    selectedAssets: readonly ExtendedAssetEntity[],
    albumEntity: LibraryAlbum,
    library: PhotoLibrary = photoLibraryService.get(),
  ) {
    super(pickConfig, selectedAssets, { albumEntity, isAlbumDetail: true }, library);
  }
}
