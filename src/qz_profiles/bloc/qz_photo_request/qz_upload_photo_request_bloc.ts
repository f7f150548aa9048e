/*
 * Serves the list of members who asked for more public photos, adding two actions to the inherited
 * paging: marking a request read and deleting it. Marking is optimistic, so the rows change and a
 * new state goes out before the server is told. Deleting waits for the answer, and the rows leave
 * through the inherited removeRows once actionDone accepts the result.
 */
import type { Emitter } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { BaseListEvent, ListStatus, type BaseListState } from '../../../common/bloc/base_list/base_list_bloc';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { actionDone } from './qz_manage_photo_access_cubit';
import { QzPhotoRequestListBloc, type QzMemberPageRequest, type QzPhotoRequestListDeps } from './qz_photo_request_list_bloc';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzUploadPhotoRequestBloc');

/** The member's request was opened: it is read. */
export class QzRemoveUnReadEvent extends BaseListEvent {
  constructor(readonly userId: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

export class QzDeletePublicPhotoRequest extends BaseListEvent {
  constructor(
    readonly userId: string,
    /** Told when the server did not delete it. */
    readonly onRefused: () => void = () => undefined,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

/** The members who asked the signed-in member for more public photos. */
export class QzUploadPhotoRequestBloc extends QzPhotoRequestListBloc {
  constructor(deps: QzPhotoRequestListDeps = {}) {
    super(deps);
    this.on(QzRemoveUnReadEvent, (e, emit) => this.removeUnRead(e, emit));
    this.on(QzDeletePublicPhotoRequest, (e, emit) => this.handleDelete(e, emit));
  }

  protected override get request(): QzMemberPageRequest {
    return (page, offset) => this.remote.getPublicPhotoRequestList(page, offset);
  }

  private removeUnRead(e: QzRemoveUnReadEvent, emit: Emitter<BaseListState<ListUserEntity>>): void {
    const rows = [...(this.state.data ?? [])];
    // The row objects are changed in place and the copied array still holds them, so old and new
    // data have the same rows. The raised change counter is what sets the new state apart.
    for (const row of rows) if (row.userId === e.userId) row.isNew = 0;
    emit(this.state.copyWith({ data: rows, status: ListStatus.success, changes: this.state.changes + 1 }));
    // Started without being awaited, so the handler ends at once. The rows stay marked as read
    // whatever the server answers.
    startDetached(this.remote.requestPhotoRead({ profId: e.userId }), log, 'Marking a photo request read failed');
  }

  private async handleDelete(e: QzDeletePublicPhotoRequest, emit: Emitter<BaseListState<ListUserEntity>>): Promise<void> {
    const result = await this.remote.deletePrivateRequest({ profId: e.userId });
    // Nothing is touched before the answer arrives, so a refused deletion leaves the list as it
    // was.
    if (actionDone(result)) this.removeRows(e.userId, emit);
    // A refusal with a message was shown by the request; one without needs saying.
    else if (result.data) e.onRefused();
  }
}
