/*
 * Lists the member's albums in a two-column grid, opens the one tapped and starts the creation of
 * a new one. The entries are computed from the host's user and a feature flag, and computed again
 * whenever the photo bloc delivers a state. Creating is a round trip: the name dialog answers a
 * name, an event goes to the host, and the resulting state either opens the new album or brings
 * the dialog back. The dialog can be handed in as a prop; otherwise a wrapper component obtains it
 * from a hook.
 */
import { useState, type ReactNode } from 'react';
import { createLogger } from '../../../../platform/log';
import { QzCreateAlbumEvent } from '../../../../common/bloc/qz_edit_photo_event';
import { QzAlbumNameRefused, QzCreateAlbumSuccess } from '../../../../common/bloc/qz_edit_photo_state';
import { CustomAlbumEntity } from '../../../../common/domain/entities/photo_entity';
import { AppRouteInfo } from '../../../../common/navigator';
import { QzButton } from '../../../../common/widgets/qz_buttons';
import { QzNetCacheImageWidget } from '../../../../common/widgets/qz_net_cache_image';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, r, sp, w } from '../../../../common/widgets/screen_util';
import { AlbumAssets } from './album_assets';
import { openPage } from './album_actions';
import { appAlbumHost, type AlbumHost } from './album_host';
import { AlbumHint } from './album_views';
import { customAlbumEntries, CustomAlbumEntryKind, type CustomAlbumEntry } from './custom_album/custom_album_entries';
import { useAlbumNameDialog, type AlbumNameDialog } from './custom_album/use_album_name_dialog';
import { useEditPhotoStates, type EditPhotoBlocLoader } from './use_edit_photo_states';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('QzCustomPhotoPage');

/**
 * The props are optional. Without a host the app's own is used, and without askName the page
 * supplies its own dialog.
 */
export interface QzCustomPhotoPageProps {
  readonly host?: AlbumHost;
  readonly load?: EditPhotoBlocLoader;
  readonly askName?: AlbumNameDialog;
}

/**
 * Pet and luxury albums have routes that take no album, so the entry's album is passed on only in
 * the remaining case.
 */
function routeOf(entry: CustomAlbumEntry): AppRouteInfo {
  switch (entry.kind) {
    case CustomAlbumEntryKind.pet:
      return AppRouteInfo.petAlbumPage();
    case CustomAlbumEntryKind.luxury:
      return AppRouteInfo.luxuryAlbumPage();
    default:
      return AppRouteInfo.customAlbum({ customEntity: entry.album });
  }
}

/** One album of the list: its first photo (with the count from two photos on) or an add tile, and its name. */
function AlbumCell({ entry, onTap }: { entry: CustomAlbumEntry; onTap: () => void }): ReactNode {
  // A missing photo list counts as empty, so such an album shows the add tile and no count.
  const photos = entry.album.photos ?? [];
  const cover = photos[0];
  const name = entry.album.name ?? '';
  return (
    <button type="button" data-custom-album={entry.kind === CustomAlbumEntryKind.album ? String(entry.album.id) : entry.kind} onClick={onTap} style={{ display: 'flex', flexDirection: 'column', gap: h(8), border: 'none', background: 'none', padding: 0, cursor: 'pointer', minWidth: 0 }}>
      <span style={{ position: 'relative', display: 'block', width: '100%', aspectRatio: '0.65', borderRadius: r(8), overflow: 'hidden', background: '#FFFFFF', border: cover ? undefined : '1px solid #E5E5E5', boxSizing: 'border-box' }}>
        {cover ? (
          <QzNetCacheImageWidget imageUrl={cover.url ?? ''} width="100%" height="100%" fit="cover" />
        ) : (
          <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{AlbumAssets.qzOverallIcAdd.image({ width: r(40), height: r(40) })}</span>
        )}
        {photos.length >= 2 && (
          <span data-album-count="" style={{ position: 'absolute', top: r(8), right: r(8), display: 'flex', alignItems: 'center', gap: r(4), padding: `${r(2)} ${r(8)}`, borderRadius: r(12), background: 'rgba(0, 0, 0, 0.5)' }}>
            {AlbumAssets.iconCustomAlbumPhotoCount.image({ width: r(12), height: r(12) })}
            <QzText text={String(photos.length)} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(12), color: 0xffffffff })} asWritten />
          </span>
        )}
      </span>
      <QzText text={name} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14) })} overflow="ellipsis" maxLines={1} display="block" asWritten={entry.kind === CustomAlbumEntryKind.album} />
    </button>
  );
}

