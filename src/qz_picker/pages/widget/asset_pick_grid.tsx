import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AssetGenImage } from '../../../common/widgets/qz_asset_images';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { AssetLoadState } from '../../../common/widgets/qz_gallery_types';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { DESIGN_WIDTH, h, r, sp, w } from '../../../common/widgets/screen_util';
import type { AssetPickState } from '../../bloc/asset_pick_state';
import { albumCellLabelKey, cameraCellLabelKey, pictureRefusal } from '../../utils/asset_pick_rules';
import { AssetPickGridItem } from './asset_pick_grid_item';
import { PickerAssets } from './picker_assets';

/** Cells per row. */
export const GRID_COLUMNS = 4;
/** Rows drawn beyond each edge of the visible part. */
const OVERSCAN_ROWS = 3;

/** The grid's measures in pixels for its width: 10 units at each side, 5 between cells both ways, square cells. */
export function gridMetrics(width: number): { padding: number; gap: number; rowHeight: number } {
  const unit = width / DESIGN_WIDTH;
  const padding = 10 * unit;
  const gap = 5 * unit;
  const cell = Math.max(0, (width - 2 * padding - (GRID_COLUMNS - 1) * gap) / GRID_COLUMNS);
  return { padding, gap, rowHeight: cell + gap };
}

export interface AssetPickGridProps {
  readonly state: AssetPickState;
  readonly onSelect: (item: ExtendedAssetEntity) => void;
  /** Tells the member why a tapped item cannot be added; it is not selected. */
  readonly onRefused: (message: string) => void;
  /** Asks for the next page; after a failed page, for the same page again. */
  readonly onLoadMore: () => void;
  readonly onCamera?: () => void;
  readonly onAlbum?: () => void;
  /** A floating confirm button lies over the grid's end: the space after the last row makes room for it. */
  readonly hasFloatingButton: boolean;
}

function FrameCell({ icon, label, onTap, name }: { icon: AssetGenImage; label: string; onTap?: () => void; name: string }): ReactNode {
  return (
    <button
      type="button"
      data-grid-cell={name}
      onClick={onTap}
      style={{
        aspectRatio: '1',
        boxSizing: 'border-box',
        border: '1px solid #0F0F0F',
        borderRadius: r(4),
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(6),
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {icon.image({ width: r(24), height: r(24), color: 0xff0f0f0f })}
      <span style={{ padding: `0 ${w(2)}` }}>
        <QzText text={label} textAlign="center" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(8), color: 0xff0f0f0f })} />
      </span>
    </button>
  );
}

/** Before the assets, on the main page: the camera and the album cells. */
function leadingCells({ state, onCamera, onAlbum }: AssetPickGridProps): ReactNode[] {
  if (state.isAlbumDetail) return [];
  return [
    <FrameCell key="camera" name="camera" icon={PickerAssets.takeAPhoto} label={cameraCellLabelKey(state.pickConfig)} onTap={onCamera} />,
    <FrameCell key="album" name="album" icon={PickerAssets.iconFolder} label={albumCellLabelKey(state.pickConfig)} onTap={onAlbum} />,
  ];
}

function RetryRow({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <div role="alert" data-grid-retry="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(10), padding: `${h(16)} ${w(20)}` }}>
      <QzText text="Some photos could not be loaded." asWritten style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14), color: 0xff0f0f0f })} />
      <button
        type="button"
        onClick={onRetry}
        style={{ minWidth: w(120), height: h(40), border: 'none', borderRadius: r(4), background: '#0F0F0F', color: '#FFFFFF', cursor: 'pointer' }}
      >
        <QzText text="RETRY" asWritten style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14), color: 0xffffffff })} />
      </button>
    </div>
  );
}

/**
 * The picker's grid: four cells a row, the camera and album cells first on the main page, then the
 * assets. Only the rows near the visible part are drawn; building the last asset's row after a
 * successful page asks for the next one.
 */
export function AssetPickGridWidget(props: AssetPickGridProps): ReactNode {
  const { state, onSelect: select, onRefused, onLoadMore, hasFloatingButton } = props;
  const onSelect = useCallback(
    (item: ExtendedAssetEntity) => {
      const refusal = pictureRefusal(item);
      if (refusal) onRefused(refusal);
      else select(item);
    },
    [select, onRefused],
  );
  const scrollBox = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(DESIGN_WIDTH);
  useLayoutEffect(() => {
    const box = scrollBox.current;
    if (!box) return undefined;
    const measure = () => setWidth(box.clientWidth || DESIGN_WIDTH);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);
  const { padding, gap, rowHeight } = gridMetrics(width);

  const leading = leadingCells(props);
  const cellCount = leading.length + state.assets.length;
  const rowCount = Math.ceil(cellCount / GRID_COLUMNS);
  const getScrollElement = useCallback(() => scrollBox.current, []);
  // Every row has the same height, so no row is measured.
  const estimateSize = useCallback(() => rowHeight, [rowHeight]);
  // The virtualiser's own functions change with every scroll, so this grid is left unmemoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({ count: rowCount, getScrollElement, estimateSize, overscan: OVERSCAN_ROWS });
  const rows = virtualizer.getVirtualItems();

  const lastRowBuilt = state.assets.length > 0 && rows.some((row) => row.index === rowCount - 1);
  // After a failed page the member asks again through the retry.
  const shouldLoadMore = lastRowBuilt && state.loadState === AssetLoadState.success && !state.loadFailed;
  useEffect(() => {
    if (shouldLoadMore) onLoadMore();
  }, [shouldLoadMore, state.page, onLoadMore]);

  // The cells read the selection and the config alone, so a new page of assets redraws none of them.
  const { selectedAssets, pickConfig } = state;
  const selection = useMemo(() => ({ selectedAssets, pickConfig }), [selectedAssets, pickConfig]);
  const cellAt = (cell: number): ReactNode => {
    if (cell < leading.length) return leading[cell];
    const index = cell - leading.length;
    const item = state.assets[index];
    return item ? <AssetPickGridItem key={`asset-${index}`} item={item} index={index} selection={selection} onSelect={onSelect} /> : null;
  };

  return (
    <div ref={scrollBox} data-asset-grid="" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'scroll', overscrollBehavior: 'contain' }}>
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {rows.map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            data-grid-row={row.index}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: rowHeight,
              boxSizing: 'border-box',
              translate: `0 ${row.start}px`,
              display: 'grid',
              gridTemplateColumns: `repeat(${GRID_COLUMNS}, minmax(0, 1fr))`,
              columnGap: gap,
              padding: `0 ${padding}px ${gap}px`,
            }}
          >
            {Array.from({ length: GRID_COLUMNS }, (_, column) => cellAt(row.index * GRID_COLUMNS + column))}
          </div>
        ))}
      </div>
      {state.loadFailed ? <RetryRow onRetry={onLoadMore} /> : null}
      <div aria-hidden="true" style={{ height: h(hasFloatingButton ? 200 : 40) }} />
    </div>
  );
}
