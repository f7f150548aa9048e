/*
 * Builds the frames the client writes to the chat and passes them to one socket connection. A new
 * message first becomes a local copy handed to the caller's callback, and the local id made for
 * that copy then travels in the frame, with uploads of pictures and voice clips awaited between
 * the two steps. Recalls, reactions and played-voice reports hand back the existing message before
 * their frame is sent, while resends start from a stored message and reuse its local id without a
 * new copy. No message is kept here, so storing copies and settling their state is up to the
 * callers, who mostly have just the returned boolean to go by.
 */
import { ServiceClock } from '../../../../qz_utils/service_clock';
import { UnsureRowDates } from '../unsure_row_dates';
import { AppContainer } from '../../../../../platform/app_container';
import { createLogger } from '../../../../../platform/log';
import { getAppFeature } from '../../../../config/app_feature';
import type { ExtendedAssetEntity } from '../../../../models/extended_asset_entity';
import { QzDevicesAndPackageUtil } from '../../../../qz_utils/devices/qz_devices_and_package_util';
import { MapExt } from '../../../../qz_utils/qz_extension/map_ext';
import { localValueWithArgs } from '../../../../qz_utils/qz_extension/string_ext';
import type { ReplyInfo } from '../../../entities/reply_info_entity';
import type { PhotoEntity } from '../../../entities/photo_entity';
import type { QzUser } from '../../../entities/qz_user';
import { ChatMessageViewEntity } from '../../../entities/qz_im/chat_message_view_entity';
import { ChatSenderEntity, Profile } from '../../../entities/qz_im/chat_sender_entity';
import {
  MessageTypeIdEnum,
  MessageVideoStatusEnum,
  type QzReactionActionTypeEnum,
  type QzReactionTypeEnum,
} from '../../../entities/qz_im/message_type_id_enum';
import type { VideoStatus } from '../../../entities/qz_im/x_info_payloads';
import { QzUserInfoManager } from '../../qz_user_info_manager';
import { QzImManager, type ImConnection, type ImFrame } from '../qz_im_manager';
import { MessageTypeEnum, type QzAgoraVideoSignalActionEnum } from './message_type_enum';
import { QzRemoteCaller } from '../../../../mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../../mixin/qz_remote_result';

const log = createLogger('ImManagerExt');

/** Receives the local copy of a new message, or the message a recall, reaction or played voice changed. */
export type ImMessageSink = (message: ChatMessageViewEntity) => void;
/** Upload progress as a whole percentage, with the message's local id. */
export type ImUploadProgress = (percent: number, localId: string) => void;
/** Runs once the frame of a new picture was handed to the socket. */
export type ImUploaded = (attachId: string, url: string, localPath: string, localId: string) => void;

/** A topic room as an invitation names it. */
export interface ImInvitedRoom {
  /**
   * A null or missing field is left out of the invitation's payload; a missing title also becomes
   * the empty text in the translated message line.
   */
  readonly title?: string | null;
  readonly roomId?: string | null;
  readonly coverId?: string | null;
  readonly description?: string | null;
  readonly ownerId?: string | null;
}

/** Local files the senders read; the compressed picture is the one shown while it uploads. */
export interface ImSenderUploads {
  /**
   * An undefined or empty answer counts as a failed upload, because the senders read the first
   * item and need both its attach id and its url. Progress is reported without a message id; the
   * senders add it.
   */
  uploadImages(asset: ExtendedAssetEntity, onProgress: (percent: number) => void): Promise<PhotoEntity[] | undefined>;
  uploadFile(path: string, onProgress: (percent: number) => void): Promise<PhotoEntity[] | undefined>;
  uploadAudio(file: { readonly path: string }, duration: number): Promise<PhotoEntity[] | undefined>;
  /** The path of a compressed copy of the picture, or the empty text when it cannot be made. */
  compressImage(path: string): Promise<string>;
}

// The chat's HTTP requests load with the first one, not with the socket's code.
const imApi = async () => (await import('../../../../data/net/api/qz_im_api_servers')).QzImApiServers;
/**
 * Deferred like the chat requests, so the upload code is loaded by the first upload. Later calls
 * get the same module from the module cache.
 */
const settingsApi = async () => (await import('../../../../data/net/api/qz_settings_api_service')).QzSettingsApiService;

/**
 * Used when the constructor is given no uploads. A picture is wrapped in a list of one, which is
 * why reading just the first item of the answer is enough.
 */
const defaultUploads: ImSenderUploads = {
  uploadImages: async (asset, onProgress) => (await settingsApi()).uploadImages([asset], { onSendProgress: onProgress }),
  uploadFile: async (path, onProgress) => (await settingsApi()).uploadFile(path, { onSendProgress: onProgress }),
  uploadAudio: async (file, duration) => (await imApi()).uploadAudio(file, duration),
  // The picture itself is shown while it uploads; the upload writes it again as JPEG.
  compressImage: (path) => Promise.resolve(path),
};

/**
 * Each part may be left out, and the constructor then supplies the app's own. Most are functions
 * rather than values, so things that change while the app runs, such as the signed-in user or the
 * room id, are read at the moment of a send.
 */
