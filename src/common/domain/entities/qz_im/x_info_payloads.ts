/*
 * Turns the x_info text of a message into typed payload records that stay usable when the text is
 * missing or broken. Callers go through XInfoDecoders, which hands each text to decodeXInfo with a
 * class name and a factory for the fallback; the mapper then uses the table defined under that
 * name in the lower half. Defaults exist twice, in the class constructors and in the tables, and
 * must be changed together. The JSON keys in the tables are the wire format, odd spellings
 * included.
 */
import { JsonMapper, defineClass, t, type FieldDecl } from '../../../../platform/mapper';
import { createLogger } from '../../../../platform/log';
import { namedConstructor } from '../entity_table_kit';
import { defaultingConstructor } from './defaulting_constructor';

const log = createLogger('XInfoPayloads');

/**
 * Decodes a message's x_info text as the named payload record; an absent or empty text, text that
 * is not JSON or of the wrong shape, or a decode that gives nothing answers the fallback.
 */
export function decodeXInfo<T>(xInfo: string | null | undefined, className: string, fallback: () => T): T {
  // Absent and empty texts leave early, so they don't reach the parser or write a log line.
  if (xInfo === null || xInfo === undefined || xInfo === '') return fallback();
  try {
    // Only null and undefined take the fallback here; a decoded record whose fields are all empty
    // or zero is returned as it is. The fallback is a factory so that each failure gets a new
    // record, since these records can be changed by their holder.
    return JsonMapper.instance.fromJson<T>(xInfo, className) ?? fallback();
  } catch (error) {
    // The failure ends here at debug level, so callers need no try block but also can't tell a
    // broken text from an empty one, unless the fallback itself differs.
    log.debug(`x_info is no ${className}`, error);
    return fallback();
  }
}

/**
 * Makes the named properties optional but keeps null where the property allows it. Constructors
 * typed with it therefore fill in a default for an omitted value and store an explicit null.
 */
type Fields<T, K extends keyof T> = { [P in K]?: T[P] };

/** The record of a one-to-one video call: how it ended and the picture shown for it. */
export class VideoStatus {
  /** A `MessageVideoStatusEnum` code. */
  status: number | null;
  /**
   * A cover of the wrong kind, such as an object, fails the whole decode, so the record becomes
   * the fallback and not a record with just the cover emptied.
   */
  cover: string | null;

  /**
   * The default status 0 is for records built or decoded without a status; an unreadable text gets
   * -1 from XInfoDecoders.localStatus instead.
   */
  constructor({ status = 0, cover = '' }: Fields<VideoStatus, 'status' | 'cover'> = {}) {
    this.status = status;
    this.cover = cover;
  }

  /** A record with that status and no cover. */
  static withStatus(value: number): VideoStatus {
    return new VideoStatus({ status: value, cover: '' });
  }

  /**
   * The table lists this method by name under methods, so a rename has to be made there too.
   */
  toString(): string {
    return `VideoStatus{status: ${this.status}, cover: ${this.cover}}`;
  }
}

/** When the receiver played a voice note. */
export class MessageVoicePlayStatusReplyInfo {
  /**
   * Has no default: on the fallback record it is undefined, not an empty text. A number on the
   * wire arrives as text, so 1700000000 becomes '1700000000'.
   */
  readTime?: string | null;
}

/** A wink that invites its receiver into a chat room. */
export class ChatRoomInviteWinkEntity {
  /**
   * Read from the JSON key roomId, not from a key of its own name.
   */
  winkChatRoomId: string | null;
  roomName: string | null;
  /** "topic" for a topic room. */
  roomType: string | null;

  constructor({ winkChatRoomId = '', roomName = '', roomType = '' }: Fields<ChatRoomInviteWinkEntity, 'winkChatRoomId' | 'roomName' | 'roomType'> = {}) {
    this.winkChatRoomId = winkChatRoomId;
    this.roomName = roomName;
    this.roomType = roomType;
  }
}

/** An invitation into a topic chat room. */
export class ChatRoomInviteInfo {
  /**
   * Unlike most records here, these fields can't be null, and the table marks them the same way.
   * An omitted one is an empty text, so test for emptiness and not for null.
   */
  id: string;
  name: string;
  topicDescription: string;
  topicOwnerId: string;
  topicCoverId: string;

