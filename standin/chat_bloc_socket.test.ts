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
import { MessageUtil } from '../src/common/db/message/message_row_converters';
import { QzUser } from '../src/common/domain/entities/qz_user';
import { MessageTypeIdEnum } from '../src/common/domain/entities/qz_im/message_type_id_enum';
import type { ChatMessageViewEntity } from '../src/common/domain/entities/qz_im/chat_message_view_entity';
import { openPlatformChatSocket } from '../src/common/domain/qz_manager/qz_im_manager/im_connect/chat_socket';
import { ImManagerExt } from '../src/common/domain/qz_manager/qz_im_manager/im_connect/im_manager_ext';
import { ImManagerBloc, QzImConnectionStatusEnum } from '../src/common/domain/qz_manager/qz_im_manager/im_manager_bloc';
import { QzImManager } from '../src/common/domain/qz_manager/qz_im_manager/qz_im_manager';
import { QzChatBloc, QzChatSendMsgLocalAddEvent, QzReSendMessageEvent } from '../src/qz_im/bloc/chat/qz_chat_bloc';
import { member as listUser } from '../src/qz_im/bloc/conversation/qz_conversation_test_support';
import { generateRoomId } from '../src/common/qz_utils/qz_room_id';
import { ChatSocketStandin } from './chat_socket';
import { startStandin, type StandinServer } from './server';
import { answered } from '../src/common/mixin/remote_answers_test_support';

const ME = '101';
const PEER = '202';
const ROOM = generateRoomId(ME, PEER);

/**
 * Polls every 5 ms for up to 3 seconds, because socket frames and database writes finish at times
 * the test cannot await. The text in the error tells which step got stuck.
 */
