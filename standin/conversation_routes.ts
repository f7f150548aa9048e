import type { ApiRequest, ApiRoute } from './api';
import type { RoutedMessage } from './chat_socket';
import { chatSocketStandin } from './chat_socket_routes';
import { envelope } from './envelope';
import { imRoutes } from './im_routes';
import { memberWorld } from './world/members';
import type { StandinResponse } from './router';
import { servedPhoto } from './own_origin';

type Row = Record<string, unknown>;

interface MemberState {
  /** Pin times in milliseconds, by peer. */
  readonly pinned: Map<string, number>;
  /** The newest message id of a conversation when it was hidden, by peer. */
  readonly hiddenAt: Map<string, number>;
}

function param(request: ApiRequest, name: string): string {
  return request.form.fields.find(([key]) => key === name)?.[1] ?? request.query.get(name) ?? '';
}

function positive(value: string, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/**
 * The one-to-one conversations that the chat socket carried, for members who have some: each row
 * is the peer, named as the stand-in knows them (else by id), with the last message between the
 * two, and the member's pins and hides are kept. Members with none get the fixed list.
 */
export function conversationRoutesOver(
  source: { readonly routed: readonly RoutedMessage[] },
  fixed: ApiRoute | undefined,
  now: () => number = Date.now,
  nameOf: (userId: string) => string | undefined = (userId) => memberWorld.nameOf(userId),
): ApiRoute[] {
  const states = new Map<string, MemberState>();
  /** When the stand-in first listed each message, in epoch seconds. */
  const listedAt = new Map<string, number>();
  const stateOf = (memberId: string): MemberState => {
    let state = states.get(memberId);
    if (!state) states.set(memberId, (state = { pinned: new Map(), hiddenAt: new Map() }));
    return state;
  };

  const rowsOf = (me: string): Row[] => {
    const last = new Map<string, RoutedMessage>();
    for (const message of source.routed) {
      if (message.groupId !== undefined || (message.fromUid !== me && message.to !== me)) continue;
      last.set(message.fromUid === me ? message.to : message.fromUid, message);
    }
    const state = states.get(me) ?? { pinned: new Map<string, number>(), hiddenAt: new Map<string, number>() };
    const rows = [...last].filter(([peer, message]) => Number(message.messageId) > (state.hiddenAt.get(peer) ?? 0));
    return rows
      .map(([peer, message]): Row => {
        if (!listedAt.has(message.messageId)) listedAt.set(message.messageId, Math.floor(now() / 1000));
        const time = listedAt.get(message.messageId);
        return {
          userId: peer, username: nameOf(peer) ?? peer, status: 1, hidden: 0, hiddenGender: 0, avatar: servedPhoto(`${peer}/p1.jpg`),
          lastMessage: message.message, messageType: message.typeId, lastHistoryId: message.messageId, lastMessageSenderId: message.fromUid,
          lastMessageCreated: time, created: time, newNumber: 0, topTime: state.pinned.get(peer) ?? 0,
        };
      })
      .sort((a, b) => Number(b.topTime) - Number(a.topTime) || Number(b.lastHistoryId) - Number(a.lastHistoryId));
  };

  const chattedUsers = async (request: ApiRequest): Promise<StandinResponse> => {
    const me = request.userId ?? '';
    const rows = rowsOf(me);
    if (rows.length === 0 && !states.has(me)) return fixed ? fixed.handle(request) : envelope([]);
    const profId = param(request, 'profId');
    if (profId !== '') return envelope(rows.filter((row) => row.userId === profId));
    if (param(request, 'isUnread') === '1') return envelope(rows.filter((row) => Number(row.newNumber) > 0));
    const name = request.query.get('username');
    const found = name === null ? rows : rows.filter((row) => String(row.username).toLowerCase().includes(name.toLowerCase()));
    const size = positive(param(request, 'offset'), 50);
    const page = positive(param(request, 'page'), 1);
    return envelope(found.slice((page - 1) * size, page * size));
  };

  const acting = (act: (state: MemberState, peer: string, me: string) => void) => (request: ApiRequest): StandinResponse => {
    const me = request.userId ?? '';
    act(stateOf(me), param(request, 'profId'), me);
    return envelope({ ret: true });
  };

  return [
    { method: 'GET', path: '/v1/chatted_users', handle: chattedUsers },
    { method: 'POST', path: '/v1/chat/set/top', handle: acting((state, peer) => state.pinned.set(peer, now())) },
    { method: 'POST', path: '/v1/chat/cancel/top', handle: acting((state, peer) => state.pinned.delete(peer)) },
    {
      method: 'POST',
      path: '/v1/delete_conversation',
      handle: acting((state, peer, me) => {
        const newest = rowsOf(me).find((row) => row.userId === peer)?.lastHistoryId;
        if (newest !== undefined) state.hiddenAt.set(peer, Number(newest));
      }),
    },
  ];
}

/** The conversation lists of members who chatted through the stand-in. */
export const conversationRoutes: ApiRoute[] = conversationRoutesOver(
  chatSocketStandin,
  imRoutes.find((route) => route.method === 'GET' && route.path === '/v1/chatted_users'),
);
