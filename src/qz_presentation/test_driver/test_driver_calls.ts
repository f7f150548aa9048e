import { ListUserEntity } from '../../common/domain/entities/list_user_entity';
import { FakeRtcEngine, rtcChannelRegistryService, rtcEngineService } from '../../platform/device/rtc';
import { ChatVideoCall } from '../../qz_im/pages/chat/chat_video_call';

/** Calls without the chat page. */
export interface DriverCalls {
  /** Dials the member as the chat page's "CALL NOW" does. */
  dial(toUid: string, toName: string): void;
  /** Makes the next call screens run the fake engine, which plays the test clip as both videos. */
  useFakeEngine(): void;
}

export function driverCalls(): DriverCalls {
  return {
    dial(toUid, toName) {
      const chatUserInfo = new ListUserEntity({ userId: toUid, c_username: toName, hiddenGender: 0 });
      new ChatVideoCall(() => ({ user: null, chatUserInfo })).dial();
    },
    useFakeEngine() {
      rtcEngineService.use(() => new FakeRtcEngine(rtcChannelRegistryService.get()));
    },
  };
}
