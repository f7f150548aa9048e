import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../src/platform/app_container';
import { FakeNetworkWatcher } from '../src/platform/device/network/fake_network';
import { BetterSqliteDriver } from '../src/platform/sqlite/node';
import { AuthState, AuthStatus } from '../src/common/bloc/auth/auth_bloc';
import { QzJsonAdapter } from '../src/common/data/qz_json_convert';
import { ConversationDao } from '../src/common/db/message/conversation_dao';
import { MessageDatabase } from '../src/common/db/message/message_database';
import { MessageUtil } from '../src/common/db/message/message_row_converters';
import { QzUser } from '../src/common/domain/entities/qz_user';
import type { ChatMessageViewEntity } from '../src/common/domain/entities/qz_im/chat_message_view_entity';
import type { CommonMessageResponseEntity } from '../src/common/domain/entities/qz_im/common_message_response_entity';
import { MessageStatusEnum } from '../src/common/domain/entities/qz_im/message_type_id_enum';
import { openPlatformChatSocket } from '../src/common/domain/qz_manager/qz_im_manager/im_connect/chat_socket';
import { ImManagerExt } from '../src/common/domain/qz_manager/qz_im_manager/im_connect/im_manager_ext';
import { UnconfirmedFrames } from '../src/common/domain/qz_manager/qz_im_manager/im_connect/unconfirmed_frames';
import { ImManagerBloc, QzImConnectionStatusEnum } from '../src/common/domain/qz_manager/qz_im_manager/im_manager_bloc';
import { MAX_RECONNECT_DELAY_MS, QzImManager } from '../src/common/domain/qz_manager/qz_im_manager/qz_im_manager';
import { ChatSocketStandin } from './chat_socket';
import { startStandin, type StandinServer } from './server';

const MESSAGES = 200;
const DROPS = 20;
const ROOM = 'room-a-b';

/** Lets real socket traffic happen while the fake clock stands still. */
async function ioTurn(): Promise<void> {
  await new Promise<void>((resolve) => setImmediate(resolve));
}

async function ioUntil(condition: () => boolean, what: string): Promise<void> {
  const deadline = performance.now() + 5000;
  while (!condition()) {
    if (performance.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await ioTurn();
  }
}

/** One member's app: the socket manager, the senders and the part of the chat screen that writes rows. */
class MemberApp {
  readonly bloc = new ImManagerBloc();
  readonly database: MessageDatabase;
  readonly dao: ConversationDao;
  readonly manager: QzImManager;
  readonly ext: ImManagerExt;
  /** How often each of the peer's messages reached the callbacks. */
  readonly delivered = new Map<string, number>();
  readonly sentLocalIds: string[] = [];
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    readonly userId: string,
    readonly peerId: string,
    token: string,
    port: number,
    dir: string,
  ) {
    const driver = new BetterSqliteDriver();
    this.database = new MessageDatabase(() => driver.open(join(dir, `${userId}_message_db.sqlite`)));
    this.dao = new ConversationDao(this.database);
    this.manager = new QzImManager({
      authBloc: { state: new AuthState(AuthStatus.authSuccess), stream: new Subject<AuthState>() },
      imConnectBloc: this.bloc,
      network: new FakeNetworkWatcher(['wifi']),
      openSocket: openPlatformChatSocket,
      accessToken: () => token,
      imHost: () => `ws://127.0.0.1:${port}/ws?token=`,
      signedInUserId: () => userId,
      preferences: () => ({ getString: () => '', putString: () => Promise.resolve(true) }),
      analytics: { logEvent: () => {} },
      requestNewBadges: () => Promise.resolve(),
      unconfirmedFrames: new UnconfirmedFrames((frames) =>
        this.queue(async () => {
          for (const { localId } of frames) await this.dao.updateConversationMessageStatus(localId, MessageStatusEnum.failed);
        }),
      ),
      secureHostsOnly: false,
      memberChanges: () => () => {},
    });
    this.ext = new ImManagerExt({ connection: this.manager, signedInUser: () => new QzUser({ userId, username: `member ${userId}` }) });
    this.manager.addMessageCallBack((frame) => this.onFrame(frame));
  }

  private queue(work: () => Promise<unknown>): Promise<void> {
    this.writes = this.writes.then(work);
    return this.writes.then(() => undefined);
  }

  /** What the chat screen does with frames: echoes mark rows sent, errors failed, the peer's messages are counted. */
  private onFrame(frame: CommonMessageResponseEntity): void {
    if (frame.type === 'say' && frame.fromUid === this.userId && frame.localId) {
      const localId = frame.localId;
      void this.queue(() => this.dao.updateConversationMessageStatus(localId, MessageStatusEnum.success, { messageId: frame.messageId }));
    } else if (frame.type === 'say' && frame.fromUid === this.peerId && frame.messageId) {
      this.delivered.set(frame.messageId, (this.delivered.get(frame.messageId) ?? 0) + 1);
    } else if (frame.type === 'error' && frame.localId) {
      const localId = frame.localId;
      void this.queue(() => this.dao.updateConversationMessageStatus(localId, MessageStatusEnum.failed));
    }
  }

  /** Sends a text as the chat page does: the row first, failed when the send answers false. */
  send(text: string): Promise<boolean> {
    let localId = '';
    const store = (message: ChatMessageViewEntity) => {
      localId = message.localId ?? '';
      this.sentLocalIds.push(localId);
      void this.queue(() => this.dao.insertConversation(MessageUtil.convert2TabData(message)));
    };
    return this.ext.sendTextMessage(store, text, this.peerId, ROOM).then(async (sent) => {
      if (!sent) await this.queue(() => this.dao.updateConversationMessageStatus(localId, MessageStatusEnum.failed));
      return sent;
    });
  }

  async rows(): Promise<Array<{ localId: string; messageStatus: number; messageId: string }>> {
    await this.writes;
    const rows = await this.dao.getConversationsByRoomId(ROOM);
    return rows.map((row) => ({ localId: row.localId, messageStatus: row.messageStatus, messageId: row.messageId }));
  }

  get confirmed(): boolean {
    return this.manager.status === QzImConnectionStatusEnum.connected;
  }
}

