/*
 * Exercises the bookkeeping of unanswered chat frames with plain objects as frames, numbers as
 * sockets and a mock in place of the database update. The first tests drive one tracker by hand
 * through writing, answering, socket loss and giving up. The later ones feed step lists to a small
 * simulator, which keeps the current socket number and writes held frames again after a drop. What
 * `takeHeld` returns at the end shows what the tracker still considered undelivered. Time is
 * faked, so the hold period passes without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CommonMessageResponseEntity } from '../../../entities/qz_im/common_message_response_entity';
import { UnconfirmedFrames } from './unconfirmed_frames';

// The fake clock has to be in place before a test ends a socket, because that is when the tracker
// calls `setTimeout`.
beforeEach(() => {
  vi.useFakeTimers();
});
// Puts the real clock back so that the faked one doesn't reach into other tests.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A one-to-one message with its id under `local_id`; the peer defaults to '9', whose chat key is
 * 'user:9'.
 */
const say = (localId: string, to = '9') => ({ type: 'say', to, message: 'hi', local_id: localId });
/**
 * A read report has no local id, so no echo can name it. It is matched by its chat instead.
 */
const report = (to: string) => ({ type: 'report', to });

/**
 * Builds a tracker with both outlets observed. The hold time is passed explicitly, so the timing
 * checks don't depend on the default.
 */
function following() {
  const fail = vi.fn((_frames: unknown) => Promise.resolve());
  const chatFailed = vi.fn();
  const frames = new UnconfirmedFrames(fail, 10_000);
  frames.onChatFailed(chatFailed);
  return { frames, fail, chatFailed };
}