export interface ImManagerExtCollaborators {
  readonly connection?: ImConnection;
  readonly signedInUser?: () => QzUser | undefined;
  readonly newLocalId?: () => string;
  /** Unix time in whole seconds. */
  readonly nowSeconds?: () => number;
  /** Keeps the one-to-one rows dated while the service clock is unsure, to date them again once it is corrected. */
  readonly rowDates?: () => Pick<UnsureRowDates, 'sent'>;
  readonly feature?: (name: string) => boolean;
  readonly translate?: (key: string, args: readonly string[]) => string;
  readonly uploads?: ImSenderUploads;
  readonly reportReadTimeViaHttp?: (profId: string) => Promise<QzRemoteResult<unknown>>;
  readonly saveVideoChat?: (sender: string, receiver: string) => Promise<QzRemoteResult<unknown>>;
  /** The id of the common chat room the service connected the member to. */
  readonly commonGroupId?: () => string;
}

/** What a new local message holds besides its kind and text. */
interface LocalMessageFields {
  /**
   * A GIF's address, or the recording's own path for a new voice message. A new picture leaves it
   * empty and is shown from localPhotoPath until the upload has an address.
   */
  readonly url?: string;
  readonly localPhotoPath?: string;
  readonly width?: number;
  readonly height?: number;
  readonly roomId?: string;
  /**
   * Marks the message as a room message: with a group id set, addLocalMessage does not register
   * the row with the one-to-one dates. The room senders set roomId to the same value.
   */
  readonly groupId?: string;
  readonly groupType?: string;
  readonly replyInfo?: ReplyInfo;
  /**
   * Kept as text in the local copy, so a clip of 12 is stored as '12', while the frame of a new
   * voice message carries the number.
   */
  readonly duration?: string;
  readonly xInfo?: string;
  /**
   * Replaces the user's name and avatar in the local copy; the user id and the other profile
   * values stay those of the signed-in user.
   */
  readonly anonymous?: { readonly name: string; readonly avatar: string };
}

/** A frame map with its keys in the given order; absent values and empty texts are left out. */
function frameOf(entries: ReadonlyArray<readonly [string, unknown]>): ImFrame {
  // Non-numeric string keys keep their insertion order in a JavaScript object, so the list order
  // is the order JSON shows. Callers can pass optional values straight in: joining a group without
  // an id yields a frame with no group_id key at all.
  const frame: ImFrame = {};
  for (const [key, value] of entries) MapExt.put(frame, key, value);
  return frame;
}

/**
 * Shared by the local copy and the frame of a GIF so that both carry exactly the same text.
 */
const GIF_X_INFO = '{"tentorGif":1}';

/**
 * TERMINATE has no entry because its text includes the duration and is put together in
 * videoCallText.
 */
const VIDEO_CALL_TEXTS = new Map<MessageVideoStatusEnum, string>([
  [MessageVideoStatusEnum.UNKNOWN, '[Video call unknown]'],
  [MessageVideoStatusEnum.INVITE, '[Video call invite]'],
  [MessageVideoStatusEnum.SPONSOR_CANCEL, '[Video call sponsor cancel]'],
  [MessageVideoStatusEnum.REJECT, '[Video call reject]'],
  [MessageVideoStatusEnum.CONNECT, '[Video call connect]'],
  [MessageVideoStatusEnum.TIMEOUT, '[Video call timeout]'],
  [MessageVideoStatusEnum.LINE_BUSY, '[Video call]'],
]);

function videoCallText(status: number, duration: number): string {
  // A terminated call with duration 42 gives '[Video call terminate:42]'. The duration is ignored
  // for the other states, and a member without an entry in the map reads as unknown.
  const member = MessageVideoStatusEnum.fromInt(status);
  if (member === MessageVideoStatusEnum.TERMINATE) return `[Video call terminate:${duration}]`;
  return VIDEO_CALL_TEXTS.get(member) ?? '[Video call unknown]';
}

/** The first uploaded item's attach id and url; none when either is missing. */
function uploadedItem(result: PhotoEntity[] | undefined): { attachId: string; url: string } | undefined {
  // An undefined result and an empty list both end up with empty texts here and so return
  // undefined. Callers can therefore test one value instead of telling the kinds of failure apart.
  // Items after the first are ignored.
  const first = result?.[0];
  const attachId = first?.attachId ?? '';
  const url = first?.url ?? '';
  return attachId === '' || url === '' ? undefined : { attachId, url };
}

/**
 * The frames the client writes to the chat socket. Message senders are local-first: the caller
 * gets a local copy with a new local id to store as sending, then media is uploaded, then the
 * frame goes out; the service's echo or error frame carries the same local id.
 */
export class ImManagerExt {
  private readonly connection: ImConnection;
  private readonly signedInUser: () => QzUser | undefined;
  private readonly newLocalId: () => string;
  private readonly nowSeconds: () => number;
  private readonly rowDates: () => Pick<UnsureRowDates, 'sent'>;
  private readonly feature: (name: string) => boolean;
  private readonly translate: (key: string, args: readonly string[]) => string;
  private readonly uploads: ImSenderUploads;
  private readonly reportReadTimeViaHttp: (profId: string) => Promise<QzRemoteResult<unknown>>;
  private readonly saveVideoChat: (sender: string, receiver: string) => Promise<QzRemoteResult<unknown>>;
  private readonly commonGroupId: () => string;

