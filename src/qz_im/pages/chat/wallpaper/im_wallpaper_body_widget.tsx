/*
 * Draws one tab's wallpapers as a grid and sorts each tap into restoring the default, a pending
 * notice or a preview. The page supplies the actions; the grid adds one piece of state, the id
 * being previewed, which takes the mark away from the current wallpaper until the preview's
 * promise settles. Tiles hold no state and get their mark and preview handler from the grid.
 */
import { useState, type ReactNode } from 'react';
import type { QzChatWallpaperEntity } from '../../../../common/domain/entities/qz_im/qz_chat_wallpaper_entity';
import { uploadedWallpaperType } from '../../../../common/domain/entities/qz_im/qz_chat_wallpaper_entity';
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { QzNetCacheImageWidget } from '../../../../common/widgets/qz_net_cache_image';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { sp, w } from '../../../../common/widgets/screen_util';
import { WallpaperAssets } from './wallpaper_assets';
import { isDefaultWallpaper, isPendingWallpaper } from './wallpaper_tabs';

/** What a tile asks of the page. */
export interface WallpaperTileActions {
  /** The preview of a wallpaper; completes when it has closed, after a confirm has been handled. */
  preview(item: QzChatWallpaperEntity): Promise<void>;
  restoreDefault(): void;
  /**
   * Takes no item, since the notice is the same for every pending wallpaper.
   */
  showPending(): void;
  /**
   * Gets the whole item because the page needs both its backgroundId and its attachId.
   */
  confirmDelete(item: QzChatWallpaperEntity): void;
}

/**
 * Shared by the check mark and the pending label. On a tile with both, the pending strip is drawn
 * later and lies on top at the same bottom edge.
 */
const strip = { position: 'absolute', left: 0, right: 0, bottom: 0, background: 'rgba(0, 0, 0, 0.3)', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `${w(4)} ${w(4)}` } as const;

/**
 * The delete button is a sibling of the tap area, not its child, so a click on it does not bubble
 * into tap and open a preview as well.
 */
function Tile({ item, marked, actions, onPreview }: { item: QzChatWallpaperEntity; marked: boolean; actions: WallpaperTileActions; onPreview: () => void }): ReactNode {
  const tap = () => {
    // The order decides: the Default tile has no picture to preview, and a pending wallpaper must
    // be caught before it reaches the preview, where it could be confirmed.
    if (isDefaultWallpaper(item)) actions.restoreDefault();
    else if (isPendingWallpaper(item)) actions.showPending();
    else onPreview();
  };
  // The default tile is named by its text; a picture by what a tap does, a pending one by its strip.
  const name = isDefaultWallpaper(item) ? undefined : localValue(isPendingWallpaper(item) ? 'pending' : 'imPreviewWallpaper');
  return (
    <div data-wallpaper-tile={item.attachId ?? ''} style={{ position: 'relative', aspectRatio: '46 / 81', borderRadius: w(6), overflow: 'hidden', background: '#FFFFFF', border: isDefaultWallpaper(item) ? '1px solid #EEEEEE' : undefined, boxSizing: 'border-box' }}>
      <div role="button" tabIndex={0} aria-label={name} onClick={tap} onKeyDown={(event) => event.key === 'Enter' && tap()} style={{ position: 'absolute', inset: 0, cursor: 'pointer' }}>
        {isDefaultWallpaper(item) ? (
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(6) }}>
            {WallpaperAssets.qzIcDefultWallPaper.image({ width: w(24), height: w(24) })}
            <QzText text="labelDefault" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(12), color: 0xff767676 })} />
          </div>
        ) : (
          <QzNetCacheImageWidget imageUrl={item.url ?? ''} width="100%" height="100%" fit="cover" />
        )}
        {marked && <div data-wallpaper-marked="" style={strip}>{WallpaperAssets.qzIconCheck.image({ width: w(16), height: w(16) })}</div>}
        {isPendingWallpaper(item) && (
          <div data-wallpaper-pending="" style={strip}>
            <QzText text="pending" maxLines={1} overflow="ellipsis" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(12), color: 0xffffffff })} />
          </div>
        )}
      </div>
      {item.type === uploadedWallpaperType && (
        <button
          type="button"
          aria-label="delete"
          onClick={() => actions.confirmDelete(item)}
          style={{ position: 'absolute', top: w(4), right: w(4), border: 'none', background: 'none', padding: 0, cursor: 'pointer', filter: 'drop-shadow(0 0 2px rgba(0, 0, 0, 0.4))' }}
        >
          {WallpaperAssets.icDeleteWinks.image({ width: w(20), height: w(20) })}
        </button>
      )}
    </div>
  );
}

/** One tab's grid: four columns; the current wallpaper's tile is marked, or the previewed one while its preview is open. */
export function ImWallpaperBodyWidget({ list, backgroundId, actions }: { list: readonly QzChatWallpaperEntity[]; backgroundId: string; actions: WallpaperTileActions }): ReactNode {
  // Null means no preview is open; an empty string means the previewed item has no attachId.
  const [previewing, setPreviewing] = useState<string | null>(null);
  // Only null falls back to the current wallpaper. With '7' current, previewing '9' moves the mark
  // to '9', and closing brings it back to '7'.
  const marked = previewing ?? backgroundId;
  const preview = (item: QzChatWallpaperEntity) => {
    setPreviewing(item.attachId ?? '');
    // Using finally clears the mark even when the preview fails to open; otherwise it would stay
    // on the wrong tile.
    void actions.preview(item).finally(() => setPreviewing(null));
  };
  // The empty check keeps items without an attachId from matching an empty mark. The index in the
  // key separates repeated ids, as in '7-0' and '7-3'.
  return (
    <div data-wallpaper-grid="" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: w(3), padding: `0 ${w(16)}` }}>
      {list.map((item, index) => (
        <Tile key={`${item.attachId ?? ''}-${index}`} item={item} marked={marked !== '' && item.attachId === marked} actions={actions} onPreview={() => preview(item)} />
      ))}
    </div>
  );
}
