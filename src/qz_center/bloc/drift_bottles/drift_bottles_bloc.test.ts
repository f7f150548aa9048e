/*
 * Checks the game's bloc with in-memory dependencies in place of storage, server, player and
 * navigator. Most cases build it through `game`, add events or call its methods, wait with
 * `settle`, and then read the state or what the recorders caught. The music switch builds its own
 * bloc, because it needs a player that fails on demand. The mapping of a picked bottle is a plain
 * function and is tested without a bloc.
 */
import { describe, expect, it, vi } from 'vitest';
import { QzDraftBottlePhotoEntity, QzPickBottleEntity } from '../../../common/domain/entities/qz_story_entity';
import type { AppRouteInfo } from '../../../common/navigator';
import type { AppRouteInfoOf } from '../../../common/navigator/app_route_info';
import {
  ChangePlayEvent,
  CountComputedEvent,
  dailyCounterKey,
  DriftBottlesBloc,
  PickOutcome,
  pickedBottleConversation,
  pickUpEvent,
  type DriftBottlesRemote,
} from './drift_bottles_bloc';
import type { BottleMusicPlayer } from './bottle_music';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered, noAnswer, refused } from '../../../common/mixin/remote_answers_test_support';

/**
 * A timer callback runs after the promise jobs already queued, so handlers fed by resolved stubs
 * are done by then. A stub that is still pending stays pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Writes each call into `steps` in order; the comma expressions push first and then return a
 * resolved promise.
 */
function silentMusic(): BottleMusicPlayer & { steps: string[] } {
  const steps: string[] = [];
  return {
    steps,
    playing: false,
    prepare: () => (steps.push('prepare'), Promise.resolve()),
    play: () => (steps.push('play'), Promise.resolve()),
    pause: () => (steps.push('pause'), Promise.resolve()),
    release: () => (steps.push('release'), Promise.resolve()),
  };
}

/**
 * `stored` seeds the day's counters and `remote` replaces one or both requests. By default a pick
 * finds bottle b1 and a drop succeeds. The returned store, routes and loading calls are the live
 * collections the bloc writes to, so they can be read after any step.
 */
function game({ stored = {}, remote = {} }: { stored?: Record<string, number>; remote?: Partial<DriftBottlesRemote> } = {}) {
  const store = new Map(Object.entries(stored));
  const pushed: AppRouteInfo[] = [];
  const loading: string[] = [];
  const bloc = new DriftBottlesBloc({
    remote: { pick: remote.pick ?? (() => Promise.resolve(answered(new QzPickBottleEntity({ bottleId: 'b1' })))), lose: remote.lose ?? (() => Promise.resolve(answered(true))) },
    // A key never written reads as 0, like a day without throws or picks.
    counters: () => ({ getInt: (key) => store.get(key) ?? 0, setInt: (key, value) => (store.set(key, value), Promise.resolve(true)) }),
    userId: () => '77',
    // One minute before midnight on 1 January 2026, local time. Date months count from 0, while
    // the keys count them from 1.
    now: () => new Date(2026, 0, 1, 23, 59),
    music: silentMusic(),
    navigator: () => ({
      // Records the route and resolves to undefined, like a page left without a result.
      push: <T,>(route: AppRouteInfo) => (pushed.push(route), Promise.resolve(undefined as T | undefined)),
      maybePop: () => Promise.resolve(true),
      showGeneralDialog: () => Promise.resolve(undefined),
    }),
    loading: { show: () => loading.push('show'), dismiss: () => loading.push('dismiss') },
  });
  return { bloc, store, pushed, loading };
}

