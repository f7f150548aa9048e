import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { AppContainer } from '../src/platform/app_container';
import { FakeNetworkWatcher } from '../src/platform/device/network/fake_network';
import { BetterSqliteDriver } from '../src/platform/sqlite/node';
import { AuthState, AuthStatus } from '../src/common/bloc/auth/auth_bloc';
import { QzJsonAdapter } from '../src/common/data/qz_json_convert';
import { MessageDatabase } from '../src/common/db/message/message_database';
import { QzUser } from '../src/common/domain/entities/qz_user';
import type { ChatMessageViewEntity } from '../src/common/domain/entities/qz_im/chat_message_view_entity';
import { openPlatformChatSocket } from '../src/common/domain/qz_manager/qz_im_manager/im_connect/chat_socket';
import { ImManagerExt } from '../src/common/domain/qz_manager/qz_im_manager/im_connect/im_manager_ext';
import { ImManagerBloc, QzImConnectionStatusEnum } from '../src/common/domain/qz_manager/qz_im_manager/im_manager_bloc';
import { QzImManager } from '../src/common/domain/qz_manager/qz_im_manager/qz_im_manager';
import { CommonChatRoomBloc, QzChatRoomSendMsgLocalAddEvent } from '../src/qz_im/bloc/chat_room/common_chat_room_bloc';
import { ChatSocketStandin } from './chat_socket';
import { startStandin, type StandinServer } from './server';
import { QzRemoteResult } from '../src/common/mixin/qz_remote_result';
import { answered } from '../src/common/mixin/remote_answers_test_support';

const ME = '101';
const PEER = '202';

/**
 * Checks the condition every 5 ms and gives up after 3 seconds with an error that names the
 * awaited step. The condition is tested before the deadline, so one that already holds returns
 * without waiting.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = performance.now() + 3000;
  while (!condition()) {
    if (performance.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** The peer: a plain socket in the common room that keeps its frames. */
async function peerInRoom(port: number): Promise<{ socket: WebSocket; frames: Array<Record<string, unknown>> }> {
  const socket = new WebSocket(`ws://127.0.0.1:${port}/ws?token=token-b&platform=2`);
  const frames: Array<Record<string, unknown>> = [];
  // Listening starts before the socket opens, so frames the server sends right after connecting
  // are kept too.
  socket.on('message', (data) => frames.push(JSON.parse(String(data)) as Record<string, unknown>));
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  socket.send(JSON.stringify({ type: 'join_group', group_type: 'common' }));
  // Returning before this frame would let my message be sent while the peer is still outside the
  // room, and the peer could miss it.
  await until(() => frames.some((f) => f.type === 'group_connected'), 'the peer to join');
  return { socket, frames };
}

/** My app: the socket manager, the senders, the message database and the open common room. */
class MyRoom {
  readonly manager: QzImManager;
  readonly ext: ImManagerExt;
  readonly database: MessageDatabase;
  readonly preferences = new Map<string, string>();
  readonly bloc: CommonChatRoomBloc;

  constructor(port: number, path: string) {
    AppContainer.startFresh();
    QzJsonAdapter.init();
    const driver = new BetterSqliteDriver();
    this.database = new MessageDatabase(() => driver.open(path));
    const preferences = {
      // A key that was never stored reads as '', which is what gives the bloc an empty group id on
      // its first start.
      getString: (key: string) => this.preferences.get(key) ?? '',
      putString: (key: string, value: string) => {
        // Values land in the map on the instance, where the test can look at what the app stored.
        this.preferences.set(key, value);
        return Promise.resolve(true);
      },
    };
    this.manager = new QzImManager({
      authBloc: { state: new AuthState(AuthStatus.authSuccess), stream: new Subject<AuthState>() },
      imConnectBloc: new ImManagerBloc(),
      network: new FakeNetworkWatcher(['wifi']),
      openSocket: openPlatformChatSocket,
      accessToken: () => 'token-a',
      imHost: () => `ws://127.0.0.1:${port}/ws?token=`,
      signedInUserId: () => ME,
      preferences: () => preferences,
      analytics: { logEvent: () => {} },
      requestNewBadges: () => Promise.resolve(answered()),
      secureHostsOnly: false,
      memberChanges: () => () => {},
    });
    const me = new QzUser({ userId: ME, username: 'me' });
    this.ext = new ImManagerExt({ connection: this.manager, signedInUser: () => me, feature: () => false });
    // The first argument is the room id remembered for this user. It is read once, at
    // construction, and is '' here because the map is still empty.
    this.bloc = new CommonChatRoomBloc(preferences.getString(`${ME}_chat_room_common`), 'common', 'say_to_group', {
      frames: this.manager,
      database: () => this.database,
      remote: {
        // This promise never settles, so no row in the bloc can come from an answer to a history
        // request; the rows have to come from sending and from the socket.
        historyMessages: () => new Promise(() => undefined),
        requestAccessProfile: () => Promise.resolve(new QzRemoteResult()),
        quitTopicRoom: () => Promise.resolve(new QzRemoteResult()),
        dismissTopicRoom: () => Promise.resolve(new QzRemoteResult()),
      },
      sender: this.ext,
      signedInUser: () => me,
      feature: () => false,
      preferences: () => preferences as never,
      blockedIds: () => ({ blockedUserIds: [] }),
      ugcStates: () => new Subject(),
      navigator: () => ({ showSnackBar: vi.fn(), showGeneralDialog: vi.fn(() => Promise.resolve(undefined)), maybePop: vi.fn() }) as never,
      eventBus: () => ({ fire: () => {} }) as never,
    });
  }