/** The custom-album tab: the member's albums, the pet and luxury albums, and the create button. */
export function QzCustomPhotoPage(props: QzCustomPhotoPageProps): ReactNode {
  const { askName } = props;
  // The choice is made between two components because useAlbumNameDialog is a hook and may not be
  // called conditionally inside one. If askName appears or disappears between renders, React
  // mounts the body anew and its state starts over.
  return askName ? <CustomPhotoPageBody {...props} askName={askName} /> : <WithRouteDialog {...props} />;
}

/** The page with the name dialog shown over its route. */
function WithRouteDialog(props: QzCustomPhotoPageProps): ReactNode {
  return <CustomPhotoPageBody {...props} askName={useAlbumNameDialog()} />;
}

function CustomPhotoPageBody({ host = appAlbumHost, load, askName }: QzCustomPhotoPageProps & { askName: AlbumNameDialog }): ReactNode {
  // The initializer runs only on mount; later changes of the user or the flag reach the grid
  // through the state handler below.
  const [entries, setEntries] = useState(() => customAlbumEntries(host.user(), host.feature('is_show_luxury_photo')));
  // The argument prefills the dialog. It is empty for the button, which calls create without
  // arguments, and holds the refused name when the dialog comes back after a refusal.
  const create = (typed = '') =>
    startDetached(
      askName('titleCreateCustomAlbum', typed)
        .then((name) => {
          // An empty or missing name sends nothing, so leaving the dialog without a name ends the
          // attempt here.
          if (name) host.send(new QzCreateAlbumEvent(name));
        }),
      log,
      'The album name could not be asked',
    );
  // Runs for the states of the photo bloc, whichever page caused them. A refusal reopens the
  // dialog only when its album id is 0; one that carries another id is not answered here.
  useEditPhotoStates((state) => {
    // Done before the kind of state is looked at, so the grid is already up to date when the new
    // album's page opens over it.
    setEntries(customAlbumEntries(host.user(), host.feature('is_show_luxury_photo')));
    // A fresh creation opens its album at once.
    if (state instanceof QzCreateAlbumSuccess) openPage(host, AppRouteInfo.customAlbum({ customEntity: new CustomAlbumEntity({ id: state.albumId, name: state.name }) }), 'The new album');
    // A refused name is offered again, as typed.
    else if (state instanceof QzAlbumNameRefused && state.albumId === 0) create(state.name);
  }, load);

  // The cell key joins kind and album id, so a pet or luxury entry cannot clash with a member's
  // album that has the same id. The grid scrolls on its own above the button because its container
  // has minHeight 0 and takes the remaining height; the bottom padding adds the device's safe
  // area.
  return (
    <div data-album-page="custom" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', padding: `0 ${w(16)}` }}>
        <AlbumHint text="hintCreateCustomAlbum" />
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: r(16), paddingBottom: h(16) }}>
          {entries.map((entry) => (
            <AlbumCell key={`${entry.kind}:${entry.album.id}`} entry={entry} onTap={() => openPage(host, routeOf(entry), 'The album')} />
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(12)} ${w(16)} calc(${h(12)} + env(safe-area-inset-bottom))` }}>
        <QzButton title="createAnAlbum" onTap={() => create()} width={w(300)} />
      </div>
    </div>
  );
}