  constructor(c: ImManagerExtCollaborators = {}) {
    // The connection is resolved once, when the object is built. The defaults below that wrap a
    // singleton in an arrow function look it up again on each call, so building this object does
    // not create the clock, the user manager or the row dates.
    this.connection = c.connection ?? QzImManager.instance;
    this.signedInUser = c.signedInUser ?? (() => QzUserInfoManager.instance.getQzUserInfo());
    this.newLocalId = c.newLocalId ?? (() => QzDevicesAndPackageUtil.sendImLocalId());
    this.nowSeconds = c.nowSeconds ?? (() => ServiceClock.instance.nowSeconds());
    this.rowDates = c.rowDates ?? (() => UnsureRowDates.instance);
    this.feature = c.feature ?? getAppFeature;
    this.translate = c.translate ?? localValueWithArgs;
    this.uploads = c.uploads ?? defaultUploads;
    // The request module is imported inside the function, so nothing is loaded until a read report
    // really falls back to REST. The promise rejects if that import fails.
    this.reportReadTimeViaHttp = c.reportReadTimeViaHttp ?? (async (profId) => QzRemoteCaller.instance.send((await imApi()).reportReadTimeViaHttp(profId)));
    this.saveVideoChat = c.saveVideoChat ?? (async (sender, receiver) => QzRemoteCaller.instance.send((await imApi()).saveVideoChatNet(sender, receiver)));
    // Read on each call, since the service may connect the member to a room after this object was
    // built. A connection that is not a QzImManager has no such id to offer and gives the empty
    // text.
    this.commonGroupId = c.commonGroupId ?? (() => (this.connection instanceof QzImManager ? this.connection.groupId : ''));
  }

  static get instance(): ImManagerExt {
    // No static field holds the instance: each access asks the container that is current at that
    // moment, so code that keeps its own reference would not follow a change of container.
    return AppContainer.current.single(ImManagerExt, () => new ImManagerExt());
  }

  /** The service's Unix time in whole seconds: what new messages are dated with and their windows timed by. */
  currentTimeMillis(): number {
    // The unit is seconds in spite of the name: a value from Date.now() must be divided by 1000
    // before it is compared with this one.
    return this.nowSeconds();
  }

  private send(frame: ImFrame): Promise<boolean> {
    // The one way out to the socket for the methods of this class. The promised boolean is the
    // connection's own answer, and reportReadTime relies on it to decide whether REST is needed.
    return this.connection.sendMessageToService(frame);
  }

  /** Gives the caller the local copy of a new message; its local id, or the empty text when nobody is signed in. */
  private addLocalMessage(callback: ImMessageSink, kind: number, text: string, fields: LocalMessageFields = {}): string {
    // Checked before anything else, so without a user no local id is used up, no row date is
    // registered and the callback does not run. Senders recognise this case by the empty id and
    // must not build a frame.
    const user = this.signedInUser();
    if (!user) return '';
    const localId = this.newLocalId();
    const anonymous = fields.anonymous;
    // The sender is copied from the signed-in user, so the caller can show the row before the
    // service has answered.
    const profile = new Profile({
      about: user.about,
      age: user.age,
      gender: user.gender,
      member: user.member,
      online: user.online,
      userId: user.userId,
      status: user.status,
      verified: user.verified,
      username: anonymous ? anonymous.name : (user.username ?? ''),
      avatarUrl: anonymous ? anonymous.avatar : user.avatar,
    });
    // The kind is stored as text here although new frames carry it as a number. Extra info
    // defaults to '{}' so that it can still be parsed as JSON when the caller gives none.
    const message = new ChatMessageViewEntity({
      created: this.nowSeconds(),
      message: text,
      messageType: String(kind),
      url: fields.url ?? '',
      localPhotoPath: fields.localPhotoPath,
      width: fields.width,
      height: fields.height,
      roomId: fields.roomId,
      groupId: fields.groupId,
      replyInfo: fields.replyInfo,
      duration: fields.duration,
      historyGroupType: fields.groupType,
      xInfo: fields.xInfo ?? '{}',
      historyAnonymousName: anonymous ? anonymous.name : '',
      sendState: 1,
      sender: new ChatSenderEntity({ profile }),
      localId,
    });
    message.recallOpTime = 0;
    message.hasSelected = false;
    // Registered before the callback runs, so the date is already tracked when the caller gets the
    // row. Room messages are skipped, and an empty group id counts as none.
    if (!fields.groupId) this.rowDates().sent(localId, message.created ?? 0);
    // Runs synchronously, before any upload or frame. If the callback throws, the sender stops and
    // nothing goes to the socket.
    callback(message);
    return localId;
  }

  /**
   * The pattern of the simple senders: make the local copy, stop with false when there is no local
   * id, then send a frame carrying that id. The room id belongs to the local copy alone; the frame
   * is addressed by the receiver.
   */
  sendTextMessage(callback: ImMessageSink, text: string, to: string, roomId: string): Promise<boolean> {
    const localId = this.addLocalMessage(callback, MessageTypeIdEnum.TEXT.id, text, { roomId });
    if (localId === '') return Promise.resolve(false);
    return this.send(frameOf([['type', MessageTypeEnum.SAY.type], ['to', to], ['message', text], ['type_id', 1], ['local_id', localId]]));
  }

