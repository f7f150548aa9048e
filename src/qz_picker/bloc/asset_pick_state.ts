import { BaseBlocState } from '../../common/bloc/base_bloc_values';
import type { AssetPickConfig } from '../../common/models/asset_pick_config';
import type { ExtendedAssetEntity } from '../../common/models/extended_asset_entity';
import { AssetLoadState } from '../../common/widgets/qz_gallery_types';
import type { LibraryAlbum } from '../../platform/device/photo_library';

export interface AssetPickStateFields {
  readonly assets: readonly ExtendedAssetEntity[];
  readonly selectedAssets: readonly ExtendedAssetEntity[];
  readonly loadState: AssetLoadState;
  /** Pages loaded so far: the index of the next page to load. */
  readonly page: number;
  /** The album paged; none on the main page, which resolves the all-assets album for each page. */
  readonly albumEntity: LibraryAlbum | undefined;
  readonly pickConfig: AssetPickConfig;
  /** One album's grid: no camera and album cells. */
  readonly isAlbumDetail: boolean;
  /** The last page load failed; loading again asks for the same page. */
  readonly loadFailed: boolean;
  /** Pictures of the album paged that its filter leaves out for their size alone, as the library counted them. */
  readonly unlistedSmall: number;
}

type Changes = { readonly [K in keyof AssetPickStateFields]?: AssetPickStateFields[K] | null };

export class AssetPickState extends BaseBlocState implements AssetPickStateFields {
  readonly assets: readonly ExtendedAssetEntity[];
  readonly selectedAssets: readonly ExtendedAssetEntity[];
  readonly loadState: AssetLoadState;
  readonly page: number;
  readonly albumEntity: LibraryAlbum | undefined;
  readonly pickConfig: AssetPickConfig;
  readonly isAlbumDetail: boolean;
  readonly loadFailed: boolean;
  readonly unlistedSmall: number;

  constructor(fields: Pick<AssetPickStateFields, 'pickConfig'> & Partial<AssetPickStateFields>) {
    super();
    this.assets = fields.assets ?? [];
    this.selectedAssets = fields.selectedAssets ?? [];
    this.loadState = fields.loadState ?? AssetLoadState.init;
    this.page = fields.page ?? 0;
    this.albumEntity = fields.albumEntity;
    this.pickConfig = fields.pickConfig;
    this.isAlbumDetail = fields.isAlbumDetail ?? false;
    this.loadFailed = fields.loadFailed ?? false;
    this.unlistedSmall = fields.unlistedSmall ?? 0;
  }

  override get props() {
    return [this.assets, this.selectedAssets, this.loadState, this.page, this.albumEntity, this.pickConfig, this.isAlbumDetail, this.loadFailed, this.unlistedSmall];
  }

  /** A null or missing field keeps its value. */
  copyWith(changes: Changes): AssetPickState {
    return new AssetPickState({
      assets: changes.assets ?? this.assets,
      selectedAssets: changes.selectedAssets ?? this.selectedAssets,
      loadState: changes.loadState ?? this.loadState,
      page: changes.page ?? this.page,
      albumEntity: changes.albumEntity ?? this.albumEntity,
      pickConfig: changes.pickConfig ?? this.pickConfig,
      isAlbumDetail: changes.isAlbumDetail ?? this.isAlbumDetail,
      loadFailed: changes.loadFailed ?? this.loadFailed,
      unlistedSmall: changes.unlistedSmall ?? this.unlistedSmall,
    });
  }
}
