import { defineClass, t, type FieldDecl, type MethodDecl, type TypeRef } from '../../../../platform/mapper';
import { QzCompanionInfoAdapter } from '../../../data/qz_json_convert/qz_entity_converters';
import type { ReplyInfo } from '../reply_info_entity';
import { QzEntityPorts } from '../qz_entity_ports';
import type { ChatSenderEntity } from './chat_sender_entity';
import type { CommonMessageResponseEntity, ReactionInfo } from './common_message_response_entity';
import { CompanionInfoEntity } from './companion_info_entity';
import { XInfoDecoders } from './x_info_payloads';

/** The fields the constructor takes and `copyWith` merges, in declaration order, with their types. */
const VIEW_TYPES = {
  attachId: t.text,
  blurred: t.int,
  blurLevel: t.text,
  companyInfo: t.obj('CompanionInfoEntity'),
  containKeywords: t.int,
  created: t.int,
  detectedStatus: t.text,
  duration: t.text,
  historyId: t.text,
  isNoSTD: t.int,
  localId: t.text,
  message: t.text,
  messageType: t.text,
  reactionInfo: t.list(t.obj('ReactionInfo')),
  replyInfo: t.obj('ReplyInfo'),
  roomId: t.text,
  sender: t.obj('ChatSenderEntity'),
  url: t.text,
  width: t.int,
  height: t.int,
  xInfo: t.text,
  sendState: t.int,
  localPhotoPath: t.text,
  canAccessMyPrivate: t.int,
  canWink: t.int,
  progress: t.int,
  historyAnonymousName: t.text,
  groupId: t.text,
  historyGroupType: t.text,
  anonymousRequestedProfile: t.int,
  webSocketData: t.obj('CommonMessageResponseEntity'),
} as const satisfies Record<string, TypeRef>;

type MergedField = keyof typeof VIEW_TYPES;
const MERGED_FIELDS = Object.keys(VIEW_TYPES) as MergedField[];

export type ChatMessageViewFields = Partial<Pick<ChatMessageViewEntity, MergedField>>;

/** The support accounts, compared ignoring case. */
const SUPPORT_NAMES = ['supportusername', 'livesupportusername', 'supportorvanta', 'supportharrowlyn'];

/** A chat message as the chat blocs hold it and the chat pages show it. */
export class ChatMessageViewEntity {
  attachId?: string | null;
  /** 1 when the picture is shown blurred. */
  blurred?: number | null;
  blurLevel?: string | null;
  companyInfo?: CompanionInfoEntity | null;
  /** 1 when the service flagged keywords in the text. */
  containKeywords?: number | null;
  /** Seconds since the epoch. */
  created?: number | null;
  /** "2" once the member opened the checked picture. */
  detectedStatus?: string | null;
  duration?: string | null;
  /** The service's message id. */
  historyId?: string | null;
  isNoSTD?: number | null;
  localId?: string | null;
  message?: string | null;
  /** The message kind id as decimal text. */
  messageType?: string | null;
  reactionInfo?: ReactionInfo[] | null;
  replyInfo?: ReplyInfo | null;
  roomId?: string | null;
  sender?: ChatSenderEntity | null;
  url?: string | null;
  width?: number | null;
  height?: number | null;
  xInfo?: string | null;
  /** A `MessageStatusEnum` value; 0 for a view made from a frame. */
  sendState?: number | null;
  localPhotoPath?: string | null;
  canAccessMyPrivate?: number | null;
  canWink?: number | null;
  /** Upload progress in percent. */
  progress?: number | null;
  /** When the member recalled it, in milliseconds. */
  recallOpTime = 0;
  historyAnonymousName?: string | null;
  groupId?: string | null;
  historyGroupType?: string | null;
  /** 1 once the anonymous sender's real profile was requested. */
  anonymousRequestedProfile?: number | null;
  /** The frame the view was made from. */
  webSocketData?: CommonMessageResponseEntity | null;
  /** Ticked while messages are picked for a report. */
  hasSelected = false;

  constructor({ sendState = 0, ...fields }: ChatMessageViewFields = {}) {
    Object.assign(this, fields);
    this.sendState = sendState;
  }

