import { BaseListBloc } from '../../../common/bloc/base_list/base_list_bloc';
import { QzDiscoverApiService } from '../../../common/data/net/api/qz_discover_api_service';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import type { QzDiscoverFilterEntity } from '../../../common/domain/entities/qz_discover_filter_entity';
import { QzDiscoverFilterStore } from '../../../common/domain/qz_manager/qz_discover_filter_store';
import { mapped } from '../../../common/mixin/qz_remote_decoders';

const decodeMember = mapped<ListUserEntity>(ListUserEntity);

/** The premium members of the discover tab, with the premium filter. */
export class PremiumMemberBloc extends BaseListBloc<ListUserEntity> {
  constructor(private readonly filter: () => QzDiscoverFilterEntity = () => QzDiscoverFilterStore.instance.getPremiumMemberFilterEntity()) {
    super();
  }

  protected override getListData(offset: number, page: number): Promise<ListUserEntity[] | undefined> {
    return QzDiscoverApiService.getPremiumMemberList(this.filter(), page, offset).queryList(decodeMember);
  }
}

/** The income-certified members of the discover tab, with the certified filter. */
export class CertifiedMillionaireBloc extends BaseListBloc<ListUserEntity> {
  constructor(private readonly filter: () => QzDiscoverFilterEntity = () => QzDiscoverFilterStore.instance.getCertifiedFilterEntity()) {
    super();
  }

  protected override getListData(offset: number, page: number): Promise<ListUserEntity[] | undefined> {
    return QzDiscoverApiService.getCertifiedMillionaireList(this.filter(), page, offset).queryList(decodeMember);
  }
}
