import type { HTMLAttributes, ReactNode } from 'react';
import type { QzRefreshController } from '../../../common/widgets/refresh/qz_refresh_controller';
import { QzVirtualList } from '../../../common/widgets/refresh/qz_virtual_list';
import { QzAppCenterRefresh } from './qz_app_center_refresh';

/** What a feed's bloc gives its list: the refresh controller, a refresh and the next page. */
export interface CenterFeedBloc<E> {
  readonly refreshController: QzRefreshController<E>;
  onRefresh(): void;
  onLoad(): void;
}

export interface QzCenterFeedListProps<E> {
  readonly bloc: CenterFeedBloc<E>;
  /** The list's data attribute, `data-` and this name. */
  readonly marker: string;
  readonly items: readonly E[];
  /** An item's height until the first one drawn is measured. */
  readonly extent: number;
  readonly keyOf: (item: E) => string | null | undefined;
  readonly empty: ReactNode;
  readonly item: (item: E, index: number) => ReactNode;
  /** Drawn above the items; the list is a new one whenever it comes or goes, as the list measures what lies above it once. */
  readonly top?: ReactNode;
  /** The list box's own handlers and style. */
  readonly box?: Pick<HTMLAttributes<HTMLDivElement>, 'onScroll' | 'style'>;
}

/** A center feed: pull to refresh, the next page at the end, its empty view, and its items in a windowed list. */
export function QzCenterFeedList<E>({ bloc, marker, items, extent, keyOf, empty, item, top, box }: QzCenterFeedListProps<E>): ReactNode {
  const at = (index: number): E | undefined => items[index];
  return (
    <QzAppCenterRefresh
      controller={bloc.refreshController}
      onRefresh={() => bloc.onRefresh()}
      onLoad={() => bloc.onLoad()}
      emptyWidget={empty}
      builder={() => (
        <div {...{ [`data-${marker}`]: '' }} {...box}>
          {top}
          <QzVirtualList
            key={top ? 'with-top' : 'without-top'}
            itemCount={items.length}
            itemExtent={extent}
            itemKey={(index) => {
              const entry = at(index);
              return (entry === undefined ? undefined : keyOf(entry)) ?? index;
            }}
            itemBuilder={(index) => {
              const entry = at(index);
              return entry === undefined ? undefined : item(entry, index);
            }}
          />
        </div>
      )}
    />
  );
}
