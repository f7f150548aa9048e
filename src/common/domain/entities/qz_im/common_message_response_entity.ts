import { defineClass, t, type FieldDecl, type MethodDecl, type TypeRef } from '../../../../platform/mapper';
import { QzCompanionInfoConverter } from '../../../data/qz_json_convert/qz_entity_converters';
import { StringUtils } from '../../../qz_utils/qz_string_util';
// A frame's quote decodes wherever frames do, the chat socket's first ones included: its tables come with the frame's.
import '../reply_info_entity';
import type { ReplyInfo } from '../reply_info_entity';
import { CompanionInfoEntity } from './companion_info_entity';
import { XInfoDecoders } from './x_info_payloads';

/** One tally of a message's reactions. */
export class ReactionInfo {
  cnt?: number | null;
  /** A `QzReactionTypeEnum` code. */
  type?: number | null;
  /** 1 when the signed-in member gave this reaction. */
  reacted?: number | null;

  constructor(fields: Partial<Pick<ReactionInfo, 'cnt' | 'type' | 'reacted'>> = {}) {
    Object.assign(this, fields);
  }
}

/** Stored fields of a frame in declaration order, with their types. */
const FRAME_TYPES = {
  type: t.text,
  typeId: t.text,
  blurLevel: t.text,
  reactionType: t.int,
  reactionInfo: t.list(t.obj('ReactionInfo')),
  replyInfo: t.obj('ReplyInfo'),
  status: t.int,
  duration: t.text,
  url: t.text,
  localPhotoPath: t.text,
  privatePhotoCount: t.int,
  realChat: t.int,
  canAccessMyPrivate: t.int,
  privateAlbumStatus: t.int,
  detectId: t.text,
  detectedStatus: t.text,
  fromUid: t.text,
  fromName: t.text,
  toUid: t.text,
  content: t.text,
  title: t.text,
  time: t.int,
  messageId: t.text,
  roomId: t.text,
  anonymousName: t.text,
  showRecall: t.int,
  localId: t.text,
  imClientId: t.text,
  messageStatus: t.int,
  showChatThemeTime: t.int,
  photoType: t.int,
  progress: t.int,
  width: t.int,
  height: t.int,
  code: t.int,
  lastMessageCreateTime: t.int,
  xInfo: t.text,
  groupId: t.text,
  groupType: t.text,
  chatroomStatus: t.int,
  imChatRoomUserId: t.text,
  avatar: t.text,
  groupUserIds: t.list(t.text),
  checkUid: t.text,
  isOnline: t.int,
  category: t.text,
  userId: t.text,
  username: t.text,
  verified: t.int,
  iCanSeePhoto: t.map(t.int),
  age: t.int,
  gender: t.int,
  attachId: t.text,
  blurred: t.int,
  companyInfo: t.obj('CompanionInfoEntity'),
  chatted: t.bool,
  isOwner: t.bool,
  containKeywords: t.int,
  canWink: t.int,
  isOpenProfile: t.int,
  countryGroup: t.int,
  hidden: t.int,
  hiddenGender: t.int,
  callStatus: t.int,
  assetEntity: t.any,
} as const satisfies Record<string, TypeRef>;

type FrameField = keyof typeof FRAME_TYPES;

/** The three fields that are set after construction. */
const SET_AFTERWARDS = ['blurLevel', 'blurred', 'assetEntity'] as const;
type ConstructorField = Exclude<FrameField, (typeof SET_AFTERWARDS)[number]>;
export type CommonMessageResponseFields = Partial<Pick<CommonMessageResponseEntity, ConstructorField>>;

/** One frame of the chat socket, and the frame a stored chat-room message is rebuilt as. */
export class CommonMessageResponseEntity {
  /** A frame type wire string. */
  type?: string | null;
  /** The message kind id as decimal text. */
  typeId?: string | null;
  blurLevel?: string | null;
  reactionType?: number | null;
  reactionInfo?: ReactionInfo[] | null;
  replyInfo?: ReplyInfo | null;
  /** The member's chat-room status in a "set_group_status" frame. */
  status?: number | null;
  duration?: string | null;
  url?: string | null;
  /** Local file of a picture being sent. */
  localPhotoPath?: string | null;
  privatePhotoCount?: number | null;
  realChat?: number | null;
  canAccessMyPrivate?: number | null;
  privateAlbumStatus?: number | null;
  detectId?: string | null;
  detectedStatus?: string | null;
  fromUid?: string | null;
  fromName?: string | null;
  toUid?: string | null;
  content?: string | null;
  title?: string | null;
  /** Seconds since the epoch. */
  time?: number | null;
  /** The service's message id. */
  messageId?: string | null;
  roomId?: string | null;
  anonymousName?: string | null;
  showRecall?: number | null;
  localId?: string | null;
  imClientId?: string | null;
  messageStatus?: number | null;
  showChatThemeTime?: number | null;
  photoType?: number | null;
  /** Upload progress 0-100. */
  progress?: number | null;
  width?: number | null;
  height?: number | null;
  /** Error code of an "error" frame. */
  code?: number | null;
  lastMessageCreateTime?: number | null;
  /** JSON text of the kind's payload. */
  xInfo?: string | null;
  groupId?: string | null;
  groupType?: string | null;
  chatroomStatus?: number | null;
  imChatRoomUserId?: string | null;
  avatar?: string | null;
  groupUserIds?: string[] | null;
  checkUid?: string | null;
  isOnline?: number | null;
  category?: string | null;
  userId?: string | null;
  username?: string | null;
  verified?: number | null;
  /** User id to flag. */
  iCanSeePhoto?: Map<string, number> | null;
  age?: number | null;
  gender?: number | null;
  attachId?: string | null;
  blurred?: number | null;
  companyInfo?: CompanionInfoEntity | null;
  chatted?: boolean | null;
  isOwner?: boolean | null;
  containKeywords?: number | null;
  canWink?: number | null;
  isOpenProfile?: number | null;
  countryGroup?: number | null;
  hidden?: number | null;
  hiddenGender?: number | null;
  /** Video-call signal code of a "signaling" frame. */
  callStatus?: number | null;
  /** The picked media while it is being sent; never leaves the device. */
  assetEntity?: unknown;

