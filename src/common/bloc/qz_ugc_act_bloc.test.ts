/*
 * Feeds the content bus its events and checks the states it broadcasts, the calls it makes and the
 * members it keeps as blocked. Each test gets a new bloc with a recording remote and a clock fixed
 * at 1000, and `sent` collects the stream. Handlers that call the remote need a settle before the
 * check, while the others have emitted by the time `add` returns.
 */
import { QzBlockedMembers } from './blocked_members';
import { beforeEach, describe, expect, it } from 'vitest';
import { QzRemoteResult } from '../mixin/qz_remote_result';
import { QzDateClock } from '../qz_utils/qz_date/qz_date_clock';
import { freshAppContainer } from '../testing/fresh_app_container';
import {
  QzBlockUgcSuccessEvent,
  QzHandleRematchUgcEvent,
  QzReMatchSuccessStateK,
  QzUgcActBloc,
  QzUgcBlockSuccess,
  QzUgcDataChange,
  QzUgcDataChangeEvent,
  QzUgcDataChangeType,
  QzUnBlockUgcEvent,
  QzUnBlockUgcSuccessEvent,
  QzUgcUnBlockSuccess,
  QzUpdateUserStateEvent,
  QzUpdateUserStateState,
  type QzUgcActState,
} from './qz_ugc_act_bloc';
import type { QzUgcActRemote } from './qz_ugc_act_remote';

/** Answers each call with data unless told to fail, and records what it was asked. */
class FakeUgcRemote implements QzUgcActRemote {
  /**
   * Read at the time of each call, so a test can set it after the bloc has been built.
   */
  fail = false;
  readonly calls: unknown[][] = [];

  private answer(): Promise<QzRemoteResult<unknown>> {
    // The bloc tells success from failure by `data` alone, so the refused answer carries a code
    // and a message but no data.
    return Promise.resolve(this.fail ? new QzRemoteResult({ code: 4001, message: 'nope' }) : new QzRemoteResult({ data: { ret: true } }));
  }

  unBlockUser(map: Record<string, unknown>, showLoading: boolean) {
    this.calls.push(['unBlockUser', map, showLoading]);
    return this.answer();
  }

  reMatch(map: Record<string, unknown>) {
    this.calls.push(['reMatch', map]);
    return this.answer();
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('QzUgcActBloc', () => {
  let remote: FakeUgcRemote;
  let clock: QzDateClock;
  let bloc: QzUgcActBloc;
  let sent: QzUgcActState[];

  beforeEach(async () => {
    await freshAppContainer();
    remote = new FakeUgcRemote();
    clock = new QzDateClock();
    // The bloc asks this clock again for each timed state, so a test can put in a later time
    // halfway through.
    clock.now = () => 1_000;
    bloc = new QzUgcActBloc(remote, clock);
    sent = [];
    bloc.stream.subscribe((state) => sent.push(state));
  });

  it.each([
    ['blocking A then B sends two', [new QzBlockUgcSuccessEvent('A'), new QzBlockUgcSuccessEvent('B')], ['A', 'B']],
    ['blocking A twice sends one', [new QzBlockUgcSuccessEvent('A'), new QzBlockUgcSuccessEvent('A')], ['A']],
    ['unblocking A then B sends two', [new QzUnBlockUgcSuccessEvent('A'), new QzUnBlockUgcSuccessEvent('B')], ['A', 'B']],
  ])('%s', async (_name, events, userIds) => {
    for (const event of events) bloc.add(event);
    await settle();
    // Every event in these rows leads to a block or unblock state, and both have a `userId`; the
    // second block of A equals the current state and is dropped.
    expect(sent.map((state) => (state as QzUgcBlockSuccess | QzUgcUnBlockSuccess).userId)).toEqual(userIds);
  });

  it('keeps the session’s blocks for the pages fetched later, until an unblock', async () => {
    const blocked = new QzBlockedMembers();
    // Replaces the bloc of the setup with one that writes to a set the test can read; `remote` and
    // `clock` stay the same, but `sent` does not hear this bloc.
    bloc = new QzUgcActBloc(remote, clock, () => blocked);
    bloc.add(new QzBlockUgcSuccessEvent('A'));
    bloc.add(new QzBlockUgcSuccessEvent('B'));
    // This one goes through the remote, so B leaves the set only after the answer with data has
    // arrived.
    bloc.add(new QzUnBlockUgcEvent('B'));
    await settle();
    expect([blocked.has('A'), blocked.has('B')]).toEqual([true, false]);
    bloc.add(new QzUnBlockUgcSuccessEvent('A'));
    await settle();
    expect(blocked.has('A')).toBe(false);
  });

  it('sends every like of the same moment, each with its time', () => {
    const moment = { id: 'm1' };
    bloc.add(new QzUgcDataChangeEvent(QzUgcDataChangeType.moments, moment));
    // These states compare by their time alone; with the clock left at 1000 the second like would
    // equal the first and not go out.
    clock.now = () => 1_001;
    bloc.add(new QzUgcDataChangeEvent(QzUgcDataChangeType.moments, moment));
    expect(sent).toEqual([
      new QzUgcDataChange(QzUgcDataChangeType.moments, moment, 1_000),
      new QzUgcDataChange(QzUgcDataChangeType.moments, moment, 1_001),
    ]);
  });

  it('unblocks on the server, with the loading dialog unless a loading mode is given', async () => {
    bloc.add(new QzUnBlockUgcEvent('A'));
    // The text of the mode does not matter: the bloc only looks whether one was given, so the
    // remote receives false.
    bloc.add(new QzUnBlockUgcEvent('B', 'DoNotLoad'));
    await settle();
    expect(remote.calls).toEqual([
      ['unBlockUser', { userId: 'A' }, true],
      ['unBlockUser', { userId: 'B' }, false],
    ]);
    // Both states go out because they compare by member.
    expect(sent).toEqual([new QzUgcUnBlockSuccess('A'), new QzUgcUnBlockSuccess('B')]);
  });

  it.each([
    ['an unblock', new QzUnBlockUgcEvent('A')],
    ['a rematch', new QzHandleRematchUgcEvent('p1')],
  ])('emits nothing when %s fails on the server', async (_name, event) => {
    remote.fail = true;
    bloc.add(event);
    await settle();
    expect(sent).toEqual([]);
  });

  it('passes a relation change on, the flags left out as no change', () => {
    bloc.add(new QzUpdateUserStateEvent({ userId: 'A', isLiked: 1 }));
    expect(sent).toHaveLength(1);
    // A plain `isLiked: 1` comes back with the other flags filled in by `fullUserStateChange`, -1
    // for the numbers and false for `chatUnMatch`.
    expect(sent[0]).toMatchObject({ userId: 'A', isLiked: 1, canWink: -1, isMatched: -1, chatUnMatch: false, isVerify: -1 });
    // Equal to the current state in every field, so it is dropped; the next event differs in
    // `isLiked` and `chatUnMatch` and goes out.
    bloc.add(new QzUpdateUserStateEvent({ userId: 'A', isLiked: 1 }));
    bloc.add(new QzUpdateUserStateEvent({ userId: 'A', chatUnMatch: true }));
    expect(sent).toEqual([new QzUpdateUserStateState({ userId: 'A', isLiked: 1 }), new QzUpdateUserStateState({ userId: 'A', chatUnMatch: true })]);
  });

  it('rematches by profile id', async () => {
    bloc.add(new QzHandleRematchUgcEvent('p1'));
    await settle();
    expect(remote.calls).toEqual([['reMatch', { profId: 'p1' }]]);
    expect(sent).toEqual([new QzReMatchSuccessStateK('p1')]);
  });
});