  /**
   * The local copy keeps the quote as one object, while the frame spreads it over separate reply
   * keys. A value added to the quote must therefore be added to the frame too if the service is to
   * receive it.
   */
  sendReplyMessage(callback: ImMessageSink, text: string, to: string, replyInfo: ReplyInfo, roomId: string): Promise<boolean> {
    const kind = MessageTypeIdEnum.MESSAGE_TYPE_REPLY.id;
    const localId = this.addLocalMessage(callback, kind, text, { roomId, replyInfo });
    if (localId === '') return Promise.resolve(false);
    return this.send(
      frameOf([
        ['type', MessageTypeEnum.SAY.type],
        ['to', to],
        ['message', text],
        ['type_id', kind],
        ['local_id', localId],
        ['reply_to', replyInfo.historyId],
        ['reply_content', replyInfo.replyContent],
        ['reply_type', replyInfo.replyType],
        ['reply_to_uname', replyInfo.toUsername],
      ]),
    );
  }

  /**
   * The caller picks the kind, so one method serves several sticker sets. The local copy holds the
   * trimmed code, the frame the code as given.
   */
  sendSticker(stickerKind: MessageTypeIdEnum, callback: ImMessageSink, code: string, to: string, roomId: string): Promise<boolean> {
    const localId = this.addLocalMessage(callback, stickerKind.id, code.trim(), { roomId });
    if (localId === '') return Promise.resolve(false);
    return this.send(
      frameOf([['type', MessageTypeEnum.SAY.type], ['to', to], ['message', code], ['type_id', stickerKind.id], ['local_id', localId]]),
    );
  }

  /**
   * Nothing is uploaded because the GIF already has an address. It shares the IMAGE kind with
   * photos, so the extra info is what tells the two apart. The summary text is in the local copy
   * only, as the frame has no message key.
   */
  sendGifImage(height: number, url: string, callback: ImMessageSink, to: string, roomId: string, width: number): Promise<boolean> {
    const kind = MessageTypeIdEnum.IMAGE.id;
    const localId = this.addLocalMessage(callback, kind, 'summaryTenorSticker', { width, height, url, roomId, xInfo: GIF_X_INFO });
    if (localId === '') return Promise.resolve(false);
    return this.send(
      frameOf([
        ['type', MessageTypeEnum.SAY.type],
        ['to', to],
        ['type_id', kind],
        ['created', this.nowSeconds()],
        ['url', url],
        ['width', width],
        ['height', height],
        ['local_id', localId],
        ['x_info', GIF_X_INFO],
      ]),
    );
  }

  /**
   * The copy is shown from the recording's path while the clip uploads. By the time false is
   * returned for a failed upload the caller already holds that copy, so it has to use the result
   * to settle the row. An upload that rejects makes this promise reject instead.
   */
  async sendAudio(duration: number, file: { readonly path: string }, callback: ImMessageSink, to: string, roomId: string): Promise<boolean> {
    const localId = this.addLocalMessage(callback, MessageTypeIdEnum.VOICE.id, '[Audio]', {
      url: file.path,
      duration: String(duration),
      roomId,
    });
    if (localId === '') return false;
    const uploaded = uploadedItem(await this.uploads.uploadAudio(file, duration));
    if (!uploaded) return false;
    return this.send(this.audioFrame(to, uploaded.attachId, uploaded.url, duration, localId));
  }

  /**
   * Used for a new clip and for a stored one that had to be uploaded again. The caller passes the
   * id of the row the clip belongs to, so that the service's answer finds it.
   */
  private audioFrame(to: string, attachId: string, url: string, duration: number, localId: string): ImFrame {
    return frameOf([
      ['type', MessageTypeEnum.SAY.type],
      ['to', to],
      ['type_id', MessageTypeIdEnum.VOICE.id],
      ['attach_id', attachId],
      ['url', url],
      ['duration', duration],
      ['local_id', localId],
      ['message', '[audio]'],
    ]);
  }

  async sendImage(
    asset: ExtendedAssetEntity,
    callback: ImMessageSink,
    onProgress: ImUploadProgress,
    to: string,
    roomId: string,
    onUploaded: ImUploaded,
  ): Promise<boolean> {
    // The frame is passed as a builder because the attach id and url it needs exist only after the
    // upload. The room id goes into the local copy and not into the frame.
    return this.sendPicture(asset, callback, onProgress, onUploaded, { roomId }, (attachId, url, localId) =>
      this.imageFrame(to, attachId, url, localId),
    );
  }

  async sendGroupImage(
    asset: ExtendedAssetEntity,
    groupId: string,
    groupType: string,
    callback: ImMessageSink,
    onProgress: ImUploadProgress,
    onUploaded: ImUploaded,
  ): Promise<boolean> {
    // The group id is given twice: as the room the copy is filed under, and as the mark that makes
    // it a room message.
    return this.sendPicture(asset, callback, onProgress, onUploaded, { roomId: groupId, groupId, groupType }, (attachId, url, localId) =>
      this.groupImageFrame(groupId, groupType, attachId, url, localId),
    );
  }

  /**
   * Shared by sendImage and the upload branch of reSendMediaMessage, so a change here affects both
   * new and retried pictures.
   */
  private imageFrame(to: string, attachId: string, url: string, localId: string): ImFrame {
    return frameOf([
      ['type', MessageTypeEnum.SAY.type],
      ['to', to],
      ['type_id', MessageTypeIdEnum.IMAGE.id],
      ['attach_id', attachId],
      ['url', url],
      ['local_id', localId],
      ['message', '[image]'],
    ]);
  }

