import type { AgoraCallVideoSignalStatus } from '../domain/entities/qz_im/x_info_payloads';

/** The other party of a call as the call screen shows it. */
export class QzAgoraCallUserInfo {
  readonly nickName?: string;
  readonly headImage?: string;
  readonly userId?: string;

  constructor(fields: { nickName?: string; headImage?: string; userId?: string } = {}) {
    this.nickName = fields.nickName;
    this.headImage = fields.headImage;
    this.userId = fields.userId;
  }

  copyWith(changes: { nickName?: string; headImage?: string; userId?: string }): QzAgoraCallUserInfo {
    return new QzAgoraCallUserInfo({
      nickName: changes.nickName ?? this.nickName,
      headImage: changes.headImage ?? this.headImage,
      userId: changes.userId ?? this.userId,
    });
  }
}

export interface QzAgoraCallConfigFields {
  readonly defaultHeadImage?: string;
  readonly ringFile?: string;
  /** Seconds; the screens count their own wait. */
  readonly callTimeOut?: number;
  readonly agoraAppId?: string;
  /** The call itself; absent when no call is current. */
  readonly videoSignalStatus?: AgoraCallVideoSignalStatus;
  /** The other party, by user id. */
  readonly userInfoMap?: ReadonlyMap<string, QzAgoraCallUserInfo>;
}

/** The settings of one call. */
export class QzAgoraCallConfig {
  readonly defaultHeadImage?: string;
  readonly ringFile?: string;
  readonly callTimeOut: number;
  readonly agoraAppId: string;
  readonly videoSignalStatus?: AgoraCallVideoSignalStatus;
  readonly userInfoMap: ReadonlyMap<string, QzAgoraCallUserInfo>;

  constructor(fields: QzAgoraCallConfigFields, defaultAppId: string) {
    this.defaultHeadImage = fields.defaultHeadImage;
    this.ringFile = fields.ringFile;
    this.callTimeOut = fields.callTimeOut ?? 30;
    this.agoraAppId = fields.agoraAppId ?? defaultAppId;
    this.videoSignalStatus = fields.videoSignalStatus;
    this.userInfoMap = fields.userInfoMap ?? new Map();
  }

  copyWith(changes: QzAgoraCallConfigFields): QzAgoraCallConfig {
    return new QzAgoraCallConfig(
      {
        defaultHeadImage: changes.defaultHeadImage ?? this.defaultHeadImage,
        ringFile: changes.ringFile ?? this.ringFile,
        callTimeOut: changes.callTimeOut ?? this.callTimeOut,
        agoraAppId: changes.agoraAppId ?? this.agoraAppId,
        videoSignalStatus: changes.videoSignalStatus ?? this.videoSignalStatus,
        userInfoMap: changes.userInfoMap ?? this.userInfoMap,
      },
      this.agoraAppId,
    );
  }

  /** The peer the screen shows: the first of the map. */
  get peer(): QzAgoraCallUserInfo | undefined {
    return this.userInfoMap.values().next().value;
  }
}
