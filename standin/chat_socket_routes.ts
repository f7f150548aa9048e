import { apiStandin, type ApiRoute } from './api';
import { ChatSocketStandin, type ChatScript } from './chat_socket';
import { CONTROL_PREFIX } from './control_routes';
import { envelope } from './envelope';
import { accountSettingsWorld } from './world/account_settings';
import { memberWorld } from './world/members';
import { messageWorld } from './world/messages';
import type { Route, StandinRequest, StandinResponse } from './router';

/** The chat service of the running stand-in; its members are the REST side's signed-in members. */
export const chatSocketStandin = new ChatSocketStandin({
  // Looked up at each call, so a token issued after this module loads is found too.
  userOf: (token) => apiStandin.tokens.userOf(token),
  nameOf: (userId) => memberWorld.nameOf(userId),
  messages: messageWorld,
  // Gives the text of the first reply with status 1, and only while the member's openAutoReplyMsg
  // is 1; otherwise undefined.
  autoReplyOf: (userId) => (memberWorld.get(userId)?.openAutoReplyMsg === 1 ? accountSettingsWorld.autoReplies(userId).find((reply) => reply.status === 1)?.content : undefined),
});

/** The REST requests of the chat connection and its senders. */
export const chatSocketRestRoutes: ApiRoute[] = [
  { method: 'POST', path: '/v1/read/message', handle: () => envelope(null) },
  { method: 'POST', path: '/v1/save/video/chat', handle: () => envelope({ result: true }) },
];

function badRequest(msg: string): StandinResponse {
  return { status: 400, body: { code: 400, msg, data: null } };
}

/**
 * Builds a fresh script from the fields each kind knows, so extra fields in the body go no
 * further. An unknown kind or a code that is not a whole number gives undefined, which the caller
 * turns into a refusal.
 */
function scriptOf(body: Record<string, unknown>): ChatScript | undefined {
  switch (body.kind) {
    case 'drop':
      return { kind: 'drop' };
    case 'dropBeforeEcho':
      return { kind: 'dropBeforeEcho' };
    case 'withholdEcho':
      return { kind: 'withholdEcho' };
    case 'dropOnReport':
      return { kind: 'dropOnReport' };
    case 'error':
      return Number.isInteger(body.code) ? { kind: 'error', code: body.code as number } : undefined;
    case 'groupError':
      // content is optional: a value that is not text is left out of the script rather than
      // refused.
      return Number.isInteger(body.code) ? { kind: 'groupError', code: body.code as number, ...(typeof body.content === 'string' ? { content: body.content } : {}) } : undefined;
    default:
      return undefined;
  }
}

function scriptRoute(chat: ChatSocketStandin, request: StandinRequest): StandinResponse {
  let body: unknown;
  try {
    // An empty body is read as an empty object, so it is refused for its missing userId and not as
    // bad JSON.
    body = JSON.parse(request.body.toString('utf8') || '{}');
  } catch {
    return badRequest('the body is not JSON');
  }
  if (typeof body !== 'object' || body === null) return badRequest('the body is not an object');
  // The default covers only an absent times; an explicit null stays null and is refused below.
  const { userId, times = 1 } = body as Record<string, unknown>;
  if (typeof userId !== 'string' || userId === '') return badRequest('userId must be a text');
  // Refuses 0, 1.5 and the text "2" alike. All checks come before the script call, so a refused
  // request leaves nothing scripted.
  if (!(Number.isInteger(times) && (times as number) > 0)) return badRequest('times must be a positive whole number');
  const script = scriptOf(body as Record<string, unknown>);
  if (!script) return badRequest('kind must be drop, dropBeforeEcho, withholdEcho, dropOnReport, or error or groupError with a whole-number code');
  chat.script(userId, script, times as number);
  return envelope(null);
}

/** The member a control request names in its JSON body's `userId`, or the answer refusing it. */
function memberOf(request: StandinRequest): { userId: string } | { refused: StandinResponse } {
  let userId: unknown;
  try {
    userId = (JSON.parse(request.body.toString('utf8') || '{}') as Record<string, unknown>).userId;
  } catch {
    return { refused: badRequest('the body is not JSON') };
  }
  // An absent userId, a number and an empty text all end here, so callers can rely on a non-empty
  // text.
  if (typeof userId !== 'string' || userId === '') return { refused: badRequest('userId must be a text') };
  return { userId };
}

function openSocketsRoute(chat: ChatSocketStandin, request: StandinRequest): StandinResponse {
  const member = memberOf(request);
  if ('refused' in member) return member.refused;
  // The two numbers differ after a reconnect: openedSockets counts every connection recorded for
  // the member, including closed ones. One drop and one return give 1 open and 2 opened.
  return envelope({ openSockets: chat.openSockets(member.userId), openedSockets: chat.connections.filter((connection) => connection.userId === member.userId).length });
}

function roomFramesRoute(chat: ChatSocketStandin, request: StandinRequest): StandinResponse {
  const member = memberOf(request);
  if ('refused' in member) return member.refused;
  // Selects by sender and answers the bare frames, without the record that wraps them.
  return envelope(chat.roomFrames.filter((sent) => sent.fromUid === member.userId).map((sent) => sent.frame));
}

/** The body's `frame`, written as it is to the sockets of the member `userId` names. */
function relayRoute(chat: ChatSocketStandin, request: StandinRequest): StandinResponse {
  const member = memberOf(request);
  if ('refused' in member) return member.refused;
  // Parsing again cannot throw here, because memberOf has already parsed the same body and found a
  // userId in it.
  const { frame } = JSON.parse(request.body.toString('utf8')) as Record<string, unknown>;
  // Arrays are named separately because typeof calls them objects too.
  if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return badRequest('frame must be an object');
  chat.relayUnchecked(member.userId, frame as Record<string, unknown>);
  return envelope(null);
}

/** Control routes of the chat service: error frames and drops for a member, frames relayed unchecked, its open sockets and room frames, and a reset. */
export function chatSocketControlRoutes(chat: ChatSocketStandin = chatSocketStandin): Route[] {
  // Every handler closes over the same chat, so a test can pass its own service and leave the
  // shared one untouched.
  return [
    { method: 'POST', path: `${CONTROL_PREFIX}/chat/sockets`, handle: (request) => openSocketsRoute(chat, request) },
    { method: 'POST', path: `${CONTROL_PREFIX}/chat/script`, handle: (request) => scriptRoute(chat, request) },
    { method: 'POST', path: `${CONTROL_PREFIX}/chat/room-frames`, handle: (request) => roomFramesRoute(chat, request) },
    { method: 'POST', path: `${CONTROL_PREFIX}/chat/relay`, handle: (request) => relayRoute(chat, request) },
    {
      method: 'POST',
      path: `${CONTROL_PREFIX}/chat/reset`,
      handle: () => {
        // Acts on the whole service, so no member is read from the request.
        chat.reset();
        return envelope(null);
      },
    },
  ];
}
