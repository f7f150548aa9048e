import { QzAgoraVideoProviderHelper } from '../../common/agora/qz_agora_video_provider_helper';
import { startChatSocket } from '../../common/domain/qz_manager/qz_im_manager/qz_im_manager_loader';

/** What the home starts as soon as its first tab has painted, whatever its top photo does. */
export interface HomeCallServices {
  /** Resets the video-call state and lets the call signals in. */
  initCalls(): void;
  /** Starts the chat client's one-time configuration (not awaited) and connects the socket. */
  startSocket(): void;
}

export const homeCallServices: HomeCallServices = {
  initCalls: () => {
    const calls = QzAgoraVideoProviderHelper.instance;
    calls.initTRTC();
    calls.listenForSignals();
  },
  startSocket: () => startChatSocket(),
};

/**
 * Lets the call signals in, then connects the chat socket, so that a call ringing at launch is
 * heard. Its code is a chunk of its own: the rest of the home's start, which uses the link
 * heavily, waits for the top photo.
 */
export function startCallsAndChat(services: HomeCallServices = homeCallServices): void {
  services.initCalls();
  services.startSocket();
}
