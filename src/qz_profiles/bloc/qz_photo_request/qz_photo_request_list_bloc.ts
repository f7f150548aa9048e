import type { Emitter } from '../../../platform/bloc';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { BaseListBloc, BaseListEvent, ListStatus, RefreshData, type BaseListState, type QzContentBusStates, type QzListPage } from '../../../common/bloc/base_list/base_list_bloc';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { QzPhotoRequestRemoteMixin } from '../../../common/mixin/qz_photo_request_remote_mixin';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';

/** A member's rows leave the list. */
export class RemoveUserDataEvent extends BaseListEvent {
  constructor(readonly userId: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

/** One page request of a member list. */
export type QzMemberPageRequest = (page: number, offset: number) => Promise<QzRemoteResult<ListUserEntity[]>>;

export interface QzPhotoRequestListDeps {
  readonly remote?: QzPhotoRequestRemoteMixin;
  readonly contentBus?: QzContentBusStates;
}

/**
 * A paged list of members who asked for or hold access to photos. It loads its first page as
 * soon as it is made; rows of one member are one row.
 */
export abstract class QzPhotoRequestListBloc extends BaseListBloc<ListUserEntity> {
  protected readonly remote: QzPhotoRequestRemoteMixin;

  constructor({ remote = QzPhotoRequestRemoteMixin.instance, contentBus = AppBlocGlobal.instance.ugcActBloc }: QzPhotoRequestListDeps = {}) {
    super(contentBus);
    this.remote = remote;
    this.on(RemoveUserDataEvent, (e, emit) => this.removeRows(e.userId, emit));
    this.add(new RefreshData(false));
  }

  protected abstract get request(): QzMemberPageRequest;

  protected override getListData(offset: number, page: number): Promise<QzListPage<ListUserEntity>> {
    return this.request(page, offset);
  }

  protected override filterKey(item: ListUserEntity): string | undefined {
    return item.userId ?? undefined;
  }

  protected removeRows(userId: string, emit: Emitter<BaseListState<ListUserEntity>>): void {
    const left = (this.state.data ?? []).filter((row) => row.userId !== userId);
    emit(this.state.copyWith({ data: left, status: left.length > 0 ? ListStatus.success : ListStatus.empty }));
  }
}
