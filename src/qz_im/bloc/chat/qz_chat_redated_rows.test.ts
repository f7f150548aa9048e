/*
 * Checks that chat rows dated while the service clock was still unsure get their right time later,
 * with the chat left open. A list of steps runs over one clock that the socket manager, the
 * sender, the chat and the redating share, on a device whose own clock is off by a chosen skew.
 * The peer's frames come in over the fake socket; the member's texts go out through the sender and
 * are answered by echoes with the same local id. Each test then waits until the shown rows reach
 * the expected times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageUtil } from '../../../common/db/message/message_row_converters';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { ImManagerExt } from '../../../common/domain/qz_manager/qz_im_manager/im_connect/im_manager_ext';
import { testImManager } from '../../../common/domain/qz_manager/qz_im_manager/qz_im_manager_test_support';
import { UnsureRowDates } from '../../../common/domain/qz_manager/qz_im_manager/unsure_row_dates';
import { ServiceClock } from '../../../common/qz_utils/service_clock';
import { fakeTimeDevice } from '../../../common/qz_utils/service_clock_test_support';
import { QzChatSendMsgLocalAddEvent } from './qz_chat_event';
import { chatRig, message, roomId, settle, type ChatRig } from './qz_chat_test_support';

/** The service's time at the start of every case. */
const S = 1_700_000_000;
const HOUR_S = 3600;

let ending: Array<() => Promise<void> | void> = [];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(S * 1000);
});
afterEach(async () => {
  // Runs in reverse order of pushing: the row dating stops first, then the chat and its database
  // close, and the manager goes last.
  for (const end of ending.reverse()) await end();
  ending = [];
  vi.useRealTimers();
});

/**
 * A text of the peer's stamped so; one of the member's whose echo comes at once stamped so; one of
 * the member's sent now whose echo comes at a later step (`echo`), stamped so.
 */
type Step = readonly ['peer' | 'mine' | 'sent' | 'echo', string, number];

/**
 * The open chat with peer "200" over the socket manager, its sends and one clock on a device whose
 * clock is `skewS` off the service's; each step begins a second of the service's own.
 */
async function chatAfter(skewS: number, steps: readonly Step[], between?: (rig: ChatRig, step: Step) => Promise<void>) {
  const clock = new ServiceClock(fakeTimeDevice(skewS * 1000));
  const opening: { rig?: ChatRig } = {};
  // The chat's database exists only once the rig is open further down, so each call looks it up
  // through `opening` and gets undefined until then.
  const rowDates = new UnsureRowDates(clock, () => Promise.resolve(opening.rig?.database), () => undefined);
  const t = testImManager({ signedInUserId: () => '100', serviceClock: clock, rowDates: () => rowDates });
  await t.manager.init();
  const connecting = t.manager.connect();
  t.sockets.last().confirm();
  await connecting;
  const opened = await chatRig({ options: { frames: t.manager, nowSeconds: () => clock.nowSeconds() } });
  opening.rig = opened;
  ending.push(() => t.manager.dispose(), () => opened.close(), () => rowDates.dispose());
  let next = 0;
  const ext = new ImManagerExt({ connection: t.manager, signedInUser: () => new QzUser({ userId: '100', username: 'Me' }), newLocalId: () => `local-${++next}`, nowSeconds: () => clock.nowSeconds(), rowDates: () => rowDates, feature: () => false });
  const socket = t.sockets.last();
  const localIds = new Map<string, string>();
  const echo = (text: string, stamp: number) =>
    socket.receive({ type: 'say', from_uid: '100', to_uid: '200', type_id: 1, message: text, local_id: localIds.get(text), message_id: `8${text}`, time: stamp });
  for (const [i, step] of steps.entries()) {
    const [kind, text, stamp] = step;
    // Date holds the service's time and the skew lies in the fake device: at step 2 Date is S + 2,
    // while a device two hours ahead reads S + 7202.
    vi.setSystemTime((S + i) * 1000);
    if (kind === 'peer') {
      // The id comes from the step's index, so a first step of the peer's gets '90', the id the
      // history copy uses below.
      socket.receive({ type: 'say', from_uid: '200', to_uid: '100', type_id: 1, message: text, message_id: `9${i}`, time: stamp });
    } else if (kind === 'echo') {
      echo(text, stamp);
    } else {
      // The callback receives the built message; its local id is kept under the text so that an
      // echo, now or in a later step, answers that very message.
      await ext.sendTextMessage((sent) => {
        localIds.set(text, sent.localId ?? '');
        opened.bloc.add(new QzChatSendMsgLocalAddEvent(sent, '200'));
      }, text, '200', roomId);
      await settle();
      // A 'sent' step ends without an answer; a later 'echo' step with the same text brings it.
      if (kind === 'mine') echo(text, stamp);
    }
    await settle();
    await between?.(opened, step);
  }
  return { rig: opened, clock };
}