  constructor({
    id = '',
    name = '',
    topicDescription = '',
    topicOwnerId = '',
    topicCoverId = '',
  }: Partial<Pick<ChatRoomInviteInfo, 'id' | 'name' | 'topicDescription' | 'topicOwnerId' | 'topicCoverId'>> = {}) {
    this.id = id;
    this.name = name;
    this.topicDescription = topicDescription;
    this.topicOwnerId = topicOwnerId;
    this.topicCoverId = topicCoverId;
  }

  toString(): string {
    return `ChatRoomInviteInfo{id: ${this.id}, name: ${this.name}, topicDescription: ${this.topicDescription}, topicOwnerId: ${this.topicOwnerId}, topicCoverId: ${this.topicCoverId}}`;
  }
}

/** One in-text link of a team-channel message: the text shown for its marker and where a tap leads. */
export class ItemChannelJumpEntity {
  replaceContent: string | null;
  /** Name of the in-app screen the link opens. */
  page: string | null;
  /**
   * Empty when the link names no tab.
   */
  tab: string | null;

  constructor({ replaceContent = '', page = '', tab = '' }: Fields<ItemChannelJumpEntity, 'replaceContent' | 'page' | 'tab'> = {}) {
    this.replaceContent = replaceContent;
    this.page = page;
    this.tab = tab;
  }

  toString(): string {
    return `ItemChannelJumpEntity{replaceContent: ${this.replaceContent}, page: ${this.page}, tab: ${this.tab}}`;
  }
}

/**
 * One list shared by the constructor default and the table default of TeamChannelJumpEntity. It is
 * frozen because a push through one record would otherwise show up in every record without links.
 */
const NO_LINKS: readonly ItemChannelJumpEntity[] = Object.freeze([]);

/** The links of a message whose text holds [[…]] markers; the n-th marker stands for the n-th link. */
export class TeamChannelJumpEntity {
  /**
   * Readonly in the type and, for the shared empty list, also at run time. To add links, build a
   * new list.
   */
  replaceList: readonly ItemChannelJumpEntity[];

  /**
   * A list passed in is stored as it is, without a copy, so the caller's later changes to it show
   * in the record.
   */
  constructor({ replaceList = NO_LINKS }: { replaceList?: readonly ItemChannelJumpEntity[] } = {}) {
    this.replaceList = replaceList;
  }
}

/** When each side opened a bolt photo. */
export class BoltInfoEntity {
  /**
   * 0 when the text gives no time for this side, as with oppositeReadTime.
   */
  iReadTime: number | null;
  oppositeReadTime: number | null;

  constructor({ iReadTime = 0, oppositeReadTime = 0 }: Fields<BoltInfoEntity, 'iReadTime' | 'oppositeReadTime'> = {}) {
    this.iReadTime = iReadTime;
    this.oppositeReadTime = oppositeReadTime;
  }
}

/** An invitation to a companion event. */
export class CompanionInviteEntity {
  /**
   * Neither id has a default, so on the fallback record both are undefined. Check them before use.
   */
  companionId?: string | null;
  companionOwnerId?: string | null;
}

/** Marks a picture message as a GIF of the GIF service (1). */
export class QzTenorGifXInfo {
  /**
   * 0 unless the JSON holds the key tentorGif, whose spelling differs from this property.
   */
  tenorGif: number | null;

  constructor({ tenorGif = 0 }: Fields<QzTenorGifXInfo, 'tenorGif'> = {}) {
    this.tenorGif = tenorGif;
  }

  toString(): string {
    return `QzTenorGifXInfo{tenorGif: ${this.tenorGif}}`;
  }
}

/** Marks a picture message as a greeting card ("greeting_cards"). */
export class QzTenorCardXInfo {
  /**
   * Empty by default, so a record built without a type does not count as a card.
   */
  type: string | null;

  constructor({ type = '' }: Fields<QzTenorCardXInfo, 'type'> = {}) {
    this.type = type;
  }

  toString(): string {
    return `QzTenorCardXInfo{type: ${this.type}}`;
  }
}

