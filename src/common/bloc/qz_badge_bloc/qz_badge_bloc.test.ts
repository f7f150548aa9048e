/*
 * Checks the badge bloc against a fake remote that records its calls and answers at once unless a
 * test swaps an answer. Tests add events, let the pending promises settle and then compare the
 * counters, the state object or the recorded calls. The JSON adapter is initialised before each
 * test, and the bloc and the fake are built anew, so counters and calls do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import type { QzRemoteResult } from '../../mixin/qz_remote_result';
import { answered, noAnswer, refused } from '../../mixin/remote_answers_test_support';
import {
  QzBadgeBloc,
  QzBadgeEntity,
  QzBadgeInitEvent,
  QzChangeBadgeValueEvent,
  QzDeleteUnReadEvent,
  QzResetBadgeEvent,
  type QzBadgeRemote,
} from '.';

/**
 * Each answer is a replaceable field, so a test can make one request fail and leave the others
 * working. Calls are recorded before answering, so failed requests show up in the list too.
 */
class FakeBadgeRemote implements QzBadgeRemote {
  /**
   * The unread count of 9 differs from the 5 of the count request below, which lets a test tell
   * which of the two ended up in the state.
   */
  badges: () => Promise<QzRemoteResult<QzBadgeEntity>> = () => Promise.resolve(answered(QzBadgeEntity.fromJson({ newMessage: 2, unReadCount: 9, newVisitedMe: 4 })));
  count: () => Promise<QzRemoteResult<{ total?: number }>> = () => Promise.resolve(answered({ total: 5 }));
  deleteAnswer: () => Promise<QzRemoteResult<unknown>> = () => Promise.resolve(answered({ ret: true }));
  readonly calls: string[] = [];

  getNewBadges() {
    this.calls.push('getNewBadges');
    return this.badges();
  }

  getNotificationUnReadCount() {
    this.calls.push('getNotificationUnReadCount');
    return this.count();
  }

