/*
 * Draws the state of a GIF bloc, for the category page and the search sheet alike. On success the
 * results are dealt into columns by their height ratio, and each becomes a tile whose height is
 * known before its image has loaded. It keeps no state of its own: taps go up through onGifTap,
 * while retries and requests for more go to the bloc as events.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '../../../../../platform/bloc';
import { ListStatus } from '../../../../../common/bloc/base_list/list_status';
import type { QzTenorSearchResultEntity } from '../../../../../common/domain/entities/qz_im/qz_tenor_entity';
import { QzBaseEmptyListPage } from '../../../../../common/widgets/qz_base_empty_list_page';
import { QzBaseErrorPage } from '../../../../../common/widgets/qz_base_error_page';
import { QzCentredLoading } from '../../../../../common/widgets/qz_loading_widget';
import { QzNetCacheImageWidget } from '../../../../../common/widgets/qz_net_cache_image';
import { QzPageRefresh } from '../../../../../common/widgets/refresh/qz_page_refresh';
import { w } from '../../../../../common/widgets/screen_util';
import { QzTenorGifLoadData, QzTenorGifRefreshData, type QzTenorGifBloc } from '../../../../bloc/tenor_gif/qz_tenor_gif_bloc';
import { PanelAssets } from '../panel_assets';
import { GIF_PAGE_SIZE, gifCellOf, gifCellRatio, hasMoreGifs, staggeredColumns } from './tenor_gif_rules';

/** A cell's width: three columns inside 16 of margin a side and 4 between. */
const CELL_WIDTH = `calc((100vw - ${w(40)}) / 3)`;

function GifCellView({ result, onTap }: { result: QzTenorSearchResultEntity; onTap: () => void }): ReactNode {
  const cell = gifCellOf(result);
  // Built from the viewport-based width because a percentage height in CSS refers to the parent's
  // height, not to the tile's own width. A 220 by 110 rendition has a ratio of 0.5, so its tile is
  // half as high as it is wide.
  const height = `calc(${CELL_WIDTH} * ${gifCellRatio(cell)})`;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={result.content_description || result.title || 'GIF'}
      data-gif-cell={result.id ?? ''}
      onClick={onTap}
      onKeyDown={(event) => event.key === 'Enter' && onTap()}
      style={{ width: '100%', height, borderRadius: 4, overflow: 'hidden', background: '#E6E6E6', cursor: 'pointer', flex: 'none' }}>
      <QzNetCacheImageWidget imageUrl={cell.url} width="100%" height={height} fit="cover" radius={4} placeholder={<div style={{ width: '100%', height, background: '#E6E6E6', borderRadius: 4 }} />} />
    </div>
  );
}

/** The GIFs of a bloc by its status: loading, the error with its retry, the empty view, or the grid. */
export function TenorGifListBody({ bloc, onGifTap }: { bloc: QzTenorGifBloc; onGifTap: (result: QzTenorSearchResultEntity) => void }): ReactNode {
  const state = useBlocState(bloc);
  switch (state.status) {
    case ListStatus.loading:
      return <QzCentredLoading fullHeight />;
    case ListStatus.failure:
      return <QzBaseErrorPage verticalPadding={24} onRetry={() => bloc.add(new QzTenorGifRefreshData('', false, GIF_PAGE_SIZE))} />;
    case ListStatus.empty:
      return <QzBaseEmptyListPage verticalPadding={24} image={PanelAssets.qzIcSearchEmpty.image({ width: w(64), height: w(64) })} title="empty" />;
    case ListStatus.success: {
      // Ratios are enough to compare the columns, since all are equally wide. The dealing goes in
      // list order, so results appended at the end leave the earlier tiles in their columns.
      const lanes = staggeredColumns(state.list ?? [], (result) => gifCellRatio(gifCellOf(result)));
      const grid = (
        <div data-gif-grid="" style={{ display: 'flex', gap: 4, padding: '12px 16px', alignItems: 'flex-start' }}>
          {lanes.map((lane, at) => (
            <div key={at} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
              {lane.map((result, index) => (
                <GifCellView key={`${result.id ?? ''}:${index}`} result={result} onTap={() => onGifTap(result)} />
              ))}
            </div>
          ))}
        </div>
      );
      // Later pages ask for GIF_PAGE_SIZE even after a typed search, whose first page is larger.
      // Without a next position the handler is undefined, so no load event can be sent from here.
      const loadMore = hasMoreGifs(state) ? () => bloc.add(new QzTenorGifLoadData(GIF_PAGE_SIZE)) : undefined;
      return <QzPageRefresh controller={state.refreshController} child={grid} onLoad={loadMore} />;
    }
    // Statuses other than the four above leave the area blank.
    default:
      return null;
  }
}