/** The rows as the chat shows them, oldest first, with the times they are dated. */
function shown(rig: ChatRig): Array<[string, number]> {
  return rig.bloc.state.data.map((row): [string, number] => [row.message ?? '', row.created ?? 0]).reverse();
}

describe('rows dated while the clock was unsure', () => {
  it.each<[string, number, readonly Step[]]>([
    ["a device two hours ahead: the peer's first message arrives before any echo", 2 * HOUR_S, [['peer', 'a1', S], ['mine', 'd1', S + 1], ['peer', 'a2', S + 2], ['mine', 'd2', S + 3], ['peer', 'a3', S + 4]]],
    ['a device two hours behind: two messages of mine before the first echo', -2 * HOUR_S, [['peer', 'a1', S], ['sent', 'd1', S + 1], ['mine', 'd2', S + 2], ['echo', 'd1', S + 1], ['peer', 'a2', S + 4]]],
    ['a first echo stamped 20 hours ahead, shown wrong by two good ones', 0, [['mine', 'd1', S + 20 * HOUR_S], ['peer', 'a1', S + 1], ['mine', 'd2', S + 2], ['mine', 'd3', S + 3], ['peer', 'a2', S + 4]]],
  ])('%s: dated again as written, live as after a reopening', async (_case, skewS, steps) => {
    const { rig } = await chatAfter(skewS, steps);
    // Indexes are taken before the echo steps are dropped, since an echo uses up a second too: in
    // the second case a1, d1, d2 and a2 are due at S, S + 1, S + 2 and S + 4.
    const written = [...steps.entries()].filter(([, [kind]]) => kind !== 'echo').map(([i, [, text]]): [string, number] => [text, S + i]);
    await vi.waitFor(() => expect(shown(rig)).toEqual(written), { timeout: 5_000, interval: 20 });
    // Each echo still marked its message sent.
    const mine = rig.bloc.state.data.filter((row) => row.message?.startsWith('d'));
    // Each row is compared with its own text, so only the send state and the id can fail; the id
    // is '8' plus the text, as in '8d1'.
    expect(mine.map((row) => [row.message, row.sendState, row.historyId])).toEqual(mine.map((row) => [row.message, 2, expect.stringMatching(/^8d\d$/)]));
  });

  it("leaves the time a history page gave a row meanwhile, and a history page's time wins after", async () => {
    const history = async (rig: ChatRig, created: number) => {
      const copy = message({ historyId: '90', message: 'a1', created });
      await rig.database.conversationDao.insertConversations(MessageUtil.chatMessageConvertToMessageRepository([copy]));
    };
    const steps: Step[] = [['peer', 'a1', S], ['mine', 'd1', S + 1], ['peer', 'a2', S + 2]];
    const { rig } = await chatAfter(2 * HOUR_S, steps, async (opened, [, text]) => {
      // Stores message '90' again with an earlier time before the first echo arrives in step 1;
      // redating must not put it back to S.
      if (text === 'a1') await history(opened, S - 1);
    });
    await vi.waitFor(() => expect(shown(rig)).toEqual([['a1', S - 1], ['d1', S + 1], ['a2', S + 2]]), { timeout: 5_000, interval: 20 });
    await history(rig, S - 3);
    await vi.waitFor(() => expect(shown(rig)[0]).toEqual(['a1', S - 3]), { timeout: 5_000, interval: 20 });
  });
});
