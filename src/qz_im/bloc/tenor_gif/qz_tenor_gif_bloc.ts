/*
 * Feeds a GIF picker page by page, for a category or for typed words. A refresh event sets the
 * term, mode and limit and clears the position tokens; a load event changes just the limit and
 * continues from the stored token. Both then go through `loadPage`, which asks the relay and
 * merges the answer into the state. A counter of restarts tells a page whether it is still wanted
 * when its answer arrives.
 */
import type { Emitter } from '../../../platform/bloc';
import { BaseBloc } from '../../../common/bloc/base_bloc';
import { createBlocLogger } from '../../../common/bloc/bloc_log';
import { ListStatus } from '../../../common/bloc/base_list/list_status';
import { QzImApiServers } from '../../../common/data/net/api/qz_im_api_servers';
import { QzTenorEntity } from '../../../common/domain/entities/qz_im/qz_tenor_entity';
import { mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzTenorGifLoadData, QzTenorGifRefreshData, type QzTenorGifEvent } from './qz_tenor_gif_event';
import { QzTenorGifState } from './qz_tenor_gif_state';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';

export * from './qz_tenor_gif_event';
export * from './qz_tenor_gif_state';

const log = createBlocLogger('QzTenorGifBloc');

/** One page of the GIF search relay. */
export type QzTenorGifSearch = (
  component: string | null,
  limit: number,
  position: string | null,
  queryText: string,
) => Promise<QzRemoteResult<QzTenorEntity>>;

const relaySearch: QzTenorGifSearch = (component, limit, position, queryText) =>
  QzRemoteCaller.instance.send(QzImApiServers.getTenorGifList(component, limit, position, queryText), mapped<QzTenorEntity>(QzTenorEntity));

/**
 * The GIFs of one open picker: a category or a typed search, page by page. A restart supersedes
 * the pages still loading: their answers are dropped.
 */
export class QzTenorGifBloc extends BaseBloc<QzTenorGifEvent, QzTenorGifState> {
  /**
   * Raised by every refresh; a page compares its value from before the request with the value
   * after it.
   */
  private restarts = 0;

  constructor(private readonly search: QzTenorGifSearch = relaySearch) {
    super(new QzTenorGifState());
    this.on(QzTenorGifRefreshData, (event, emit) => {
      this.restarts += 1;
      // `copyWith` ignores null values, so the tokens need `clearPositions` to be reset. The list
      // is not touched, so the old GIFs stay in the state while the first page loads.
      emit(
        this.state.copyWith({
          tensorCategories: event.tensorCategories,
          isSearch: event.isSearch,
          limit: event.limit,
          status: ListStatus.loading,
          clearPositions: true,
        }),
      );
      return this.loadPage(true, emit);
    });
    this.on(QzTenorGifLoadData, (event, emit) => {
      emit(this.state.copyWith({ limit: event.limit }));
      return this.loadPage(false, emit);
    });
  }

  private async loadPage(isRestart: boolean, emit: Emitter<QzTenorGifState>): Promise<void> {
    const restart = this.restarts;
    // This snapshot fixes the mode for the whole call, so the next token is stored under the mode
    // that asked for it.
    const asked = this.state;
    const component = asked.isSearch ? null : 'categories';
    const position = asked.isSearch ? asked.searchPos : asked.pos;
    const controller = asked.refreshController;
    const answer = await this.search(component, asked.limit, position, asked.tensorCategories);
    // This must come before the controller calls and emits below, or a late page would mix into
    // the newer list.
    if (restart !== this.restarts) return;
    if (answer.code !== 0) {
      log.debug(`A GIF page could not be loaded: ${answer.message}`);
      emit(this.state.copyWith({ status: ListStatus.failure }));
      return;
    }
    const entity = answer.data;
    const items = entity?.results ?? [];
    if (isRestart) controller.finishRefresh('success');
    else controller.finishLoad('success');
    // Read after the wait, from the current state. The empty status needs both no new items and
    // nothing shown.
    const shown = this.state.list ?? [];
    if (items.length === 0 && shown.length === 0) {
      emit(this.state.copyWith({ status: ListStatus.empty, list: [] }));
      return;
    }
    // A restart with results replaces the list: 9 over 1 gives 9. A restart without results keeps
    // 1, and a further page appends: 3 after 1, 2 gives 1, 2, 3.
    const kept = isRestart && items.length > 0 ? [] : shown;
    // A missing token becomes null, which `copyWith` skips, so the stored token stays.
    const next = entity?.next ?? null;
    emit(
      this.state.copyWith({
        status: ListStatus.success,
        list: [...kept, ...items],
        ...(asked.isSearch ? { searchPos: next } : { pos: next }),
      }),
    );
  }
}
