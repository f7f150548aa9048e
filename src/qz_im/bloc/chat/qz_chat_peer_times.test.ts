/*
 * Sends three frames of a peer through the socket manager and a fake socket into an open chat,
 * then checks the time each row is dated. The middle frame carries a stamp that is negative, not a
 * number, decades off, an hour ahead or absent. The manager and the chat read one service clock,
 * and the fake system time moves on a second per frame, so the middle row must show its second of
 * arrival.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testImManager } from '../../../common/domain/qz_manager/qz_im_manager/qz_im_manager_test_support';
import { ServiceClock } from '../../../common/qz_utils/service_clock';
import { fakeTimeDevice } from '../../../common/qz_utils/service_clock_test_support';
import { chatRig, settle, type ChatRig } from './qz_chat_test_support';

const SERVICE_S = 1_700_000_000;
const YEARS_30_S = 30 * 365 * 86_400;

let rig: ChatRig | undefined;
let ending: (() => Promise<void>) | undefined;

beforeEach(() => {
  // Only Date is faked; setTimeout stays real, so awaited work can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(SERVICE_S * 1000);
});
afterEach(async () => {
  await ending?.();
  await rig?.close();
  rig = undefined;
  ending = undefined;
  vi.useRealTimers();
});

/** The open chat with peer "200", fed by the socket manager over a fake socket and one clock. */
async function chatOverSocket() {
  // The test's fake time runs both of the device's clocks.
  const clock = new ServiceClock(fakeTimeDevice());
  const t = testImManager({ signedInUserId: () => '100', serviceClock: clock });
  await t.manager.init();
  // The promise is held, not awaited, until the fake socket has confirmed the connection.
  const connecting = t.manager.connect();
  t.sockets.last().confirm();
  await connecting;
  rig = await chatRig({ options: { frames: t.manager, nowSeconds: () => clock.nowSeconds() } });
  ending = () => t.manager.dispose();
  return { socket: t.sockets.last(), rig };
}

describe("a peer's message as it arrives", () => {
  it.each<[string, unknown]>([
    ['-5', -5],
    ['"soon"', 'soon'],
    ['now - 30 years', SERVICE_S - YEARS_30_S],
    ['now + 30 years', SERVICE_S + YEARS_30_S],
    ['now x 1000', SERVICE_S * 1000],
    ['an hour ahead', SERVICE_S + 3600],
    ['none', undefined],
  ])('with its frame stamped %s is dated by the service now and sorts as sent', async (_case, time) => {
    const { socket, rig } = await chatOverSocket();
    const texts = ['before', 'hostile', 'after'];
    for (const [i, text] of texts.entries()) {
      vi.setSystemTime((SERVICE_S + i) * 1000);
      // Only the middle text takes the case's stamp; its neighbours carry the second they arrive
      // in.
      socket.receive({ type: 'say', from_uid: '200', to_uid: '100', type_id: 1, message: text, message_id: `90${i}`, time: text === 'hostile' ? time : SERVICE_S + i });
      await settle();
    }
    const shown = rig.bloc.state.data.map((row) => [row.message, row.created]);
    expect([...shown].reverse()).toEqual([['before', SERVICE_S], ['hostile', SERVICE_S + 1], ['after', SERVICE_S + 2]]);
  });
});