describe('DriftBottlesBloc', () => {
  it('keys the day of its creation without leading zeros, per member', () => {
    const { bloc } = game();
    expect([bloc.keyThrowCount, bloc.keyPickedCount]).toEqual(['77_2026_1_1_throw_count', '77_2026_1_1_pick_count']);
    // Month 10 of a Date is November, hence the 11 in the key; the day 5 gets no zero in front.
    expect(dailyCounterKey('5821', new Date(2024, 10, 5), 'pick')).toBe('5821_2024_11_5_pick_count');
  });

  // The allowances are 3 throws and 10 picks. With 1 and 4 used, 2 and 6 are left; 5 and 12 are
  // over the limit and stop at 0. The last row holds only a counter of the day before, which must
  // not reduce today's.
  it.each([
    [{}, 3, 10],
    [{ '77_2026_1_1_throw_count': 1, '77_2026_1_1_pick_count': 4 }, 2, 6],
    [{ '77_2026_1_1_throw_count': 5, '77_2026_1_1_pick_count': 12 }, 0, 0],
    [{ '77_2025_12_31_throw_count': 3 }, 3, 10],
  ])('counts what is left today from the stored counters %o', async (stored, throws, picks) => {
    const { bloc } = game({ stored });
    bloc.add(new CountComputedEvent());
    await settle();
    expect([bloc.state.throwCount, bloc.state.pickCount]).toEqual([throws, picks]);
  });

  // The 9 stored picks become 10, and 10 - 10 leaves 0. No throw is stored, so the first one makes
  // 1 and leaves 2.
  it('raises a counter, then recomputes from the new value', async () => {
    const { bloc, store } = game({ stored: { '77_2026_1_1_pick_count': 9 } });
    await bloc.updatePickCount();
    await settle();
    expect(store.get('77_2026_1_1_pick_count')).toBe(10);
    expect(bloc.state.pickCount).toBe(0);
    await bloc.updateThrowCount();
    await settle();
    expect(bloc.state.throwCount).toBe(2);
  });

  // An answer with code 0 but no bottle counts as empty, just like the two no-bottle codes.
  // Another code and a missing answer both count as failed.
  it.each([
    ['a bottle', () => Promise.resolve(answered(new QzPickBottleEntity({ bottleId: 'b9' }))), PickOutcome.found, 'b9'],
    ['the no-bottle code of the pick', () => Promise.resolve(refused<QzPickBottleEntity>('none', 30007005)), PickOutcome.empty, undefined],
    ['the no-bottle code of the sea', () => Promise.resolve(refused<QzPickBottleEntity>('none', 60014010)), PickOutcome.empty, undefined],
    ['another code', () => Promise.resolve(refused<QzPickBottleEntity>('busy', 500)), PickOutcome.failed, undefined],
    ['no server answer', () => Promise.resolve(noAnswer<QzPickBottleEntity>('offline')), PickOutcome.failed, undefined],
    ['an empty answer', () => Promise.resolve(answered<QzPickBottleEntity>()), PickOutcome.empty, undefined],
  ])('turns %s into its outcome', async (_name, pick, outcome, bottleId) => {
    const { bloc } = game({ remote: { pick } });
    bloc.add(new pickUpEvent());
    await settle();
    expect(bloc.state.isRequestState).toBe(outcome);
    expect(bloc.state.pickEntity?.bottleId).toBe(bottleId);
  });

  it('starts every pick from no outcome and no bottle, so an earlier catch is never read as this one', async () => {
    // Takes the resolver of the second request, so the test decides when that pick is answered.
    let answer: (bottle: QzRemoteResult<QzPickBottleEntity>) => void = () => undefined;
    const { bloc } = game({ remote: { pick: vi.fn().mockResolvedValueOnce(answered(new QzPickBottleEntity({ bottleId: 'first' }))).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve))) } });
    bloc.add(new pickUpEvent());
    await settle();
    bloc.add(new pickUpEvent());
    await settle();
    // Read while the second request is still open: the first bottle has to be gone before the new
    // answer comes.
    expect([bloc.state.isRequestState, bloc.state.pickEntity]).toEqual([PickOutcome.none, undefined]);
    answer(answered(new QzPickBottleEntity({ bottleId: 'second' })));
    await settle();
    expect(bloc.state.pickEntity?.bottleId).toBe('second');
  });

  // The pick comes first so that the refused drop has a bottle to keep. It shows no loading
  // itself, so the recorded pair belongs to the drop alone.
  it('closes the loading on a refused drop and keeps the bottle', async () => {
    const { bloc, loading } = game({ remote: { lose: () => Promise.resolve(refused('gone', 404)) } });
    bloc.add(new pickUpEvent());
    await settle();
    await expect(bloc.apiBottleLost()).resolves.toBe(false);
    expect(loading).toEqual(['show', 'dismiss']);
    expect(bloc.state.pickEntity?.bottleId).toBe('b1');
  });

  it('opens the conversation of the picked bottle', async () => {
    const { bloc, pushed } = game({ remote: { pick: () => Promise.resolve(answered(new QzPickBottleEntity({ bottleId: 'b5', relevanceId: 'r5', username: 'Cleo' }))) } });
    bloc.add(new pickUpEvent());
    await settle();
    bloc.toOneBottleDetailClick();
    // The cast checks nothing at run time, so caseName is asserted together with the fields.
    const route = pushed[0] as AppRouteInfoOf<'bottleReply'>;
    expect([route.caseName, route.fields.bottleEntity.relevanceId, route.fields.bottleEntity.ownerUsername]).toEqual(['bottleReply', 'r5', 'Cleo']);
  });
});

