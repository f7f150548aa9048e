import type { TimeLineCommentEntity } from '../../../../common/domain/entities/time_line_entity';
import { QzPageStatusController } from '../../../../common/widgets/refresh/qz_page_status';
import { QzCommentSendBarController } from '../../../../common/widgets/send_bar/qz_comment_send_bar_controller';
import type { MomentsDetailBlocPort, MomentsDetailInit, MomentsDetailViewState } from './qz_moments_detail_port';

/**
 * A moment detail bloc that only records what the sheet asks of it and hands out the states it is
 * given, for the sheet's unit tests.
 */
export class QzFakeMomentsDetailBloc implements MomentsDetailBlocPort {
  readonly pageStatus = new QzPageStatusController();
  readonly sendBarController = new QzCommentSendBarController();
  readonly actions: string[] = [];
  state: MomentsDetailViewState;
  private readonly listeners = new Set<(state: MomentsDetailViewState) => void>();

  constructor(readonly init: MomentsDetailInit) {
    this.state = { moment: init.moment };
  }

  /** Moves to `state` and tells the listeners; the page status follows the comments held. */
  emit(state: MomentsDetailViewState): void {
    this.state = state;
    this.pageStatus.finished((state.comments?.length ?? 0) > 0);
    for (const listener of [...this.listeners]) listener(state);
  }

  listen(onState: (state: MomentsDetailViewState) => void): () => void {
    this.listeners.add(onState);
    return () => this.listeners.delete(onState);
  }

  onPostTap(text: string): void {
    this.actions.push(`post ${text}`);
  }

  onReplyTap(comment: TimeLineCommentEntity): void {
    this.actions.push(`reply ${comment.commentId ?? ''}`);
  }

  onCommentMoreMenuTap(comment: TimeLineCommentEntity): void {
    this.actions.push(`more ${comment.commentId ?? ''}`);
  }

  onBackgroundAndCloseTap(): void {
    this.actions.push('leave');
  }

  close(): void {
    this.actions.push('closed');
    this.listeners.clear();
    this.sendBarController.dispose();
    this.pageStatus.dispose();
  }
}
