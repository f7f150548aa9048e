/*
 * Shows the grid of a single album and hands the selection back when it closes. The page makes a
 * bloc for the album on mount, asks it for the first page and closes it on unmount; the body
 * renders the bloc's state and turns taps and requests for more into events. The selection passed
 * in is only the starting point: changes live in the bloc until the pop returns them.
 */
import { useCallback, type ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { photoLibraryService, type LibraryAlbum, type PhotoLibrary } from '../../../platform/device/photo_library';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import type { AssetPickConfig } from '../../../common/models/asset_pick_config';
import { nav, type AppNavigator } from '../../../common/navigator';
import { ViewUtils } from '../../../common/service/view_utils';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { sp, w } from '../../../common/widgets/screen_util';
import { AssetAlbumDetailBloc } from '../../bloc/asset_album_detail_bloc';
import { PickLoadingEvent, PickSelectedSingleEvent } from '../../bloc/asset_pick_event';
import { albumPageTitle } from '../../utils/asset_pick_rules';
import { AssetPickGridWidget } from '../widget/asset_pick_grid';
import { useUnlistedPicturesNotice } from '../widget/use_unlisted_pictures_notice';

export interface AssetAlbumDetailPageProps {
  readonly args: { readonly album: LibraryAlbum; readonly config: AssetPickConfig; readonly selectedAssets: readonly ExtendedAssetEntity[] };
  readonly library?: PhotoLibrary;
  /**
   * A function, so the navigator is looked up when the page closes and not while it renders.
   */
  readonly navigator?: () => AppNavigator;
}

/**
 * Used for refused taps and for the notice on unlisted pictures; defined outside the component, so
 * both get the same function on each render.
 */
const showRefusal = (message: string) => new ViewUtils().showAppSnackBar(message);

function AlbumBody({ bloc, navigator }: { bloc: AssetAlbumDetailBloc; navigator: () => AppNavigator }): ReactNode {
  const state = useBlocState(bloc);
  const onSelect = useCallback((item: ExtendedAssetEntity) => bloc.add(new PickSelectedSingleEvent(item)), [bloc]);
  const onLoadMore = useCallback(() => bloc.add(new PickLoadingEvent()), [bloc]);
  // Reads bloc.state at the time of the click, not the rendered state, and passes a copy of the
  // array. Back runs this too, so an emptied selection returns as an empty list and not as a
  // cancel.
  const done = () => void navigator().maybePop([...bloc.state.selectedAssets]);
  // The count is 0 until a load has ended and taken it from the album.
  useUnlistedPicturesNotice(state.unlistedSmall, showRefusal);
  const doneAction =
    state.selectedAssets.length > 0 ? (
      <button type="button" onClick={done} style={{ marginRight: w(16), padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}>
        <QzText text="DONE" asWritten style={QzTextStyles.textBold.copyWith({ fontSize: sp(16), color: 0xff0f0f0f })} />
      </button>
    ) : undefined;
  return (
    <>
      {commonAppBar({ title: albumPageTitle(state.pickConfig), backCall: done, actions: doneAction })}
      <AssetPickGridWidget state={state} onSelect={onSelect} onRefused={showRefusal} onLoadMore={onLoadMore} hasFloatingButton={false} />
    </>
  );
}

/** One album's grid, with the main grid's cells and rules; back and "DONE" return its selection. */
export function AssetAlbumDetailPage({ args, library = photoLibraryService.get(), navigator = nav }: AssetAlbumDetailPageProps): ReactNode {
  const { album, config, selectedAssets } = args;
  const bloc = useMountedInstance(
    () => {
      const made = new AssetAlbumDetailBloc(config, selectedAssets, album, library);
      // Asks for the first page; later ones are asked for through onLoadMore.
      made.add(new PickLoadingEvent());
      return made;
    },
    (made) => void made.close(),
  );
  return (
    <div data-album-detail-page="" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#F1F1F1' }}>
      {bloc ? <AlbumBody bloc={bloc} navigator={navigator} /> : null}
    </div>
  );
}