/**
 * Types both the constructor's argument and SIGNAL_FIELDS, so a wrong name in either fails to
 * compile. A new field has to be added here, in the class, in its constructor and in both parts of
 * the table.
 */
type SignalField = 'fromName' | 'fromAvatar' | 'fromUid' | 'toUid' | 'localId' | 'roomId' | 'duration' | 'platform' | 'time';

/** The signal of a video call: who calls whom, in which room, for how long at most. */
export class AgoraCallVideoSignalStatus {
  fromName: string | null;
  fromAvatar: string | null;
  fromUid: string | null;
  toUid: string | null;
  /** The local id that names the call. */
  localId: string | null;
  /** The one-to-one room id, the call's channel name. */
  roomId: string | null;
  /** Longest call in seconds. */
  duration: number | null;
  /**
   * 'Android' when absent, while a sent value keeps its letter case: 'android' stays in lower
   * case. A plain comparison would treat the two as different.
   */
  platform: string | null;
  /** When the signal was made, in milliseconds. */
  time: number | null;

  /**
   * With no argument this gives the record that stands in for an unreadable signal: empty ids and
   * a duration and time of 0.
   */
  constructor({
    fromName = '',
    fromAvatar = '',
    fromUid = '',
    toUid = '',
    localId = '',
    roomId = '',
    duration = 0,
    platform = 'Android',
    time = 0,
  }: Fields<AgoraCallVideoSignalStatus, SignalField> = {}) {
    this.fromName = fromName;
    this.fromAvatar = fromAvatar;
    this.fromUid = fromUid;
    this.toUid = toUid;
    this.localId = localId;
    this.roomId = roomId;
    this.duration = duration;
    this.platform = platform;
    this.time = time;
  }
}

/** The x_info decoders that frames and message views share, each with its fallback record. */
export const XInfoDecoders = {
  // The class name must equal the name given to defineClass below. The result type is inferred
  // from the fallback alone, so a name that belongs to another class still compiles and shows only
  // at run time.
  companionInvite: (xInfo: string | null | undefined) => decodeXInfo(xInfo, 'CompanionInviteEntity', () => new CompanionInviteEntity()),
  chatRoomInviteWink: (xInfo: string | null | undefined) => decodeXInfo(xInfo, 'ChatRoomInviteWinkEntity', () => new ChatRoomInviteWinkEntity()),
  teamChannelJumpInfo: (xInfo: string | null | undefined) => decodeXInfo(xInfo, 'TeamChannelJumpEntity', () => new TeamChannelJumpEntity()),
  localBoltInfo: (xInfo: string | null | undefined) => decodeXInfo(xInfo, 'BoltInfoEntity', () => new BoltInfoEntity()),
  messageVoicePlay: (xInfo: string | null | undefined) =>
    decodeXInfo(xInfo, 'MessageVoicePlayStatusReplyInfo', () => new MessageVoicePlayStatusReplyInfo()),
  chatRoomInviteInfo: (xInfo: string | null | undefined) => decodeXInfo(xInfo, 'ChatRoomInviteInfo', () => new ChatRoomInviteInfo()),
  // A broken signal still yields a record, so a caller has to look for empty ids such as fromUid,
  // not for null.
  agoraSignalAction: (xInfo: string | null | undefined) =>
    decodeXInfo(xInfo, 'AgoraCallVideoSignalStatus', () => new AgoraCallVideoSignalStatus()),
  // The one fallback that differs from the constructor's defaults. Status -1 marks a text that
  // couldn't be read, whereas '{}' decodes to status 0; using new VideoStatus() here would blur
  // the two.
  localStatus: (xInfo: string | null | undefined) => decodeXInfo(xInfo, 'VideoStatus', () => new VideoStatus({ status: -1, cover: '' })),
} as const;

/**
 * Describes a parameter that defaults to an empty text. It takes one argument, so it can be handed
 * straight to map, whose index is ignored.
 */
const textParam = (name: string) => ({ name, default: '' });

/**
 * Fields without a key are read under their own names. That makes roomId camel case among snake
 * case neighbours: {"from_uid": "12", "roomId": "ab"} fills fromUid and roomId.
 */
