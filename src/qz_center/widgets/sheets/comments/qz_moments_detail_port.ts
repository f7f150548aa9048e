import type { TimeLineCommentEntity, TimeLineEntity } from '../../../../common/domain/entities/time_line_entity';
import type { QzPageStatusController } from '../../../../common/widgets/refresh/qz_page_status';
import type { QzCommentSendBarController } from '../../../../common/widgets/send_bar/qz_comment_send_bar_controller';

/** The init event of a moment's detail bloc. */
export interface MomentsDetailInit {
  readonly isVideosOnly: boolean;
  readonly timelineId: string;
  readonly moment: TimeLineEntity;
}

/** One state of a moment's detail bloc, as the comment sheet reads it. */
export interface MomentsDetailViewState {
  readonly moment?: TimeLineEntity;
  /** The top-level comments, each with its replies. */
  readonly comments?: readonly TimeLineCommentEntity[];
}

/** What the moments comment sheet needs of a moment's detail bloc. */
export interface MomentsDetailBlocPort {
  readonly state: MomentsDetailViewState;
  /** Hears every later state; the returned function stops listening. */
  listen(onState: (state: MomentsDetailViewState) => void): () => void;
  /** The page status of the bloc's refresh controller. */
  readonly pageStatus: QzPageStatusController;
  readonly sendBarController: QzCommentSendBarController;
  /** Verification gate, then the comment is added. */
  onPostTap(text: string): void;
  onReplyTap(comment: TimeLineCommentEntity): void;
  onCommentMoreMenuTap(comment: TimeLineCommentEntity): void;
  /** Leaves the sheet, with a leave tip first while the input bar holds text. */
  onBackgroundAndCloseTap(): void;
  close(): void;
}

export type MomentsDetailBlocFactory = (init: MomentsDetailInit) => MomentsDetailBlocPort;