  /**
   * The room counterpart of imageFrame, used for new room pictures and for stored ones uploaded
   * again. Here group_id and group_type take the place of the receiver.
   */
  private groupImageFrame(groupId: string, groupType: string, attachId: string, url: string, localId: string): ImFrame {
    return frameOf([
      ['type', MessageTypeEnum.SAY_TO_GROUP.type],
      ['group_id', groupId],
      ['group_type', groupType],
      ['type_id', MessageTypeIdEnum.IMAGE.id],
      ['attach_id', attachId],
      ['url', url],
      ['local_id', localId],
      ['message', '[image]'],
    ]);
  }

  /**
   * The steps depend on each other: the compressed path must exist before the local copy, the
   * local id before progress can be reported, and the upload's answer before the frame. The place
   * decides whether the copy is a room message, and the frame builder where it is sent.
   */
  private async sendPicture(
    asset: ExtendedAssetEntity,
    callback: ImMessageSink,
    onProgress: ImUploadProgress,
    onUploaded: ImUploaded,
    place: Pick<LocalMessageFields, 'roomId' | 'groupId' | 'groupType'>,
    frame: (attachId: string, url: string, localId: string) => ImFrame,
  ): Promise<boolean> {
    // Without a file the picture is still sent, since uploadImages takes the asset itself. The
    // local copy then just has no path to show.
    const file = await asset.getFile();
    // Values other than 0 and 180 count as a quarter turn and swap the sides: a 4000 by 3000 asset
    // at 90 is announced as 3000 by 4000, while at 180 it stays 4000 by 3000. Without the swap the
    // copy would have the wrong proportions.
    const turned = asset.orientation !== 0 && asset.orientation !== 180;
    const width = turned ? asset.height : asset.width;
    const height = turned ? asset.width : asset.height;
    let localPath = '';
    if (file) {
      // A failed compression costs the local path but not the message, so the error is only
      // logged. With an empty path a later retry has no file to read, because uploadStoredPicture
      // gives up on it.
      try {
        localPath = await this.uploads.compressImage(file.path);
      } catch (error) {
        log.debug('compressing a picture failed', error);
      }
    }
    // The caller hears of the picture only here, after reading and compressing have settled,
    // because the copy must already contain the path and the size.
    const localId = this.addLocalMessage(callback, MessageTypeIdEnum.IMAGE.id, '[IMAGE]', {
      url: '',
      localPhotoPath: localPath,
      width,
      height,
      ...place,
    });
    if (localId === '') return false;
    // The upload knows only a percentage. Adding the local id lets a caller with several pictures
    // under way move the right progress bar.
    const uploaded = uploadedItem(await this.uploads.uploadImages(asset, (percent) => onProgress(percent, localId)));
    if (!uploaded) return false;
    // The callback waits for the send to settle and then runs even if the answer was false, so the
    // caller can keep the address and retry without a second upload. It does not run when the
    // upload fails or when sending rejects.
    const sent = await this.send(frame(uploaded.attachId, uploaded.url, localId));
    onUploaded(uploaded.attachId, uploaded.url, localPath, localId);
    return sent;
  }

  /**
   * Goes to one member, so the copy has no group id and its row date is registered. The same extra
   * info is put in the copy and in the frame, unchanged.
   */
  sendQuestionReplyPrivatelyMessage(callback: ImMessageSink, text: string, to: string, xInfo: string): Promise<boolean> {
    const kind = MessageTypeIdEnum.MESSAGE_TYPE_QUESTION_PRIVATELY_REPLY.id;
    const localId = this.addLocalMessage(callback, kind, text, { xInfo });
    if (localId === '') return Promise.resolve(false);
    return this.send(
      frameOf([
        ['type', MessageTypeEnum.SAY.type],
        ['to', to],
        ['message', text],
        ['type_id', kind],
        ['created', this.nowSeconds()],
        ['local_id', localId],
        ['x_info', xInfo],
      ]),
    );
  }

  private roomFields(groupId: string, groupType: string, anonymousAvatar: string, anonymousName: string): LocalMessageFields {
    // The anonymous identity is used only for the group type 'anonymous'. For another type the
    // name and avatar passed in are ignored and the copy shows the user's own profile.
    const anonymous = groupType === 'anonymous' ? { name: anonymousName, avatar: anonymousAvatar } : undefined;
    return { roomId: groupId, groupId, groupType, anonymous };
  }

  /**
   * The caller chooses the frame type, so rooms of different kinds share this method. The clock is
   * read once for the copy and again for the frame, so the two times can differ by a second; the
   * local id is what ties them together.
   */
  sendChatRoomTextMessage(
    groupId: string,
    groupType: string,
    callback: ImMessageSink,
    text: string,
    frameType: string,
    anonymousAvatar: string,
    anonymousName: string,
  ): Promise<boolean> {
    const fields = this.roomFields(groupId, groupType, anonymousAvatar, anonymousName);
    const localId = this.addLocalMessage(callback, MessageTypeIdEnum.TEXT.id, text, fields);
    if (localId === '') return Promise.resolve(false);
    return this.send(
      frameOf([
        ['type', frameType],
        ['group_id', groupId],
        ['group_type', groupType],
        ['message', text],
        ['created', this.nowSeconds()],
        ['local_id', localId],
        ['anonymous_name', anonymousName],
        ['is_detected', this.feature('app_send_text_detect')],
        ['type_id', MessageTypeIdEnum.TEXT.id],
      ]),
    );
  }

