import { customType, integer, primaryKey, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { CompanionInfoConverter, cataloguedClass } from '../../data/qz_json_convert/qz_entity_converters';
import type { ReplyInfo } from '../../domain/entities/reply_info_entity';
import type { ReactionInfo } from '../../domain/entities/qz_im/common_message_response_entity';
import type { CompanionInfoEntity } from '../../domain/entities/qz_im/companion_info_entity';
import { ReactionInfoConverter, ReplyInfoConverter } from './message_column_converters';

const replyInfoConverter = new ReplyInfoConverter();
const reactionInfoConverter = new ReactionInfoConverter();
// The record classes are found by name when first used, so that the store's code carries none of theirs.
const companionInfoClass = cataloguedClass<typeof CompanionInfoEntity>('CompanionInfoEntity');
const companionInfoConverter = new CompanionInfoConverter<CompanionInfoEntity>({
  fromJson: (map) => companionInfoClass().fromJson(map),
  empty: () => new (companionInfoClass())(),
});

const replyInfoText = customType<{ data: ReplyInfo; driverData: string }>({
  dataType: () => 'text',
  fromDriver: (value) => replyInfoConverter.fromSql(value),
  toDriver: (value) => replyInfoConverter.toSql(value),
});

const reactionInfoText = customType<{ data: ReactionInfo[]; driverData: string }>({
  dataType: () => 'text',
  fromDriver: (value) => reactionInfoConverter.fromSql(value),
  toDriver: (value) => reactionInfoConverter.toSql(value),
});

/** NULL and null stand for each other; the column's other values go through the companion converter. */
const companyInfoText = customType<{ data: CompanionInfoEntity; driverData: string }>({
  dataType: () => 'text',
  fromDriver: (value) => companionInfoConverter.fromSql(value),
  toDriver: (value) => companionInfoConverter.toSql(value),
});

const int = (name: string, insertDefault: number) => integer(name).notNull().$defaultFn(() => insertDefault);
const nullableInt = (name: string, insertDefault: number) => integer(name).$defaultFn(() => insertDefault);
const str = (name: string, insertDefault = '') => text(name).notNull().$defaultFn(() => insertDefault);
const nullableStr = (name: string, insertDefault = '') => text(name).$defaultFn(() => insertDefault);

/** The 51 columns shared by both message tables, in table order. */
function messageColumns() {
  return {
    created: int('created', 0),
    xInfo: str('xInfo', '{}'),
    roomId: nullableStr('roomId'),
    messageType: str('messageType'),
    anonymousName: nullableStr('anonymousName'),
    senderUserId: nullableStr('userId'),
    senderUsername: nullableStr('username'),
    membership: int('member', 0),
    gender: int('gender', 0),
    avatarUrl: nullableStr('avatarUrl'),
    thumbUrl: nullableStr('thumbUrl'),
    online: int('online', 0),
    hiddenGender: int('hiddenGender', -1),
    likedMe: int('likedMe', -1),
    disability: int('disability', -1),
    age: int('age', 0),
    hidden: str('hidden'),
    blockedMe: str('blockedMe'),
    isAIAccount: str('isAIAccount'),
    duration: nullableStr('duration'),
    messageId: str('message_id'),
    message: nullableStr('message'),
    type: nullableStr('type'),
    groupId: str('groupId'),
    groupType: str('group_type'),
    url: nullableStr('url'),
    localPhotoPath: nullableStr('localPhotoPath'),
    privatePhotoCount: int('private_photo_count', 0),
    canAccessMyPrivate: int('can_access_my_Private', 0),
    privateAlbumStatus: int('private_album_status', 0),
    realChat: int('real_chat', 0),
    localId: str('local_id'),
    fromUid: nullableStr('fromUid'),
    fromName: nullableStr('from_name'),
    toUid: nullableStr('to_uid'),
    imClientId: nullableStr('imClientId'),
    messageStatus: int('messageStatus', 0),
    progress: int('progress', 0),
    width: int('width', 0),
    height: int('height', 0),
    photoType: int('photo_type', -1),
    reactionType: int('reaction_type', 0),
    status: int('reaction_status', 0),
    attachId: str('attachId'),
    detectedStatus: nullableStr('detectedStatus'),
    canWink: int('canWink', 0),
    containKeywords: int('containKeywords', 0),
    anonymousRequestedProfile: int('requested', 0),
    companyInfo: companyInfoText('companyInfo'),
    replyInfo: replyInfoText('replyInfo').notNull(),
    reactionInfo: reactionInfoText('reactionInfo').notNull(),
  };
}

/** One-to-one messages; a (message_id, local_id) pair is unique across all rooms. */
export const conversationTable = sqliteTable('conversation_tab', messageColumns(), (table) => [
  primaryKey({ columns: [table.messageId, table.localId] }),
]);

/**
 * The message id's place among conversation_tab's rows of one second, as three sort keys: the
 * service's ids, all digits, first and by their number; then any other id, by its text; then an
 * empty id (a message not confirmed yet). The room indexes hold these very expressions, so that a
 * read ordered by them walks an index.
 */
const messageIdKind = "(CASE WHEN message_id = '' THEN 0 WHEN message_id GLOB '*[^0-9]*' THEN 1 ELSE 2 END)";
export const messageIdOrder = {
  kind: messageIdKind,
  length: `(CASE WHEN ${messageIdKind} = 2 THEN length(ltrim(message_id, '0')) ELSE 0 END)`,
  text: `(CASE WHEN ${messageIdKind} = 2 THEN ltrim(message_id, '0') ELSE message_id END)`,
} as const;

/** A room's order, after its room id (and send status): time, the message id's three keys, then the local id. */
const roomOrder = `created, ${messageIdOrder.kind}, ${messageIdOrder.length}, ${messageIdOrder.text}, local_id`;

/** The history id a row's quote names, read from the mapper's JSON text of it; a text that is no JSON names none. */
export const quotedHistoryId = "CAST(CASE WHEN json_valid(replyInfo) THEN json_extract(replyInfo, '$.history_id') END AS TEXT)";

/** The indexes a room's reads walk: all its rows in its order, its rows of one send status in that order, and its rows by the message they quote. */
export const roomOrderIndexes: readonly string[] = [
  `CREATE INDEX IF NOT EXISTS conversation_tab_room_order_index ON conversation_tab (roomId, ${roomOrder})`,
  `CREATE INDEX IF NOT EXISTS conversation_tab_room_status_index ON conversation_tab (roomId, messageStatus, ${roomOrder})`,
  `CREATE INDEX IF NOT EXISTS conversation_tab_room_quote_index ON conversation_tab (roomId, ${quotedHistoryId})`,
];

/** The message kind of a recalled message. */
export const recalledMessageType = 11;

/**
 * A stored row of a recalled message, which no copy of it takes back: the service never undoes a
 * recall, so a copy that shows the message was read before it (another tab's, written late).
 */
export const storedRowRecalled = `"messageType" = '${recalledMessageType}'`;

/**
 * Removes each row of mine still without a server id whose copy from the service is stored: a
 * copy takes its place, so a late write of the unconfirmed row never shows the message twice.
 */
export const pendingRowsWithStoredCopies =
  "DELETE FROM conversation_tab WHERE message_id = '' AND local_id NOT IN ('', '0') AND local_id IN (SELECT local_id FROM conversation_tab WHERE message_id != '')";

/** Group-room messages; the same pair may occur once per room. */
export const chatRoomTable = sqliteTable('chat_room_tab', messageColumns(), (table) => [
  primaryKey({ columns: [table.roomId, table.messageId, table.localId] }),
]);

/** The conversation list, one row per other member. */
export const messageUsersTable = sqliteTable(
  'user_tab',
  {
    created: int('created', 0),
    xInfo: str('xInfo', '{}'),
    roomId: nullableStr('roomId'),
    messageType: str('messageType'),
    userId: text('userId').notNull(),
    displayCertifiedIncomeIcon: int('displayCertifiedIncomeIcon', 1),
    age: int('age', 0),
    body: int('body', 0),
    disability: int('disability', 0),
    avatar: nullableStr('avatar'),
    blockedMe: int('blockedMe', 0),
    draft: str('draft'),
    draftCreated: int('draftCreated', 0),
    topTime: int('topTime', 0),
    lastMessageCreated: int('lastMessageCreated', 0),
    distance: real('distance').notNull().$defaultFn(() => 0),
    ethnicity: int('ethnicity', 0),
    gender: int('gender', 0),
    haveKids: nullableInt('haveKids', 0),
    headline: nullableStr('headline'),
    height: int('height', 0),
    intervalTime: nullableStr('intervalTime'),
    lastActiveTime: nullableInt('lastActiveTime', 0),
    lastMessage: nullableStr('lastMessage'),
    lastMessageSenderId: nullableStr('lastMessageSenderId'),
    lastHistoryId: nullableStr('lastHistoryId'),
    liked: int('liked', 0),
    likedMe: int('likedMe', 0),
    hidden: int('hidden', 0),
    hiddenGender: int('hiddenGender', 0),
    verifiedIncomeType: int('verifiedIncomeType', 0),
    replyInfo: replyInfoText('replyInfo').notNull(),
    marital: int('marital', 0),
    member: int('member', 0),
    status: int('status', 0),
    newMessageCnt: int('newMessageCnt', 0),
    online: int('online', 0),
    hiddenOnline: int('hiddenOnline', 0),
    photoCnt: int('photoCnt', 0),
    username: nullableStr('username'),
    verified: int('verified', 0),
    verifiedIncome: int('verifiedIncome', 0),
    visitedMeCnt: int('visitedMeCnt', 0),
    canAccessMyPrivate: int('canAccessMyPrivate', 0),
    realChat: nullableInt('real_chat', 0),
    reactionType: nullableInt('reaction_type', 0),
    matchedExpired: int('matched_expired', 0),
    matchedExpiredTime: int('matched_expired_time', 0),
    sentMessageStatus: int('sent_message_status', -1),
    canWink: int('canWink', 0),
    sentMessageToUserStatus: int('sent_message_to_user_status', -1),
    isStaff: int('isStaff', 0),
    teamChannelIsOpen: str('teamChannelIsOpen', '1'),
    backgroundUrl: str('backgroundUrl'),
    backgroundAttachId: str('backgroundAttachId'),
    privateNote: nullableStr('note'),
    blurLevel: nullableStr('blurLevel', '0'),
  },
  (table) => [primaryKey({ columns: [table.userId] })],
);

export type ConversationTable = typeof conversationTable;
export type ChatRoomTable = typeof chatRoomTable;
export type MessageUsersTable = typeof messageUsersTable;
export type MessageTable = ConversationTable | ChatRoomTable;

/** A stored one-to-one message. */
export type ConversationTableData = typeof conversationTable.$inferSelect;
/** A stored room message. */
export type ChatRoomTableData = typeof chatRoomTable.$inferSelect;

/** A partial row for writes: a left-out field is absent; a present null is written as NULL. */
export type ConversationTableCompanion = Partial<ConversationTableData>;
export type ChatRoomTableCompanion = Partial<ChatRoomTableData>;
export type MessageUsersTableCompanion = Partial<typeof messageUsersTable.$inferSelect>;

/** The insert defaults of the JSON columns, as stored text. */
export const jsonColumnDefaults: ReadonlyMap<string, string> = new Map([
  ['companyInfo', '{}'],
  ['replyInfo', '{}'],
  ['reactionInfo', '[]'],
]);

/** The table constraints declared beside the primary key, as they stand in the schema. */
export const customConstraints: ReadonlyMap<string, readonly string[]> = new Map([['conversation_tab', ['UNIQUE(roomId, message_id, local_id)']]]);
