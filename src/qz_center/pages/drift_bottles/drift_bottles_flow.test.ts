import { describe, expect, it } from 'vitest';
import { QzPickBottleEntity } from '../../../common/domain/entities/qz_story_entity';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered, noAnswer, refused } from '../../../common/mixin/remote_answers_test_support';
import { CountComputedEvent, DriftBottlesBloc, PickPhase, type DriftBottlesRemote } from '../../bloc/drift_bottles/drift_bottles_bloc';
import { DriftBottlesFlow, type Schedule } from './drift_bottles_flow';

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A clock the test moves by hand. */
function manualClock() {
  let now = 0;
  const waiting: Array<{ at: number; action: () => void }> = [];
  const schedule: Schedule = (ms, action) => {
    const entry = { at: now + ms, action };
    waiting.push(entry);
    return () => waiting.splice(waiting.indexOf(entry), 1);
  };
  // Fires due actions one by one, earliest first. It settles before each look at the list because
  // a fired action may schedule its follow-up only after an awaited promise.
  const advance = async (ms: number) => {
    const until = now + ms;
    for (;;) {
      await settle();
      const next = waiting.filter((entry) => entry.at <= until).sort((a, b) => a.at - b.at)[0];
      if (!next) break;
      waiting.splice(waiting.indexOf(next), 1);
      // Time stops at each action's own due moment, so a follow-up is measured from there. In
      // advance(3000) from 0, the cast ends at 1000 and schedules the end of fishing for 3000,
      // which still runs in the same call.
      now = next.at;
      next.action();
    }
    now = until;
    await settle();
  };
  return { schedule, advance };
}

/**
 * By default one bottle has been thrown today, which gets past the throw-first dialog, and no pick
 * is used. `throwResult` is what the pushed throw page resolves to.
 */
function world({ thrown = 1, picked = 0, pick, lose, throwResult }: { thrown?: number; picked?: number; pick?: DriftBottlesRemote['pick']; lose?: DriftBottlesRemote['lose']; throwResult?: unknown } = {}) {
  // The keys combine the user id and the day, and must match the `userId` and `now` given to the
  // bloc below; month 2 in that Date is March.
  const store = new Map([
    ['u1_2026_3_7_throw_count', thrown],
    ['u1_2026_3_7_pick_count', picked],
  ]);
  const dialogs: string[] = [];
  const phases: PickPhase[] = [];
  const cards: string[] = [];
  const bloc = new DriftBottlesBloc({
    remote: { pick: pick ?? (() => Promise.resolve(answered(new QzPickBottleEntity({ bottleId: 'b1', descr: 'Hello' })))), lose: lose ?? (() => Promise.resolve(answered(true))) },
    counters: () => ({ getInt: (key) => store.get(key) ?? 0, setInt: (key, value) => (store.set(key, value), Promise.resolve(true)) }),
    userId: () => 'u1',
    now: () => new Date(2026, 2, 7),
    music: { playing: false, prepare: () => Promise.resolve(), play: () => Promise.resolve(), pause: () => Promise.resolve(), release: () => Promise.resolve() },
    navigator: () => ({
      push: <T,>() => Promise.resolve(throwResult as T),
      maybePop: () => Promise.resolve(true),
      showGeneralDialog: (popup) => {
        // Dialogs are recorded by their title and resolve at once with undefined, as if closed
        // without a choice.
        dialogs.push(String((popup as unknown as { fields: { title?: string } }).fields.title));
        return Promise.resolve(undefined);
      },
    }),
    loading: { show: () => undefined, dismiss: () => undefined },
  });
  bloc.add(new CountComputedEvent());
  bloc.stream.subscribe((state) => {
    // The state is also emitted for changes other than the phase, so repeats in a row are dropped
    // and the list reads as a sequence of phases.
    if (phases.at(-1) !== state.showPickAnim) phases.push(state.showPickAnim);
  });
  const clock = manualClock();
  const flow = new DriftBottlesFlow(bloc, (bottle) => cards.push(bottle.bottleId ?? ''), clock.schedule);
  return { bloc, flow, store, dialogs, phases, cards, advance: clock.advance };
}

