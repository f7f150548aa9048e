/*
 * Turns the messages held by messageWorld into history rows for one-to-one chats and for rooms.
 * Both paths work alike: pick the conversation, drop what is not older than the anchor, reverse to
 * newest first, cut to the limit and build rows for the viewer. Room rows also join reactions and
 * the sender's names. The remaining routes answer fixed data and read nothing from the request.
 */
import type { ApiRequest, ApiRoute } from './api';
import { chatSocketStandin } from './chat_socket_routes';
import { standinGroupId } from './chat_socket';
import { envelope } from './envelope';
import { historyFieldsOf } from './chat_history_fields';
import { generateRoomId } from '../src/common/qz_utils/qz_room_id';
import { anonymousAliasOf, realNameOf } from './room_members';
import { messageWorld, type RoutedMessage } from './world/messages';

type Row = Record<string, unknown>;

/** When the world accepted the message, in seconds; a message it did not accept reads as now. */
function createdOf(message: RoutedMessage): number {
  return messageWorld.sentAtSeconds(message.messageId) ?? Math.floor(Date.now() / 1000);
}

function numberOf(request: ApiRequest, name: string, fallback: number): number {
  const value = Number(request.query.get(name) ?? '');
  // Accepts whole numbers above 0. A missing parameter reads as 0 and so gets the fallback, as do
  // text, fractions and negatives.
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/**
 * The fields from historyFieldsOf are spread last, so they win over a field of the same name set
 * above. Optional fields are left out when the message has none, so the row does not carry them as
 * undefined.
 */
function historyRow(message: RoutedMessage, viewerId: string): Row {
  return {
    historyId: message.messageId,
    localId: message.localId,
    message: message.message,
    messageType: message.typeId,
    created: createdOf(message),
    roomId: generateRoomId(message.fromUid, message.to),
    sendState: 2,
    sender: { profile: { userId: message.fromUid } },
    ...(message.xInfo === undefined ? {} : { xInfo: message.xInfo }),
    ...(message.duration === undefined ? {} : { duration: message.duration }),
    ...historyFieldsOf(message, viewerId),
  };
}

/** The one-to-one messages between the member and the peer, newest first, older than the anchor. */
function history(request: ApiRequest): Row[] {
  const me = request.userId ?? '';
  const peer = request.query.get('profId') ?? '';
  const anchor = Number(request.query.get('messageId') ?? '');
  const between = messageWorld.between(me, peer);
  // Ids are compared as numbers, since as strings '10' would sort before '9'. An anchor that is
  // missing, 0 or not a whole number means no anchor, and the newest messages are answered.
  const older = Number.isInteger(anchor) && anchor > 0 ? between.filter((m) => Number(m.messageId) < anchor) : between;
  // Reversing must come before the cut, or the limit would keep the oldest messages: 1, 2, 4 with
  // limit 1 gives 4. The reversal works in place, and without an anchor it acts on the very array
  // messageWorld returned, so that array must be a fresh one in oldest-first order.
  return older.reverse().slice(0, numberOf(request, 'offset', 50)).map((message) => historyRow(message, me));
}

/** An anonymous message's sender shows with the alias avatar. */
function aliasAvatar(message: RoutedMessage): Row {
  // The presence of an anonymousName marks the message as anonymous; for others the avatar key is
  // left out of the profile.
  return message.anonymousName === undefined ? {} : { avatarUrl: anonymousAliasOf(message.fromUid).anonymousAvatar };
}

function roomHistoryRow(message: RoutedMessage, groupType: string, viewer: string): Row {
  // Reactions are looked up by message id for this viewer, since each entry says whether the
  // viewer gave it. With none, the row has no reactionInfo at all.
  const reactions = chatSocketStandin.roomReactions.of(message.messageId, viewer);
  return {
    historyId: message.messageId,
    localId: message.localId,
    message: message.message,
    messageType: message.typeId,
    created: createdOf(message),
    group_id: message.groupId,
    group_type: groupType,
    sendState: 2,
    ...(message.anonymousName === undefined ? {} : { anonymousName: message.anonymousName }),
    ...(reactions.length === 0 ? {} : { reactionInfo: reactions }),
    sender: { profile: { userId: message.fromUid, username: realNameOf(message.fromUid), ...aliasAvatar(message) } },
  };
}

/** The room's messages, newest first, older than `maxHistoryId` (0 for the newest). */
function roomHistory(request: ApiRequest): Row[] {
  const groupType = request.query.get('groupType') ?? '';
  // The query's groupId counts for topic rooms alone; for other types an empty id is passed, so
  // the room follows from the type.
  const groupId = standinGroupId(groupType, groupType === 'topic' ? (request.query.get('groupId') ?? '') : '');
  const anchor = Number(request.query.get('maxHistoryId') ?? '');
  const inRoom = messageWorld.inRoom(groupId);
  // The same rule as in the one-to-one history: the anchor is excluded, and 0 asks for the newest
  // page.
  const older = Number.isInteger(anchor) && anchor > 0 ? inRoom.filter((m) => Number(m.messageId) < anchor) : inRoom;
  // As above, the reversal needs a fresh array from messageWorld when there is no anchor, and it
  // precedes the cut so that the newest messages are kept.
  return older.reverse().slice(0, numberOf(request, 'offset', 50)).map((m) => roomHistoryRow(m, groupType, request.userId ?? ''));
}

const COMPANION_TYPES: Row[] = [
  { id: 1, label: 'Dinner' },
  { id: 2, label: 'Drinks' },
  { id: 3, label: 'Movie' },
  { id: 100, label: 'Not offered' },
];

const SURVEY: Row[] = [
  { questionId: '7', question: 'Did anyone ask you for money?', sort: '1' },
  { questionId: '9', question: 'Did anyone make you feel unsafe?', sort: '2' },
];

/**
 * Confirms the application without reading the request or recording anything.
 */
const done = () => envelope({ ret: true });

/** The REST requests of the chat, its more menu, the room histories and aliases, the room managers and the safety survey. */
export const imRoomRoutes: ApiRoute[] = [
  { method: 'GET', path: '/v1/history_messages', handle: (request) => envelope(history(request)) },
  { method: 'GET', path: '/v1/chatroom/histories', handle: (request) => envelope(roomHistory(request)) },
  { method: 'GET', path: '/v1/anonymous-chats/histories', handle: (request) => envelope(roomHistory(request)) },
  { method: 'GET', path: '/v1/anonymous-chats/get-anonymous-name', handle: (request) => envelope(anonymousAliasOf(request.userId ?? '')) },
  { method: 'POST', path: '/v1/companion/process_application', handle: done },
  { method: 'GET', path: '/v1/companion/types', handle: () => envelope(COMPANION_TYPES) },
  { method: 'POST', path: '/v1/questionnaire_survey/get', handle: () => envelope(SURVEY) },
  { method: 'POST', path: '/v1/questionnaire_survey/submit', handle: () => envelope({ value: 1 }) },
];