describe('the music switch', () => {
  it('turns the music on and off, and back off when the sound does not play', async () => {
    // This play does not write into `steps`, so only the pause shows up there. It resolves the
    // first time and rejects the second.
    const music = { ...silentMusic(), play: vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('no such file')) };
    const bloc = new DriftBottlesBloc({ music, counters: () => ({ getInt: () => 0, setInt: () => Promise.resolve(true) }), userId: () => '1' });
    const seen: boolean[] = [];
    bloc.stream.subscribe((state) => seen.push(state.playing));
    // Each switch settles before the next, because the handler flips whatever state it finds.
    for (let i = 0; i < 3; i++) {
      bloc.add(new ChangePlayEvent());
      await settle();
    }
    // The first event turns the music on, the second turns it off with a pause, the third turns it
    // on and, as the play rejects, off again: four states from three events.
    expect([seen, music.steps]).toEqual([[true, false, true, false], ['pause']]);
  });
});

describe('the conversation of a picked bottle', () => {
  // toMatchObject compares only the fields named, so each row lists what it is about. Texts become
  // numbers in the first row; in the second, missing ids become '' and unreadable numbers become
  // 0.
  it.each([
    ['all fields', { bottleId: 'b1', relevanceId: 'r1', gender: '1', timestamp: '1700', anonymous: '0', username: 'Cleo' }, { bottleId: 'b1', relevanceId: 'r1', ownerGender: 1, timestamp: 1700, ownerAnonymous: 0, ownerUsername: 'Cleo' }],
    ['no ids, a gender and a time that are no numbers', { gender: 'x', timestamp: 'later' }, { bottleId: '', relevanceId: '', ownerGender: 0, timestamp: 0 }],
    ['an anonymous thrower', { bottleId: 'b2', anonymous: '1' }, { ownerAnonymous: 1, receiverAnonymous: 0 }],
  ])('maps %s', (_name, picked, expected) => {
    expect(pickedBottleConversation(new QzPickBottleEntity(picked))).toMatchObject({ ...expected, unSeeCnt: 0 });
  });

  it('keeps the pictures for the avatar', () => {
    const icon = new QzDraftBottlePhotoEntity({ url: 'https://photos.test/icon.jpg' });
    expect(pickedBottleConversation(new QzPickBottleEntity({ bottleIcon: icon })).avatarUrl).toBe('https://photos.test/icon.jpg');
  });
});
