/*
 * Loads a library album page by page into the state and keeps the picked items beside it. Each
 * load goes to loading and ends in success, in noMore on a missing album or an empty page, or back
 * in the earlier loadState with loadFailed set. The page index moves on only with a non-empty
 * page, so a failed load is repeated at the same index. Picks can arrive while a load awaits, so
 * the emits copy from the state of that moment.
 */
import { Bloc, droppable, type Emitter } from '../../platform/bloc';
import { createLogger } from '../../platform/log';
import { assetPage, photoLibraryService, type LibraryAlbum, type PhotoLibrary } from '../../platform/device/photo_library';
import type { AssetPickConfig } from '../../common/models/asset_pick_config';
import { ExtendedAssetEntity } from '../../common/models/extended_asset_entity';
import { AssetLoadState } from '../../common/widgets/qz_gallery_types';
import { toFilter } from '../utils/asset_pick_filter';
import { AssetPickEvent, PickLoadingEvent, PickSelectedListEvent, PickSelectedSingleEvent } from './asset_pick_event';
import { AssetPickState } from './asset_pick_state';

const log = createLogger('BaseAssetPickBloc');

/** Items per page of the grid. */
export const ASSET_PAGE_SIZE = 80;

/** Pages through an album of the library and keeps the selection; the grid cells enforce the limits. */
export class BaseAssetPickBloc extends Bloc<AssetPickEvent, AssetPickState> {
  constructor(
    pickConfig: AssetPickConfig,
    selectedAssets: readonly ExtendedAssetEntity[],
    options: { albumEntity?: LibraryAlbum; isAlbumDetail?: boolean } = {},
    protected readonly library: PhotoLibrary = photoLibraryService.get(),
  ) {
    super(new AssetPickState({ pickConfig, selectedAssets, albumEntity: options.albumEntity, isAlbumDetail: options.isAlbumDetail ?? false }));
    // A page asked for while one loads would be loaded twice.
    this.on(PickLoadingEvent, (_event, emit) => this.loadAsset(emit), droppable());
    this.on(PickSelectedSingleEvent, (event, emit) => this.selectSingleEvent(event, emit));
    this.on(PickSelectedListEvent, (event, emit) => emit(this.state.copyWith({ selectedAssets: event.assets })));
  }

  private async loadAsset(emit: Emitter<AssetPickState>): Promise<void> {
    // Taken before loading is emitted, for the catch to put back: init after a failed first page,
    // success after a failed later one.
    const before = this.state.loadState;
    emit(this.state.copyWith({ loadState: AssetLoadState.loading, loadFailed: false }));
    try {
      const album = this.state.albumEntity ?? (await this.fetchAlbumEntity());
      if (!album) {
        emit(this.state.copyWith({ loadState: AssetLoadState.noMore }));
        return;
      }
      // Zero-based: page 1 stands for items 80 to 159. No second load can change it meanwhile, as
      // droppable ignores load events while one runs.
      const page = this.state.page;
      const loaded = await assetPage(this.library, album, page, ASSET_PAGE_SIZE);
      const unlistedSmall = album.unlistedSmall ?? 0;
      // A short page is not the end: with 170 items the 10 of page 2 count as success, and page 3,
      // empty, gives noMore.
      if (loaded.length === 0) {
        emit(this.state.copyWith({ loadState: AssetLoadState.noMore, unlistedSmall }));
        return;
      }
      // Selections and captures made meanwhile are in the current state.
      const current = this.state;
      const items = loaded.map((asset) => ExtendedAssetEntity.fromAsset(asset));
      // Page 0 replaces what the grid held, a capture made during the load included; later pages
      // go behind it.
      emit(current.copyWith({ assets: page > 0 ? [...current.assets, ...items] : items, loadState: AssetLoadState.success, page: page + 1, unlistedSmall }));
    } catch (error) {
      log.warn(`loading page ${this.state.page} of the library failed`, error);
      emit(this.state.copyWith({ loadState: before, loadFailed: true }));
    }
  }

  /** The all-assets album under the config's filter, looked up anew for each page; the folders are not read for it. */
  private async fetchAlbumEntity(): Promise<LibraryAlbum | undefined> {
    const { pickConfig } = this.state;
    // A rejection is left to loadAsset, whose catch records it as a failed page.
    const albums = await this.library.albums({ filter: toFilter(pickConfig), requestType: pickConfig.assetType, hasAll: true, onlyAll: true });
    return albums[0];
  }

  private selectSingleEvent(event: PickSelectedSingleEvent, emit: Emitter<AssetPickState>): void {
    const selected = this.state.selectedAssets;
    // Compared by equals, because the item may be another object for the same asset, for instance
    // one passed in by the opener.
    const isSelected = selected.some((item) => item.equals(event.asset));
    emit(this.state.copyWith({ selectedAssets: isSelected ? selected.filter((item) => !item.equals(event.asset)) : [...selected, event.asset] }));
  }
}
