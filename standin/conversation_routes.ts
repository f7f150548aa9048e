import type { ApiRequest, ApiRoute } from './api';
import { envelope } from './envelope';
import { memberWorld } from './world/members';
import { messageWorld, type RoutedMessage } from './world/messages';
import type { StandinResponse } from './router';

type Row = Record<string, unknown>;

export interface MemberState {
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

/** The peer's record, of which a conversation row shows the name, gender, age and avatar. */
export type PeerFields = Readonly<Record<string, unknown>>;

/**
 * The member's one-to-one conversations, from the messages of the world: each row is the peer, as
 * the world holds them (else by id), with the last message between the two, and the member's pins
 * and hides are kept. A member who never chatted has none.
 */
export function conversationRoutesOver(
  source: { readonly routed: readonly RoutedMessage[] },
  now: () => number = Date.now,
  peerOf: (userId: string) => PeerFields | undefined = (userId) => memberWorld.get(userId),
  states: Map<string, MemberState> = new Map(),
): ApiRoute[] {
  /** When the stand-in first listed each message, in epoch seconds. */
  const listedAt = new Map<string, number>();
  const stateOf = (memberId: string): MemberState => {
    let state = states.get(memberId);
    if (!state) states.set(memberId, (state = { pinned: new Map(), hiddenAt: new Map() }));
    return state;
  };

  /** The peer as a list row: the world's record, else the id for a name. */
  const peerRow = (peer: string): Row => {
    const known = peerOf(peer);
    const username = typeof known?.username === 'string' && known.username !== '' ? known.username : peer;
    return { userId: peer, username, status: 1, hidden: 0, hiddenGender: 0, ...(known ? { gender: known.gender, age: known.age, avatar: known.avatar } : {}) };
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
          ...peerRow(peer),
          lastMessage: message.message, messageType: message.typeId, lastHistoryId: message.messageId, lastMessageSenderId: message.fromUid,
          lastMessageCreated: time, created: time, newNumber: 0, topTime: state.pinned.get(peer) ?? 0,
        };
      })
      .sort((a, b) => Number(b.topTime) - Number(a.topTime) || Number(b.lastHistoryId) - Number(a.lastHistoryId));
  };

  const chattedUsers = (request: ApiRequest): StandinResponse => {
    const me = request.userId ?? '';
    const rows = rowsOf(me);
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
      handle: (request) => {
        // Status 2 brings a hidden conversation back; without it the conversation is hidden.
        if (param(request, 'status') === '2') return acting((state, peer) => state.hiddenAt.delete(peer))(request);
        return acting((state, peer, me) => {
          const newest = rowsOf(me).find((row) => row.userId === peer)?.lastHistoryId;
          if (newest !== undefined) state.hiddenAt.set(peer, Number(newest));
        })(request);
      },
    },
    {
      method: 'GET',
      path: '/v1/hidden_chat/list',
      handle: (request) => {
        const hidden = [...stateOf(request.userId ?? '').hiddenAt.keys()].reverse();
        const size = positive(param(request, 'offset'), 20);
        const page = positive(param(request, 'page'), 1);
        return envelope({ total: hidden.length, list: hidden.slice((page - 1) * size, page * size).map(peerRow) });
      },
    },
  ];
}

const runningStates = new Map<string, MemberState>();

/** Hides the member's conversations with the peers, as if each was hidden from the messages tab. */
export function hideConversations(me: string, peers: readonly string[]): void {
  let state = runningStates.get(me);
  if (!state) runningStates.set(me, (state = { pinned: new Map(), hiddenAt: new Map() }));
  for (const peer of peers) state.hiddenAt.set(peer, 0);
}

/** How many conversations the member has hidden. */
export function hiddenConversationCount(me: string): number {
  return runningStates.get(me)?.hiddenAt.size ?? 0;
}

/** The members' conversation lists. */
export const conversationRoutes: ApiRoute[] = conversationRoutesOver(messageWorld, Date.now, undefined, runningStates);
