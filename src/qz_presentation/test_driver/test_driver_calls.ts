import { QzAgoraVideoProviderHelper } from '../../common/agora/qz_agora_video_provider_helper';
import { ListUserEntity } from '../../common/domain/entities/list_user_entity';
import { FakeRtcEngine, rtcChannelRegistryService, rtcEngineService } from '../../platform/device/rtc';
import { ChatVideoCall } from '../../qz_im/pages/chat/chat_video_call';

/** Calls without the chat page. */
export interface DriverCalls {
  /** Dials the member as the chat page's "CALL NOW" does. */
  dial(toUid: string, toName: string): void;
  /** Makes the next call screens run the fake engine, which plays the test clip as both videos. */
  useFakeEngine(): void;
  /** Asks the service for the signed-in member's token of the channel, as the call screen does; none when refused. */
  channelToken(channelName: string): Promise<string | undefined>;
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
    async channelToken(channelName) {
      const result = await QzAgoraVideoProviderHelper.instance.getAgoraTokenForRtc(channelName);
      return (result.code === 0 ? result.data?.token : undefined) ?? undefined;
    },
  };
}
