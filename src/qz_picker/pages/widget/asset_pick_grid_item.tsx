/*
 * Draws one cell of the asset grid and the thumbnail in it. The cell keeps no selection of its
 * own: it derives its place and whether it can be tapped from the selection passed in, and reports
 * a click or key press through onSelect. The thumbnail first waits for its settle time and only
 * then mounts the part that asks for the picture, so a cell removed earlier never asks.
 */
import { memo, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { r, sp } from '../../../common/widgets/screen_util';
import { useAssetThumbnail, type ThumbnailSource } from '../../../common/widgets/use_asset_thumbnail';
import { isSelectable, selectedPosition, videoDurationText, type PickSelection } from '../../utils/asset_pick_rules';

const SELECTED_GREEN = '#43C054';
const PLACEHOLDER_GREY = '#DDDDDD';
const CELL_RADIUS = r(4);

/**
 * Shared by the thumbnail and the dark cover so that their edges and corners match. It needs a
 * positioned parent, which the cell's root element provides.
 */
const fill: CSSProperties = { position: 'absolute', inset: 0, borderRadius: CELL_RADIUS };

export interface AssetPickGridItemProps {
  readonly item: ExtendedAssetEntity;
  /** The item's place in the grid's assets, from 0. */
  readonly index: number;
  /**
   * The memoised cell compares props by identity, so an unchanged selection should arrive as the
   * same object, or the cell is drawn again.
   */
  readonly selection: PickSelection;
  readonly onSelect: (item: ExtendedAssetEntity) => void;
}

/** How long a grid cell stays on screen before it asks for its thumbnail: cells a fling passes by ask for none. */
export const THUMBNAIL_SETTLE_MS = 120;

function Placeholder({ style }: { style?: CSSProperties }): ReactNode {
  return <span data-thumbnail-placeholder="" style={{ display: 'block', background: PLACEHOLDER_GREY, ...style }} />;
}

/**
 * Separate from AssetThumbnail because a hook cannot be called conditionally: mounting this
 * component is what starts the request.
 */
function LoadedThumbnail({ item, style }: { item: ThumbnailSource; style?: CSSProperties }): ReactNode {
  const url = useAssetThumbnail(item);
  return url ? <img src={url} alt="" draggable={false} style={{ display: 'block', objectFit: 'cover', background: PLACEHOLDER_GREY, ...style }} /> : <Placeholder style={style} />;
}

/** The item's 200 x 200 thumbnail, a grey square until it has loaded or when it fails; asked for once the item stayed `settleMs` on screen. */
export function AssetThumbnail({ item, style, settleMs = 0 }: { item: ThumbnailSource; style?: CSSProperties; settleMs?: number }): ReactNode {
  // With a wait of 0 this starts as true and the picture is asked for on the first render. Once
  // true it stays true, so a later change of item in the same cell does not wait again.
  const [settled, setSettled] = useState(settleMs <= 0);
  useEffect(() => {
    if (settled) return undefined;
    const timer = setTimeout(() => setSettled(true), settleMs);
    // A cell removed after 80 of its 120 ms clears its timer here and never settles.
    return () => clearTimeout(timer);
  }, [settled, settleMs]);
  return settled ? <LoadedThumbnail item={item} style={style} /> : <Placeholder style={style} />;
}

/**
 * The position counts from 0 and is negative when the item is not selected: 2 shows a green badge
 * with "3", -1 an empty white ring.
 */
function Badge({ position }: { position: number }): ReactNode {
  const selected = position >= 0;
  return (
    <span
      data-pick-badge={selected ? position + 1 : ''}
      style={{
        position: 'absolute',
        top: r(5),
        right: r(5),
        width: r(24),
        height: r(24),
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `1px solid ${selected ? SELECTED_GREEN : '#FFFFFF'}`,
        background: selected ? SELECTED_GREEN : 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {selected ? <QzText text={String(position + 1)} asWritten style={QzTextStyles.textMedium.copyWith({ fontSize: sp(12), color: 0xffffffff })} /> : null}
    </span>
  );
}

/** One asset of the grid: its thumbnail, the badge with its place in the selection, and a video's length. */
export const AssetPickGridItem = memo(function AssetPickGridItem({ item, index, selection, onSelect }: AssetPickGridItemProps): ReactNode {
  // Together with selectable this gives the cell's three looks: free has an empty ring, selected
  // has the cover and its number, and one that cannot be tapped has the cover without a badge.
  const position = selectedPosition(selection, item);
  const selectable = isSelectable(selection, item);
  const kind = item.isVideo ? 'video' : 'photo';
  return (
    <div
      role="checkbox"
      aria-checked={position >= 0}
      aria-disabled={!selectable}
      aria-label={`${kind} ${index + 1}`}
      tabIndex={selectable ? 0 : -1}
      data-asset-cell={index}
      data-selectable={selectable}
      onClick={() => selectable && onSelect(item)}
      onKeyDown={(event) => {
        // A div has no key handling of its own, so Enter and Space are mapped to a tap. Without
        // preventDefault, Space would also scroll the grid.
        if (selectable && (event.key === 'Enter' || event.key === ' ')) {
          event.preventDefault();
          onSelect(item);
        }
      }}
      style={{ position: 'relative', aspectRatio: '1', cursor: selectable ? 'pointer' : 'default', WebkitTapHighlightColor: 'transparent' }}
    >
      <AssetThumbnail item={item} settleMs={THUMBNAIL_SETTLE_MS} style={{ ...fill, width: '100%', height: '100%' }} />
      {position >= 0 || !selectable ? <span data-cover="" style={{ ...fill, background: 'rgba(0, 0, 0, 0.54)' }} /> : null}
      {selectable ? <Badge position={position} /> : null}
      {item.isVideo ? (
        <span style={{ position: 'absolute', right: r(5), bottom: r(5) }}>
          <QzText text={videoDurationText(item.videoDuration)} asWritten style={QzTextStyles.textMedium.copyWith({ fontSize: sp(10), color: 0xffffffff })} />
        </span>
      ) : null}
    </div>
  );
});