const SIGNAL_FIELDS: FieldDecl<SignalField>[] = [
  { name: 'fromName', type: t.text, key: 'from_name' },
  { name: 'fromAvatar', type: t.text, key: 'from_avatar' },
  { name: 'fromUid', type: t.text, key: 'from_uid' },
  { name: 'toUid', type: t.text, key: 'to_uid' },
  { name: 'localId', type: t.text, key: 'local_id' },
  { name: 'roomId', type: t.text },
  { name: 'duration', type: t.int },
  { name: 'platform', type: t.text },
  { name: 'time', type: t.int },
];

/**
 * These defaults repeat those of the class constructor, 'Android' included. If they drift apart, a
 * decoded signal and one built in code differ for the same omitted field.
 */
export const AgoraCallVideoSignalStatusTable = defineClass<AgoraCallVideoSignalStatus>({
  name: 'AgoraCallVideoSignalStatus',
  type: AgoraCallVideoSignalStatus,
  fields: SIGNAL_FIELDS,
  constructors: [
    defaultingConstructor(AgoraCallVideoSignalStatus, [
      ...['fromName', 'fromAvatar', 'fromUid', 'toUid', 'localId', 'roomId'].map(textParam),
      { name: 'duration', default: 0 },
      { name: 'platform', default: 'Android' },
      { name: 'time', default: 0 },
    ]),
  ],
});

/**
 * Both keys are spelled as the messages carry them: {"ireadTime": 3, "blot_opposite_read_time": 4}
 * gives 3 and 4. With a tidied key the time would no longer be found and would read as 0.
 */
export const BoltInfoEntityTable = defineClass<BoltInfoEntity>({
  name: 'BoltInfoEntity',
  type: BoltInfoEntity,
  fields: [
    { name: 'iReadTime', type: t.int, key: 'ireadTime' },
    { name: 'oppositeReadTime', type: t.int, key: 'blot_opposite_read_time' },
  ],
  constructors: [defaultingConstructor(BoltInfoEntity, [{ name: 'iReadTime', default: 0 }, { name: 'oppositeReadTime', default: 0 }])],
});

/**
 * Only the three topic fields have snake case keys; id and name are read as they are. For example
 * {"id": "7", "topic_cover_id": "c3"} fills id and topicCoverId and leaves the other three empty.
 */
export const ChatRoomInviteInfoTable = defineClass<ChatRoomInviteInfo>({
  name: 'ChatRoomInviteInfo',
  type: ChatRoomInviteInfo,
  fields: [
    { name: 'id', type: t.text, nullable: false, skipWhenNull: true },
    { name: 'name', type: t.text, nullable: false, skipWhenNull: true },
    { name: 'topicDescription', type: t.text, nullable: false, key: 'topic_description', skipWhenNull: true },
    { name: 'topicOwnerId', type: t.text, nullable: false, key: 'topic_owner_id', skipWhenNull: true },
    { name: 'topicCoverId', type: t.text, nullable: false, key: 'topic_cover_id', skipWhenNull: true },
  ],
  methods: [{ name: 'toString', returns: t.text }],
  constructors: [namedConstructor(['id', 'name', 'topicDescription', 'topicOwnerId', 'topicCoverId'].map(textParam))],
});

/**
 * Maps the wire's roomId to winkChatRoomId: {"roomId": "r1", "roomType": "topic"} gives
 * winkChatRoomId 'r1', roomType 'topic' and an empty roomName.
 */
export const ChatRoomInviteWinkEntityTable = defineClass<ChatRoomInviteWinkEntity>({
  name: 'ChatRoomInviteWinkEntity',
  type: ChatRoomInviteWinkEntity,
  fields: [
    { name: 'winkChatRoomId', type: t.text, key: 'roomId' },
    { name: 'roomName', type: t.text },
    { name: 'roomType', type: t.text },
  ],
  constructors: [defaultingConstructor(ChatRoomInviteWinkEntity, ['winkChatRoomId', 'roomName', 'roomType'].map(textParam))],
});

/**
 * The class declares no constructor, so there is no place for defaults, and a missing id does not
 * turn into an empty text.
 */
