import type { Observable } from 'rxjs';
import type { QzImManager } from '../../../common/domain/qz_manager/qz_im_manager/qz_im_manager';

/** Where chat frames come from: the chat socket manager. */
export type QzImFrameSource = Pick<QzImManager, 'subscribeFrames'>;

/** What the conversation list reads of the chat connection's state. */
export interface QzImChatState {
  /** The peer of the open one-to-one chat; empty when none is open. */
  readonly currentChatUserId: string;
  readonly appOnForeground: boolean;
}

/** The chat connection's state now and its later changes (the connection bloc). */
export interface QzImChatStates {
  readonly state: QzImChatState;
  readonly stream: Observable<QzImChatState>;
}