describe('the pick flow of the game screen', () => {
  // 0 throws leave all 3, which asks for a throw first; 10 picks leave none.
  it.each([
    ['no throw yet today', { thrown: 0, picked: 0 }, 'startThrowTip'],
    ['no picks left, throws used up too', { thrown: 3, picked: 10 }, 'notPickCountTip'],
  ])('with %s shows its dialog and fishes nothing', async (_name, counts, dialog) => {
    const { flow, dialogs, store } = world(counts);
    await settle();
    flow.pickUpBtnClick();
    expect(dialogs).toEqual([dialog]);
    expect(store.get('u1_2026_3_7_pick_count')).toBe(counts.picked);
  });

  it('counts the pick at once, casts, fishes, then shows the caught bottle', async () => {
    const { bloc, flow, phases, cards, store, advance } = world();
    flow.pickUpBtnClick();
    await settle();
    expect(store.get('u1_2026_3_7_pick_count')).toBe(1);
    expect(bloc.state.pickCount).toBe(9);
    // Casting (1000 ms) and fishing (2000 ms) are over here and the bottle is being shown as
    // caught, so the card is still one second away.
    await advance(3000);
    expect(cards).toEqual([]);
    await advance(1000);
    expect(phases).toEqual([PickPhase.cast, PickPhase.fishing, PickPhase.caught, PickPhase.none]);
    expect(cards).toEqual(['b1']);
  });

  // Only the first refusal code leads to the crab, which ends at 3000 + 1000 + 1000 = 5000 ms,
  // inside the 6000 advanced. The other two return to none at 3000.
  it.each([
    ['the empty sea brings up the crab', () => Promise.resolve(refused<QzPickBottleEntity>('none', 30007005)), [PickPhase.cast, PickPhase.fishing, PickPhase.crab, PickPhase.none]],
    ['another refusal ends the fishing', () => Promise.resolve(refused<QzPickBottleEntity>('busy', 500)), [PickPhase.cast, PickPhase.fishing, PickPhase.none]],
    ['no answer at all ends the fishing', () => Promise.resolve(noAnswer<QzPickBottleEntity>('offline')), [PickPhase.cast, PickPhase.fishing, PickPhase.none]],
  ])('%s, without a card', async (_name, pick, expected) => {
    const { flow, phases, cards, advance } = world({ pick });
    flow.pickUpBtnClick();
    await advance(6000);
    expect(phases).toEqual(expected);
    expect(cards).toEqual([]);
  });

  it('keeps fishing while the answer is still on its way', async () => {
    let answer: (bottle: QzRemoteResult<QzPickBottleEntity>) => void = () => undefined;
    // The promise stays open until the test calls the resolver captured here.
    const { flow, phases, cards, advance } = world({ pick: () => new Promise((resolve) => (answer = resolve)) });
    flow.pickUpBtnClick();
    await advance(10_000);
    expect(phases.at(-1)).toBe(PickPhase.fishing);
    answer(answered(new QzPickBottleEntity({ bottleId: 'late' })));
    // The late answer is taken up at 10,000 ms, so the caught phase ends exactly at 11,000, the
    // limit of this advance.
    await advance(1000);
    expect(cards).toEqual(['late']);
  });

  it('plays the throw only for a sent bottle, and counts it', async () => {
    const sent = world({ throwResult: true });
    await sent.flow.throwBottles();
    await settle();
    // One throw was stored and this makes two, leaving 3 - 2 = 1.
    expect([sent.bloc.state.showThrowAnim, sent.bloc.state.throwCount]).toEqual([true, 1]);
    await sent.advance(2000);
    expect(sent.bloc.state.showThrowAnim).toBe(false);

    // Leaving the throw page without sending resolves to undefined: no animation, and the stored
    // count stays at 1.
    const left = world({ throwResult: undefined });
    await left.flow.throwBottles();
    await settle();
    expect([left.bloc.state.showThrowAnim, left.store.get('u1_2026_3_7_throw_count')]).toEqual([false, 1]);
  });

  it.each([
    ['a drop the server took plays the throw', () => Promise.resolve(answered(true)), true],
    ['a refused drop plays nothing', () => Promise.resolve(refused('gone', 404)), false],
    ['an unanswered drop plays nothing', () => Promise.resolve(noAnswer()), false],
  ])('%s and counts no throw', async (_name, lose, played) => {
    const { bloc, flow, store } = world({ lose });
    await flow.dropBottle();
    await settle();
    // The stored count stays at 1 even when the drop succeeds, since putting a caught bottle back
    // does not use up a throw.
    expect([bloc.state.showThrowAnim, store.get('u1_2026_3_7_throw_count')]).toEqual([played, 1]);
  });

  it('shows the no-throws dialog with none left', async () => {
    const { flow, dialogs } = world({ thrown: 3 });
    // Lets the bloc take in the stored counts first, so that the flow sees zero throws left.
    await settle();
    await flow.throwBottles();
    expect(dialogs).toEqual(['notThrowCountTip']);
  });
});