  /** A new view with this view's values, each null one taken from `oldData`; not recalled, not ticked. */
  copyWith(oldData: ChatMessageViewEntity): ChatMessageViewEntity {
    const merged: Record<string, unknown> = {};
    for (const name of MERGED_FIELDS) merged[name] = this[name] ?? oldData[name];
    return new ChatMessageViewEntity(merged as ChatMessageViewFields);
  }

  /** Whether the signed-in member sent it. */
  isSender(): boolean {
    const senderId = this.sender?.profile?.userId;
    return senderId !== null && senderId !== undefined && senderId === QzEntityPorts.instance.selfMember()?.userId;
  }

  /** Whether the name is one of the support accounts. */
  isSupport(username: string | null | undefined): boolean {
    return SUPPORT_NAMES.includes((username ?? '').toLowerCase());
  }

  xInfoMessageVoicePlay() {
    return XInfoDecoders.messageVoicePlay(this.xInfo);
  }

  xInfoChatRoomInviteWink() {
    return XInfoDecoders.chatRoomInviteWink(this.xInfo);
  }

  xInfoLocalStatus() {
    return XInfoDecoders.localStatus(this.xInfo);
  }

  xInfoChatRoomInviteInfo() {
    return XInfoDecoders.chatRoomInviteInfo(this.xInfo);
  }

  xInfoTeamChannelJumpInfo() {
    return XInfoDecoders.teamChannelJumpInfo(this.xInfo);
  }
}

const VIEW_KEYS: Partial<Record<MergedField, string | readonly string[]>> = {
  containKeywords: ['containKeyWords', 'containKeywords'],
  localId: ['localId', 'local_id'],
  xInfo: ['xInfo', 'x_info'],
  historyAnonymousName: 'anonymousName',
  groupId: ['group_id', 'groupId'],
  historyGroupType: 'group_type',
  anonymousRequestedProfile: 'requested',
};

const companyInfoAdapter = new QzCompanionInfoAdapter(CompanionInfoEntity.jsonShape);

type ViewField = MergedField | 'recallOpTime' | 'hasSelected';

/** The stored fields in declaration order. */
const VIEW_FIELDS: FieldDecl<ViewField>[] = [
  ...MERGED_FIELDS.slice(0, MERGED_FIELDS.indexOf('historyAnonymousName')).map((name) => viewField(name)),
  { name: 'recallOpTime', type: t.int, nullable: false, initial: 0 },
  ...MERGED_FIELDS.slice(MERGED_FIELDS.indexOf('historyAnonymousName')).map((name) => viewField(name)),
  { name: 'hasSelected', type: t.bool, nullable: false, initial: false },
];

function viewField(name: MergedField): FieldDecl<ViewField> {
  return {
    name,
    type: VIEW_TYPES[name],
    ...(VIEW_KEYS[name] === undefined ? {} : { key: VIEW_KEYS[name] }),
    ...(name === 'companyInfo' ? { converter: companyInfoAdapter } : {}),
    ...(name === 'canAccessMyPrivate' || name === 'canWink' ? { defaultValue: 0 } : {}),
  };
}

const CONSTRUCTOR_PARAMS: readonly MergedField[] = [
  ...MERGED_FIELDS.filter((name) => name !== 'sendState' && name !== 'progress'),
  'progress',
];

const VIEW_METHODS: readonly MethodDecl[] = [
  { name: 'copyWith', positional: 1, returns: t.obj('ChatMessageViewEntity') },
  { name: 'isSender', returns: t.bool, ignored: true },
  { name: 'isSupport', positional: 1, returns: t.bool, ignored: true },
  ...['xInfoTeamChannelJumpInfo', 'xInfoChatRoomInviteInfo', 'xInfoLocalStatus', 'xInfoChatRoomInviteWink', 'xInfoMessageVoicePlay'].map(
    (name): MethodDecl => ({ name, returns: 'any', ignored: true }),
  ),
];

export const ChatMessageViewEntityTable = defineClass<ChatMessageViewEntity>({
  name: 'ChatMessageViewEntity',
  type: ChatMessageViewEntity,
  fields: VIEW_FIELDS,
  methods: VIEW_METHODS,
  constructors: [{ kind: 'named', params: [...CONSTRUCTOR_PARAMS.map((name) => ({ name })), { name: 'sendState', default: 0 }] }],
});
