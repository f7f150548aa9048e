import type { Observable } from 'rxjs';
import type { CommonMessageResponseEntity } from '../../../common/domain/entities/qz_im/common_message_response_entity';

/** The function a bloc registers to see every chat frame: the frame and its decoded JSON. */
export type QzImFrameCallback = (frame: CommonMessageResponseEntity, json: Readonly<Record<string, unknown>>) => void;

/** Where chat frames come from: the chat socket manager. */
export interface QzImFrameSource {
  addMessageCallBack(callback: QzImFrameCallback): void;
  removeMessageCallBack(callback: QzImFrameCallback): void;
}

/** What the conversation list reads of the chat connection's state. */
export interface QzImChatState {
  /** The peer of the open one-to-one chat; empty when none is open. */
  readonly currentChatUserId: string;
  readonly appOnForeground: boolean;
}

/** The chat connection's state now and its later changes. */
export interface QzImChatStates {
  readonly state: QzImChatState;
  readonly stream: Observable<QzImChatState>;
}

/** Drives an incoming video call; the video-call subsystem provides it. */
export type QzReceiveVideoCall = (callStatus: number, fromName: string, fromUid: string, frameType: string, signal: unknown) => void;
