/*
 * Shows the library's albums as a two-column grid of covers and closes with a selection. On mount
 * the page makes a bloc that reads albums and covers in one go; a tap opens the album through
 * openAlbum, and the result of that closes this page as well. The list changes no selection
 * itself: it returns either what it was given or what the album page returned.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { photoLibraryService, type LibraryAlbum, type LibraryAsset, type PhotoLibrary } from '../../../platform/device/photo_library';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import type { AssetPickConfig } from '../../../common/models/asset_pick_config';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { nav, type AppNavigator } from '../../../common/navigator';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import { AssetAlbumListBloc } from '../../bloc/asset_album_list_bloc';
import { PickLoadingEvent } from '../../bloc/asset_pick_event';
import { pickTitleKey } from '../../utils/asset_pick_rules';
import { AssetThumbnail } from '../widget/asset_pick_grid_item';

/**
 * The name is the button's text and so also names it for assistive technology, from which the
 * decorative gradient is hidden. The gradient fades from 61% dark at the bottom to nothing a third
 * of the way up, which keeps the light name readable on a bright cover.
 */
function AlbumCell({ album, cover, onOpen }: { album: LibraryAlbum; cover: LibraryAsset; onOpen: (album: LibraryAlbum) => void }): ReactNode {
  return (
    <button
      type="button"
      data-album-cell={album.id}
      onClick={() => onOpen(album)}
      style={{ position: 'relative', aspectRatio: '1', padding: 0, border: 'none', borderRadius: r(4), overflow: 'hidden', background: 'transparent', cursor: 'pointer' }}
    >
      <AssetThumbnail item={cover} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      <span aria-hidden="true" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '33.4%', background: 'linear-gradient(to top, rgba(15, 15, 15, 0.61), rgba(15, 15, 15, 0))' }} />
      <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: `${h(4)} ${w(10)}`, textAlign: 'center' }}>
        <QzText text={album.name} maxLines={1} overflow="ellipsis" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(16), color: 0xfff1f1f1 })} />
      </span>
    </button>
  );
}

export interface AssetAlbumListPageProps {
  readonly args: { readonly config: AssetPickConfig; readonly selectedAssets: readonly ExtendedAssetEntity[] };
  readonly library?: PhotoLibrary;
  readonly navigator?: () => AppNavigator;
  /** Opens the album's page; its selection. */
  readonly openAlbum: (album: LibraryAlbum) => Promise<readonly ExtendedAssetEntity[]>;
}

/** Every album holding an item the picker lists, with its first item as cover; an album opens its own grid. */
export function AssetAlbumListPage({ args, library = photoLibraryService.get(), navigator = nav, openAlbum }: AssetAlbumListPageProps): ReactNode {
  const { config, selectedAssets } = args;
  const bloc = useMountedInstance(
    () => {
      const made = new AssetAlbumListBloc(config, selectedAssets, library);
      // The bloc handles the base AssetPickEvent, so the loading event is enough to start its
      // listing; there are no further pages to ask for.
      made.add(new PickLoadingEvent());
      return made;
    },
    (made) => void made.close(),
  );
  // Returns the selection as it came in; the copy keeps the caller's array from being shared.
  const back = () => void navigator().maybePop([...selectedAssets]);
  // Waits for the album page's result, then closes the list with it, so leaving an album leads
  // past this page to the one that opened it.
  const open = async (album: LibraryAlbum) => {
    const selected = await openAlbum(album);
    await navigator().maybePop(selected);
  };
  return (
    <div data-album-list-page="" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#F1F1F1' }}>
      {commonAppBar({ title: pickTitleKey(config), backCall: back })}
      {bloc ? <AlbumGrid bloc={bloc} onOpen={(album) => void open(album)} /> : null}
    </div>
  );
}

/**
 * The covers are empty until all of them are read, and stay empty when the listing fails, so both
 * look like a blank grid. An album without a first item gets no cell, which is why AlbumCell can
 * require a cover.
 */
function AlbumGrid({ bloc, onOpen }: { bloc: AssetAlbumListBloc; onOpen: (album: LibraryAlbum) => void }): ReactNode {
  const { albumCovers } = useBlocState(bloc);
  return (
    <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: r(10), padding: `0 ${w(10)} ${h(40)}` }}>
        {albumCovers.map(({ album, cover }) => (cover ? <AlbumCell key={album.id} album={album} cover={cover} onOpen={onOpen} /> : null))}
      </div>
    </div>
  );
}