describe('chat over the stand-in socket, with drops', () => {
  let dir: string;
  let chat: ChatSocketStandin;
  let server: StandinServer;
  let members: MemberApp[];

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    AppContainer.startFresh();
    QzJsonAdapter.init();
    dir = mkdtempSync(join(tmpdir(), 'chat-reliability-'));
    const tokens = new Map([
      ['token-a', '101'],
      ['token-b', '202'],
    ]);
    chat = new ChatSocketStandin({ userOf: (token) => (token === undefined ? undefined : tokens.get(token)) });
    server = await startStandin([], 0, chat.accept);
    members = [new MemberApp('101', '202', 'token-a', server.port, dir), new MemberApp('202', '101', 'token-b', server.port, dir)];
  });

  afterEach(async () => {
    for (const member of members) {
      await member.manager.dispose();
      await member.database.close();
    }
    await server.close();
    vi.useRealTimers();
    rmSync(dir, { recursive: true, force: true });
  });

  /** Runs the fake clock timer by timer, letting traffic through in between, until `done`. */
  async function drive(done: () => boolean, what: string): Promise<void> {
    for (let step = 0; !done(); step++) {
      if (step > 10_000) throw new Error(`never got ${what}`);
      await ioTurn();
      if (done()) return;
      await ioTurn();
      if (!done()) vi.advanceTimersToNextTimer();
    }
  }

  async function settled<T>(promise: Promise<T>): Promise<T> {
    let result: { value: T } | undefined;
    void promise.then((value) => (result = { value }));
    await drive(() => result !== undefined, 'a send result');
    return (result as { value: T }).value;
  }

  it('loses and doubles nothing, and honours the back-off', async () => {
    for (const member of members) {
      await member.manager.init();
      void member.manager.connect();
    }
    await ioUntil(() => members.every((m) => m.confirmed), 'both members to connect');

    for (let i = 0; i < MESSAGES; i++) {
      const from = members[i % 2] as MemberApp;
      const round = Math.floor(i / (MESSAGES / DROPS));
      // Each member's socket drops in turn; half the drops land between a frame and its echo.
      if (i % (MESSAGES / DROPS) === 4 + (round % 2)) {
        const dropBeforeEcho = Math.floor(round / 2) % 2 === 0;
        await drive(() => from.confirmed, 'the member to be back before its next drop');
        chat.script(from.userId, dropBeforeEcho ? { kind: 'dropBeforeEcho' } : { kind: 'drop' });
        if (!dropBeforeEcho) await ioUntil(() => !from.confirmed, 'the drop to be seen');
      }
      await settled(from.send(`message ${i}`));
    }

    // Every message left failed is sent again once, with its local id, once both are connected.
    await drive(() => members.every((m) => m.confirmed), 'both members to reconnect');
    let resends = 0;
    for (const member of members) {
      await member.rows();
      const failed = (await member.dao.getConversationsByRoomId(ROOM)).filter((row) => row.messageStatus === MessageStatusEnum.failed);
      for (const message of MessageUtil.messageRepositoryConvertToChatMessage(failed)) {
        resends++;
        await expect(settled(member.ext.reSendTextMessage(message, member.peerId))).resolves.toBe(true);
      }
    }
    expect(resends).toBeGreaterThan(0);
    await ioUntil(() => chat.routed.length >= MESSAGES, 'every message to be routed');
    for (let i = 0; i < 50; i++) await ioTurn();

    // The stand-in accepted each message once.
    expect(chat.routed).toHaveLength(MESSAGES);
    expect(new Set(chat.routed.map((m) => `${m.fromUid}/${m.localId}`)).size).toBe(MESSAGES);

    for (const member of members) {
      // One row per message, each sent; none left sending.
      const rows = await member.rows();
      expect(rows.map((row) => row.localId).sort()).toEqual([...member.sentLocalIds].sort());
      expect(rows.filter((row) => row.messageStatus !== MessageStatusEnum.success)).toEqual([]);
      // No delivered frame reached the callbacks twice.
      expect([...member.delivered.values()].filter((count) => count > 1)).toEqual([]);
    }

    // At most one socket per member at a time, each reconnect after its doubled delay.
    for (const member of members) {
      const connections = chat.connections.filter((c) => c.userId === member.userId);
      expect(connections).toHaveLength(DROPS / 2 + 1);
      for (let k = 1; k < connections.length; k++) {
        const closedAt = connections[k - 1]?.closedAt ?? Infinity;
        const expected = Math.min(2000 * 2 ** (k - 1), MAX_RECONNECT_DELAY_MS);
        expect((connections[k]?.openedAt ?? 0) - closedAt).toBeGreaterThanOrEqual(expected);
      }
    }
  });
});
