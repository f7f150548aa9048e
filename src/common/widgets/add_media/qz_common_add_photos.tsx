/*
 * Shows the photos or video picked for a form and lets the member add, preview and remove them.
 * The form owns the selection: it comes in as `assets`, and a pick or a confirmed removal goes
 * back through `onChanged` as a whole new list. A removal is also kept in local state until the
 * form passes another array. Previews open in an overlay controller outside this component's tree,
 * and a ref tracks the open one so that it can be replaced or taken down. Server items draw from
 * their URL at once, while device items wait for their file.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createLogger } from '../../../platform/log';
import { OverlayEntry, OverlayLayers, useModalFocus, type OverlayController } from '../../../platform/router';
import { TimeLineAddType } from '../../domain/entities/time_line_type';
import type { ExtendedAssetEntity } from '../../models/extended_asset_entity';
import { AppPopupInfo, nav, type AppNavigator } from '../../navigator';
import { jumpAssetPickCommon, jumpAssetPickImage, jumpAssetPickVideo } from '../../pick_config/qz_asset_pick';
import { QzAlertDialogConfig } from '../dialog/qz_alert_dialog_config';
import { QzGalleryLocalImageWidget } from '../qz_gallery_local_image_widget';
import { QzMediaAssets } from '../qz_media_assets';
import { QzNetCacheImageWidget } from '../qz_net_cache_image';
import { QzTextAssets } from '../qz_text_assets';
import { r } from '../screen_util';
import { useAssetThumbnail } from '../use_asset_thumbnail';
import { QzLocalVideoPreviewPage } from '../video/qz_local_video_preview_page';
import { startDetached } from '../../mixin/qz_detached';
import { tapTargetProps } from '../tap_target_props';

const log = createLogger('QzCommonAddPhotos');

/**
 * Undefined leaves the selection as it is. An array replaces it, even an empty one.
 */
type Picked = Promise<ExtendedAssetEntity[] | undefined>;

/** The media pickers the add tile opens; each answers the whole new selection, or nothing. */
export interface QzMediaPickers {
  readonly image: (maxCount: number, selected: readonly ExtendedAssetEntity[]) => Picked;
  /**
   * Takes no `maxCount`, so the form's limit is not passed on to the video picker.
   */
  readonly video: (selected: readonly ExtendedAssetEntity[]) => Picked;
  readonly common: (maxCount: number, withAudio: boolean, selected: readonly ExtendedAssetEntity[]) => Picked;
}

/**
 * The default for the `pickers` prop, so a caller can swap in its own without touching the pick
 * functions.
 */
export const appMediaPickers: QzMediaPickers = {
  image: (maxCount, selected) => jumpAssetPickImage(maxCount, { selectedAssetList: selected }),
  video: (selected) => jumpAssetPickVideo(selected),
  common: (maxCount, withAudio, selected) => jumpAssetPickCommon(maxCount, withAudio, selected),
};

export interface QzCommonAddPhotosProps {
  /** The form's selection, in display order. */
  readonly assets: readonly ExtendedAssetEntity[];
  /** The add tile shows while fewer are selected. */
  readonly maxCount: number;
  /** The new selection after a pick or a removal. */
  readonly onChanged: (assets: ExtendedAssetEntity[]) => void;
  /**
   * Decides only which picker the add tile opens. How a tile looks and previews depends on the
   * item's own kind.
   */
  readonly addType: TimeLineAddType;
  readonly pickers?: QzMediaPickers;
  /**
   * A function, so the navigator is looked up when a removal is asked for and not during render.
   */
  readonly navigator?: () => AppNavigator;
  /** Where the previews open, above the page; the back button closes them. */
  readonly overlays?: OverlayController;
}

/** Opens the picker `addType` asks for. */
export function pickFor(addType: TimeLineAddType, maxCount: number, assets: readonly ExtendedAssetEntity[], pickers: QzMediaPickers): Picked {
  if (addType === TimeLineAddType.video || addType === TimeLineAddType.videoPet) return pickers.video(assets);
  if (addType === TimeLineAddType.videoPhotos || addType === TimeLineAddType.videoPhotosForJokes) {
    // The two mixed types open the same picker and differ only in this flag, which is true for
    // `videoPhotosForJokes`.
    return pickers.common(maxCount, addType === TimeLineAddType.videoPhotosForJokes, assets);
  }
  // Any type not named above ends here, `poll` and `none` among them.
  return pickers.image(maxCount, assets);
}

