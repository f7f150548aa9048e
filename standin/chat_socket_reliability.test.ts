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
import { QzImManager } from '../src/common/domain/qz_manager/qz_im_manager/qz_im_manager';
import { ChatSocketStandin, type ChatScript } from './chat_socket';
import { startStandin, type StandinServer } from './server';
import { answered } from '../src/common/mixin/remote_answers_test_support';

const MESSAGES = 200;
const DROPS = 20;
const ROOM = 'room-a-b';

/** Lets real socket traffic happen while the fake clock stands still. */
async function ioTurn(): Promise<void> {
  // setImmediate is not among the faked timers, so this gives Node's event loop a real turn
  // without moving the fake clock.
  await new Promise<void>((resolve) => setImmediate(resolve));
}

async function ioUntil(condition: () => boolean, what: string): Promise<void> {
  // performance is left real as well, so the five seconds are true time and a condition that never
  // comes ends in an error instead of a hang. Use this only for conditions that traffic alone can
  // bring about, since no timer fires here.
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
  /** The peer's messages this member has, live or from the catch-up, by message id. */
  readonly known = new Map<string, string>();
  /** Asks the history again after a reconnect, as the open chat does. */
  history: () => ReadonlyArray<{ messageId: string; fromUid: string; to: string; message: string }> = () => [];
  readonly sentLocalIds: string[] = [];
  readonly sentTexts: string[] = [];
  /** Sends answered false. */
  failedSends = 0;
  /** The read reports made, and those that went by the REST fallback. */
  readonly reportsMade: string[] = [];
  readonly reportsByRest = new Set<string>();
  private readonly reporting: Array<Promise<void>> = [];
  /**
   * Tail of the write queue; each database write is chained onto it.
   */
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
      requestNewBadges: () => Promise.resolve(answered()),
      unconfirmedFrames: new UnconfirmedFrames((frames) =>
        this.queue(async () => {
          // Rows marked failed here count as failed sends at the end, unless a later echo marks
          // them successful.
          for (const { localId } of frames) await this.dao.updateConversationMessageStatus(localId, MessageStatusEnum.failed);
        }),
      ),
      secureHostsOnly: false,
      memberChanges: () => () => {},
    });
    this.ext = new ImManagerExt({
      connection: this.manager,
      signedInUser: () => new QzUser({ userId, username: `member ${userId}` }),
      reportReadTimeViaHttp: (profId) => {
        // Keeps the same text that reportsMade holds, so a report that took this way can be
        // matched and is not counted as lost.
        this.reportsByRest.add(profId);
        return Promise.resolve(answered());
      },
    });
    this.manager.addMessageCallBack((frame) => this.onFrame(frame));
  }

  private queue(work: () => Promise<unknown>): Promise<void> {
    // Writes run strictly one after another, so a row's insert is finished before the status
    // update from its echo starts. If one write rejects, the later ones are skipped and rows()
    // rejects too, which fails the test.
    this.writes = this.writes.then(work);
    return this.writes.then(() => undefined);
  }

  /** What the chat screen does with frames: echoes mark rows sent, errors failed, the peer's messages are counted. */
  private onFrame(frame: CommonMessageResponseEntity): void {
    if (frame.type === 'connected') {
      // Catch-up fills only known, not delivered, so a message seen both live and in the history
      // is not taken for a double delivery. Setting the same id again changes nothing.
      for (const message of this.history()) if (message.fromUid === this.peerId && message.to === this.userId) this.known.set(message.messageId, message.message);
    } else if (frame.type === 'say' && frame.fromUid === this.userId && frame.localId) {
      // Copied to a constant because the check on frame.localId does not carry into the closure
      // that runs later.
      const localId = frame.localId;
      void this.queue(() => this.dao.updateConversationMessageStatus(localId, MessageStatusEnum.success, { messageId: frame.messageId }));
    } else if (frame.type === 'say' && frame.fromUid === this.peerId && frame.messageId) {
      // A count of 2 or more for one message id means the callbacks got it twice, which the test
      // adds to the doubled total.
      const count = this.delivered.get(frame.messageId) ?? 0;
      this.delivered.set(frame.messageId, count + 1);
      this.known.set(frame.messageId, frame.content ?? '');
      // Each report names the message it follows, so that the stand-in's list tells them apart.
      const report = `${this.peerId}:${frame.messageId}`;
      // Noted before the report is started, so one that gets nowhere still appears as made and can
      // be found missing.
      this.reportsMade.push(report);
      this.reporting.push(this.ext.reportReadTime(report));
    } else if (frame.type === 'error' && frame.localId) {
      const localId = frame.localId;
      void this.queue(() => this.dao.updateConversationMessageStatus(localId, MessageStatusEnum.failed));
    }
  }

  /** Sends a text as the chat page does: the row first, failed when the send answers false. */
  send(text: string): Promise<boolean> {
    let localId = '';
    // Handed to sendTextMessage, which calls it with the built message; the local id is captured
    // here because the failure path below needs it to find the row.
    const store = (message: ChatMessageViewEntity) => {
      localId = message.localId ?? '';
      this.sentLocalIds.push(localId);
      // The insert goes into the queue without being awaited, yet any status update queued
      // afterwards still finds the row.
      void this.queue(() => this.dao.insertConversation(MessageUtil.convert2TabData(message)));
    };
    // The order of this list is the reference for the ordering check, so it is filled at the
    // moment of sending.
    this.sentTexts.push(text);
    return this.ext.sendTextMessage(store, text, this.peerId, ROOM).then(async (sent) => {
      if (!sent) {
        this.failedSends++;
        await this.queue(() => this.dao.updateConversationMessageStatus(localId, MessageStatusEnum.failed));
      }
      return sent;
    });
  }

  /** Resolves once every read report made so far has been handed on. */
  reportsDone(): Promise<void> {
    return Promise.all(this.reporting).then(() => undefined);
  }

  async rows(): Promise<Array<{ localId: string; messageStatus: number; messageId: string }>> {
    // Waits for the writes queued so far, otherwise a row could still show the status it had
    // before its echo.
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
    // Only these are faked, and before the members are built, so that the timers they create obey
    // the test. Immediates and performance stay real because ioTurn and ioUntil depend on them.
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
    // The members need the port the server was given, so it has to be running first. Each signs in
    // with its own token and names the other as its peer.
    members = [new MemberApp('101', '202', 'token-a', server.port, dir), new MemberApp('202', '101', 'token-b', server.port, dir)];
    // A function rather than the array's present content: each reconnect reads what has been
    // routed by then.
    for (const member of members) member.history = () => chat.routed;
  });

  afterEach(async () => {
    // The manager goes before the database because its frames cause writes, and the databases are
    // closed before their folder is removed.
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
      // Ends a run in which timers keep firing but the condition never comes true, such as an
      // endless reconnect loop.
      if (step > 10_000) throw new Error(`never got ${what}`);
      await ioTurn();
      if (done()) return;
      await ioTurn();
      // The clock moves only after two turns of traffic have left the condition unmet. Jumping
      // sooner could fire a timeout while the answer to it is still on its way.
      if (!done()) vi.advanceTimersToNextTimer();
    }
  }

  async function settled<T>(promise: Promise<T>): Promise<T> {
    // The value is wrapped so that a promise resolving to false or undefined still counts as
    // settled. Awaiting the promise directly could hang, as nothing would move the fake clock.
    let result: { value: T } | undefined;
    void promise.then((value) => (result = { value }));
    await drive(() => result !== undefined, 'a send result');
    return (result as { value: T }).value;
  }

  /** The drops in turn: an idle socket, one with a message in flight, one with a read report in flight. */
  const dropKinds: ReadonlyArray<ChatScript['kind']> = ['drop', 'dropBeforeEcho', 'dropOnReport'];

  it('loses, doubles and reorders nothing, and fails no send a reconnect within 10 s can carry', async () => {
    for (const member of members) {
      await member.manager.init();
      // Not awaited; the status check below tells when both are connected.
      void member.manager.connect();
    }
    await ioUntil(() => members.every((m) => m.confirmed), 'both members to connect');

    // 200 / 20 gives rounds of 10 messages. It must be a whole number above 5, or the offsets
    // tested below would not be hit once in each round.
    const gap = MESSAGES / DROPS;
    for (let i = 0; i < MESSAGES; i++) {
      const from = members[i % 2] as MemberApp;
      const round = Math.floor(i / gap);
      // One drop per round, at offset 4 in even rounds and 5 in odd ones. Since members alternate
      // by message, this also alternates the sender: round 0 drops at message 4, sent by the first
      // member, and round 1 at message 15, sent by the second.
      if (i % gap === 4 + (round % 2)) {
        const kind = dropKinds[round % dropKinds.length];
        // A report is made by the member that receives this message.
        const dropped = kind === 'dropOnReport' ? (members[(i + 1) % 2] as MemberApp) : from;
        // A drop needs a live connection to break, and coming back waits on the back-off timer, so
        // the clock has to be driven here.
        await drive(() => dropped.confirmed, 'the member to be back before its next drop');
        if (kind === 'drop') {
          chat.script(dropped.userId, { kind: 'drop' });
          // Waits with the clock standing still, so the reconnect timer cannot fire before the
          // loss is noticed and the next send starts on a connection known to be down.
          await ioUntil(() => !dropped.confirmed, 'the drop to be seen');
        } else if (kind === 'dropBeforeEcho') {
          chat.script(dropped.userId, { kind: 'dropBeforeEcho' });
        } else {
          chat.script(dropped.userId, { kind: 'dropOnReport' });
        }
      }
      // Each send is settled before the next begins, which gives the messages one definite order
      // to check against.
      await settled(from.send(`message ${i}`));
    }

    await drive(() => members.every((m) => m.confirmed), 'both members to reconnect');
    await settled(Promise.all(members.map((m) => m.reportsDone())));
    await ioUntil(() => chat.routed.length >= MESSAGES, 'every message to be routed');
    // The count above is already met by the 200th message; these extra turns let a late duplicate
    // arrive and be counted.
    for (let i = 0; i < 50; i++) await ioTurn();

    // The sender is part of the key because local ids are made by each app on its own.
    const routedKeys = new Set(chat.routed.map((m) => `${m.fromUid}/${m.localId}`));
    const lost = members.reduce((sum, m) => sum + m.sentLocalIds.filter((id) => !routedKeys.has(`${m.userId}/${id}`)).length, 0);
    const rows = await Promise.all(members.map((m) => m.rows()));
    // Adds up three kinds of doubling: one local id routed more than once, one message id
    // delivered more than once, and more rows than sends. If a resend were routed again, 201
    // routed messages with 200 keys would give 1.
    const doubled =
      chat.routed.length - routedKeys.size +
      members.reduce((sum, m, k) => sum + [...m.delivered.values()].filter((count) => count > 1).length + (rows[k]?.length ?? 0) - m.sentLocalIds.length, 0);
    // The service's order of each sender's messages, and what each receiver holds in that order, equal the sender's.
    const byId = (a: string, b: string) => Number(a) - Number(b);
    const outOfOrder = members.filter((m, k) => {
      const routedTexts = chat.routed.filter((r) => r.fromUid === m.userId).sort((a, b) => byId(a.messageId, b.messageId)).map((r) => r.message);
      // Sorted by numeric id, since a message from the catch-up may enter the map after a later
      // one. The peer of member k is 1 - k.
      const received = [...(members[1 - k] as MemberApp).known.entries()].sort(([a], [b]) => byId(a, b)).map(([, text]) => text);
      return routedTexts.join('|') !== m.sentTexts.join('|') || received.join('|') !== m.sentTexts.join('|');
    }).length;
    const reportsSeen = new Set(chat.reports.map((r) => textOf(r.frame.to)));
    const reportsLost = members.reduce((sum, m) => sum + m.reportsMade.filter((id) => !reportsSeen.has(id) && !m.reportsByRest.has(id)).length, 0);
    // A send answered false usually counts here twice, by the counter and by its row, which does
    // no harm because the expected total is zero.
    const failedSends = members.reduce((sum, m, k) => sum + m.failedSends + (rows[k] ?? []).filter((row) => row.messageStatus !== MessageStatusEnum.success).length, 0);
    const reportsMade = members.reduce((sum, m) => sum + m.reportsMade.length, 0);
    console.info(
      `${DROPS} drops over ${MESSAGES} messages: ${lost} lost, ${doubled} doubled, ${outOfOrder} receivers out of order, ` +
        `${reportsLost} of ${reportsMade} read reports lost, ${failedSends} sends failed`,
    );
    expect({ lost, doubled, outOfOrder, reportsLost, failedSends }).toEqual({ lost: 0, doubled: 0, outOfOrder: 0, reportsLost: 0, failedSends: 0 });

    // At most one socket per member at a time; after each drop the back-off starts again at 2 s.
    for (const member of members) {
      const connections = chat.connections.filter((c) => c.userId === member.userId);
      // The drops split evenly, ten for each member, so there must be at least 11 connections: the
      // first and one after each drop.
      expect(connections.length).toBeGreaterThan(DROPS / 2);
      for (let k = 1; k < connections.length; k++) {
        // A predecessor that never closed makes the wait minus infinity and fails the check, which
        // is how two sockets open at once are caught.
        const closedAt = connections[k - 1]?.closedAt ?? Infinity;
        const wait = (connections[k]?.openedAt ?? 0) - closedAt;
        expect(wait).toBeGreaterThanOrEqual(2000);
        // The bound excludes 4000, so a back-off that doubled from 2 s instead of starting again
        // would fail.
        expect(wait).toBeLessThan(4000);
      }
    }
    // A long walk of drops and sends: about 2 s alone, several times that beside the rest of the suite.
  }, 30_000);
});

function textOf(value: unknown): string {
  // Anything but text becomes an empty string, which equals no report because each report contains
  // a colon.
  return typeof value === 'string' ? value : '';
}