describe('unconfirmed frames', () => {
  it('holds a written message until its echo or error', () => {
    const { frames } = following();
    frames.written(say('local1'), 1);
    frames.written(say('local2'), 1);
    // Has a local id, but its type is not a message type, so it is ignored and the third check
    // expects false.
    frames.written({ type: 'join_group', local_id: 'local3' }, 1);
    expect(['local1', 'local2', 'local3'].map((id) => frames.isAwaitingAnswer(id))).toEqual([true, true, false]);
    // An error settles a message just as an echo does: the question is whether an answer came, not
    // whether it was good.
    frames.arrived({ type: 'error', localId: 'local1' } as CommonMessageResponseEntity, 1);
    expect(frames.isAwaitingAnswer('local1')).toBe(false);
  });

  it('holds a call record, whose frame names its id localId, until its echo and writes it again on the next socket', () => {
    const { frames } = following();
    const record = { type: 'say', type_id: 16, to: '9', message: '[Video call terminate:2]', localId: 'call1', duration: 2 };
    frames.written(record, 1);
    frames.socketEnded(1, { clean: false, hold: true });
    expect(frames.takeHeld()).toEqual([{ ...record, resend: 1 }]);
    // The first socket's copy left the tracker with `takeHeld`, so the record must be noted again
    // under socket 2 before an answer there can settle it.
    frames.written(record, 2);
    frames.arrived({ type: 'say', localId: 'call1' } as CommonMessageResponseEntity, 2);
    expect(frames.isAwaitingAnswer('call1')).toBe(false);
  });

  // The flag tells whether the socket closed cleanly. The message is held either way, while the
  // report survives only the unclean end.
  it.each([
    ['cleanly', true, [{ ...say('lost'), resend: 1 }]],
    ['without a handshake', false, [{ ...say('lost'), resend: 1 }, report('5')]],
  ])('hands back what a socket that ended %s may not have carried, oldest first', (_how, clean, expected) => {
    const { frames, fail } = following();
    frames.written(say('lost'), 1);
    frames.written(report('5'), 1);
    frames.socketEnded(1, { clean, hold: true });
    // A held message still counts as awaiting its answer, although its socket is gone.
    expect(frames.isAwaitingAnswer('lost')).toBe(true);
    expect(frames.takeHeld()).toEqual(expected);
    // `takeHeld` cancelled the hold timer, so even twice the hold time fails nothing.
    vi.advanceTimersByTime(20_000);
    expect(fail).not.toHaveBeenCalled();
  });

  it('fails the held messages of a socket not followed by another in time, and tells their chats', () => {
    const { frames, fail, chatFailed } = following();
    frames.written(say('lost', '9'), 1);
    frames.written({ type: 'say_to_group', group_id: 'g1', local_id: 'room-lost' }, 1);
    frames.written(report('9'), 1);
    frames.socketEnded(1, { clean: false, hold: true });
    // Checks the exact limit: nothing at 9,999 ms, failure with the next one at 10,000.
    vi.advanceTimersByTime(9_999);
    expect(fail).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The report to '9' was held as well but is absent here, since it has no stored message to
    // mark.
    expect(fail).toHaveBeenCalledWith([{ localId: 'lost' }, { localId: 'room-lost', groupId: 'g1' }]);
    expect(chatFailed.mock.calls).toEqual([['user:9'], ['group:g1']]);
    expect(frames.takeHeld()).toEqual([]);
  });

  it('follows only messages and read reports: a dropped socket hands back none of its other frames', () => {
    const { frames } = following();
    // Three of these carry a local id, which shows that the type decides and not the id.
    const others = [
      { type: 'reaction', to: '9', message_id: 'h1', reaction: 3, local_id: 'r1' },
      { type: 'join_group', group_id: 'g1', local_id: 'j1' },
      { type: 'video_call', to_uid: '9', local_id: 'c1' },
      { type: 'ping' },
    ];
    for (const frame of others) frames.written(frame, 1);
    frames.written(say('kept'), 1);
    frames.socketEnded(1, { clean: false, hold: true });
    expect(frames.takeHeld()).toEqual([{ ...say('kept'), resend: 1 }]);
  });

  // Only an answer to the later message would prove the report delivered; merely writing that
  // message proves nothing.
  it('keeps a chat\'s read report waiting when a message to that chat is written after it', () => {
    const { frames } = following();
    frames.written(report('9'), 1);
    frames.written(say('after', '9'), 1);
    frames.socketEnded(1, { clean: false, hold: true });
    expect(frames.takeHeld()).toEqual([report('9'), { ...say('after', '9'), resend: 1 }]);
  });

  it('fails the messages at once when the connection is given up', () => {
    const { frames, fail } = following();
    frames.written(say('lost'), 1);
    frames.written(report('9'), 1);
    // No `socketEnded` came first, so `clear` must also collect the frames still listed under an
    // open socket. No time is advanced either.
    frames.clear();
    expect(fail).toHaveBeenCalledWith([{ localId: 'lost' }]);
    expect(frames.takeHeld()).toEqual([]);
  });

  type Step = Record<string, unknown> | 'drop' | 'lost' | 'reconnect' | { echo: string } | { openSocket: number };

  /**
   * Writes the frames and answers the messages named on the current socket.
   * "drop" ends the socket uncleanly and writes what it held on the next; "lost" ends it and holds
   * its frames unwritten until "reconnect"; `openSocket` writes on to a new socket while the old one
   * stays open. At the end every socket ends uncleanly.
   */
  function run(steps: readonly Step[]) {
    const { frames } = following();
    const written: Array<Record<string, unknown>> = [];
    let socket = 1;
    const open = new Set([socket]);
    const writeHeld = () => {
      // Messages come back with the resend mark, and `written` records these second copies next to
      // the first ones.
      for (const frame of frames.takeHeld()) {
        written.push(frame);
        frames.written(frame, socket);
      }
    };
    for (const step of steps) {
      if (step === 'drop' || step === 'lost') {
        // The old number must be ended before it is raised, or its frames would stay listed under
        // a socket nobody closes.
        frames.socketEnded(socket, { clean: false, hold: true });
        open.delete(socket);
        socket++;
        open.add(socket);
        if (step === 'drop') writeHeld();
      } else if (step === 'reconnect') {
        writeHeld();
      } else if ('openSocket' in step && typeof step.openSocket === 'number') {
        // The old socket stays in `open`, so its frames remain listed under it until the end of
        // the run.
        socket = step.openSocket;
        open.add(socket);
      } else if ('echo' in step) {
        frames.arrived({ type: 'say', localId: step.echo } as CommonMessageResponseEntity, socket);
      } else {
        written.push(step);
        frames.written(step, socket);
      }
    }
    // An unclean end moves all that is still unanswered into the held list, where the caller can
    // read it with one `takeHeld`.
    for (const id of open) frames.socketEnded(id, { clean: false, hold: true });
    return { frames, written };
  }

  const groupReport = (groupId: string) => ({ type: 'report', group_id: groupId });

  // Each row gives a name, the steps and the frames held afterwards. In the row with an answer on
  // another socket, the report is on socket 1 and 'm1' on socket 2, so the echo on 2 says nothing
  // about the report. In the row after it, the drop puts the report and then 'm1' on socket 2, and
  // the echo there clears both.
  it.each([
    ['a chat read again keeps only its newest report', [report('5'), report('5'), report('6'), report('5')], [report('6'), report('5')]],
    ['a report written on each socket is held once', [report('5'), 'drop', report('5'), 'drop'], [report('5')]],
    ['a room report is kept apart from a member report', [groupReport('g1'), report('g1'), groupReport('g1')], [report('g1'), groupReport('g1')]],
    ['a report is dropped once a later message on its socket is answered', [report('6'), say('m1'), report('5'), { echo: 'm1' }], [report('5')]],
    ['a report written after the answered message stays', [say('m1'), report('5'), { echo: 'm1' }], [report('5')]],
    ['an answer on another socket leaves a report', [report('5'), { openSocket: 2 }, say('m1'), { echo: 'm1' }], [report('5')]],
    ['a report written again on a socket is dropped by a later answer there', [report('5'), say('m1'), 'drop', { echo: 'm1' }], []],
    ['a held report not yet written stays', [report('5'), 'lost', say('m1'), { echo: 'm1' }, 'reconnect'], [report('5')]],
    ['a message written twice on a socket is answered once for both', [say('m1'), say('m1'), { echo: 'm1' }], []],
  ] as const satisfies ReadonlyArray<readonly [string, readonly Step[], unknown]>)('%s', (_name, steps, heldAfter) => {
    const { frames } = run(steps);
    const held = frames.takeHeld();
    // Every message here was answered: what is held is the reports alone.
    expect(held).toEqual(heldAfter);
  });

  it('writes each report again at most once a drop, however many times its chat is read', () => {
    const steps: Step[] = [];
    for (let drop = 0; drop < 8; drop++) {
      // Twelve reads spread over chats '0', '1' and '2'. Each replaces its chat's older report,
      // including the one carried over, so three remain at the drop.
      for (let read = 0; read < 12; read++) steps.push(report(String(read % 3)));
      steps.push('drop');
    }
    const { written } = run(steps);
    // 96 is the 8 × 12 reports written by the steps themselves; the rest of the 120 are repeats.
    const resent = written.length - 96;
    // Three chats, each with its newest report carried across each of the eight drops.
    expect(resent).toBe(3 * 8);
  });
});