/**
 * `MediaPreview` refers to these keyframes by name in its `animation`, so the two names must stay
 * equal.
 */
const SLIDE_UP = '@keyframes qz-slide-up { from { transform: translateY(100%); } to { transform: none; } }';

/** The photos or video of a form: thumbnails with an add tile; a tap previews, the cross removes after asking. */
export function QzCommonAddPhotos({ assets, maxCount, onChanged, addType, pickers = appMediaPickers, navigator = nav, overlays = OverlayLayers.instance.dialogs }: QzCommonAddPhotosProps): ReactNode {
  // A removal shows at once, before the form hands the new list back.
  const [shown, setShown] = useState<{ from: readonly ExtendedAssetEntity[]; list: readonly ExtendedAssetEntity[] }>({ from: assets, list: assets });
  // The local list counts only while the form still passes the very array it was made from. After
  // `b` is removed from [a, b], [a] shows until another array arrives, which then wins in that
  // same render without an effect. The comparison is by identity, so a new array with equal
  // contents also replaces the local list.
  const list = shown.from === assets ? shown.list : assets;
  // A ref and not state, because opening or closing a preview changes nothing that this component
  // draws.
  const preview = useRef<OverlayEntry | null>(null);
  // The entry lives in the overlay layer and would stay on screen after the form is gone, so
  // unmounting removes it.
  useEffect(() => () => preview.current?.remove(), []);

  // Hands the picker `list` and not `assets`, so an item removed a moment ago does not go in as
  // still selected.
  const add = () => {
    startDetached(
      pickFor(addType, maxCount, list, pickers)
        .then((picked) => {
          if (picked) onChanged(picked);
        }),
      log,
      'The media picker failed',
    );
  };

  const askRemoval = (item: ExtendedAssetEntity) => {
    const remove = () => {
      // Works on a copy, since `list` may be the form's own array.
      const rest = [...list];
      // Looks the item up by `equals` and takes out the first match only, so a duplicate stays.
      // The check on `at` matters: for a missing item `findIndex` gives -1, and `splice(-1, 1)`
      // would drop the last entry.
      const at = rest.findIndex((entry) => entry.equals(item));
      if (at >= 0) rest.splice(at, 1);
      setShown({ from: assets, list: rest });
      onChanged(rest);
    };
    const config = new QzAlertDialogConfig({
      title: item.isVideo ? 'feedbackDeleteVideoTips' : 'feedbackDeleteImageTips',
      leftBtnLabel: 'labelYes',
      rightBtnLabel: 'cancel',
      leftBtnAction: remove,
    });
    startDetached(navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config })), log, 'The removal dialog could not be shown');
  };

  // The gallery gets the list as it was at the tap, so `index` keeps pointing at the tapped item
  // if the selection changes meanwhile.
  const open = (item: ExtendedAssetEntity, index: number) => {
    const items = list;
    // Uses `entry` before its declaration, which works because nothing calls `close` until the
    // entry exists. The identity check keeps the late close of an older preview from clearing the
    // reference to a newer one.
    const close = () => {
      entry.remove();
      if (preview.current === entry) preview.current = null;
    };
    // The first function draws the preview. The second answers the back button: it closes the
    // preview and returns true to report the press as handled.
    const entry = new OverlayEntry(
      () => (
        <MediaPreview kind={item.isVideo ? 'video' : 'gallery'} onClose={close}>
          {item.isVideo ? (
            <QzLocalVideoPreviewPage asset={item} muted={false} unmuteTop={r(100)} onClose={close} />
          ) : (
            <QzGalleryLocalImageWidget initialIndex={index} items={items} onClose={close} />
          )}
        </MediaPreview>
      ),
      () => (close(), true),
    );
    // Takes down the preview still open, if there is one, so that no more than one is on screen
    // for this component.
    preview.current?.remove();
    preview.current = entry;
    overlays.insert(entry);
  };

  // Tile keys join the index and the asset id, so the same asset listed twice still gets two keys.
  // Removing a tile shifts the indexes after it, and those tiles mount anew.
  return (
    <div data-qz-add-photos="" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: r(10) }}>
      {list.length < maxCount && (
        <button type="button" aria-label="add" data-tile="add" onClick={add} style={{ display: 'flex', padding: 0, border: 'none', background: 'transparent', borderRadius: r(2), overflow: 'hidden', cursor: 'pointer' }}>
          {QzMediaAssets.qzSignAddPhoto.image({ width: r(87), height: r(87) })}
        </button>
      )}
      {list.map((item, index) => (
        <MediaTile key={`${index}-${item.asset.id}`} item={item} onOpen={() => open(item, index)} onRemove={() => askRemoval(item)} />
      ))}
    </div>
  );
}

