import type { QzTenorSearchResultEntity } from '../../../../../common/domain/entities/qz_im/qz_tenor_entity';
import type { QzTenorGifState } from '../../../../bloc/tenor_gif/qz_tenor_gif_state';

/** A category tab's page size; every later page asks for the same. */
export const GIF_PAGE_SIZE = 6;
/** A typed search's first page size. */
export const GIF_SEARCH_PAGE_SIZE = 20;
export const GIF_SEARCH_MAX_LENGTH = 10;
export const GIF_SEARCH_DEBOUNCE_MS = 1000;
/** Every character a search may hold: ASCII letters and the space. */
export const GIF_SEARCH_DENIED = /[^a-zA-Z ]/g;

/** The rendition a grid cell shows: the tiny one when there is one, with its size in its address. */
export interface GifCell {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

export function gifCellOf(result: QzTenorSearchResultEntity): GifCell {
  const formats = result.media_formats;
  const rendition = formats?.tinyGif ?? formats?.gif;
  const width = rendition?.dims?.[0] ?? 0;
  const height = rendition?.dims?.[1] ?? 0;
  return { url: `${rendition?.url ?? ''}?w=${width}&h=${height}`, width, height };
}

/** A cell's height per unit of width; a rendition without a usable size gets a square. */
export function gifCellRatio({ width, height }: Pick<GifCell, 'width' | 'height'>): number {
  return width > 0 && height > 0 ? height / width : 1;
}

/** Deals the cells into columns, each next one to the shortest column so far, keeping their order. */
export function staggeredColumns<T>(items: readonly T[], ratioOf: (item: T) => number, columns = 3): T[][] {
  const lanes: T[][] = Array.from({ length: columns }, () => []);
  const heights = new Array<number>(columns).fill(0);
  for (const item of items) {
    let shortest = 0;
    for (let lane = 1; lane < columns; lane += 1) if ((heights[lane] ?? 0) < (heights[shortest] ?? 0)) shortest = lane;
    lanes[shortest]?.push(item);
    heights[shortest] = (heights[shortest] ?? 0) + ratioOf(item);
  }
  return lanes;
}

/** Whether the last page handed out a position to go on from; an empty one means the end. */
export function hasMoreGifs(state: Pick<QzTenorGifState, 'isSearch' | 'pos' | 'searchPos'>): boolean {
  const next = state.isSearch ? state.searchPos : state.pos;
  return next !== null && next !== '';
}
