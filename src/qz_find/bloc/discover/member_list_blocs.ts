import { BaseListBloc, BaseListEvent, RefreshData, type QzContentBusStates, type QzListPage } from '../../../common/bloc/base_list/base_list_bloc';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import type { QzDiscoverFilterEntity } from '../../../common/domain/entities/qz_discover_filter_entity';
import { QzDiscoverFilterStore } from '../../../common/domain/qz_manager/qz_discover_filter_store';
import { listOf, mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import { discoverApi } from './discover_api';

const decodeMembers = listOf(mapped<ListUserEntity>(ListUserEntity));

/** The premium filter was applied; the list reloads with the stored one. */
export class PremiumMemberFilterChangeEvent extends BaseListEvent {
  constructor(readonly filter?: QzDiscoverFilterEntity) {
    super();
  }
}

/** The certified filter was applied; the list reloads with the stored one. */
export class CertifiedFilterChangeEvent extends BaseListEvent {
  constructor(readonly filter?: QzDiscoverFilterEntity) {
    super();
  }
}

/** The premium members of the discover tab, with the premium filter. */
export class PremiumMemberBloc extends BaseListBloc<ListUserEntity> {
  constructor(
    private readonly filter: () => QzDiscoverFilterEntity = () => QzDiscoverFilterStore.instance.getPremiumMemberFilterEntity(),
    contentBus: QzContentBusStates = AppBlocGlobal.instance.ugcActBloc,
  ) {
    super(contentBus);
    this.on(PremiumMemberFilterChangeEvent, () => this.add(new RefreshData(true)));
  }

  protected override async getListData(offset: number, page: number): Promise<QzListPage<ListUserEntity>> {
    const filter = this.filter();
    return QzRemoteCaller.instance.send((await discoverApi()).getPremiumMemberList(filter, page, offset), decodeMembers);
  }
}

/** The income-certified members of the discover tab, with the certified filter. */
export class CertifiedMillionaireBloc extends BaseListBloc<ListUserEntity> {
  constructor(
    private readonly filter: () => QzDiscoverFilterEntity = () => QzDiscoverFilterStore.instance.getCertifiedFilterEntity(),
    contentBus: QzContentBusStates = AppBlocGlobal.instance.ugcActBloc,
  ) {
    super(contentBus);
    // An empty list reloads at once; one with members shows the pull-to-refresh header while it reloads.
    this.on(CertifiedFilterChangeEvent, () => {
      const rows = this.state.data;
      if (!rows || rows.length > 0) this.state.refreshController.startRefresh();
      this.add(new RefreshData(false));
    });
  }

  protected override async getListData(offset: number, page: number): Promise<QzListPage<ListUserEntity>> {
    const filter = this.filter();
    return QzRemoteCaller.instance.send((await discoverApi()).getCertifiedMillionaireList(filter, page, offset), decodeMembers);
  }
}