  async connect(): Promise<void> {
    await this.manager.init();
    // The call is not awaited; the status below decides when the socket is ready, and a connection
    // that never gets there ends in the 3 second timeout.
    void this.manager.connect();
    await until(() => this.manager.status === QzImConnectionStatusEnum.connected, 'the socket to connect');
  }

  /** Sends a text as the room page does. */
  async send(text: string): Promise<string> {
    // The local id is made by the sender and becomes known only inside the callback. It is kept
    // here because the answer must be matched to the row under the same id.
    let localId = '';
    // Taken before the await, so the local row is added for the same group the text is sent to,
    // even if the bloc's state changes in between.
    const { groupId, groupType, sendMessageRoomType } = this.bloc.state;
    const sent = await this.ext.sendChatRoomTextMessage(
      groupId,
      groupType,
      (message: ChatMessageViewEntity) => {
        localId = message.localId ?? '';
        this.bloc.add(new QzChatRoomSendMsgLocalAddEvent(message, groupId));
      },
      text,
      sendMessageRoomType,
      '',
      '',
    );
    // Reports the outcome of the send to the bloc under the local id, after the row was added
    // through the event.
    this.bloc.sendAnswered(localId, sent);
    return localId;
  }

  /**
   * Finds the first row by its text, so a test has to use a different text for each message it
   * wants to look up.
   */
  row(text: string): ChatMessageViewEntity | undefined {
    return this.bloc.state.data.find((m) => m.message === text);
  }

  async close(): Promise<void> {
    // The bloc uses both the manager and the database, so it is closed before either of them.
    await this.bloc.close();
    await this.manager.dispose();
    await this.database.close();
  }
}

describe('the chat-room bloc over the stand-in socket', () => {
  let dir: string;
  let chat: ChatSocketStandin;
  let server: StandinServer;
  let mine: MyRoom | undefined;

  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'chat-room-socket-'));
    const tokens = new Map([
      ['token-a', ME],
      ['token-b', PEER],
    ]);
    // A connection without a token and one with an unknown token both come out as undefined, that
    // is, as no user.
    chat = new ChatSocketStandin({ userOf: (token) => (token === undefined ? undefined : tokens.get(token)) });
    // Port 0 asks the system for a free port, and the tests read the chosen one from server.port.
    // No HTTP routes are passed in; accept takes the socket connections.
    server = await startStandin([], 0, chat.accept);
  });

  afterEach(async () => {
    // mine is still undefined when a test fails before building its room, hence the optional call.
    // The app is closed before the server, and the folder goes last because the open database file
    // lies in it.
    await mine?.close();
    mine = undefined;
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The limit is far above the 3 seconds of a single wait, so a step that hangs fails with the
  // message from until and not with the runner's own timeout.
  it('joins, takes the room id, says and is answered, and keeps a refused message failed', { timeout: 20_000 }, async () => {
    mine = new MyRoom(server.port, join(dir, `${ME}_message_db.sqlite`));
    const room = mine;
    await room.connect();
    const peer = await peerInRoom(server.port);
    // Shows that the id awaited below is brought by the join and was not there from the start.
    expect(room.bloc.state.groupId).toBe('');

    room.ext.joinGroup('common');
    await until(() => room.bloc.state.groupId === 'common-room', 'the room id');
    expect(room.preferences.get(`${ME}_chat_room_common`)).toBe('common-room');

    await room.send('hello room');
    // A row's sendState is 2 once the message is accepted and 3 once it is refused, as the wait
    // further down shows.
    await until(() => room.row('hello room')?.sendState === 2, 'my message to be marked sent');
    expect(room.row('hello room')?.historyId).not.toBe('');
    await until(() => peer.frames.some((f) => f.type === 'say_to_group' && f.message === 'hello room'), 'the peer to get my message');

    peer.socket.send(JSON.stringify({ type: 'say_to_group', group_type: 'common', group_id: 'common-room', message: 'hi all', type_id: 1, local_id: 'peer-local-1' }));
    await until(() => room.row('hi all') !== undefined, 'the answer to be stored');
    // The frame the peer sends names no sender, so this id has to come from the token the peer
    // connected with.
    expect(room.row('hi all')?.sender?.profile?.userId).toBe(PEER);

    chat.script(ME, { kind: 'groupError', code: 40000001, content: 'Slow down' });
    await room.send('refused one');
    await until(() => room.row('refused one')?.sendState === 3, 'the refused message to fail');
    // The refused text is missing from the routed messages but its row stays in the bloc, so there
    // are two routed messages and three rows.
    expect(chat.routed.map((m) => m.message)).toEqual(['hello room', 'hi all']);
    expect(room.bloc.state.data).toHaveLength(3);
    peer.socket.close();
  });
});
