import type { Subscription } from 'rxjs';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import type { QzContentBusStates } from '../../../common/bloc/base_list/base_list_bloc';
import { QzUgcBlockSuccess, QzUgcDataChange } from '../../../common/bloc/qz_ugc_act_state';
import type { QzUgcDataChangeType } from '../../../common/bloc/qz_ugc_data_change_type';

export interface QzUgcListenOptions {
  /** Only changes of this feed; every feed when absent. */
  readonly listenType?: QzUgcDataChangeType;
  readonly onUgcDataChange?: (state: QzUgcDataChange) => void;
}

/** Tells a list or page, from the content bus, that a member was blocked or that a feed item changed. */
export class QzUgcBlockService {
  private readonly bus: () => QzContentBusStates;

  constructor({ bus = () => AppBlocGlobal.instance.ugcActBloc }: { bus?: () => QzContentBusStates } = {}) {
    this.bus = bus;
  }

  /** Hears only what the bus sends after this call; the caller unsubscribes when it closes. */
  addListen(onBlock: (userId: string) => void, { listenType, onUgcDataChange }: QzUgcListenOptions = {}): Subscription {
    return this.bus().stream.subscribe((state) => {
      if (state instanceof QzUgcBlockSuccess) onBlock(state.userId);
      else if (state instanceof QzUgcDataChange && (listenType === undefined || listenType === state.type)) onUgcDataChange?.(state);
    });
  }
}
