/*
 * Pins how cubits and blocs behave from outside: state and stream, hook order, error reporting,
 * closing, and how each event transformer treats overlapping events. A fresh recording observer
 * goes into the shared `Blocs.observer` before each test, so its log holds what that test's blocs
 * reported, and the previous observer is put back afterwards. Async cases park handlers at gates
 * or on streams, then call `flush` so that pending promise work is over before they look at
 * results.
 */
import { Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Bloc,
  BlocObserver,
  Blocs,
  Cubit,
  concurrent,
  droppable,
  restartable,
  sequential,
  throttle,
  type BlocBase,
  type Change,
  type Emitter,
  type EventTransformer,
  type Transition,
} from './index';

/**
 * The event classes are mostly empty because `Bloc` picks handlers by `instanceof`: the class
 * itself is the message.
 */
abstract class CounterEvent {}
class Increment extends CounterEvent {}
class Work extends CounterEvent {
  constructor(readonly id: number) {
    super();
  }
}
class Fail extends CounterEvent {}
/**
 * `WorkBloc` registers no handler for this one; a test either adds it in a subclass or leaves it
 * out on purpose.
 */
class Unhandled extends CounterEvent {}

/** A gate a handler waits on; the test opens it. */
function gate(): { wait: Promise<void>; open: () => void } {
  // The promise runs its callback at once, so `open` is set before `gate` returns; the `!` tells
  // the type checker what it can't see.
  let open!: () => void;
  const wait = new Promise<void>((resolve) => (open = resolve));
  return { wait, open };
}

/**
 * A timer task runs after the promise callbacks already queued and those they queue in turn, so
 * handlers have moved on as far as they can. Under fake timers it would wait until the clock is
 * advanced by hand.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Work(id) waits on the gate of its id, then emits `${id}`; every start is logged. */
class WorkBloc extends Bloc<CounterEvent, string> {
  readonly started: number[] = [];
  /**
   * Keyed by event id, so a second Work with the same id would replace the first one's gate; ids
   * must differ within one bloc.
   */
  readonly gates = new Map<number, ReturnType<typeof gate>>();
  readonly errors: unknown[] = [];
  readonly emitters: Emitter<string>[] = [];

  constructor(transformer?: EventTransformer<Work>) {
    super('');
    this.on(
      Work,
      async (event, emit) => {
        this.started.push(event.id);
        this.emitters.push(emit);
        const g = gate();
        this.gates.set(event.id, g);
        await g.wait;
        emit(String(event.id));
      },
      transformer,
    );
    this.on(Fail, () => {
      throw new Error('boom');
    });
    this.on(Increment, (_e, emit) => emit(`${this.state}+`));
  }