  constructor(fields: CommonMessageResponseFields = {}) {
    Object.assign(this, fields);
  }

  /** The one-to-one room id of sender and receiver; empty when either id is not all digits. */
  getRoomIdBySelf(): string {
    return StringUtils.generateRoomId(this.fromUid, this.toUid);
  }

  xInfoCompanionInvite() {
    return XInfoDecoders.companionInvite(this.xInfo);
  }

  xInfoChatRoomInviteWink() {
    return XInfoDecoders.chatRoomInviteWink(this.xInfo);
  }

  xInfoTeamChannelJumpInfo() {
    return XInfoDecoders.teamChannelJumpInfo(this.xInfo);
  }

  xInfoLocalBoltInfo() {
    return XInfoDecoders.localBoltInfo(this.xInfo);
  }

  xInfoMessageVoicePlay() {
    return XInfoDecoders.messageVoicePlay(this.xInfo);
  }

  xInfoChatRoomInviteInfo() {
    return XInfoDecoders.chatRoomInviteInfo(this.xInfo);
  }

  xInfoAgoraSignalAction() {
    return XInfoDecoders.agoraSignalAction(this.xInfo);
  }

  xInfoLocalStatus() {
    return XInfoDecoders.localStatus(this.xInfo);
  }
}

/** JSON keys where they differ from the field name: the first is written, any is read. */
const FRAME_KEYS: Partial<Record<FrameField, string | readonly string[]>> = {
  typeId: 'type_id',
  reactionType: 'reaction_type',
  fromUid: 'from_uid',
  fromName: 'from_name',
  toUid: ['to_uid', 'to'],
  content: ['content', 'message'],
  messageId: ['message_id', 'msg_id'],
  roomId: 'room_id',
  anonymousName: 'anonymous_name',
  showRecall: 'show_recall',
  localId: ['local_id', 'localId'],
  imClientId: 'client_id',
  code: ['code', 'error_code'],
  lastMessageCreateTime: 'last_check_time',
  xInfo: ['x_info', 'xInfo'],
  groupId: ['group_id', 'groupId'],
  groupType: ['group_type', 'groupType'],
  chatroomStatus: 'chatroom_status',
  imChatRoomUserId: 'user_id',
  groupUserIds: 'uids',
  checkUid: 'check_uid',
  isOnline: 'is_online',
  iCanSeePhoto: 'i_can_see_photo',
  containKeywords: ['containKeyWords', 'containKeywords'],
  isOpenProfile: 'is_open_profile',
  countryGroup: 'country_group',
  hiddenGender: ['hiddenGender', 'hidden_gender'],
  callStatus: 'call_status',
};

const companyInfoConverter = new QzCompanionInfoConverter(CompanionInfoEntity.jsonShape);

// Every field but the blur level is left out of the JSON while it is null.
const FRAME_FIELDS: FieldDecl<FrameField>[] = (Object.keys(FRAME_TYPES) as FrameField[]).map((name) => ({
  name,
  type: FRAME_TYPES[name],
  ...(FRAME_KEYS[name] === undefined ? {} : { key: FRAME_KEYS[name] }),
  ...(name === 'blurLevel' ? {} : { skipWhenNull: true }),
  ...(name === 'companyInfo' ? { converter: companyInfoConverter } : {}),
}));

const decoder = (name: string): MethodDecl => ({ name, returns: 'any', ignored: true });

export const CommonMessageResponseEntityTable = defineClass<CommonMessageResponseEntity>({
  name: 'CommonMessageResponseEntity',
  type: CommonMessageResponseEntity,
  fields: FRAME_FIELDS,
  methods: [
    { name: 'getRoomIdBySelf', returns: t.text },
    ...[
      'xInfoLocalStatus', 'xInfoAgoraSignalAction', 'xInfoChatRoomInviteInfo', 'xInfoMessageVoicePlay', 'xInfoLocalBoltInfo',
      'xInfoTeamChannelJumpInfo', 'xInfoChatRoomInviteWink', 'xInfoCompanionInvite',
    ].map(decoder),
  ],
  constructors: [
    {
      kind: 'named',
      params: FRAME_FIELDS.filter((f) => !(SET_AFTERWARDS as readonly string[]).includes(f.name)).map((f) => ({ name: f.name })),
      create: (values) => new CommonMessageResponseEntity(Object.fromEntries(values) as CommonMessageResponseFields),
    },
  ],
});

export const ReactionInfoTable = defineClass<ReactionInfo>({
  name: 'ReactionInfo',
  type: ReactionInfo,
  fields: [
    { name: 'cnt', type: t.int },
    { name: 'type', type: t.int },
    { name: 'reacted', type: t.int, key: 'reacted' },
  ],
  constructors: [{ kind: 'named', params: [{ name: 'cnt' }, { name: 'type' }, { name: 'reacted' }] }],
});