  sendChatRoomReplyMessage(
    groupId: string,
    groupType: string,
    callback: ImMessageSink,
    text: string,
    replyInfo: ReplyInfo,
    frameType: string,
    anonymousAvatar: string,
    anonymousName: string,
  ): Promise<boolean> {
    const kind = MessageTypeIdEnum.MESSAGE_TYPE_REPLY.id;
    // The quote is added to the same room fields a text message uses, so the rule for anonymous
    // identities holds for replies too.
    const fields = { ...this.roomFields(groupId, groupType, anonymousAvatar, anonymousName), replyInfo };
    const localId = this.addLocalMessage(callback, kind, text, fields);
    if (localId === '') return Promise.resolve(false);
    // Beyond the keys of a one-to-one reply the frame can name the quoted member by an anonymous
    // name, which is left out when the quote has none.
    return this.send(
      frameOf([
        ['type', frameType],
        ['group_type', groupType],
        ['group_id', groupId],
        ['message', text],
        ['created', this.nowSeconds()],
        ['local_id', localId],
        ['anonymous_name', anonymousName],
        ['reply_to_anonymous_name', replyInfo.replyToAnonymousName],
        ['is_detected', this.feature('app_send_text_detect')],
        ['reply_to', replyInfo.historyId],
        ['reply_content', replyInfo.replyContent],
        ['reply_to_uname', replyInfo.toUsername],
        ['reply_type', replyInfo.replyType],
        ['type_id', kind],
      ]),
    );
  }

  /** Hands the message to the callback, then sends the frame when someone is signed in. */
  private changeAndSend(message: ChatMessageViewEntity, callback: ImMessageSink, frame: (user: QzUser) => ImFrame): Promise<boolean> {
    // The callback comes first and runs even when nobody is signed in, so the caller sees the
    // change without waiting for the socket. The message is passed on as it is: the caller must
    // have applied the recall, reaction or played state beforehand. The frame is built only once
    // there is a user.
    callback(message);
    const user = this.signedInUser();
    if (!user) return Promise.resolve(false);
    return this.send(frame(user));
  }

  /**
   * The message is named by its history id, not by the local id that new messages use, because the
   * recall concerns a message the service already knows.
   */
  sendRecall(message: ChatMessageViewEntity, callback: ImMessageSink, toUid: string): Promise<boolean> {
    return this.changeAndSend(message, callback, () =>
      frameOf([['type', MessageTypeEnum.RECALL.type], ['to_uid', toUid], ['message_id', message.historyId]]),
    );
  }

  /**
   * Differs from the one-to-one recall only in its address: the group id stands where the other
   * member's id would be.
   */
  sendChatRoomRecall(message: ChatMessageViewEntity, groupId: string, callback: ImMessageSink): Promise<boolean> {
    return this.changeAndSend(message, callback, () =>
      frameOf([['type', MessageTypeEnum.RECALL.type], ['group_id', groupId], ['message_id', message.historyId]]),
    );
  }

  /**
   * One method both adds and takes back a reaction; the action value in the status key makes the
   * difference. The acting user's id comes from the signed-in user, not from the message.
   */
  sendReaction(
    message: ChatMessageViewEntity,
    callback: ImMessageSink,
    reaction: QzReactionTypeEnum,
    toUid: string,
    action: QzReactionActionTypeEnum,
  ): Promise<boolean> {
    return this.changeAndSend(message, callback, (user) =>
      frameOf([
        ['type', MessageTypeEnum.REACTION.type],
        ['user_id', user.userId],
        ['to_uid', toUid],
        ['msg_id', message.historyId],
        ['room_id', message.roomId],
        ['reaction_type', reaction.code],
        ['status', action],
      ]),
    );
  }

  /**
   * Names the acting user by id and by username, and carries the group id in place of the receiver
   * and room keys of the one-to-one form.
   */
  sendChatRoomReaction(
    message: ChatMessageViewEntity,
    groupId: string,
    callback: ImMessageSink,
    reaction: QzReactionTypeEnum,
    action: QzReactionActionTypeEnum,
  ): Promise<boolean> {
    return this.changeAndSend(message, callback, (user) =>
      frameOf([
        ['type', MessageTypeEnum.REACTION.type],
        ['group_id', groupId],
        ['user_id', user.userId],
        ['username', user.username],
        ['msg_id', message.historyId],
        ['reaction_type', reaction.code],
        ['status', action],
      ]),
    );
  }

  /**
   * Reports that a voice message was played. It shares the path of recalls and reactions, so the
   * caller gets the changed message back even if no frame can be sent.
   */
  sendOpenVoiceReport(message: ChatMessageViewEntity, callback: ImMessageSink, profId: string): Promise<boolean> {
    return this.changeAndSend(message, callback, () =>
      frameOf([['type', MessageTypeEnum.OPEN_VOICE.type], ['message_id', message.historyId], ['prof_id', profId]]),
    );
  }

  /**
   * The room is not a parameter: it is the common room the connection reports at this moment. No
   * local copy is made, so the new id belongs to the frame alone.
   */
  sendSetGroupStatusMessage(status: number): Promise<boolean> {
    return this.send(
      frameOf([
        ['type', MessageTypeEnum.SET_GROUP_STATUS.type],
        ['group_id', this.commonGroupId()],
        ['user_id', this.signedInUser()?.userId],
        ['chatroom_status', status],
        ['localId', this.newLocalId()],
      ]),
    );
  }