  release(id: number): Promise<void> {
    // Releasing an id whose handler has not started does nothing, as it has no gate yet. The flush
    // afterwards lets the released handler emit and a queued event start.
    this.gates.get(id)?.open();
    return flush();
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

class CounterCubit extends Cubit<{ count: number }> {
  constructor() {
    super({ count: 0 });
  }
  increment(): void {
    this.emit({ count: this.state.count + 1 });
  }
}

class RecordingObserver extends BlocObserver {
  readonly log: string[] = [];
  override onCreate(bloc: BlocBase<unknown>): void {
    this.log.push(`create ${bloc.constructor.name}`);
  }
  override onEvent(_bloc: BlocBase<unknown>, event: unknown): void {
    this.log.push(`event ${(event as object).constructor.name}`);
  }
  override onTransition(_bloc: BlocBase<unknown>, t: Transition<unknown, unknown>): void {
    this.log.push(`transition ${String(t.currentState)}->${String(t.nextState)}`);
  }
  override onChange(_bloc: BlocBase<unknown>, c: Change<unknown>): void {
    this.log.push(`change ${JSON.stringify(c.currentState)}->${JSON.stringify(c.nextState)}`);
  }
  override onError(_bloc: BlocBase<unknown>, error: unknown): void {
    this.log.push(`error ${(error as Error).message}`);
  }
  override onClose(bloc: BlocBase<unknown>): void {
    this.log.push(`close ${bloc.constructor.name}`);
  }
}

let observer: RecordingObserver;
/**
 * Read while the module loads, before `beforeEach` first replaces it, so that the original can be
 * restored.
 */
const defaultObserver = Blocs.observer;
beforeEach(() => {
  observer = new RecordingObserver();
  Blocs.observer = observer;
});
afterEach(() => {
  Blocs.observer = defaultObserver;
  // Done here and not at the end of the throttle test, so that a failed expectation there can't
  // leave later tests on fake timers.
  vi.useRealTimers();
});

describe('BlocBase', () => {
  it('streams later states only, drops equal states, completes on close', async () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    let completed = false;
    // Subscribing does not replay the current state, so the initial count of 0 is missing from
    // `seen`.
    cubit.stream.subscribe({ next: (s) => seen.push(s.count), complete: () => (completed = true) });
    cubit.increment();
    cubit.emit({ count: 1 }); // equal by value
    cubit.increment();
    expect(seen).toEqual([1, 2]);
    expect(cubit.state).toEqual({ count: 2 });
    await cubit.close();
    expect(completed).toBe(true);
    expect(cubit.isClosed).toBe(true);
    // A cubit throws on an emit after close, whereas the late emit of a bloc's handler is ignored,
    // as a test further down shows.
    expect(() => cubit.increment()).toThrow('Cannot emit new states after calling close');
    expect(observer.log).toEqual([
      'create CounterCubit',
      'change {"count":0}->{"count":1}',
      'change {"count":1}->{"count":2}',
      'close CounterCubit',
    ]);
  });

  it('calls onChange before the state moves on', () => {
    const changes: Array<[Change<number>, number]> = [];
    class Watched extends Cubit<number> {
      protected override onChange(change: Change<number>): void {
        // Records `this.state` at the moment of the call: it is still 1 while `nextState` is
        // already 2.
        changes.push([change, this.state]);
      }
    }
    const cubit = new Watched(1);
    cubit.emit(2);
    expect(changes).toEqual([[{ currentState: 1, nextState: 2 }, 1]]);
  });
});

describe('Bloc', () => {
  it('runs onEvent, onTransition and onChange in that order, hooks before the observer', () => {
    const hooks: string[] = [];
    class Hooked extends Bloc<CounterEvent, string> {
      constructor() {
        super('a');
        this.on(Increment, (_e, emit) => emit(`${this.state}b`));
      }
      protected override onEvent(): void {
        hooks.push('onEvent');
      }
      protected override onTransition(t: Transition<CounterEvent, string>): void {
        hooks.push(`onTransition ${t.event.constructor.name} ${t.currentState}->${t.nextState}`);
      }
      protected override onChange(): void {
        hooks.push('onChange');
      }
    }
    const bloc = new Hooked();
    bloc.add(new Increment());
    // No wait is needed: a handler that returns no promise runs to its end inside `add`.
    expect(bloc.state).toBe('ab');
    expect(hooks).toEqual(['onEvent', 'onTransition Increment a->ab', 'onChange']);
    expect(observer.log).toEqual(['create Hooked', 'event Increment', 'transition a->ab', 'change "a"->"ab"']);
  });

  it('does not emit a state equal to the current one, and records no transition for it', () => {
    class Same extends Bloc<CounterEvent, { n: number[] }> {
      constructor() {
        super({ n: [1] });
        this.on(Increment, (_e, emit) => emit({ n: [1] }));
        this.on(Work, (e, emit) => emit({ n: [e.id] }));
      }
    }
    const bloc = new Same();
    const states: unknown[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    // Increment builds a new `{ n: [1] }` that equals the initial state, and the second Work(2)
    // repeats the state the first one set, so only one of the three events causes a transition.
    bloc.add(new Increment());
    bloc.add(new Work(2));
    bloc.add(new Work(2));
    expect(states).toEqual([{ n: [2] }]);
    expect(observer.log.filter((l) => l.startsWith('transition'))).toHaveLength(1);
  });

  it('reports handler errors, sync and async, and keeps handling events', async () => {
    class Rejects extends WorkBloc {
      constructor() {
        super();
        this.on(Unhandled, async () => {
          await flush();
          throw new Error('late boom');
        });
      }
    }
    const bloc = new Rejects();
    bloc.add(new Fail());
    bloc.add(new Unhandled());
    // The handler of Unhandled waits out a flush of its own before it throws, so the second flush
    // here leaves room for its rejection to reach `onError`.
    await flush();
    await flush();
    // After one sync and one async failure the subscriptions must still be alive: Increment turns
    // the empty state into '+'.
    bloc.add(new Increment());
    expect(bloc.state).toBe('+');
    expect(bloc.errors.map((e) => (e as Error).message)).toEqual(['boom', 'late boom']);
    expect(observer.log).toContain('error late boom');
  });

  it('reports an event without a handler instead of throwing', () => {
    class Partial extends Bloc<CounterEvent, number> {
      constructor() {
        super(0);
        this.on(Increment, (_e, emit) => emit(1));
      }
    }
    const bloc = new Partial();
    expect(() => bloc.add(new Unhandled())).not.toThrow();
    // `add` reports the error and returns before `onEvent`, so the log holds no event entry for
    // Unhandled.
    expect(observer.log.at(-1)).toBe('error Partial: no handler is registered for Unhandled');
  });

  it('throws when a class is registered twice', () => {
    class Twice extends Bloc<CounterEvent, number> {
      constructor() {
        super(0);
        this.on(Increment, () => {});
        this.on(Increment, () => {});
      }
    }
    // Handlers are registered in the constructor, so a duplicate shows as soon as the bloc is
    // built and not when an event arrives.
    expect(() => new Twice()).toThrow('on(Increment) was called more than once');
  });

  it('dispatches by instanceof, so a handler of a base class gets its subclasses', () => {
    class Special extends Increment {}
    class Base extends Bloc<CounterEvent, number> {
      constructor() {
        super(0);
        this.on(Increment, (_e, emit) => emit(this.state + 1));
      }
    }
    const bloc = new Base();
    // Special passes the filter registered for Increment because it is an instance of it. Each
    // registration filters on its own, so a bloc with handlers for both classes would run both for
    // this event.
    bloc.add(new Special());
    expect(bloc.state).toBe(1);
  });

  it('drops events added after close and ignores emits of handlers still running', async () => {
    const bloc = new WorkBloc();
    bloc.add(new Work(1));
    // Closing must not wait for running handlers: the gate of Work(1) opens only further down, so
    // this line would hang.
    await bloc.close();
    bloc.add(new Work(2));
    bloc.add(new Increment());
    expect(bloc.started).toEqual([1]);
    expect(bloc.emitters[0]?.isDone).toBe(true);
    // The handler resumes after the close and calls its stopped emitter; the state stays as it was
    // and no error is reported.
    await bloc.release(1);
    expect(bloc.state).toBe('');
    expect(bloc.errors).toEqual([]);
    expect(observer.log.filter((l) => l.startsWith('event'))).toEqual(['event Work']);
  });
});

describe('event transformers', () => {
  async function runThree(transformer?: EventTransformer<Work>) {
    const bloc = new WorkBloc(transformer);
    const states: string[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    for (const id of [1, 2, 3]) bloc.add(new Work(id));
    await flush();
    // Copied, because `bloc.started` goes on growing as releases let queued events start.
    const startedBeforeRelease = [...bloc.started];
    // Releasing 2 before 1 makes finishing order differ from adding order. Concurrent handlers
    // emit 2, 1, 3. With sequential, 2 has no gate yet, releasing 1 starts 2, and releasing 3
    // comes too early; the second round then releases 2, which starts 3, and then 3, giving 1, 2,
    // 3.
    for (const id of [2, 1, 3]) await bloc.release(id);
    // A handler that starts late waits for its own release.
    for (const id of [1, 2, 3]) await bloc.release(id);
    return { startedBeforeRelease, started: bloc.started, states, bloc };
  }

  // After the transformer come the ids started before a release, the ids started in the end, and
  // the states seen. Restartable starts all three but emits only '3', since each new event stops
  // the emitter of the one before; an undefined transformer falls back to the default parameter of
  // `on`.
  it.each([
    ['default (concurrent)', undefined, [1, 2, 3], [1, 2, 3], ['2', '1', '3']],
    ['concurrent', concurrent<Work>(), [1, 2, 3], [1, 2, 3], ['2', '1', '3']],
    ['sequential', sequential<Work>(), [1], [1, 2, 3], ['1', '2', '3']],
    ['droppable', droppable<Work>(), [1], [1], ['1']],
    ['restartable', restartable<Work>(), [1, 2, 3], [1, 2, 3], ['3']],
  ])('%s', async (_name, transformer, startedBeforeRelease, started, states) => {
    const run = await runThree(transformer);
    expect(run.startedBeforeRelease).toEqual(startedBeforeRelease);
    expect(run.started).toEqual(started);
    expect(run.states).toEqual(states);
  });

  it.each([
    ['concurrent', concurrent<Work>()],
    ['sequential', sequential<Work>()],
    ['droppable', droppable<Work>()],
    ['restartable', restartable<Work>()],
  ])('%s: a handler that ends at once does not hold back the next event', (_name, transformer) => {
    class Sync extends Bloc<Work, number[]> {
      constructor() {
        super([]);
        this.on(Work, (e, emit) => emit([...this.state, e.id]), transformer);
      }
    }
    const bloc = new Sync();
    // Each handler completes within its own `add`, so even droppable and sequential find nothing
    // running when the next event comes, and all three ids are in the state without a wait.
    for (const id of [1, 2, 3]) bloc.add(new Work(id));
    expect(bloc.state).toEqual([1, 2, 3]);
  });

  it('restartable marks the replaced handler done and stops its stream', async () => {
    const source = new Subject<number>();
    const finished: string[] = [];
    class Ticker extends Bloc<Work, number> {
      constructor() {
        super(0);
        this.on(
          Work,
          async (event, emit) => {
            await emit.forEach(source, (n) => n * event.id);
            finished.push(`${event.id} done=${emit.isDone}`);
          },
          restartable(),
        );
      }
    }
    const bloc = new Ticker();
    bloc.add(new Work(1));
    source.next(1);
    bloc.add(new Work(10));
    // Only the second handler should get this value: 2 * 10 = 20. The first one's `forEach` ended
    // when Work(10) replaced it, so its code after the `await` runs during the flush and logs
    // itself as done.
    source.next(2);
    await flush();
    expect(bloc.state).toBe(20);
    expect(finished).toEqual(['1 done=true']);
    expect(source.observed).toBe(true); // only the second handler listens
    // Closing stops the remaining emitter, which ends its `forEach` and drops the last listener on
    // the source.
    await bloc.close();
    await flush();
    expect(source.observed).toBe(false);
    expect(finished).toEqual(['1 done=true', '10 done=true']);
  });

  it('throttle lets the first event through and drops the rest for the period', () => {
    // Switched on before events are added, so that the throttle period is counted on the fake
    // clock.
    vi.useFakeTimers();
    class Throttled extends Bloc<Work, number[]> {
      constructor() {
        super([]);
        this.on(Work, (e, emit) => emit([...this.state, e.id]), throttle(500));
      }
    }
    const bloc = new Throttled();
    bloc.add(new Work(1));
    bloc.add(new Work(2));
    // At 0 ms event 1 passes and 2 is dropped; at 499 ms the period still runs, so 3 is dropped.
    // At 500 ms 4 passes, opens a new period and shuts out 5; at 1000 ms 6 passes.
    vi.advanceTimersByTime(499);
    bloc.add(new Work(3));
    vi.advanceTimersByTime(1);
    bloc.add(new Work(4));
    bloc.add(new Work(5));
    vi.advanceTimersByTime(500);
    bloc.add(new Work(6));
    expect(bloc.state).toEqual([1, 4, 6]);
  });
});

describe('Emitter', () => {
  class Streamer extends Bloc<Work, string> {
    constructor(private readonly run: (emit: Emitter<string>) => Promise<void>) {
      super('');
      this.on(Work, (_e, emit) => this.run(emit));
    }
    readonly errors: unknown[] = [];
    protected override onError(error: unknown): void {
      this.errors.push(error);
    }
  }

  it('forEach emits every item and the onError result', async () => {
    const seen: string[] = [];
    const bloc = new Streamer(async (emit) => {
      // `forEach` turns each item into a state, here 'A' and 'B'. The stream after it fails at
      // once, but its `onError` result becomes a state too, so the handler ends normally and
      // `errors` stays empty.
      await emit.forEach(of('a', 'b'), (s) => s.toUpperCase());
      await emit.forEach(throwError(() => new Error('x')), (s: string) => s, {
        onError: (e) => `failed ${(e as Error).message}`,
      });
    });
    bloc.stream.subscribe((s) => seen.push(s));
    bloc.add(new Work(1));
    await flush();
    expect(seen).toEqual(['A', 'B', 'failed x']);
    expect(bloc.errors).toEqual([]);
  });

  it('a stream error without onError fails the handler', async () => {
    // The handler returns the promise of `onEach`, so its rejection reaches the bloc as a failure
    // of the handler; a promise neither returned nor awaited would not.
    const bloc = new Streamer((emit) => emit.onEach(throwError(() => new Error('x')), { onData: () => {} }));
    bloc.add(new Work(1));
    await flush();
    expect(bloc.errors.map((e) => (e as Error).message)).toEqual(['x']);
  });

  it('is done once the handler returned', async () => {
    let kept: Emitter<string> | undefined;
    const bloc = new Streamer(async (emit) => {
      kept = emit;
      emit('during');
    });
    bloc.add(new Work(1));
    // An async handler counts as finished only when its promise has settled, so the emitter is
    // stopped during this flush and the kept reference has no effect after it.
    await flush();
    kept?.('after');
    expect(kept?.isDone).toBe(true);
    expect(bloc.state).toBe('during');
  });
});
