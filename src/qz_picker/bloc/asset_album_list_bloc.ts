import { Bloc } from '../../platform/bloc';
import { createLogger } from '../../platform/log';
import { photoLibraryService, type LibraryAlbum, type LibraryAsset, type PhotoLibrary } from '../../platform/device/photo_library';
import { BaseBlocState } from '../../common/bloc/base_bloc_values';
import type { AssetPickConfig } from '../../common/models/asset_pick_config';
import type { ExtendedAssetEntity } from '../../common/models/extended_asset_entity';
import { toFilter } from '../utils/asset_pick_filter';
import { AssetPickEvent } from './asset_pick_event';

const log = createLogger('AssetAlbumListBloc');

/** An album and its first item, or nothing when it has none. */
export interface AlbumCover {
  readonly album: LibraryAlbum;
  readonly cover: LibraryAsset | undefined;
}

export class AssetAlbumListState extends BaseBlocState {
  constructor(
    /** In the library's order, the all-assets album first. */
    readonly albumCovers: readonly AlbumCover[],
    readonly config: AssetPickConfig,
    /** The main page's selection, passed on to the album page. */
    readonly selectedAssets: readonly ExtendedAssetEntity[],
  ) {
    super();
  }

  override get props() {
    return [this.albumCovers, this.config, this.selectedAssets];
  }

  copyWith(changes: { albumCovers?: readonly AlbumCover[]; config?: AssetPickConfig; selectedAssets?: readonly ExtendedAssetEntity[] }): AssetAlbumListState {
    return new AssetAlbumListState(changes.albumCovers ?? this.albumCovers, changes.config ?? this.config, changes.selectedAssets ?? this.selectedAssets);
  }
}

/** Lists the albums holding an item the config lets through, each with its first item; emits once, when all covers are known. */
export class AssetAlbumListBloc extends Bloc<AssetPickEvent, AssetAlbumListState> {
  constructor(
    config: AssetPickConfig,
    selectedAssets: readonly ExtendedAssetEntity[],
    private readonly library: PhotoLibrary = photoLibraryService.get(),
  ) {
    super(new AssetAlbumListState([], config, selectedAssets));
    this.on(AssetPickEvent, async (_event, emit) => {
      const albumCovers = await this.covers();
      emit(this.state.copyWith({ albumCovers }));
    });
  }

  private async covers(): Promise<AlbumCover[]> {
    const { config } = this.state;
    try {
      const albums = await this.library.albums({ filter: toFilter(config), requestType: config.assetType, hasAll: true, onlyAll: false });
      return await Promise.all(albums.map(async (album) => ({ album, cover: (await this.library.assetRange(album, 0, 1))[0] })));
    } catch (error) {
      log.warn('listing the albums failed', error);
      return [];
    }
  }
}