  deleteBadges(type: string, userIds: string) {
    this.calls.push(`deleteBadges:${type}:${userIds}`);
    return this.deleteAnswer();
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, including those they queue in
 * turn, so a handler awaiting several resolved answers has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('QzBadgeBloc', () => {
  let remote: FakeBadgeRemote;
  let bloc: QzBadgeBloc;
  beforeEach(() => {
    AppContainer.startFresh();
    QzJsonAdapter.init();
    remote = new FakeBadgeRemote();
    bloc = new QzBadgeBloc(remote);
  });

  it('starts with every counter absent', () => {
    expect(bloc.state.badgeEntity).toEqual(new QzBadgeEntity());
    expect(bloc.state.badgeEntity.newMessage).toBeUndefined();
  });

  it('loads the badges and takes the unread count from the count request', async () => {
    bloc.add(new QzBadgeInitEvent());
    await settle();
    // The order matters: the count is requested only after the badge answer has arrived with code
    // 0.
    expect(remote.calls).toEqual(['getNewBadges', 'getNotificationUnReadCount']);
    expect([bloc.state.badgeEntity.newMessage, bloc.state.badgeEntity.unReadCount, bloc.state.badgeEntity.newVisitedMe]).toEqual([2, 5, 4]);
  });

  it('keeps the unread count of the badge answer when the count answer has no data', async () => {
    // An answer with code 0 but no data leaves the total undefined, so the bloc emits the badge
    // answer untouched.
    remote.count = () => Promise.resolve(answered());
    bloc.add(new QzBadgeInitEvent());
    await settle();
    expect(bloc.state.badgeEntity.unReadCount).toBe(9);
  });

  it.each([
    ['the count request fails', (r: FakeBadgeRemote) => (r.count = () => Promise.resolve(noAnswer()))],
    ['the badge request fails', (r: FakeBadgeRemote) => (r.badges = () => Promise.resolve(noAnswer()))],
    ['the badge request is refused', (r: FakeBadgeRemote) => (r.badges = () => Promise.resolve(refused()))],
    ['the badge answer has no data', (r: FakeBadgeRemote) => (r.badges = () => Promise.resolve(answered()))],
  ])('changes nothing when %s', async (_name, arrange) => {
    // Sets a counter first, so that a failed load has something to lose.
    bloc.add(new QzChangeBadgeValueEvent('matched', 3));
    await settle();
    const before = bloc.state;
    arrange(remote);
    bloc.add(new QzBadgeInitEvent());
    await settle();
    // Compares identity: even an equal copy would mean that the bloc had emitted.
    expect(bloc.state).toBe(before);
  });

  // The values include 0 and -1 because the bloc stores what it is given, without clamping or
  // adding; 0 is a real value here and not an absent counter.
  it.each([
    ['likedme', 3, 'newLikedMeWithoutMatched'],
    ['visitedme', -1, 'newVisitedMe'],
    ['SiteNotification', 0, 'unReadCount'],
    ['type_new_request_private_photo', 7, 'newRequestedPriAlbum'],
    ['newJoinTopicRoom', 2, 'newInJoinedTopicGrp'],
  ] as const)('sets %s to %d as given and leaves the other counters', async (type, value, counter) => {
    bloc.add(new QzBadgeInitEvent());
    await settle();
    const before = bloc.state.badgeEntity;
    bloc.add(new QzChangeBadgeValueEvent(type, value));
    await settle();
    const after = bloc.state.badgeEntity;
    expect(after).not.toBe(before);
    expect(after[counter]).toBe(value);
    // Blanks the changed counter on both sides, so the comparison covers all the other counters at
    // once.
    expect({ ...after, [counter]: undefined }).toEqual({ ...before, [counter]: undefined });
  });

  it('emits an unchanged copy for a key outside the table', async () => {
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new QzChangeBadgeValueEvent('unknown', 1));
    await settle();
    // An unknown key maps to no counter, so the entity is copied with no changes. The copy is
    // still emitted once, although its values equal the old ones.
    expect(states).toHaveLength(1);
    expect(bloc.state.badgeEntity).toEqual(new QzBadgeEntity());
  });

  it('clears the marks on the server and reloads once answered; a failed clear does not reload', async () => {
    bloc.add(new QzDeleteUnReadEvent('winkedme', 'u9'));
    await settle();
    // The last two calls come from the init event that the bloc adds to itself once the clear is
    // answered with code 0.
    expect(remote.calls).toEqual(['deleteBadges:winkedme:u9', 'getNewBadges', 'getNotificationUnReadCount']);
    // Empties the recorded calls in place, so the next check sees only what the failed clear
    // causes.
    remote.calls.length = 0;
    remote.deleteAnswer = () => Promise.resolve(noAnswer());
    bloc.add(new QzDeleteUnReadEvent('likedme', 'u1'));
    await settle();
    expect(remote.calls).toEqual(['deleteBadges:likedme:u1']);
  });

  it('forgets every counter on reset', async () => {
    // Loads real counts first, since a reset of an already empty state would prove nothing.
    bloc.add(new QzBadgeInitEvent());
    await settle();
    bloc.add(new QzResetBadgeEvent());
    await settle();
    expect(bloc.state.badgeEntity).toEqual(new QzBadgeEntity());
  });

  it('lets a counter change through while an init waits, and the init result wins', async () => {
    let answer: (result: QzRemoteResult<QzBadgeEntity>) => void = () => undefined;
    // Keeps the badge request open until the test calls the captured resolver, which exists only
    // once the bloc has made the request.
    remote.badges = () => new Promise((resolve) => (answer = resolve));
    bloc.add(new QzBadgeInitEvent());
    bloc.add(new QzChangeBadgeValueEvent('matched', 4));
    await settle();
    // The change is handled although the init event was added earlier and is still waiting.
    expect(bloc.state.badgeEntity.newMatched).toBe(4);
    answer(answered(QzBadgeEntity.fromJson({ newMatched: 1 })));
    await settle();
    // The init replaces the whole entity with the server's, so the 4 set meanwhile gives way to 1
    // instead of being merged.
    expect(bloc.state.badgeEntity.newMatched).toBe(1);
  });
});
