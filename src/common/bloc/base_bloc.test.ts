/*
 * Exercises BaseBloc through a small bloc with one throttled and one concurrent handler, whose
 * state lists the events in the order their handlers finished. Log records go to an array through
 * a replaced sink and the clock is faked, so timing and log lines can be asserted exactly. Both
 * are restored after each test, because the sink and the timers are shared beyond a single bloc.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLogSink, setLogSink, type LogRecord } from '../../platform/log';
import { BaseBloc, BaseBlocEvent, BaseBlocState } from './base_bloc';

class Pressed extends BaseBlocEvent {
  constructor(
    readonly at: number,
    readonly code = '',
  ) {
    super();
  }
  override get props() {
    return [this.at, this.code];
  }
}

class Slow extends BaseBlocEvent {
  constructor(readonly delayMs: number) {
    super();
  }
  override get props() {
    return [this.delayMs];
  }
}

class Handled extends BaseBlocState {
  constructor(readonly seen: readonly number[] = []) {
    super();
  }
  override get props() {
    return [this.seen];
  }
}

type TestEvent = Pressed | Slow;

/** Records the events its handlers finish, by their `at` or delay. */
class ThrottledBloc extends BaseBloc<TestEvent, Handled> {
  constructor() {
    super(new Handled());
    this.on(Pressed, (e, emit) => emit(new Handled([...this.state.seen, e.at])), this.throttleTime());
    this.on(
      Slow,
      async (e, emit) => {
        await new Promise((resolve) => setTimeout(resolve, e.delayMs));
        // The state is read after the wait, so overlapping handlers build on each other's result;
        // a copy taken before it would lose whatever finished meanwhile.
        emit(new Handled([...this.state.seen, e.delayMs]));
      },
      this.log(),
    );
  }
}

describe('BaseBloc', () => {
  let lines: LogRecord[];

  beforeEach(() => {
    lines = [];
    setLogSink((record) => lines.push(record));
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    resetLogSink();
  });

  it('drops an event sent after close, keeps its last state and logs which bloc it was', async () => {
    const bloc = new ThrottledBloc();
    const errors = vi.fn();
    bloc.stream.subscribe({ error: errors });
    bloc.add(new Pressed(1));
    await bloc.close();
    expect(() => bloc.add(new Pressed(2, '123456'))).not.toThrow();
    expect(bloc.state).toEqual(new Handled([1]));
    expect(errors).not.toHaveBeenCalled();
    const closedLines = lines.filter((line) => line.message.startsWith('Cannot add new event'));
    expect(closedLines.map((line) => line.message)).toEqual(['Cannot add new event Pressed because ThrottledBloc was closed']);
    // The log names an event by its class, so the code it carries must not reach a line.
    expect(lines.some((line) => line.message.includes('123456'))).toBe(false);
  });

  it('throttles: events at 0, 100 and 200 ms are handled once, one at 600 ms again', async () => {
    const bloc = new ThrottledBloc();
    let now = 0;
    for (const at of [0, 100, 200, 600]) {
      // Advances by the gap from the previous event: 0, 100, 100, then 400 ms. The window opened
      // at 0 lasts 500 ms, so 600 falls outside it.
      await vi.advanceTimersByTimeAsync(at - now);
      now = at;
      bloc.add(new Pressed(at));
    }
    expect(bloc.state.seen).toEqual([0, 600]);
  });

  it('log: back-to-back events of one class are handled concurrently', async () => {
    const bloc = new ThrottledBloc();
    bloc.add(new Slow(300));
    bloc.add(new Slow(100));
    await vi.advanceTimersByTimeAsync(100);
    // The 100 ms event was sent second yet finishes first; handled in sequence, nothing would be
    // seen yet.
    expect(bloc.state.seen).toEqual([100]);
    await vi.advanceTimersByTimeAsync(200);
    expect(bloc.state.seen).toEqual([100, 300]);
    expect(lines.filter((line) => line.tag === 'ThrottledBloc').map((line) => line.message)).toEqual(
      expect.arrayContaining(['listen', 'data Slow']),
    );
  });

  it('takes the common bloc once', () => {
    const bloc = new ThrottledBloc();
    const common = new ThrottledBloc() as unknown as BaseBloc<object, unknown>['commonBloc'];
    bloc.commonBloc = common;
    expect(bloc.commonBloc).toBe(common);
    // The setter rejects a second value even when it is the same object.
    expect(() => (bloc.commonBloc = common)).toThrow(/already/);
  });
});