  /**
   * The group id may be omitted, and then the frame names only the group type. The result is
   * dropped, so callers cannot tell from this method whether the request went out.
   */
  joinGroup(groupType: string, { groupId }: { groupId?: string } = {}): void {
    void this.send(frameOf([['type', MessageTypeEnum.JOIN_GROUP.type], ['group_type', groupType], ['group_id', groupId]]));
  }

  leaveGroup(groupType: string, groupId: string): void {
    void this.send(frameOf([['type', MessageTypeEnum.LEAVE_GROUP.type], ['group_type', groupType], ['group_id', groupId]]));
  }

  /** Reports the chat read; over REST when the socket cannot take the report. */
  async reportReadTime(profId: string): Promise<void> {
    // A plain object is used instead of frameOf, so the receiver key stays in the frame even for
    // an empty text.
    const sent = await this.send({ type: MessageTypeEnum.REPORT.type, to: profId });
    if (sent) return;
    // Reached only after the socket answered false, so a report is not made twice. A non-zero code
    // is just logged, and the caller's promise still resolves.
    const result = await this.reportReadTimeViaHttp(profId);
    if (result.code !== 0) log.debug(`reporting the chat read over REST failed: ${result.message}`);
  }

  /**
   * Tried on the socket only: unlike reportReadTime it does not wait for the answer and has no
   * REST fallback.
   */
  reportGroupReadTime(groupId: string): void {
    void this.send(frameOf([['type', MessageTypeEnum.REPORT.type], ['group_id', groupId]]));
  }

  /**
   * The room travels as JSON text inside the extra info. With title 'Tea', room id '7' and nothing
   * else, that text is {"name":"Tea","id":"7"}. No local copy is made and no callback runs, so the
   * local id is created here just for the frame.
   */
  sendInviteGroupMessage(room: ImInvitedRoom, to: string): Promise<boolean> {
    const payload = frameOf([
      ['name', room.title],
      ['id', room.roomId],
      ['topic_cover_id', room.coverId],
      ['topic_description', room.description],
      ['topic_owner_id', room.ownerId],
    ]);
    return this.send(
      frameOf([
        ['type', MessageTypeEnum.SAY.type],
        ['to', to],
        ['message', this.translate('inviteGroupMessage', [room.title ?? ''])],
        ['local_id', this.newLocalId()],
        ['type_id', MessageTypeIdEnum.MESSAGE_TYPE_CHAT_ROOM_INVITE.id],
        ['x_info', JSON.stringify(payload)],
      ]),
    );
  }

  /**
   * The caller builds this frame completely; nothing is added, not even a local id.
   */
  sendSeeBlurPhoto(frame: ImFrame): Promise<boolean> {
    return this.send(frame);
  }

  /** The call record of a one-to-one video call. */
  sendTRTCToWebSocket(videoStatus: VideoStatus, to: string, localId: string, duration: number): void {
    // The status is compared with null and undefined explicitly because 0 is a number that must
    // pass; a plain truth test would drop it.
    if (!this.signedInUser() || videoStatus.status === null || videoStatus.status === undefined) return;
    // The state is sent twice, as readable text in the message and as a number in the extra info.
    // JSON.stringify leaves out an undefined cover but writes a null one.
    void this.send(
      frameOf([
        ['type', MessageTypeEnum.SAY.type],
        ['type_id', MessageTypeIdEnum.MESSAGE_TYPE_TRTC.id],
        ['to', to],
        ['message', videoCallText(videoStatus.status, duration)],
        ['localId', localId],
        ['x_info', JSON.stringify({ status: videoStatus.status, cover: videoStatus.cover })],
        ['duration', duration],
      ]),
    );
  }

  /**
   * Sends a step of the call while it is being set up, as opposed to the record
   * sendTRTCToWebSocket writes into the chat. No local copy is made and the result is dropped.
   */
  agoraSendDialingActionSignal(callStatus: QzAgoraVideoSignalActionEnum, toUid: string, xInfo: string): void {
    void this.send(
      frameOf([
        ['type', MessageTypeEnum.AGORA_SIGNAL_ACTION.type],
        ['call_status', callStatus.value],
        ['to_uid', toUid],
        ['x_info', xInfo],
      ]),
    );
  }

  /**
   * Keeps the stored local id, so the service's answer reaches the row that failed rather than a
   * new one. No callback is involved, which means the caller updates the row itself. The kind is
   * taken as stored.
   */
  reSendTextMessage(message: ChatMessageViewEntity, to: string): Promise<boolean> {
    return this.send(
      frameOf([
        ['type', MessageTypeEnum.SAY.type],
        ['to', to],
        ['message', message.message],
        ['type_id', message.messageType],
        ['resend', 1],
        ['local_id', message.localId],
      ]),
    );
  }

  /** A failed reply again, as the reply it was: its quote, its own local id and the resend mark. */
  reSendReplyMessage(message: ChatMessageViewEntity, to: string): Promise<boolean> {
    // A stored reply may have no quote; the four reply keys are then absent and the text is still
    // sent as a reply.
    const replyInfo = message.replyInfo;
    return this.send(
      frameOf([
        ['type', MessageTypeEnum.SAY.type],
        ['to', to],
        ['message', message.message],
        ['type_id', MessageTypeIdEnum.MESSAGE_TYPE_REPLY.id],
        ['resend', 1],
        ['local_id', message.localId],
        ['reply_to', replyInfo?.historyId],
        ['reply_content', replyInfo?.replyContent],
        ['reply_type', replyInfo?.replyType],
        ['reply_to_uname', replyInfo?.toUsername],
      ]),
    );
  }