export const CompanionInviteEntityTable = defineClass<CompanionInviteEntity>({
  name: 'CompanionInviteEntity',
  type: CompanionInviteEntity,
  fields: [
    { name: 'companionId', type: t.text },
    { name: 'companionOwnerId', type: t.text },
  ],
  constructors: [{ kind: 'none', implicit: true }],
});

/**
 * TeamChannelJumpEntityTable refers to this class by its name text for its list elements, so the
 * two names have to stay equal.
 */
export const ItemChannelJumpEntityTable = defineClass<ItemChannelJumpEntity>({
  name: 'ItemChannelJumpEntity',
  type: ItemChannelJumpEntity,
  fields: [
    { name: 'replaceContent', type: t.text, key: 'replaceContent' },
    { name: 'page', type: t.text, key: 'page' },
    { name: 'tab', type: t.text, key: 'tab' },
  ],
  methods: [{ name: 'toString', returns: t.text }],
  constructors: [defaultingConstructor(ItemChannelJumpEntity, ['replaceContent', 'page', 'tab'].map(textParam))],
});

/**
 * Declaring read_time as text is what turns a numeric time into a string on decoding.
 */
export const MessageVoicePlayStatusReplyInfoTable = defineClass<MessageVoicePlayStatusReplyInfo>({
  name: 'MessageVoicePlayStatusReplyInfo',
  type: MessageVoicePlayStatusReplyInfo,
  fields: [{ name: 'readTime', type: t.text, key: 'read_time' }],
  constructors: [{ kind: 'none', implicit: true }],
});

/**
 * An object without the list, such as '{}', gets the frozen NO_LINKS, so decoded records share it
 * just as constructed ones do.
 */
export const TeamChannelJumpEntityTable = defineClass<TeamChannelJumpEntity>({
  name: 'TeamChannelJumpEntity',
  type: TeamChannelJumpEntity,
  fields: [{ name: 'replaceList', type: t.list(t.obj('ItemChannelJumpEntity')), nullable: false, key: 'replaceList' }],
  constructors: [namedConstructor([{ name: 'replaceList', default: NO_LINKS }])],
});

export const QzTenorCardXInfoTable = defineClass<QzTenorCardXInfo>({
  name: 'QzTenorCardXInfo',
  type: QzTenorCardXInfo,
  fields: [{ name: 'type', type: t.text, key: 'type' }],
  methods: [{ name: 'toString', returns: t.text }],
  constructors: [defaultingConstructor(QzTenorCardXInfo, [textParam('type')])],
});

/**
 * The key tentorGif serves reading and writing alike. {"tentorGif": 1} gives 1, but {"tenorGif":
 * 1} is not recognised and gives 0, so correcting the spelling would lose the mark.
 */
export const QzTenorGifXInfoTable = defineClass<QzTenorGifXInfo>({
  name: 'QzTenorGifXInfo',
  type: QzTenorGifXInfo,
  fields: [{ name: 'tenorGif', type: t.int, key: 'tentorGif' }],
  methods: [{ name: 'toString', returns: t.text }],
  constructors: [defaultingConstructor(QzTenorGifXInfo, [{ name: 'tenorGif', default: 0 }])],
});

/**
 * Has two constructors: the default one fills status and cover, and withStatus takes a single
 * number. Its parameter is called value, which is no property of the class, hence storesField
 * false and the explicit create function.
 */
export const VideoStatusTable = defineClass<VideoStatus>({
  name: 'VideoStatus',
  type: VideoStatus,
  fields: [
    { name: 'status', type: t.int, key: 'status' },
    { name: 'cover', type: t.text, key: 'cover' },
  ],
  methods: [{ name: 'toString', returns: t.text }],
  constructors: [
    defaultingConstructor(VideoStatus, [{ name: 'status', default: 0 }, textParam('cover')]),
    {
      kind: 'positional',
      name: 'withStatus',
      params: [{ name: 'value', type: t.int, nullable: false, required: true, storesField: false }],
      // The cast relies on the parameter being declared required and not nullable just above.
      create: (values) => VideoStatus.withStatus(values.get('value') as number),
    },
  ],
});