async function until(condition: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const deadline = performance.now() + 3000;
  while (!(await condition())) {
    if (performance.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** The peer: a plain socket that keeps its frames. */
async function peerSocket(port: number): Promise<{ socket: WebSocket; frames: Array<Record<string, unknown>> }> {
  const socket = new WebSocket(`ws://127.0.0.1:${port}/ws?token=token-b&platform=2`);
  const frames: Array<Record<string, unknown>> = [];
  // Attached before the socket opens, so a frame sent right upon connecting is recorded too.
  socket.on('message', (data) => frames.push(JSON.parse(String(data)) as Record<string, unknown>));
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  return { socket, frames };
}

/** My app: the socket manager, the senders, the message database and the open chat. */
class MyChat {
  readonly manager: QzImManager;
  readonly ext: ImManagerExt;
  readonly database: MessageDatabase;
  bloc: QzChatBloc;

  constructor(port: number, path: string) {
    // Comes before anything else is built, since the test creates two of these apps in one
    // process.
    AppContainer.startFresh();
    QzJsonAdapter.init();
    const driver = new BetterSqliteDriver();
    // The path comes from the test, which gives both apps the same one. That is how the second
    // finds the rows of the first.
    this.database = new MessageDatabase(() => driver.open(path));
    this.manager = new QzImManager({
      authBloc: { state: new AuthState(AuthStatus.authSuccess), stream: new Subject<AuthState>() },
      imConnectBloc: new ImManagerBloc(),
      network: new FakeNetworkWatcher(['wifi']),
      openSocket: openPlatformChatSocket,
      // The server's token table maps this token to ME, the same member that signedInUserId names
      // below. The two must agree, or the app's own messages would be routed under another id.
      accessToken: () => 'token-a',
      imHost: () => `ws://127.0.0.1:${port}/ws?token=`,
      signedInUserId: () => ME,
      preferences: () => ({ getString: () => '', putString: () => Promise.resolve(true) }),
      analytics: { logEvent: () => {} },
      requestNewBadges: () => Promise.resolve(answered()),
      secureHostsOnly: false,
      memberChanges: () => () => {},
    });
    const me = new QzUser({ userId: ME, username: 'me' });
    this.ext = new ImManagerExt({ connection: this.manager, signedInUser: () => me });
    // The bloc listens to the real manager for frames and shares the database that rows() reads.
    // Its remote calls for history and profile never settle, so the messages it shows come from
    // the socket, the database or its own events, and not from a server history.
    this.bloc = new QzChatBloc(listUser({ userId: PEER, roomId: ROOM }), null, null, {
      connection: { isClosed: false, add: () => {} },
      frames: this.manager,
      database: () => this.database,
      remote: { historyMessages: () => new Promise(() => undefined), profile: () => new Promise(() => undefined), chatUser: () => Promise.resolve([]), sharePrivatePhoto: () => Promise.resolve(answered()), acceptCompanion: () => Promise.resolve(answered()) },
      sender: { reportReadTime: () => Promise.resolve() },
      conversations: () => ({ add: () => {} }),
      signedInUser: () => me,
      navigator: () => ({ showSnackBar: vi.fn(), showGeneralDialog: vi.fn(() => Promise.resolve(undefined)) }) as never,
      eventBus: () => ({ fire: () => {} }) as never,
    });
  }

  async connect(): Promise<void> {
    await this.manager.init();
    // Not awaited: the manager's status decides when the connection counts as made, and the next
    // line polls it.
    void this.manager.connect();
    await until(() => this.manager.status === QzImConnectionStatusEnum.connected, 'the socket to connect');
  }

  /** Sends a text as the chat page does. */
  async send(text: string): Promise<string> {
    // Filled by the callback below, which hands over the message with its local id before the send
    // is answered.
    let localId = '';
    const sent = await this.ext.sendTextMessage(
      (message: ChatMessageViewEntity) => {
        localId = message.localId ?? '';
        // The bloc gets the message at once, so the chat shows it while the server's answer is
        // still open.
        this.bloc.add(new QzChatSendMsgLocalAddEvent(message, PEER));
      },
      text,
      PEER,
      ROOM,
    );
    // Has to follow the send: only then are both the local id and the outcome known, and the bloc
    // needs the id to find the row to mark.
    this.bloc.sendAnswered(localId, sent);
    return localId;
  }

  /**
   * Reads the database and not the bloc's state, so a wait on these rows proves that a change was
   * stored and not merely shown.
   */
  async rows(): Promise<Array<{ message: string; status: number; messageId: string }>> {
    const rows = await this.database.conversationDao.getConversationsByRoomId(ROOM);
    return MessageUtil.messageRepositoryConvertToChatMessage(rows).map((m) => ({ message: m.message ?? '', status: m.sendState ?? 0, messageId: m.historyId ?? '' }));
  }

  async close(): Promise<void> {
    // The database goes last, because the bloc and the manager work on top of it and are shut down
    // first.
    await this.bloc.close();
    await this.manager.dispose();
    await this.database.close();
  }
}

describe('the chat bloc over the stand-in socket', () => {
  let dir: string;
  let chat: ChatSocketStandin;
  let server: StandinServer;
  let mine: MyChat | undefined;

  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'chat-bloc-socket-'));
    const tokens = new Map([
      ['token-a', ME],
      ['token-b', PEER],
    ]);
    chat = new ChatSocketStandin({ userOf: (token) => (token === undefined ? undefined : tokens.get(token)) });
    // No HTTP routes are needed, only the handler that accepts sockets. Port 0 picks a free port.
    server = await startStandin([], 0, chat.accept);
  });

  afterEach(async () => {
    // Optional because a test may fail before it has made an app. Closing comes before the folder
    // is removed, as the database file lies in it.
    await mine?.close();
    mine = undefined;
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The longer timeout leaves room for the many waits in a row, each of which may take up to 3
  // seconds.
  it('sends, receives, is replied to and sees a recall, keeping a refused message failed through a reopen until one resend delivers it', { timeout: 20_000 }, async () => {
    const path = join(dir, `${ME}_message_db.sqlite`);
    mine = new MyChat(server.port, path);
    await mine.connect();
    const peer = await peerSocket(server.port);
    // A constant for the closures below, since mine may be undefined by its type and is given a
    // second app later on.
    const app = mine;

    await app.send('hello');
    await until(() => peer.frames.some((f) => f.type === 'say' && f.message === 'hello'), 'the peer to get my message');
    // In the stored rows a status of 2 stands for sent and 3 for failed.
    await until(async () => (await app.rows()).some((r) => r.message === 'hello' && r.status === 2), 'my message to be marked sent');

    peer.socket.send(JSON.stringify({ type: 'say', to: ME, message: 'hi back', type_id: 1, local_id: 'peer-local-1' }));
    await until(async () => (await app.rows()).some((r) => r.message === 'hi back'), 'the reply to be stored');
    // The recall must name the message by the id in my stored row. The peer's own 'peer-local-1'
    // is not used for it.
    const reply = (await app.rows()).find((r) => r.message === 'hi back');
    peer.socket.send(JSON.stringify({ type: 'recall', to_uid: ME, message_id: reply?.messageId }));
    // The recall changes the message in place: the database still holds two rows, 'hello' and the
    // reply, while the bloc now shows the reply with the recall type.
    await until(async () => (await app.rows()).length === 2 && app.bloc.state.data.some((m) => MessageTypeIdEnum.fromText(m.messageType) === MessageTypeIdEnum.MESSAGE_TYPE_RE_CALL), 'the recall');

    // Set before the send, so that the server answers the next message of this member with an
    // error. The resend further down goes through, so the script does not hold for good.
    chat.script(ME, { kind: 'error', code: 40000001 });
    const refused = await app.send('refused one');
    await until(async () => (await app.rows()).some((r) => r.message === 'refused one' && r.status === 3), 'the refused message to fail');

    // A fresh run over the same database file.
    await app.close();
    mine = new MyChat(server.port, path);
    await mine.connect();
    const again = mine;
    // The three are 'hello', the recalled reply and the refused message, all read from the file
    // because the history request stays open.
    await until(() => again.bloc.state.data.length === 3, 'the stored chat');
    // Reopening and reconnecting neither resend a failed message nor change its status.
    expect((await again.rows()).find((r) => r.message === 'refused one')?.status).toBe(3);
    // The recalled reply keeps its single row and its text in the database.
    expect((await again.rows()).filter((r) => r.message === 'hi back')).toHaveLength(1);

    // The local id returned by the first app's send still finds the message in the second, so it
    // was stored along with the row.
    const failed = again.bloc.state.data.find((m) => m.localId === refused);
    expect(failed).toBeDefined();
    // The bloc is told first, then the sender transmits the same message. Both steps work on the
    // existing entry, so no new row is needed.
    again.bloc.add(new QzReSendMessageEvent(failed as ChatMessageViewEntity));
    expect(await again.ext.reSendTextMessage(failed as ChatMessageViewEntity, PEER)).toBe(true);
    await until(async () => (await again.rows()).some((r) => r.message === 'refused one' && r.status === 2), 'the resent message to be sent');
    await until(() => peer.frames.some((f) => f.type === 'say' && f.message === 'refused one'), 'the peer to get the resent message');
    // The peer's socket stayed open through both apps, so its frames cover the refused send as
    // well. Exactly one copy means that the refusal kept the first from the peer and that the
    // resend was not doubled.
    expect(peer.frames.filter((f) => f.type === 'say' && f.message === 'refused one')).toHaveLength(1);
    // The server's own list agrees: the refused attempt was not routed, only the resend.
    expect(chat.routed.filter((m) => m.message === 'refused one')).toHaveLength(1);
    peer.socket.close();
  });
});