/** A picked photo or video full screen over the form; it holds the keyboard until it closes. */
function MediaPreview({ kind, onClose, children }: { kind: 'video' | 'gallery'; onClose: () => void; children: ReactNode }): ReactNode {
  const view = useRef<HTMLDivElement>(null);
  // The returned handler has to sit on the element that `view` points to, so that key presses
  // inside the preview reach it.
  const onModalKey = useModalFocus(view, onClose);
  return (
    <div ref={view} data-qz-media-preview={kind} onKeyDown={onModalKey} style={{ position: 'fixed', inset: 0, zIndex: 100, animation: 'qz-slide-up 300ms ease-out', outline: 'none' }}>
      <style href="qz-slide-up" precedence="default">
        {SLIDE_UP}
      </style>
      {children}
    </div>
  );
}

interface MediaTileProps {
  readonly item: ExtendedAssetEntity;
  readonly onOpen: () => void;
  readonly onRemove: () => void;
}

/**
 * Shared by the tap target and the play mark, which lie over each other. The mark turns pointer
 * events off so that a tap on it reaches the target below.
 */
const centred = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** One picked item: its thumbnail once there is one, a play mark on a video, the delete cross. */
function MediaTile({ item, onOpen, onRemove }: MediaTileProps): ReactNode {
  // Matters for device items only. Until it turns true the tile keeps an empty tap target, which
  // can already be tapped.
  const hasFile = useHasFile(item);
  return (
    <div data-tile={item.isVideo ? 'video' : 'photo'} style={{ position: 'relative', width: r(87), height: r(87), cursor: 'pointer' }}>
      <div {...tapTargetProps(onOpen)} aria-label={item.isVideo ? 'video' : 'photo'} style={centred}>{item.isNetwork || hasFile ? <Thumbnail item={item} /> : null}</div>
      {item.isVideo && <div style={{ ...centred, pointerEvents: 'none' }}>{QzTextAssets.qzIcPlay.image({ width: r(32), height: r(32) })}</div>}
      <button
        type="button"
        aria-label="delete"
        onClick={(event) => {
          // Ends the click at the cross, so handlers on the elements around it do not take it as
          // well.
          event.stopPropagation();
          onRemove();
        }}
        style={{ position: 'absolute', top: 0, right: 0, display: 'flex', padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
      >
        {QzMediaAssets.qzOverallIcDelete.image({ width: r(20), height: r(20) })}
      </button>
    </div>
  );
}

/** Whether the device item's file has loaded; a server item has none. */
function useHasFile(item: ExtendedAssetEntity): boolean {
  const loaded = (entry: ExtendedAssetEntity) => (entry.file?.path ?? '') !== '';
  const [shown, setShown] = useState({ item, hasFile: loaded(item) });
  // The stored flag belongs to the item it was set for. When the tile receives another item, that
  // item is read directly, so the old answer is not shown even for one render.
  const current = shown.item === item ? shown : { item, hasFile: loaded(item) };
  useEffect(() => {
    if (item.isNetwork || loaded(item)) return undefined;
    // Cleared on unmount or when the item changes, so a file that arrives late no longer sets
    // state.
    let live = true;
    void item.getFile().then(() => {
      // Reads the flag from the item again and not from the promise's value, so a load that leaves
      // no path keeps the tile empty.
      if (live) setShown({ item, hasFile: loaded(item) });
    });
    return () => {
      live = false;
    };
  }, [item]);
  return current.hasFile;
}

function Thumbnail({ item }: { item: ExtendedAssetEntity }): ReactNode {
  if (item.isNetwork) return <QzNetCacheImageWidget imageUrl={item.networkUrl} width={r(87)} height={r(87)} radius={r(2)} fit="cover" />;
  // A component of its own, because `useAssetThumbnail` is a hook and may not be called after the
  // early return above.
  return <DeviceThumbnail item={item} />;
}

function DeviceThumbnail({ item }: { item: ExtendedAssetEntity }): ReactNode {
  const src = useAssetThumbnail(item);
  return (
    <span data-device-thumbnail="" style={{ display: 'block', width: r(87), height: r(87), borderRadius: r(2), overflow: 'hidden', background: '#F1F1F1' }}>
      {src && <img src={src} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />}
    </span>
  );
}
