import { Cubit } from '../../../platform/bloc';
import { BaseBlocState } from '../../../common/bloc/base_bloc_values';
import { QzPhotoRequestRemoteMixin } from '../../../common/mixin/qz_photo_request_remote_mixin';
import type { QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { nav } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';

export abstract class QzManagePhotoAccessState extends BaseBlocState {}

export class QzManagePhotoAccessInitial extends QzManagePhotoAccessState {}

/** A result about one member's request or access. */
abstract class QzMemberAccessState extends QzManagePhotoAccessState {
  constructor(readonly userId: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

export class AcceptPrivateRequestSuccess extends QzMemberAccessState {}

export class RejectPrivateRequestSuccess extends QzMemberAccessState {}

export class UnSharePrivateRequestSuccess extends QzMemberAccessState {}

export class RemoveNewSuccess extends QzMemberAccessState {}

/** What the member reads when the server refused an action without saying why. */
export const REFUSED_TEXT = 'photoAccessActionFailed';

function showRefused(): void {
  nav().showSnackBar(localValue(REFUSED_TEXT));
}

export type QzPhotoAccessRemote = Pick<QzPhotoRequestRemoteMixin, 'acceptPrivateRequest' | 'rejectPrivateRequest' | 'unSharePrivateRequest'>;

/** The server said yes: it answered `ret` true. */
export function actionDone(result: QzRemoteResult<QzBoolEntity>): boolean {
  return result.data?.ret === true;
}

/**
 * The member's answers to requests for the private album, and the withdrawals of access; both
 * tabs of the access page follow its states.
 */
export class QzManagePhotoAccessCubit extends Cubit<QzManagePhotoAccessState> {
  constructor(
    private readonly remote: QzPhotoAccessRemote = QzPhotoRequestRemoteMixin.instance,
    /** Tells the member that an answer the server took without a message did not go through. */
    private readonly tellRefused: () => void = showRefused,
  ) {
    super(new QzManagePhotoAccessInitial());
  }

  handleAcceptPrivateRequest(userId: string): Promise<void> {
    return this.answer(this.remote.acceptPrivateRequest({ userId }), new AcceptPrivateRequestSuccess(userId));
  }

  handleRejectPrivateRequest(userId: string): Promise<void> {
    return this.answer(this.remote.rejectPrivateRequest({ userId }), new RejectPrivateRequestSuccess(userId));
  }

  handleUnSharePrivateRequest(userId: string): Promise<void> {
    return this.answer(this.remote.unSharePrivateRequest({ userId }), new UnSharePrivateRequestSuccess(userId));
  }

  handleRemoveNew(userId: string): void {
    this.emit(new RemoveNewSuccess(userId));
  }

  private async answer(request: Promise<QzRemoteResult<QzBoolEntity>>, success: QzMemberAccessState): Promise<void> {
    const result = await request;
    if (actionDone(result)) {
      this.emit(success);
      return;
    }
    // A refusal with a message was shown by the request; one without needs saying here.
    if (result.data) this.tellRefused();
  }
}
