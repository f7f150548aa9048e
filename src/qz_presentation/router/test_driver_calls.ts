import { QzAgoraCallUserInfo } from '../../common/agora/qz_agora_call_config';
import { QzAgoraVideoProviderHelper } from '../../common/agora/qz_agora_video_provider_helper';
import { AgoraCallVideoSignalStatus } from '../../common/domain/entities/qz_im/x_info_payloads';
import { QzAgoraVideoSignalActionEnum } from '../../common/domain/qz_manager/qz_im_manager/im_connect/message_type_enum';
import { QzImManager } from '../../common/domain/qz_manager/qz_im_manager/qz_im_manager';
import { QzUserInfoManager } from '../../common/domain/qz_manager/qz_user_info_manager';
import { JoinChannelVideoPageConfig } from '../../common/models/join_channel_video_page_config';
import type { AppNavigator } from '../../common/navigator';
import { AppRouteInfo } from '../../common/navigator/app_route_info';
import { QzDevicesAndPackageUtil } from '../../common/qz_utils/devices/qz_devices_and_package_util';
import { StringUtils } from '../../common/qz_utils/qz_string_util';
import { CALL_CHANNEL_OPTIONS, FakeRtcEngine, rtcChannelRegistryService } from '../../platform/device/rtc';

/** Calls without the chat page: dialing as its call button does, and a peer's engine in the channel. */
export interface DriverCalls {
  /** Dials the member as the chat page does once camera and microphone are granted. */
  dial(toUid: string, toName: string): void;
  /** The member's engine joins the call's channel; resolves when it is in. */
  peerJoins(peerUid: string): Promise<void>;
  /** The member's engine leaves the channel again. */
  peerLeaves(): Promise<void>;
  /** Hands the socket's call signals to the coordinator, as the conversation list does once it runs. */
  listen(): void;
}

let driver: DriverCalls | undefined;

/** The one call driver of the page, so that a peer joined by one call can leave by the next. */
export function driverCalls(navigator: AppNavigator): DriverCalls {
  return (driver ??= createDriverCalls(navigator));
}

function createDriverCalls(navigator: AppNavigator): DriverCalls {
  const helper = QzAgoraVideoProviderHelper.instance;
  let peer: FakeRtcEngine | undefined;
  let listening = false;
  return {
    dial(toUid, toName) {
      const self = QzUserInfoManager.instance.getQzUserInfo();
      if (!self?.userId) return;
      const record = new AgoraCallVideoSignalStatus({
        fromName: self.username ?? '',
        fromAvatar: self.avatar ?? '',
        fromUid: self.userId,
        toUid,
        localId: QzDevicesAndPackageUtil.sendImLocalId(),
        roomId: StringUtils.generateRoomId(self.userId, toUid),
        duration: helper.callTimeLimit(),
        platform: 'android',
        time: Date.now(),
      });
      helper.sendAgoraSignal(QzAgoraVideoSignalActionEnum.callActionDialing, record);
      helper.agoraCallConfig = helper.newCallConfig({
        videoSignalStatus: record,
        userInfoMap: new Map([[toUid, new QzAgoraCallUserInfo({ nickName: toName, headImage: 'packages/common/assets/images/qz_default_avatar_circle.png', userId: toUid })]]),
      });
      void navigator.push(AppRouteInfo.agoraVideoCalling({ videoPageConfig: new JoinChannelVideoPageConfig({ role: 'clientRoleBroadcaster' }) }));
    },
    async peerJoins(peerUid) {
      const self = QzUserInfoManager.instance.getQzUserInfo();
      peer = new FakeRtcEngine(rtcChannelRegistryService.get());
      await peer.joinChannel({ token: '', channelId: StringUtils.generateRoomId(self?.userId, peerUid), uid: Number(peerUid), options: CALL_CHANNEL_OPTIONS });
    },
    listen() {
      if (listening) return;
      listening = true;
      QzImManager.instance.addMessageCallBack((frame) => {
        if (frame.type !== 'signaling') return;
        helper.receiveVideoCall(frame.callStatus ?? 0, frame.fromName ?? '', frame.fromUid ?? '', frame.type, frame.xInfoAgoraSignalAction());
      });
    },
    async peerLeaves() {
      await peer?.leaveChannel();
      peer = undefined;
    },
  };
}