  async reSendMediaMessage(message: ChatMessageViewEntity, onProgress: ImUploadProgress, to: string): Promise<boolean> {
    const localId = message.localId ?? '';
    // An address means the upload succeeded earlier, so only the frame is repeated and the file is
    // not needed. Null and the empty text are treated alike and lead to the upload below.
    if ((message.url ?? '') !== '') {
      return this.send(
        frameOf([
          ['type', MessageTypeEnum.SAY.type],
          ['to', to],
          ['message', message.message],
          ['type_id', message.messageType],
          ['resend', 1],
          ['attach_id', message.attachId ?? ''],
          ['url', message.url],
          ['is_detected', this.feature('app_send_image_detect')],
          ['local_id', localId],
        ]),
      );
    }
    // No stored path and a failed upload both arrive here as undefined and give false. After a
    // successful upload the frame is the same as for a new picture, with the old local id.
    const uploaded = await this.uploadStoredPicture(message, onProgress);
    return uploaded ? this.send(this.imageFrame(to, uploaded.attachId, uploaded.url, localId)) : false;
  }

  /**
   * Follows the same two ways as reSendMediaMessage: repeat the frame if the picture has an
   * address, otherwise upload the stored file first. The local id stays the same in both.
   */
  async resendRoomImageMessage(
    message: ChatMessageViewEntity,
    groupId: string,
    groupType: string,
    onProgress: ImUploadProgress,
    frameType: string,
    anonymousName: string,
  ): Promise<boolean> {
    const localId = message.localId ?? '';
    if ((message.url ?? '') !== '') {
      return this.send(
        frameOf([
          ['type', frameType],
          ['groupType', groupType],
          ['message', message.message],
          ['type_id', message.messageType],
          ['group_id', groupId],
          ['resend', 1],
          ['attach_id', message.attachId ?? ''],
          ['url', message.url],
          ['anonymous_name', anonymousName],
          ['is_detected', this.feature('app_send_image_detect')],
          ['local_id', localId],
        ]),
      );
    }
    const uploaded = await this.uploadStoredPicture(message, onProgress);
    return uploaded ? this.send(this.groupImageFrame(groupId, groupType, uploaded.attachId, uploaded.url, localId)) : false;
  }

  private async uploadStoredPicture(message: ChatMessageViewEntity, onProgress: ImUploadProgress) {
    // A retry has only the stored message, not the asset picked originally, so it uploads from the
    // path. Without a path the upload is not attempted. Progress is reported under the message's
    // existing local id, as in the first try.
    const path = message.localPhotoPath ?? '';
    if (path === '') return undefined;
    const localId = message.localId ?? '';
    return uploadedItem(await this.uploads.uploadFile(path, (percent) => onProgress(percent, localId)));
  }

  async reSendVoiceMessage(message: ChatMessageViewEntity, to: string): Promise<boolean> {
    const duration = message.duration ?? '';
    // Refused before anything is sent or uploaded, even if the clip has an address, because the
    // frame must state a duration.
    if (duration === '') return false;
    const localId = message.localId ?? '';
    if ((message.url ?? '') !== '') {
      return this.send(
        frameOf([
          ['type', MessageTypeEnum.SAY.type],
          ['to', to],
          ['message', message.message],
          ['type_id', message.messageType],
          ['resend', 1],
          ['attach_id', message.attachId],
          ['url', message.url],
          ['duration', duration],
          ['local_id', localId],
        ]),
      );
    }
    const path = message.localPhotoPath ?? '';
    if (path === '') return false;
    // The stored text is turned back into a number for the upload and the frame: '12' gives 12,
    // while 'abc' or 'Infinity' gives 0, so neither NaN nor an infinite value gets through. The
    // empty text was already turned away above.
    const seconds = Number.isFinite(Number(duration)) ? Number(duration) : 0;
    const uploaded = uploadedItem(await this.uploads.uploadAudio({ path }, seconds));
    return uploaded ? this.send(this.audioFrame(to, uploaded.attachId, uploaded.url, seconds, localId)) : false;
  }

  reSendGroupTextMessage(
    message: ChatMessageViewEntity,
    groupId: string,
    groupType: string,
    frameType: string,
    anonymousName: string,
  ): Promise<boolean> {
    // The detection switch is read again now, so a retry follows the present setting rather than
    // the one in force when the message was first sent.
    return this.send(
      frameOf([
        ['type', frameType],
        ['groupType', groupType],
        ['message', message.message],
        ['type_id', message.messageType],
        ['group_id', groupId],
        ['resend', 1],
        ['anonymous_name', anonymousName],
        ['is_detected', this.feature('app_send_text_detect')],
        ['local_id', message.localId],
      ]),
    );
  }

  /** Records a video call between the two members; the answer is not used. */
  saveVideoChatNet(sender: string, receiver: string): void {
    // Started without waiting, so the caller is not held up by the request. A non-zero code leaves
    // just a log line behind and changes nothing in the chat.
    void this.saveVideoChat(sender, receiver).then((result) => {
      if (result.code !== 0) log.debug(`recording the video call failed: ${result.message}`);
    });
  }
}
